// The chat database's rules, tried with the Firebase JS SDK as the app uses it (no sign-in), and
// with the hostile writes a script could send with the same client.
import { deleteApp, initializeApp, setLogLevel, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, onValue, push, ref, set, setWithPriority, update, type Database } from 'firebase/database';
import { ROOM_DIRECT, ROOM_TEACHER } from './seeds/chat';
import { STUDENT_ID, TEACHER_ID } from './seed';
import { testServer, type TestServer } from './testing/client';
import { openSocket, type RawSocket } from './testing/socket';

// Covers the hooks as well as the tests, over Jest's default of five seconds: each test starts a
// server of its own and connects real SDK clients or raw sockets to it.
jest.setTimeout(30_000);
// the refusals are what these tests look for; the SDK's own warnings about them are noise
setLogLevel('silent');

/**
 * Replaced before each test, so whatever reads it (`client`, `port`) has to be called from inside
 * a test or hook, not while the tables below are being built.
 */
let server: TestServer;
/**
 * Apps opened by the running test. The array's length names the next one, and the clean-up empties
 * it.
 */
const apps: FirebaseApp[] = [];

/**
 * Each call makes an app of its own, hence a connection and a local cache of its own, so two
 * clients in one test act as two devices. The SDK tells apps apart by name: the first is rules-0,
 * the next rules-1. The names start again at rules-0 in the next test, which works because the old
 * apps have been deleted by then.
 */
function client(): Database {
  const app = initializeApp({ apiKey: 'dev', projectId: 'divared3-dev', databaseURL: 'http://127.0.0.1?ns=divared3-dev' }, `rules-${apps.length}`);
  apps.push(app);
  const db = getDatabase(app);
  // Has to come before the first read or write, since the SDK will not move an instance already in
  // use. The port is that of the REST origin: both are served on it.
  connectDatabaseEmulator(db, '127.0.0.1', Number(new URL(server.origin).port));
  return db;
}

/** A one-shot read: the value, or the error the database answered with. */
function readOnce(db: Database, path: string): Promise<unknown> {
  // A refusal resolves the promise too, with the Error as its value, so callers tell it apart by
  // type and not with `rejects`.
  return new Promise((resolve) => {
    onValue(ref(db, path), (snapshot) => resolve(snapshot.val()), (error) => resolve(error), { onlyOnce: true });
  });
}

/**
 * The same text every time. Records still stay apart, because the key they are stored under comes
 * from `push`, not from `_id`.
 */
const uuid = () => '3b241101-e2bb-4255-8caf-4136c566a962';
const minhAnh = { _id: STUDENT_ID, name: 'Nguyễn Thị Minh Anh', avatar: 'http://127.0.0.1:8080/seed/avatar-minhanh.svg' };
/**
 * The overrides replace whole top-level fields. A row that changes one part of the sender must
 * spread `minhAnh` itself, or the name and avatar are gone as well.
 */
const message = (over: Record<string, unknown> = {}) => ({ _id: uuid(), text: 'Chào bạn', createdAt: Date.now(), image: '', user: minhAnh, ...over });
const DENIED = /permission/i;

// A server per test: a room written to, made or reset in one test does not change what the next
// one counts.
beforeEach(async () => {
  server = await testServer({ realtimeDb: 'same' });
});
afterEach(async () => {
  // `splice(0)` hands over the apps and empties the array in one step. Clients go before the
  // server, as an SDK client that loses its server keeps trying to reconnect.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  await server.app.close();
});

describe('the chat database rules', () => {
  test("a member's message in the app's shape goes in and reaches another client", async () => {
    // One client writes and the other reads, so the count comes from the server and not from the
    // writer's own cache.
    const [a, b] = [client(), client()];
    // The room already holds seeded messages, so the test compares with a count taken first.
    const before = Object.keys((await readOnce(b, `QuorelVORA/${ROOM_DIRECT}`)) as object).length;
    await push(ref(a, `QuorelVORA/${ROOM_DIRECT}`), message());
    // The other accepted shape: a picture without text, the sender's id as a text, an empty
    // avatar.
    await push(ref(a, `QuorelVORA/${ROOM_DIRECT}`), message({ text: '', image: 'https://cdn.quorel.vn/a.png', user: { ...minhAnh, _id: String(STUDENT_ID), avatar: '' } }));
    const after = (await readOnce(b, `QuorelVORA/${ROOM_DIRECT}`)) as Record<string, { text: string }>;
    expect(Object.keys(after)).toHaveLength(before + 2);
  });

  // The rows are built while Jest collects the tests, before any server runs, so they may use
  // constants only.
  test.each<[string, Record<string, unknown>]>([
    ['the teacher, who is not in the room', message({ text: 'Thầy: hôm nay nghỉ học', user: { _id: TEACHER_ID, name: 'Satō Kenji', avatar: '' } })],
    ['a text of a million characters', message({ text: 'x'.repeat(1_000_000) })],
    ['a text one over the limit', message({ text: 'x'.repeat(4001) })],
    ['a script address as the picture', message({ image: 'javascript:alert(1)' })],
    ['a data address as the avatar', message({ user: { ...minhAnh, avatar: 'data:text/html,<script>' } })],
    ['a child the message has not', message({ admin: true })],
    ['a child the sender has not', message({ user: { ...minhAnh, role: 'teacher' } })],
    ['the sender as a text', message({ user: 'Thầy' })],
    ['a time far in the future', message({ createdAt: 9e15 })],
    ['a time an hour ago', message({ createdAt: Date.now() - 3_600_000 })],
    ['a time as a text', message({ createdAt: String(Date.now()) })],
    ['no picture field', (({ image: _image, ...rest }) => rest)(message())],
    ['an empty id', message({ _id: '' })],
    ['a text that is a number', message({ text: 5 })],
    // a sender id that names another node than a member's
    ...['/', `${STUDENT_ID}/`, `/${STUDENT_ID}`, `${STUDENT_ID}//`, `${STUDENT_ID}.0`, ` ${STUDENT_ID}`].map(
      (id): [string, Record<string, unknown>] => [`the sender id ${JSON.stringify(id)}`, message({ user: { ...minhAnh, _id: id } })],
    ),
    ['the sender id 0', message({ user: { ...minhAnh, _id: 0 } })],
    // a priority is stored beside the value: the rules do not see it, every reader downloads it
    ['a priority child on the message', message({ '.priority': 'x'.repeat(100_000) })],
    ['a priority child on the sender', message({ user: { ...minhAnh, '.priority': 'x'.repeat(100_000) } })],
    ['the sender in a priority wrapper', message({ user: { '.value': minhAnh, '.priority': 1 } })],
    ['the text in a priority wrapper', message({ text: { '.value': 'Chào bạn', '.priority': 'x'.repeat(100_000) } })],
  ])('refused: %s', async (_name, record) => {
    const db = client();
    // The pattern matters: a write that fails for another reason, such as a lost connection, does
    // not pass as a refusal.
    await expect(push(ref(db, `QuorelVORA/${ROOM_DIRECT}`), record)).rejects.toThrow(DENIED);
  });

  test('a message with a priority of its own is refused', async () => {
    const db = client();
    // `push` without a value only makes a key locally; the write under test is the one
    // `setWithPriority` sends.
    await expect(setWithPriority(push(ref(db, `QuorelVORA/${ROOM_DIRECT}`)), message(), 'x'.repeat(1_000_000))).rejects.toThrow(DENIED);
    // A tiny priority is refused too, so it is not the size that decides.
    await expect(setWithPriority(push(ref(db, `QuorelVORA/${ROOM_DIRECT}`)), message(), 1)).rejects.toThrow(DENIED);
    expect(JSON.stringify(await server.app.dev.realtimeDb()!.value(`QuorelVORA/${ROOM_DIRECT}`))).not.toContain('xxxx');
  });

  test('no room the REST side does not know, no rewrite, nothing elsewhere', async () => {
    const db = client();
    await expect(push(ref(db, 'QuorelVORA/99999'), message())).rejects.toThrow(DENIED);
    // A `set` on the room would replace all its messages, so it is refused even though the record
    // inside is well formed.
    await expect(set(ref(db, `QuorelVORA/${ROOM_DIRECT}`), { x: message() })).rejects.toThrow(DENIED);
    // Writing null is how this database deletes.
    await expect(set(ref(db, 'QuorelVORA'), null)).rejects.toThrow(DENIED);
    await expect(set(ref(db, 'Khac/1'), message())).rejects.toThrow(DENIED);
    await expect(set(ref(db, 'QuorelVORAMembers/7001/2001'), true)).rejects.toThrow(DENIED);
    // Takes the key of a message already there, to try changing a stored one by `set` and by
    // `update`.
    const [key] = Object.keys((await readOnce(db, `QuorelVORA/${ROOM_DIRECT}`)) as object);
    await expect(set(ref(db, `QuorelVORA/${ROOM_DIRECT}/${key}/text`), 'đã sửa')).rejects.toThrow(DENIED);
    await expect(update(ref(db, `QuorelVORA/${ROOM_DIRECT}/${key}`), { text: 'đã sửa' })).rejects.toThrow(DENIED);
    expect(await server.app.dev.realtimeDb()!.value('QuorelVORA/99999')).toBeNull();
    expect(await server.app.dev.realtimeDb()!.value('Khac')).toBeNull();
  });

  test('the whole tree, the room list and the members are not read; a known room is', async () => {
    const db = client();
    for (const path of ['/', 'QuorelVORA', 'QuorelVORAMembers', 'QuorelVORAMembers/7001', 'QuorelVORA/99999']) {
      // An allowed read of an empty path would give null, so checking for an Error separates
      // "refused" from "nothing there".
      expect(await readOnce(db, path)).toBeInstanceOf(Error);
    }
    expect(await readOnce(db, `QuorelVORA/${ROOM_TEACHER}`)).toEqual(expect.any(Object));
  });

  test('a room the REST side makes takes its members from then on, until a reset', async () => {
    const token = await server.login('minhanh@quorel.vn', 'hocvien123');
    const made = await server.call('POST', '/api/plugin/chat', {
      token,
      fields: [['tenNhom', 'Nhóm luyện nghe'], ['anhNhom', ''], ['ids[0]', String(STUDENT_ID)], ['ids[1]', '1203']],
    });
    const id = made.body.data.id as number;
    const db = client();
    await push(ref(db, `QuorelVORA/${id}`), message());
    await push(ref(db, `QuorelVORA/${id}`), message({ user: { _id: 1203, name: 'Bạn', avatar: '' } }));
    // 1002 was not among the ids sent when the room was made.
    await expect(push(ref(db, `QuorelVORA/${id}`), message({ user: { _id: 1002, name: 'Gia Bảo', avatar: '' } }))).rejects.toThrow(DENIED);
    // Two records: the members' messages, and nothing from the refused one.
    expect(Object.keys((await server.app.dev.realtimeDb()!.value(`QuorelVORA/${id}`)) as object)).toHaveLength(2);
    await server.call('POST', '/api/dev/reset', { json: {} });
    await expect(push(ref(client(), `QuorelVORA/${id}`), message())).rejects.toThrow(DENIED);
  });
});

describe('a frame the database cannot take stops neither it nor the back end', () => {
  // A function, because the server does not exist yet when this block is collected.
  const port = () => Number(new URL(server.origin).port);
  // Raw frames are needed here, as the SDK checks paths and values itself and would not send most
  // of these. Requests built here carry the number 7, which the test then waits for.
  const frame = (a: string, b: unknown) => JSON.stringify({ t: 'd', d: { r: 7, a, b } });
  // Picks the reply by its request number; other frames from the server, which lack that number,
  // are passed over.
  const answer = (request: number) => (text: string) => (JSON.parse(text) as { d?: { r?: number } }).d?.r === request;
  const room = `/QuorelVORA/${ROOM_DIRECT}`;

  // "denied" means request 7 gets a refusal and the connection lives on; "closed" means the server
  // ends the connection. The Infinity row is patched as text because `JSON.stringify` would turn
  // the value into null.
  test.each<[string, string | Buffer, 'denied' | 'closed']>([
    ['a path holding #', frame('p', { p: `${room}/a#b`, d: {} }), 'denied'],
    ['a path holding a dot', frame('p', { p: `${room}/k.1`, d: message() }), 'denied'],
    ['a key holding a dot', frame('m', { p: room, d: { 'k.1': message() } }), 'denied'],
    ['a key holding a dot, deeper', frame('p', { p: `${room}/k1`, d: message({ user: { ...minhAnh, 'a.b': 1 } }) }), 'denied'],
    ['a path as a number', frame('p', { p: 5, d: {} }), 'denied'],
    ['a data frame without b', JSON.stringify({ t: 'd', d: { r: 7, a: 'p' } }), 'denied'],
    ['a put without d', frame('p', { p: `${room}/x` }), 'denied'],
    ['an update without d', frame('m', { p: room }), 'denied'],
    ['an update that is no record', frame('m', { p: room, d: 5 }), 'denied'],
    ['a listen on ..', frame('l', { p: `${room}/..`, h: '' }), 'denied'],
    ['a number JSON reads as Infinity', frame('p', { p: `${room}/x`, d: 0 }).replace('"d":0', '"d":1e400'), 'denied'],
    // passes the frame check; firebase-server's own handler throws on it
    ['an update whose keys overlap', frame('m', { p: room, d: { k1: message(), 'k1/text': 'b' } }), 'closed'],
    ['a data frame without d', JSON.stringify({ t: 'd' }), 'closed'],
    ['a broken frame naming no request', JSON.stringify({ t: 'd', d: { a: 'l', b: { p: 5 } } }), 'closed'],
    ['no JSON', 'not a frame', 'closed'],
    ['a count of pieces past the limit', '999999', 'closed'],
    ['one frame past the size limit', frame('p', { p: `${room}/x`, d: 'x'.repeat(70_000) }), 'closed'],
    // FIN, opcode 3 (reserved), masked, empty
    ['bytes that are no WebSocket frame', Buffer.from([0x83, 0x80, 0, 0, 0, 0]), 'closed'],
  ])('%s', async (_name, sent, outcome) => {
    const opened = await openSocket(port());
    const socket = (opened as { socket: RawSocket }).socket;
    if (typeof sent === 'string') socket.send(sent);
    else socket.sendBytes(sent);
    // Whichever comes first decides: the text of the reply, or the word "closed".
    const ended = await Promise.race([socket.next(answer(7)), socket.closed.then(() => 'closed')]);
    if (outcome === 'denied') {
      expect(JSON.parse(ended)).toEqual({ t: 'd', d: { r: 7, b: { s: 'permission_denied', d: 'Permission denied' } } });
      // the same connection goes on
      socket.send(JSON.stringify({ t: 'd', d: { r: 8, a: 'q', b: { p: room, h: '' } } }));
      expect(JSON.parse(await socket.next(answer(8)))).toMatchObject({ d: { b: { s: 'ok' } } });
    } else {
      expect(ended).toBe('closed');
    }
    socket.end();
    // After either outcome the REST side must still answer, and a new SDK client must still be
    // able to write to the same room.
    expect((await server.call('GET', '/api/plugin/info/version')).http).toBe(200);
    await push(ref(client(), `QuorelVORA/${ROOM_DIRECT}`), message({ text: 'vẫn gửi được' }));
    expect(JSON.stringify(await server.app.dev.realtimeDb()!.value(`QuorelVORA/${ROOM_DIRECT}`))).toContain('vẫn gửi được');
  });

  test('a long message in pieces, as the SDK sends it, still goes through', async () => {
    const socket = ((await openSocket(port())) as { socket: RawSocket }).socket;
    const whole = frame('p', { p: `${room}/-long`, d: message({ text: 'đ'.repeat(3000) }) });
    // `[^]` matches line breaks too, so the pieces join back to the exact text. With 3000 letters
    // plus the envelope this gives four pieces, three full and one shorter.
    const pieces = whole.match(/[^]{1,1000}/g)!;
    // The count goes first, as a frame of its own, and the pieces follow in order.
    socket.send(String(pieces.length));
    for (const piece of pieces) socket.send(piece);
    expect(JSON.parse(await socket.next(answer(7)))).toMatchObject({ d: { b: { s: 'ok' } } });
    socket.end();
  });
});
