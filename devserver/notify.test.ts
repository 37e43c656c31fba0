/*
 * Checks the notification routes as their users see them, then the development route that creates
 * notifications. The first group logs in a student and a teacher on a fresh server and reads
 * seeded notices, following the ids inside them to the comment and submission lists they refer to.
 * The second group posts new notices and compares the stored record, the push form and the list.
 * Each test gets its own server, because read marks and waiting launch notices are state that
 * would leak into the next one.
 */
import { LESSON_LONG } from './seeds/community';
import { NOTICE_150, NOTICE_151 } from './seeds/notify';
import { testServer, type TestServer } from './testing/client';

describe('notification family', () => {
  let server: TestServer;
  let student: string;
  let teacher: string;
  beforeEach(async () => {
    server = await testServer();
    student = await server.login('minhanh@quorel.vn', 'hocvien123');
    teacher = await server.login('sato.kenji@quorel.vn', 'giaovien123');
  });
  afterEach(() => server.app.close());

  // Returns the reply body alone and acts as the student unless another token is given.
  const get = async (path: string, token = student) => (await server.call('GET', path, { token })).body;
  // The offset is the number of rows already shown, not a page number: the second page is 10.
  const page = async (offset: number, token = student) => (await get(`/api/plugin/notify?soDongDaHienThi=${offset}`, token)).data.thongBaos as any[];

  // The student has 23 notices, so the offsets give 10, 10, 3 and then an empty list rather than
  // an error. As many distinct ids as rows means no notice falls on two pages. The two long texts
  // are pinned at 150 and 151 characters, one on each side of a length boundary.
  test('the student pages through read and unread notices of every type, newest first, without repeats', async () => {
    const pages = await Promise.all([0, 10, 20, 30].map((n) => page(n)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const all = pages.flat();
    expect(new Set(all.map((n) => n.id)).size).toBe(all.length);
    const types = new Set(all.map((n) => n.loaiThongBao.id));
    for (const type of [1, 2, 3, 4, 5, 9]) expect(types.has(type)).toBe(true);
    expect(new Set(all.map((n) => n.isDaXem))).toEqual(new Set([0, 1]));
    expect(all.map((n) => n.noiDung)).toEqual(expect.arrayContaining([NOTICE_150, NOTICE_151]));
    expect(NOTICE_150).toHaveLength(150);
    expect(NOTICE_151).toHaveLength(151);
    const stamps = all.map((n) => n.ngayTao);
    for (const stamp of stamps) expect(stamp).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  });

  // Opens the targets instead of trusting the ids. The pairs for type 1 are [isDeThi, isBaiTap],
  // and all three combinations must occur, including a lesson that is neither.
  test('each type carries what it opens, and a comment notice points at a live thread and reply', async () => {
    const all = [...(await page(0)), ...(await page(10)), ...(await page(20))];
    const ofType = (t: number) => all.filter((n) => n.loaiThongBao.id === t);
    expect(ofType(1).map((n) => [n.lichHoc.baiHoc.isDeThi, n.lichHoc.baiHoc.isBaiTap])).toEqual(expect.arrayContaining([[1, 0], [0, 1], [0, 0]]));
    expect(ofType(5)[0].lopHoc).toEqual({ id: 301, ten: 'K12 - Tối 2-4-6' });
    const lesson = ofType(2)[0];
    expect(lesson.lichHoc).toBeNull();
    const thread = await get(`/api/lession/comment/reply/list?id=${lesson.binhLuan.binhLuanID}&soDongDaHienThi=0`);
    const replyIds = thread.data.baiHoc_BinhLuans.map((r: any) => r.baiHoc_BinhLuan.id);
    // Position 1 means the reply is second in its thread; a missing reply would give -1 and fail.
    expect(replyIds.indexOf(lesson.binhLuan.binhLuanConID)).toBe(1);
    const discussion = ofType(3)[0];
    const board = await get(`/api/class/discuss/comment/reply/list?id=${discussion.binhLuan.binhLuanID}&soDongDaHienThi=0`);
    expect(board.status).toBe(1);
    // In the discussion thread, by contrast, the reply must be the first row.
    expect(board.data.lopHoc_ThaoLuan_BinhLuans[0].lopHoc_ThaoLuan_BinhLuan.id).toBe(discussion.binhLuan.binhLuanConID);
  });

  // Ties two formats together: the part of `ngayTao` before the space must be accepted as
  // `ngayNop` by the submission list. If either side changed its date format, the notice would no
  // longer lead to its submission. The day contains slashes, hence the encoding.
  test("a teacher's submission notice carries the submission's day, which the day list finds", async () => {
    const [notice] = (await page(0, teacher)).filter((n) => n.loaiThongBao.id === 4);
    const day = notice.ngayTao.split(' ')[0];
    const list = await get(`/api/lession/comment-submit/teacher/list?id=${LESSON_LONG}&ngayNop=${encodeURIComponent(day)}&soDongDaHienThi=0`, teacher);
    expect(list.data.baiHoc_BinhLuan_NopBais.map((i: any) => i.baiHoc_BinhLuan_NopBai.id)).toContain(notice.binhLuan.binhLuanID);
  });

  // The student first tries the teacher's notice and gets "not found". The flag is then read again
  // with the teacher's token, since a refusal alone would not show that nothing was marked.
  // Afterwards the student's own unread notice goes from 0 to 1.
  test("the read mark marks only the owner's own notification", async () => {
    const unread = (await page(0)).find((n) => n.isDaXem === 0);
    const teachers = (await page(0, teacher))[0];
    expect(await get(`/api/plugin/notify/view?id=${teachers.id}`)).toMatchObject({ status: 0, msg: 'Không tìm thấy thông báo' });
    expect((await page(0, teacher))[0].isDaXem).toBe(teachers.isDaXem);
    expect(await get(`/api/plugin/notify/view?id=${unread.id}`)).toMatchObject({ status: 1 });
    expect((await page(0)).find((n) => n.id === unread.id).isDaXem).toBe(1);
  });

  // The offset must be a plain non-negative number: `1%20OR%201` arrives as `1 OR 1` and is
  // refused whole, not read as its leading 1. A missing id gets the same answer as a malformed
  // one.
  test.each([
    ['/api/plugin/notify?soDongDaHienThi=-1', 'Số dòng đã hiển thị không hợp lệ'],
    ['/api/plugin/notify?soDongDaHienThi=1%20OR%201', 'Số dòng đã hiển thị không hợp lệ'],
    ['/api/plugin/notify/view?id=abc', 'Mã thông báo không hợp lệ'],
    ['/api/plugin/notify/view', 'Mã thông báo không hợp lệ'],
  ])('%s is refused', async (path, msg) => {
    expect(await get(path)).toMatchObject({ status: 0, msg });
  });

  // This calls the server directly because `get` drops the HTTP status, which has to be 401 here.
  test('a bad token gets "Unauthorized" on both routes', async () => {
    for (const path of ['/api/plugin/notify?soDongDaHienThi=0', '/api/plugin/notify/view?id=80001']) {
      const reply = await server.call('GET', path, { token: 'nope' });
      expect([reply.http, reply.body.msg]).toEqual([401, 'Unauthorized']);
    }
  });
});

describe('development route that makes a notification', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => server.app.close());

  // The headers are open so that a test can pose as a page from another origin.
  const make = (json: unknown, headers?: Record<string, string>) => server.call('POST', '/api/dev/notify', { json, headers });

  // Only the address and the type are sent, so everything else in the record has to be filled in
  // by the server.
  test('defaults of every type come from the seed; the push form holds texts only', async () => {
    const token = await server.login('minhanh@quorel.vn', 'hocvien123');
    for (const type of [1, 2, 3, 4, 5, 7]) {
      const { body } = await make({ email: 'minhanh@quorel.vn', loaiThongBao: type });
      expect(body.status).toBe(1);
      const { record, push } = body.data;
      expect(record).toMatchObject({ isDaXem: 0, loaiThongBao: { id: type } });
      // Push data carries strings only, so the nested type travels as JSON text and must parse
      // back to the record's object, and the read flag 0 becomes '0'.
      expect(Object.values(push).every((v) => typeof v === 'string')).toBe(true);
      expect(JSON.parse(push.loaiThongBao)).toEqual(record.loaiThongBao);
      expect(push.isDaXem).toBe('0');
      if (type === 1) expect(record.lichHoc.baiHoc.id).toBeDefined();
      if (type >= 2 && type <= 4) expect(record.binhLuan.binhLuanID).toEqual(expect.any(Number));
      if (type === 5) expect(record.lopHoc.id).toBe(301);
    }
    // Type 7 was made last in the loop, so finding it in the first row shows that a new notice
    // heads the list.
    const first = (await server.call('GET', '/api/plugin/notify?soDongDaHienThi=0', { token })).body.data.thongBaos[0];
    expect(first.loaiThongBao.id).toBe(7);
  });

  // An empty `binhLuanConID` is a valid value and must come back as sent, not be replaced by a
  // default. With `launch` set, the notice waits for one pick-up: the first read returns it, with
  // its id as text, and the second gets null.
  test('given fields win, and a launch notification is handed out once', async () => {
    const { body } = await make({ email: 'minhanh@quorel.vn', loaiThongBao: 3, tieuDe: 'Thử', binhLuan: { binhLuanID: 60005, binhLuanConID: '' }, launch: true });
    expect(body.data.record).toMatchObject({ tieuDe: 'Thử', binhLuan: { binhLuanID: 60005, binhLuanConID: '' } });
    const launch = await server.call('GET', '/api/dev/notify/launch');
    expect(launch.body.data).toMatchObject({ title: 'Thử', data: { id: String(body.data.record.id), isDaXem: '0' } });
    expect((await server.call('GET', '/api/dev/notify/launch')).body.data).toBeNull();
  });

  // These refusals use HTTP 400, and types are strict: the text '2' is not taken for the number 2.
  // An id such as `../1` is turned down before it can end up in a stored notice.
  test.each([
    [{ email: 'ai@ai.vn' }, 'email must name an account'],
    [{ email: 'minhanh@quorel.vn', loaiThongBao: '2' }, 'loaiThongBao must be a whole number 0-99'],
    [{ email: 'minhanh@quorel.vn', loaiThongBao: 2, binhLuan: { binhLuanID: '../1' } }, 'binhLuan needs binhLuanID and binhLuanConID (an id or "")'],
    [{ email: 'minhanh@quorel.vn', loaiThongBao: 1, baiHocID: 1 }, 'baiHocID must name a lesson'],
  ])('%j is refused', async (json, msg) => {
    const { http, body } = await make(json);
    expect([http, body.msg]).toEqual([400, msg]);
  });

  // A foreign Origin header is enough for a 403, even with a valid body. With `dev: false` the
  // routes do not exist at all, so the answer is 404 and not a refusal.
  test('only for local tools, and absent from a server built without development routes', async () => {
    expect((await make({ email: 'minhanh@quorel.vn' }, { origin: 'http://evil.example' })).http).toBe(403);
    const plain = await testServer({ dev: false });
    try {
      expect((await plain.call('POST', '/api/dev/notify', { json: { email: 'minhanh@quorel.vn' } })).http).toBe(404);
      expect((await plain.call('GET', '/api/dev/notify/launch')).http).toBe(404);
    } finally {
      // `afterEach` closes only the shared server; this second one is closed here even when an
      // expectation fails.
      await plain.app.close();
    }
  });
});
