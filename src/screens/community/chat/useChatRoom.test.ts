// The room against the development back end and its realtime database (firebase-server), through the
// real port; a second client of the database stands for the other member.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AuthApi } from '../../../api/AuthApi';
import { ChatApi, memberList } from '../../../api/ChatApi';
import { startDevServer, type DevServer } from '../../../api/testing/devServer';
import { target } from '../../../api/testing/routedHttp';
import { withNodeFetch } from '../../../core/testing/loopbackServer';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { firebaseConfigOf } from '../../../core/settings';
import { imagePicker, type PickResult } from '../../../platform/imagePicker';
import { realtimeDb, type Child } from '../../../platform/realtimeDb';
import { createFirebaseDb, type FirebaseDb } from '../../../platform/realtimeDb/firebaseDb';
import { recordAppOps, swapPort } from '../../../testing';
import { BAD_ROOM, PICTURE_NOT_SENT, SEEN_WAIT_MS, useChatRoom, type ChatRoute } from './useChatRoom';

// Jest lifts these calls above the imports, so the factories cannot use imported names and load
// what they need with requireActual. The routed module handed over here is the same instance that
// target is imported from, so the fields set on target in this file reach the code under test.
jest.mock('../../../platform/http', () => jest.requireActual('../../../api/testing/routedHttp'));
jest.mock('../../../platform/network', () => {
  const { FakeNetwork } = jest.requireActual('../../../platform/network/fake');
  return { network: new FakeNetwork() };
});

withNodeFetch();
// The tests run on real time: the hanging read mark alone may take up to 4500 ms, close to Jest's
// default limit of 5 s.
jest.setTimeout(30_000);

let server: DevServer;
const clients: FirebaseDb[] = [];
/** Value events delivered to the room, and appends it asked for, counted at the port. */
let deliveries = 0;
let appends = 0;

function client(): FirebaseDb {
  const port = Number(new URL(server.origin).port);
  const db = createFirebaseDb(() => ({
    config: firebaseConfigOf(''),
    emulator: { host: '127.0.0.1', port },
    appName: `room-test-${clients.length}`,
  }));
  clients.push(db);
  return db;
}

swapPort(realtimeDb, () => {
  // made lazily: the server is not up when the first fake is built
  let db: FirebaseDb | undefined;
  const real = () => (db ??= client());
  return {
    init: () => real().init(),
    append: (path: string, record: object) => {
      // Counted before the call is passed on, so an append that the database then refuses still
      // shows; zero means the room did not even try.
      appends += 1;
      return real().append(path, record);
    },
    listen: (path: string, onChildren: (c: Child[]) => void, onError?: (e: unknown) => void) =>
      real().listen(path, (children) => {
        // Counted before the room's callback runs. The hook ignores events once it has been left,
        // so only a count taken here can tell a detached listener from an ignored event.
        deliveries += 1;
        onChildren(children);
      }, onError),
    readOnce: (path: string) => real().readOnce(path),
  };
});
let picked: PickResult = { status: 'cancelled' };
// The pickers read picked when they are called, not when the fake is built, so each test can
// choose its outcome at any time before the pick.
swapPort(imagePicker, () => ({
  pickImageDocument: async () => picked,
  pickFromLibrary: async () => picked,
  pickCropped: async () => picked,
}));
const ops = recordAppOps();

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

beforeAll(async () => {
  server = await startDevServer();
  target.origin = server.origin;
});
afterAll(async () => {
  // The clients go first: a realtime database client keeps trying to reconnect once its server is
  // gone.
  await Promise.all(clients.map((db) => db.dispose()));
  await server.stop();
});

// The order matters. The reset brings back the seeded rooms, whose sizes (six messages in 7001,
// eight in 7002) the tests count on although some of them write to 7001. The login supplies the
// own id, 1001, that the hook reads from UserInfoStore. target.sent is emptied after it, so the
// exact request lists start with the room's own requests.
beforeEach(async () => {
  target.echo = false;
  target.down = false;
  deliveries = 0;
  appends = 0;
  picked = { status: 'cancelled' };
  await server.dev('POST', '/api/dev/reset', {});
  const login = await AuthApi.apiDangNhap('minhanh@quorel.vn', 'hocvien123', '0.0.8', '', 'fcm');
  UserInfoStore.setInfo((login as { data: any }).data);
  target.sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets a rule for one path, and optionally one method: the request is delayed, left hanging,
 * failed, refused or answered with changed data. It has to be in place before the request it is
 * meant for.
 */
const control = (rule: object) => server.dev('POST', '/api/dev/control', rule);
const goBack = jest.fn();

/**
 * The route and navigation objects are new on every render; the room still opens once, because the
 * hook's opening effect has no dependencies.
 */
async function open(params: ChatRoute['params']) {
  return renderHook(() => useChatRoom({ params }, { goBack }));
}

/**
 * isGroup picks the branch in resolveRoomId: a group's id is used directly, while a person's id is
 * first exchanged for a room id by a POST. For person 1002 and the signed-in 1001 that room is
 * 7001.
 */
const room = (id: number | string): ChatRoute['params'] => ({ name: 'Phòng', id, isGroup: true, type: 1 });
const person = (id: number): ChatRoute['params'] => ({ name: 'Hoàng Gia Bảo', id, isGroup: false, email: 'giabao@quorel.vn', type: 1 });

/**
 * Reads what the database holds through a client of its own, so the check does not lean on the
 * list the room shows.
 */
async function node(id: number | string): Promise<Array<{ text: string; image: string; user: { _id: unknown } }>> {
  return (await client().readOnce(`QuorelVORA/${id}`)).map((c) => c.value as any);
}

describe('opening', () => {
  test('a group: the read mark is the only request, then the history newest first', async () => {
    const { result } = await open(room(7002));
    await waitFor(() => expect(result.current.messages.length).toBe(8));
    expect(target.sent).toEqual(['GET /api/plugin/chat/message/view?id=7002']);
    const stored = await node(7002);
    expect(result.current.messages.map((m) => m.text)).toEqual(stored.map((m) => m.text).reverse());
    expect(result.current.messages[0]?.createdAt).toBeInstanceOf(Date);
  });

  test('a person: the room of the two is asked with own id first, and its history is shown', async () => {
    const { result } = await open(person(1002));
    await waitFor(() => expect(result.current.messages.length).toBe(6));
    // The data forces this order: the read mark needs the room id, which only the POST's reply
    // carries.
    expect(target.sent).toEqual(['POST /api/plugin/chat', 'GET /api/plugin/chat/message/view?id=7001']);
    expect(result.current.messages[0]?.text).toBe('Tối nay học nhóm ở thư viện không bạn?');
  });

  // Three ways for resolveRoomId to end without an id: onFailure gets a refusal and shows its msg,
  // onFailure gets no refusal and stays silent, or the reply succeeds but roomIdOf rejects its id.
  test.each([
    ['refused: the server message, an empty room', { mode: 'envelope', status: 0, msg: 'Không thể tạo phòng chat' }, ['Không thể tạo phòng chat']],
    ['unanswered: an empty room, nothing said', { mode: 'fail' }, []],
    ['a room id that cannot name a node: said, nothing attached', { mode: 'data', set: { id: '7001/../..' } }, [BAD_ROOM]],
  ])('%s', async (_name, rule, shown) => {
    await control({ path: '/api/plugin/chat', method: 'POST', ...rule });
    const { result } = await open(person(1002));
    await waitFor(() => expect(target.sent).toContain('POST /api/plugin/chat'));
    // Something that must not happen cannot be waited for, so a fixed pause gives a stray read
    // mark or value event time to show up.
    await new Promise((r) => setTimeout(r, 300));
    expect(ops.current.messages.map((m) => m.title)).toEqual(shown);
    expect(target.sent).toEqual(['POST /api/plugin/chat']);
    expect(deliveries).toBe(0);
    expect(result.current.messages).toEqual([]);
  });

  test.each(['', 'a.b', 'x#1', '$', '[1]', 'a/b', 'ok\u0007'])('a group id %j attaches nothing and writes nothing', async (id) => {
    const { result } = await open(room(id));
    await act(async () => {
      result.current.setText('xin chào');
    });
    // The opening has stopped by now, so onSend answers with a message of its own and holds
    // nothing. The check below looks at messages[0], the one from the opening.
    await act(async () => result.current.onSend());
    expect(ops.current.messages[0]).toMatchObject({ title: BAD_ROOM });
    expect(deliveries).toBe(0);
    expect(target.sent).toEqual([]);
    expect(appends).toBe(0);
  });

  describe('the history follows the read mark', () => {
    const VIEW = '/api/plugin/chat/message/view';

    test('a slow mark: nothing is listened to before its answer, the history right after', async () => {
      // 800 ms is below SEEN_WAIT_MS (1500), so it is the answer and not the timer that lets the
      // history start. The look at 500 ms falls between request and answer.
      await control({ path: VIEW, mode: 'delay', ms: 800 });
      const { result } = await open(room(7002));
      await new Promise((r) => setTimeout(r, 500));
      expect(target.sent).toEqual([`GET ${VIEW}?id=7002`]);
      expect(deliveries).toBe(0);
      await waitFor(() => expect(result.current.messages.length).toBe(8));
    });

    // The last two values bound the time in ms. A hanging mark must use up the wait: 1500 to 4500.
    // A failed one must end below 1400, which shows that settledWithin takes a failure as settled
    // instead of running out its timer.
    test.each([
      ['a mark that hangs: the history after the short wait', { mode: 'hang' }, SEEN_WAIT_MS, SEEN_WAIT_MS + 3000],
      ['a failed mark: the history at once', { mode: 'fail' }, 0, SEEN_WAIT_MS - 100],
    ])('%s', async (_name, rule, earliest, latest) => {
      await control({ path: VIEW, ...rule });
      const at = Date.now();
      const { result } = await open(room(7002));
      await waitFor(() => expect(result.current.messages.length).toBe(8), { timeout: latest });
      const took = Date.now() - at;
      // The 50 ms of slack allow for timers and Date.now not agreeing exactly.
      expect(took).toBeGreaterThanOrEqual(earliest - 50);
      expect(took).toBeLessThan(latest);
      expect(ops.current.messages).toEqual([]);
    });
  });

  test('a room without messages yet is an empty list, with its event', async () => {
    const reply = (await ChatApi.apiTaoNhom(memberList([1201, 1001]), 'Nhóm mới', null)) as any;
    const { result } = await open(room(reply.data.id));
    // The list is empty from the first render, so the check after this proves something only once
    // an event has arrived.
    await waitFor(() => expect(deliveries).toBeGreaterThan(0));
    expect(result.current.messages).toEqual([]);
  });
});

describe('live', () => {
  test('a message from another member comes on top; after the room is left no event reaches it', async () => {
    const { result, unmount } = await open(room(7001));
    await waitFor(() => expect(result.current.messages.length).toBe(6));
    const other = client();
    await other.append('QuorelVORA/7001', {
      _id: 'c0ffee00-0000-4000-8000-000000000001', text: 'Mình tới rồi', createdAt: Date.now(), image: '', user: { _id: 1002, name: 'Hoàng Gia Bảo', avatar: '' },
    });
    await waitFor(() => expect(result.current.messages[0]?.text).toBe('Mình tới rồi'));
    const before = deliveries;
    await unmount();
    await other.append('QuorelVORA/7001', {
      _id: 'c0ffee00-0000-4000-8000-000000000002', text: 'Alo?', createdAt: Date.now(), image: '', user: { _id: 1002, name: 'B', avatar: '' },
    });
    // Eight is the six seeded messages plus the two from the other member: the second write is
    // stored before the silence is judged.
    await waitFor(async () => expect(await node(7001)).toHaveLength(8));
    await new Promise((r) => setTimeout(r, 200));
    expect(deliveries).toBe(before);
  });

  test('a text goes to the node as the signed-in user with a v4 id and its time, and to the back end', async () => {
    const { result } = await open(room(7001));
    await waitFor(() => expect(result.current.messages.length).toBe(6));
    const at = Date.now();
    await act(async () => result.current.setText('Hẹn 7 giờ nhé 🌸'));
    await act(async () => result.current.onSend());
    // A send does not insert locally, so seeing the text here means it came back through a value
    // event.
    await waitFor(() => expect(result.current.messages[0]?.text).toBe('Hẹn 7 giờ nhé 🌸'));
    const mine = result.current.messages[0]!;
    expect(mine._id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(mine.user).toEqual({ _id: 1001, name: 'Nguyễn Thị Minh Anh', avatar: expect.stringContaining('/seed/avatar-minhanh.svg') });
    expect(mine.createdAt.getTime()).toBeGreaterThanOrEqual(at);
    // Index 6 is the first place after the six seeded messages. The node keeps the time as a
    // number; the room's list turns it into a Date.
    expect(typeof ((await node(7001))[6] as any).createdAt).toBe('number');
    expect(result.current.text).toBe('');
    // Waited for separately, because sendText starts the append and this request without awaiting
    // either.
    await waitFor(() => expect(target.sent).toContain('POST /api/plugin/chat/message'));
  });

  test('texts sent while the room is being found are appended in order once it is known', async () => {
    await control({ path: '/api/plugin/chat', method: 'POST', mode: 'delay', ms: 700 });
    const { result } = await open(person(1002));
    // Both sends fall within the 700 ms delay, while the phase is still 'opening', so each text
    // goes into held and the input is cleared at once. The reply then sends them in that order,
    // and newest first puts 'hai' on top.
    for (const text of ['một', 'hai']) {
      await act(async () => result.current.setText(text));
      await act(async () => result.current.onSend());
    }
    expect(result.current.text).toBe('');
    await waitFor(() => expect(result.current.messages.slice(0, 2).map((m) => m.text)).toEqual(['hai', 'một']));
    await waitFor(() => expect(target.sent.filter((s) => s === 'POST /api/plugin/chat/message')).toHaveLength(2));
  });

  test('when the opening stops, the held texts are back in the input and nothing is written', async () => {
    // The delay leaves time to send while the room is still opening; the refusal then stops it
    // with one text held.
    await control({ path: '/api/plugin/chat', method: 'POST', mode: 'delay', ms: 500 });
    await control({ path: '/api/plugin/chat', method: 'POST', mode: 'envelope', status: 0, msg: 'Không thể tạo phòng chat' });
    const { result } = await open(person(1002));
    await act(async () => result.current.setText('đừng mất nhé'));
    await act(async () => result.current.onSend());
    // Held texts and the current input are joined by line breaks with empty ones left out, so one
    // held text over a cleared input returns unchanged.
    await waitFor(() => expect(result.current.text).toBe('đừng mất nhé'));
    expect(await node(7001)).toHaveLength(6);
    expect(target.sent).not.toContain('POST /api/plugin/chat/message');
  });
});

describe('pictures', () => {
  // Runs after the outer beforeEach, which sets the pick to cancelled.
  beforeEach(() => {
    picked = { status: 'picked', files: [{ uri: PNG, type: 'image/png', name: 'anh.png' }] };
  });

  test('an accepted upload is appended with its address, then the notice goes', async () => {
    const { result } = await open(room(7001));
    await waitFor(() => expect(result.current.messages.length).toBe(6));
    await act(async () => result.current.onPickIMG());
    await waitFor(() => expect(result.current.messages[0]?.image).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/));
    expect(result.current.messages[0]?.text).toBe('');
    // The append between these two goes to the database and not over http, so it leaves no entry
    // in the list.
    expect(target.sent.slice(-2)).toEqual(['POST /api/plugin/chat/files', 'POST /api/plugin/chat/message']);
    expect(ops.current.busy).toBe(false);
  });

  test.each([
    ['refused', { mode: 'envelope', status: 0, msg: 'Ảnh phải là ảnh JPG, PNG, GIF hoặc WEBP' }],
    ['unanswered', { mode: 'fail' }],
  ])('a %s upload appends nothing, posts no notice and says the picture was not sent', async (_name, rule) => {
    await control({ path: '/api/plugin/chat/files', ...rule });
    const { result } = await open(room(7001));
    await waitFor(() => expect(result.current.messages.length).toBe(6));
    await act(async () => result.current.onPickIMG());
    expect(ops.current.last).toMatchObject({ title: PICTURE_NOT_SENT, type: 'error' });
    expect(target.sent).not.toContain('POST /api/plugin/chat/message');
    expect(await node(7001)).toHaveLength(6);
    // The busy layer is released in a finally block, so a failed upload must not leave it up.
    expect(ops.current.busy).toBe(false);
  });

  test('a cancelled pick does nothing', async () => {
    picked = { status: 'cancelled' };
    const { result } = await open(room(7001));
    await waitFor(() => expect(result.current.messages.length).toBe(6));
    await act(async () => result.current.onPickIMG());
    expect(target.sent).toEqual(['GET /api/plugin/chat/message/view?id=7001']);
    expect(ops.current.messages).toEqual([]);
  });
});

test('the header arrow leaves at once, its read mark not waited for', async () => {
  const { result } = await open(room(7002));
  await waitFor(() => expect(result.current.messages.length).toBe(8));
  // Set only after the history is shown, so the opening's own read mark is answered and just the
  // one sent on leaving hangs.
  await control({ path: '/api/plugin/chat/message/view', mode: 'hang' });
  goBack.mockClear();
  act(() => result.current.onBack());
  expect(goBack).toHaveBeenCalledTimes(1);
  // Two marks: one from the opening, one from the arrow.
  await waitFor(() => expect(target.sent.filter((s) => s.startsWith('GET /api/plugin/chat/message/view'))).toHaveLength(2));
});
