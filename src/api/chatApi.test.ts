// Wire form of the chat requests, checked by the development back end (its echo route and its real
// chat routes).
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { UserInfoStore } from '../core/UserInfoStore';
import { ChatApi, memberList } from './ChatApi';
import { STUDENT } from './testing/accounts';
import { echoOf } from './testing/echo';
import { target } from './testing/routedHttp';
import { withWireServer } from './testing/wireServer';

// The mocks must stand before `ChatApi` loads its HTTP layer; Jest ensures this by lifting the
// calls above the imports.
jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
jest.mock('../platform/network', () => jest.requireActual('./testing/fakeNetwork'));

jest.setTimeout(30_000);

const net = network as FakeNetwork;
// a fresh seed and the student signed in before each test
const wire = withWireServer({
  // The order matters: the reset restores the seed, and the sign-in then obtains a token that
  // belongs to it. Using `wire` inside its own initialiser works because this function runs later,
  // when the constant is set.
  async eachTest(server) {
    await server.api.reset();
    await wire.signIn(STUDENT.email, STUDENT.password);
  },
});

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * Shared by the group picture and the chat upload, which take the same kind of file part.
 */
const picture = { uri: PNG, type: 'image/png', name: 'img.png' };

describe('what reaches the server', () => {
  // In order: test name, call, method and path with the query, and the form fields. GET rows have
  // an empty field list because their parameters stand in the path text. A missing group picture
  // is sent as an empty `anhNhom`, whether the caller gives null or undefined, and `memberList`
  // keeps the given order: 1201, '1202', 1002, 1001 become `ids[0]` to `ids[3]`.
  const rows: Array<[string, () => Promise<unknown>, string, Array<[string, string | undefined]>]> = [
    ['a group of three marked people: name, picture as the empty text, members, creator last',
      () => ChatApi.apiTaoNhom(memberList([1201, '1202', 1002, 1001]), 'Nhóm N4', null), 'POST /api/plugin/chat',
      [['tenNhom', 'Nhóm N4'], ['anhNhom', ''], ['ids[0]', '1201'], ['ids[1]', '1202'], ['ids[2]', '1002'], ['ids[3]', '1001']]],
    ['the room of two', () => ChatApi.apiTaoNhom(memberList([1001, 1002]), '', undefined), 'POST /api/plugin/chat',
      [['tenNhom', ''], ['anhNhom', ''], ['ids[0]', '1001'], ['ids[1]', '1002']]],
    ['the rooms with the empty keyword', () => ChatApi.apiDanhSachChat(''), 'GET /api/plugin/chat/group?tuKhoa=', []],
    ['a student search', () => ChatApi.apiDanhSachHocVien('Bảo'), 'GET /api/student?tuKhoa=B%E1%BA%A3o', []],
    ['the empty student search still sends tuKhoa', () => ChatApi.apiDanhSachHocVien(''), 'GET /api/student?tuKhoa=', []],
    ['a last message', () => ChatApi.apiSendMess(7001, 'đã gửi 1 ảnh'), 'POST /api/plugin/chat/message',
      [['id', '7001'], ['noiDung', 'đã gửi 1 ảnh']]],
    ['a read mark', () => ChatApi.apiSeenMess('7001'), 'GET /api/plugin/chat/message/view?id=7001', []],
  ];

  test.each(rows)('%s', async (_name, call, sent, fields) => {
    const e = await echoOf(call);
    expect(e.sent).toBe(sent);
    expect(e.method).toBe(sent.split(' ')[0]);
    // The order is compared as well, so the creator must really come last.
    expect(e.fields.map((f) => [f.name, f.value])).toEqual(fields);
    // The server issued this token at sign-in, so the expected value is read from the store
    // instead of being written out.
    expect(e.authorization).toBe(UserInfoStore.getInfo().token.key);
  });

  test('a group picture and a chat picture go as file parts', async () => {
    const group = await echoOf(() => ChatApi.apiTaoNhom(memberList([1201, 1001]), 'Nhóm', picture));
    expect(group.fields.map((f) => f.name)).toEqual(['tenNhom', 'anhNhom', 'ids[0]', 'ids[1]']);
    // The same field that is empty text without a picture is a file part here.
    expect(group.fields[1]?.file).toMatchObject({ filename: 'img.png', mimetype: 'image/png' });
    // Empties the log in place, so that the second echo does not see the first request.
    target.sent.length = 0;
    const upload = await echoOf(() => ChatApi.apiTaiFile(picture));
    expect(upload.sent).toBe('POST /api/plugin/chat/files');
    expect(upload.fields.map((f) => f.name)).toEqual(['file']);
    expect(upload.fields[0]?.file?.size).toBeGreaterThan(0);
  });
});

describe('offline', () => {
  // These two go through the network check; the four in the next table do not.
  test.each([
    ['apiSendMess', () => ChatApi.apiSendMess(7001, 'a')],
    ['apiSeenMess', () => ChatApi.apiSeenMess(7001)],
  ])('%s answers offline and sends nothing', async (_name, call) => {
    net.reachable = false;
    await expect(call()).resolves.toEqual({ kind: 'offline' });
    expect(target.sent).toEqual([]);
  });

  test.each([
    ['apiTaiFile', () => ChatApi.apiTaiFile(picture)],
    ['apiTaoNhom', () => ChatApi.apiTaoNhom(memberList([1001, 1002]), '', null)],
    ['apiDanhSachChat', () => ChatApi.apiDanhSachChat('')],
    ['apiDanhSachHocVien', () => ChatApi.apiDanhSachHocVien('')],
  ])('%s still tries, fails and yields nothing', async (_name, call) => {
    net.reachable = false;
    // The request is still attempted, so the connection has to be cut too for the failure to be
    // certain.
    target.down = true;
    await expect(call()).resolves.toEqual({ kind: 'noReply' });
    // One entry proves the attempt was made despite the unreachable network.
    expect(target.sent).toHaveLength(1);
  });
});

describe('against the real chat routes', () => {
  test('the room of two is the same room in either order, and a message leaves it unread for the other', async () => {
    const mine = await ChatApi.apiTaoNhom(memberList([1001, 1002]), '', null);
    // 7001 is the seeded room of these two people: asking for a group of two finds the existing
    // room.
    expect(mine).toMatchObject({ kind: 'ok', data: { id: 7001 } });
    await expect(ChatApi.apiSendMess(7001, 'Tối nay 7 giờ nhé')).resolves.toMatchObject({ kind: 'ok' });
    // Changes the session to the other member, so the requests below are made from the receiver's
    // side.
    await wire.signIn('giabao@quorel.vn', 'hocvien456');
    // Same two ids with the creator last again, now the other person, and still room 7001.
    await expect(ChatApi.apiTaoNhom(memberList([1002, 1001]), '', null)).resolves.toMatchObject({ kind: 'ok', data: { id: 7001 } });
    const rooms = await ChatApi.apiDanhSachChat('');
    const direct = (rooms as any).data.nhomChats.find((g: { id: number }) => g.id === 7001);
    // `nguoiChat` is the other person as seen by the reader, here the sender. The message shows
    // `isDaXem` 0 because this reader has not opened it.
    expect(direct).toMatchObject({ nguoiChat: { hoTen: 'Nguyễn Thị Minh Anh' }, tinNhan: { noiDung: 'Tối nay 7 giờ nhé', isDaXem: 0 } });
    await ChatApi.apiSeenMess(7001);
    const after = (await ChatApi.apiDanhSachChat('')) as any;
    // The rooms are fetched again after the read mark, and the flag has gone from 0 to 1.
    expect(after.data.nhomChats.find((g: { id: number }) => g.id === 7001).tinNhan.isDaXem).toBe(1);
  });

  test('an upload answers the stored picture address, which the server serves', async () => {
    const reply = (await ChatApi.apiTaiFile(picture)) as { kind: string; data: { url: string } };
    expect(reply.kind).toBe('ok');
    // A plain fetch without the session token, so the address works by itself.
    const served = await fetch(reply.data.url);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  test('a success whose data is not the record is no reply', async () => {
    // Makes the route answer with `hocViens` in a wrong type while the reply still counts as a
    // success.
    await wire.server.dev('POST', '/api/dev/control', { path: '/api/student', mode: 'data', mistype: ['hocViens'] });
    await expect(ChatApi.apiDanhSachHocVien('')).resolves.toEqual({ kind: 'noReply' });
    // The second way to spoil a record: the field `id` is missing instead of mistyped. The method
    // is named because this test targets the POST on that path.
    await wire.server.dev('POST', '/api/dev/control', { path: '/api/plugin/chat', method: 'POST', mode: 'data', drop: ['id'] });
    await expect(ChatApi.apiTaoNhom(memberList([1001, 1002]), '', null)).resolves.toEqual({ kind: 'noReply' });
  });
});
