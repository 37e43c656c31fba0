/*
 * Drives the chat rooms' REST paths and their realtime database through running dev servers. In
 * the first suite each test starts its own server and signs two students in; their tokens go
 * through createRoom and rooms, and most checks read a change back from the room list. The second
 * suite asks for the database by option, so its tests start and close servers themselves and
 * compare seeded histories before and after a reset. The last test needs no server: it calls the
 * key and id makers directly.
 */
import { createServer } from 'node:net';

/**
 * Types just the part of ws used here. The class comes through require and a cast, so the compiler
 * does not check these signatures against the library.
 */
interface Socket {
  on(event: 'message', listener: (data: unknown) => void): void;
  once(event: 'error', listener: (error: unknown) => void): void;
  close(): void;
}
const WebSocket = require('ws') as new (url: string) => Socket;
import { pushKey, seedUuid } from './chat';
import { ROOM_DIRECT, ROOM_GROUP, ROOM_LARGE } from './seeds/chat';
import { testServer, type FieldValue, type TestServer } from './testing/client';

const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'),
);
const png: FieldValue = { content: PNG, filename: 'img.png', type: 'image/png' };
/**
 * Name and type equal those of png, so a refusal of this one can only come from its content.
 */
const notPng: FieldValue = { content: '<script>alert(1)</script>', filename: 'img.png', type: 'image/png' };

/**
 * members(1001, 1204) gives the fields ids[0]=1001 and ids[1]=1204. Numbers and strings both go
 * out as text, which lets a test send an id that is no number.
 */
const members = (...ids: Array<number | string>): Array<[string, FieldValue]> => ids.map((id, i) => [`ids[${i}]`, String(id)]);

describe('chat family', () => {
  let server: TestServer;
  let anh: string;
  let bao: string;
  // Sessions live in the server's state, so tokens of an earlier server are worthless and both
  // users sign in again.
  beforeEach(async () => {
    server = await testServer();
    anh = await server.login('minhanh@quorel.vn', 'hocvien123');
    bao = await server.login('giabao@quorel.vn', 'hocvien456');
  });
  afterEach(() => server.app.close());

  // Answers with the whole reply, refusals included, while rooms below unwraps the list. An empty
  // anhNhom stands for no picture.
  const createRoom = (token: string, tenNhom: string, ids: Array<number | string>, anhNhom: FieldValue = '') =>
    server.call('POST', '/api/plugin/chat', { token, fields: [['tenNhom', tenNhom], ['anhNhom', anhNhom], ...members(...ids)] });
  const rooms = async (token: string) => (await server.call('GET', '/api/plugin/chat/group?tuKhoa=', { token })).body.data.nhomChats;

  test('the user\'s rooms, newest first: a room of two as the other person, unread marks per member', async () => {
    const list = await rooms(anh);
    expect(list.map((g: { id: number }) => g.id)).toEqual([ROOM_DIRECT, ROOM_GROUP, ROOM_LARGE, 7003]);
    // nguoiChat is the member who is not the viewer, set just for rooms of two; isDaXem is 0
    // because the viewer is not in the room's readBy.
    expect(list[0]).toMatchObject({ nguoiChat: { hoTen: 'Hoàng Gia Bảo' }, tinNhan: { noiDung: 'Tối nay học nhóm ở thư viện không bạn?', isDaXem: 0 } });
    expect(list[0].nguoiDungs).toHaveLength(2);
    expect(list[1]).toMatchObject({ tenNhom: 'Nhóm ôn thi N4 🌸', anhNhom: 'http://dev.test/seed/chat/group-n4.svg', tinNhan: { isDaXem: 1 } });
    expect(list[1].nguoiDungs).toHaveLength(4);
    expect((await rooms(bao)).map((g: { id: number }) => g.id)).toEqual([ROOM_DIRECT, ROOM_GROUP]);
  });

  test('one room for the same two people in either order; a group is always new and holds its creator', async () => {
    const first = await createRoom(anh, '', [1001, 1204]);
    expect(first.body).toMatchObject({ status: 1, data: { id: expect.any(Number) } });
    const id = first.body.data.id;
    // Both forms of an id are the same text on the wire, so only the order differs; the room must
    // be matched on its members whatever their order.
    expect((await createRoom(anh, '', ['1204', '1001'])).body.data.id).toBe(id);
    // These two already share a seeded room, so its id comes back instead of a new one.
    expect((await createRoom(anh, '', [1001, 1002])).body.data.id).toBe(ROOM_DIRECT);
    expect((await createRoom(bao, '', [1002, 1001])).body.data.id).toBe(ROOM_DIRECT);
    const group = await createRoom(anh, 'Nhóm luyện nghe', [1202, 1203, 1001], png);
    expect(group.body.status).toBe(1);
    const made = (await rooms(anh)).find((g: { id: number }) => g.id === group.body.data.id);
    expect(made.nguoiDungs.map((p: { id: number }) => p.id)).toEqual([1202, 1203, 1001]);
    // The stored file gets a name of 32 hex digits; of the uploaded img.png only the extension is
    // left to see.
    expect(made.anhNhom).toMatch(/^http:\/\/dev\.test\/uploads\/[0-9a-f]{32}\.png$/);
  });

  // Every request carries the token of user 1001. The first row leaves that user out of the
  // members; in the third the doubled id counts as one person, below the minimum of 2; the last
  // has three members, too many for a nameless room of two.
  test.each([
    ['a room of others', '', [1201, 1202], 'Bạn phải là thành viên của nhóm chat'],
    ['an unknown person', 'Nhóm', [1001, 999999], 'Không tìm thấy thành viên'],
    ['only the creator', 'Nhóm', [1001, 1001], 'Nhóm chat cần ít nhất 2 thành viên'],
    ['a member id that is not a number', 'Nhóm', [1001, '12; DROP'], 'Danh sách thành viên không hợp lệ'],
    ['a group without a name', '', [1001, 1201, 1202], 'Bạn chưa đặt tên nhóm'],
  ])('a room is refused: %s', async (_name, tenNhom, ids, msg) => {
    expect((await createRoom(anh, tenNhom, ids)).body).toMatchObject({ status: 0, msg });
  });

  test('a gap in the member indexes and a group picture that is not one are refused', async () => {
    // Written out by hand because members() numbers its fields without a gap; here ids[1] is
    // missing.
    const gap = await server.call('POST', '/api/plugin/chat', { token: anh, fields: [['tenNhom', 'N'], ['anhNhom', ''], ['ids[0]', '1001'], ['ids[2]', '1201']] });
    expect(gap.body.status).toBe(0);
    expect((await createRoom(anh, 'N', [1001, 1201], notPng)).body).toMatchObject({ status: 0, msg: 'Ảnh phải là ảnh JPG, PNG, GIF hoặc WEBP' });
  });

  test('a last message leaves the room unread for the others; a read mark is per member', async () => {
    const sent = await server.call('POST', '/api/plugin/chat/message', { token: bao, fields: [['id', String(ROOM_GROUP)], ['noiDung', 'đã gửi 1 ảnh']] });
    expect(sent.body.status).toBe(1);
    const group = async (token: string) => (await rooms(token)).find((g: { id: number }) => g.id === ROOM_GROUP).tinNhan;
    // The seed had this room read for this user, so the 0 shows that the new message cleared the
    // mark. The sender's own mark is set at once.
    expect(await group(anh)).toEqual({ noiDung: 'đã gửi 1 ảnh', isDaXem: 0 });
    expect(await group(bao)).toEqual({ noiDung: 'đã gửi 1 ảnh', isDaXem: 1 });
    await server.call('GET', `/api/plugin/chat/message/view?id=${ROOM_GROUP}`, { token: anh });
    expect((await group(anh)).isDaXem).toBe(1);
  });

  test('only members reach a room', async () => {
    const other = await server.login('sato.kenji@quorel.vn', 'giaovien123');
    expect((await server.call('POST', '/api/plugin/chat/message', { token: other, fields: [['id', String(ROOM_DIRECT)], ['noiDung', 'x']] })).body.status).toBe(0);
    expect((await server.call('GET', `/api/plugin/chat/message/view?id=${ROOM_DIRECT}`, { token: other })).body.status).toBe(0);
    expect((await server.call('GET', '/api/plugin/chat/message/view?id=../7001', { token: anh })).body.status).toBe(0);
    expect((await server.call('GET', '/api/plugin/chat/group?tuKhoa=', { token: 'sai' })).body.msg).toBe('Unauthorized');
  });

  // folded() splits marks off and drops them, but đ does not decompose and needs its own
  // replacement: "Đỗ" becomes "do". The exact lists also demand that no second student matches.
  test.each([
    ['by a name without its marks', 'hoang gia', ['Hoàng Gia Bảo']],
    ['by e-mail', 'NGOCANH.PHAN@', ['Phan Thị Ngọc Ánh']],
    ['đ as d', 'do hoang', ['Đỗ Hoàng Nam']],
  ])('the student search finds %s', async (_name, word, names) => {
    const { body } = await server.call('GET', `/api/student?tuKhoa=${encodeURIComponent(word)}`, { token: anh });
    expect(body.data.hocViens.map((s: { hoTen: string }) => s.hoTen)).toEqual(names);
  });

  test('the empty search lists every student, the user included, no teacher', async () => {
    const { body } = await server.call('GET', '/api/student?tuKhoa=', { token: anh });
    const ids = body.data.hocViens.map((s: { id: number }) => s.id);
    expect(ids).toContain(1001);
    expect(ids).not.toContain(2001);
    expect(ids.length).toBeGreaterThanOrEqual(12);
  });

  test('a chat picture is stored and served; anything else is refused and not kept', async () => {
    const up = await server.call('POST', '/api/plugin/chat/files', { token: anh, fields: [['file', png]] });
    expect(up.body.status).toBe(1);
    // The returned address starts with the public origin given to the test server, not the one it
    // listens on, so only its path is used.
    const path = new URL(up.body.data.url).pathname;
    const served = await fetch(server.origin + path);
    expect(served.headers.get('content-type')).toBe('image/png');
    const bad = await server.call('POST', '/api/plugin/chat/files', { token: anh, fields: [['file', notPng]] });
    expect(bad.body).toMatchObject({ status: 0, msg: 'Ảnh phải là ảnh JPG, PNG, GIF hoặc WEBP' });
    expect((await server.call('POST', '/api/plugin/chat/files', { token: anh, fields: [['khac', 'x']] })).body.status).toBe(0);
  });

  test('seeded avatars and pictures are drawn; other names are not found', async () => {
    expect((await fetch(`${server.origin}/seed/chat/avatar-1201.svg`)).headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect((await fetch(`${server.origin}/seed/chat/photo-de-nghe.svg`)).status).toBe(200);
    // Plain objects inherit a property of this name, so a bare lookup by file name would find
    // something.
    expect((await fetch(`${server.origin}/seed/chat/constructor`)).status).toBe(404);
    expect((await fetch(`${server.origin}/seed/chat/avatar-424242.svg`)).status).toBe(404);
  });
});

describe('the realtime database', () => {
  test('it is seeded with the rooms\' histories in key order and goes back to them on reset', async () => {
    const server = await testServer({ realtimeDb: 'same' });
    try {
      // Defined only after the server has begun to listen, because the onListen hook starts the
      // database.
      const db = server.app.dev.realtimeDb()!;
      expect(db.port).toBe(Number(new URL(server.origin).port));
      const direct = (await db.value(`QuorelVORA/${ROOM_DIRECT}`)) as Record<string, { text: string; _id: string; createdAt: number }>;
      const keys = Object.keys(direct);
      // Object.keys gives such text keys in the order they were inserted, so this compares the
      // order of the data itself with the sorted one.
      expect(keys).toEqual([...keys].sort());
      const times = keys.map((k) => direct[k]!.createdAt);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(direct[keys[0]!]!._id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(Object.keys((await db.value(`QuorelVORA/${ROOM_LARGE}`)) as object)).toHaveLength(1000);
      await server.call('POST', '/api/dev/reset', { json: {} });
      // Keys contain times counted back from ctx.now(), so equal keys need the same clock reading
      // at both seedings and a sequence that starts from 0 again.
      expect(Object.keys((await server.app.dev.realtimeDb()!.value(`QuorelVORA/${ROOM_DIRECT}`)) as object)).toEqual(keys);
    } finally {
      await server.app.close();
    }
  });

  test('on a port of its own it serves the same seed, and keeps that port through a reset', async () => {
    // Port 0 lets the system pick a free port. The probe must be fully closed before the number is
    // handed on, or the database could not bind it.
    const free = await new Promise<number>((done) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const port = (probe.address() as { port: number }).port;
        probe.close(() => done(port));
      });
    });
    const server = await testServer({ realtimeDb: free });
    try {
      expect(server.app.dev.realtimeDb()!.port).toBe(free);
      await server.call('POST', '/api/dev/reset', { json: {} });
      const direct = await server.app.dev.realtimeDb()!.value(`QuorelVORA/${ROOM_DIRECT}`);
      expect(Object.keys(direct as object)).toHaveLength(6);
      // a client reaches it there after the reset: the database's hello comes first
      const hello = await new Promise<string>((done, fail) => {
        const socket = new WebSocket(`ws://127.0.0.1:${free}/.ws?v=5`);
        // frames come as a count, then the frame itself
        socket.on('message', (data) => {
          // A count is all digits and is skipped; the first other frame settles the promise.
          if (/^\d+$/.test(String(data))) return;
          socket.close();
          done(String(data));
        });
        // Without this a refused connection would leave the promise open until the test times out.
        socket.once('error', fail);
      });
      expect(JSON.parse(hello)).toMatchObject({ t: 'c', d: { t: 'h' } });
    } finally {
      await server.app.close();
    }
  });

  test('keys of later messages sort after earlier ones; seeded ids are stable', () => {
    // Time outweighs the sequence: 1000 is 15*64+40 and ends the time part in "Ec", 1001 ends it
    // in "Ed", so the 5 in the tail does not matter. Within one millisecond the tail decides.
    expect(pushKey(1_000, 5) < pushKey(1_001, 0)).toBe(true);
    expect(pushKey(1_000, 1) < pushKey(1_000, 2)).toBe(true);
    expect(seedUuid('7001/0')).toBe(seedUuid('7001/0'));
    expect(seedUuid('7001/0')).not.toBe(seedUuid('7001/1'));
  });
});
