/*
 * Checks the timetable, the teacher's progress lists and the submission lists through the HTTP API
 * of a test server, and calls localNow and studyWeek directly for the clock rules. Tests that
 * depend on today set the server's clock, log in for a token, then compare the reply with values
 * worked out by hand. The paging tests take their page sizes and expected ids from the seeds and
 * routes, so they follow a change there. Refusals are compared as whole envelopes: status 0, the
 * message and null data.
 */
import { CLASS_PAGE, STUDENT_PAGE } from './routes/classes';
import { SUBMITTER_PAGE } from './routes/lessons';
import { localNow } from './dates';
import { correctionLessons, LONG_CLASS_ID, LONG_CLASS_SIZE } from './seeds/timetable';
import { studyWeek } from './timetable';
import { testServer, type TestServer } from './testing/client';

const STUDENT = ['minhanh@quorel.vn', 'hocvien123'] as const;
const TEACHER = ['sato.kenji@quorel.vn', 'giaovien123'] as const;

/**
 * Reassigned before each test. The helpers below read this variable when they are called, so they
 * must not run while the tests are still being declared.
 */
let server: TestServer;
beforeEach(async () => {
  server = await testServer();
});
afterEach(() => server.app.close());

/**
 * The day is encoded because it contains slashes. The id goes in as given: the case '301%20OR%201'
 * is already escaped, and encoding it again would send a literal "%20" to the server.
 */
const calendar = (token: string, id: string | number, day: string) =>
  server.call('GET', `/api/calendar?id=${id}&ngayChon=${encodeURIComponent(day)}`, { token });

describe('the timetable', () => {
  test("today's sessions come from the server's clock: one before now, one after, one without a clock time", async () => {
    // 14:00 on Monday 2 March 2026
    server.clock.now = new Date(2026, 2, 2, 14, 0);
    const token = await server.login(...STUDENT);
    const { body } = await calendar(token, 301, '2/3/2026');
    expect(body.status).toBe(1);
    const times = body.data.lichHocs.map((s: { thoiGian: string }) => s.thoiGian);
    // 14:00 is minute 840. The earlier session starts at 840 / 2 = 420, which is 7:00, and lasts
    // 60 minutes. The later one starts at 840 + floor((1439 - 840) / 2) = 840 + 299 = 1139, which
    // is 18:59, and lasts 90 minutes, to 1229 or 20:29.
    expect(times).toEqual(['7:00 - 8:00', '18:59 - 20:29', 'Cả ngày']);
    for (const session of body.data.lichHocs) {
      expect(typeof session.noiDung).toBe('string');
      expect(session.baiHoc).toMatchObject({ capDo: 'N4' });
      // Test papers carry isDeThi 1 and are left out of the pool that lessonFor draws from, so a
      // session's lesson has to show 0.
      expect(session.baiHoc.isDeThi).toBe(0);
    }
  });

  // These days come from the weekly plan as long as the server's clock stands on another date; on
  // its own today sessionsOn builds three sessions from the clock instead. The order of the times
  // counts: on 2/1/2027 the opening class is appended after the Saturday plan, so 9:00 comes last
  // although it starts before 14:00.
  test.each([
    // the weekly plan: Wednesday evening for the N4 class, a weekend for the N3 class
    ['a Wednesday of the N4 class', 301, '4/3/2026', ['18:30 - 20:30']],
    ['a Tuesday of the N4 class', 301, '3/3/2026', []],
    ['a Saturday of the N3 class', 302, '7/3/2026', ['08:00 - 10:00', '14:00 - 16:30']],
    // year ends: the review on 31/12 and the first class after New Year
    ['the last day of the year (a Thursday)', 302, '31/12/2026', ['9:00 - 11:00']],
    ['the first Saturday of the next year', 302, '2/1/2027', ['08:00 - 10:00', '14:00 - 16:30', '9:00 - 10:30']],
  ])('%s', async (_name, classId, day, times) => {
    const token = await server.login(...STUDENT);
    const { body } = await calendar(token, classId, day);
    expect(body.data.lichHocs.map((s: { thoiGian: string }) => s.thoiGian)).toEqual(times);
  });

  // Two rows catch lenient parsing. parseInt would read "301 OR 1" as 301, a class this student is
  // in, and a JavaScript Date would roll 30/2/2026 over to 2 March. Both must be refused rather
  // than answered for the value they resemble.
  test.each([
    ['a class the user is not in', 303, '4/3/2026', 'Không tìm thấy lớp học'],
    ['a class id that is not a number', '301%20OR%201', '4/3/2026', 'Không tìm thấy lớp học'],
    ['a day that does not exist', 301, '30/2/2026', 'Ngày chọn không hợp lệ'],
    ['a day in another form', 301, '2026-03-04', 'Ngày chọn không hợp lệ'],
  ])('%s is refused', async (_name, classId, day, msg) => {
    const token = await server.login(...STUDENT);
    const { body } = await calendar(token, classId, day);
    expect(body).toEqual({ status: 0, msg, data: null });
  });

  test('no token: Unauthorized', async () => {
    const { http, body } = await server.call('GET', '/api/calendar?id=301&ngayChon=4/3/2026');
    // A missing token shows in the HTTP status as well; the other refusals in these tests are
    // checked by their body.
    expect(http).toBe(401);
    expect(body.msg).toBe('Unauthorized');
  });

  test('the clock is read in the machine zone, as the device beside it reads it', () => {
    // The Date is built from local parts, so the expected values hold in whatever zone the tests
    // run: 23 * 60 + 30 = 1410.
    expect(localNow(new Date(2026, 11, 31, 23, 30))).toEqual({ day: 31, month: 12, year: 2026, minute: 1410 });
    // 28/12/2026 is a Monday, 112 days after the default course start of 7/9/2026: 112 / 7 + 1 =
    // 17.
    expect(studyWeek(new Date(2026, 11, 28, 10, 0))).toBe('Tuần 17 (28/12 – 3/1)');
    // The last minute of the Sunday still belongs to the week begun on 28/12, so neither the new
    // year nor getUTCDay's 0 for Sunday may start a new one.
    expect(studyWeek(new Date(2027, 0, 3, 23, 59))).toBe('Tuần 17 (28/12 – 3/1)');
  });

  // Just after midnight and just before it, the machine's day and Vietnam's differ in most zones:
  // the greeting's date and today's sessions follow the machine's, which the date picker shows.
  test.each([
    ['just after midnight', 0, 20],
    ['just before midnight', 23, 40],
  ])("%s the greeting's today and the timetable's today are the device's", async (_name, hour, minute) => {
    // On a machine in UTC, 23:40 is already 06:40 of the next day in Vietnam; on one at UTC+9,
    // 0:20 is still 22:20 of the day before there. One row or the other would then give the wrong
    // date if Vietnam's day were used.
    server.clock.now = new Date(2026, 2, 2, hour, minute);
    const token = await server.login(...STUDENT);
    const info = (await server.call('GET', '/api/user/info', { token })).body.data;
    expect(info.capDoTaiKhoans[0].ngayHienTai).toBe('Thứ hai, ngày 02/03/2026');
    const { body } = await calendar(token, 301, '2/3/2026');
    // The two clock sessions move with the minute, so the test looks for 'Cả ngày', which
    // sessionsOn adds for the day it takes as today.
    expect(body.data.lichHocs.map((s: { thoiGian: string }) => s.thoiGian)).toContain('Cả ngày');
  });
});

describe("the teacher's progress lists", () => {
  // Collects a whole list by raising the offset one page size at a time until a page comes back
  // empty. A short page does not end the loop, and a server that ignored the offset would keep it
  // running. The path must already have a query, since the offset is joined with "&".
  const pages = async (token: string, path: string, key: string, size: number) => {
    const rows: unknown[] = [];
    for (let offset = 0; ; offset += size) {
      const { body } = await server.call('GET', `${path}&soDongDaHienThi=${offset}`, { token });
      expect(body.status).toBe(1);
      const page = body.data[key] as unknown[];
      expect(page.length).toBeLessThanOrEqual(size);
      rows.push(...page);
      if (page.length === 0) return rows;
    }
  };

  test('levels, the classes of a level over several pages, the students of a class sorted by progress', async () => {
    const token = await server.login(...TEACHER);
    const levels = (await server.call('GET', '/api/level', { token })).body;
    expect(levels.status).toBe(1);
    expect(levels.data.map((l: { ten: string }) => l.ten)).toEqual(['N5', 'N4', 'N3', 'N2', 'N1']);
    const n3 = levels.data.find((l: { ten: string }) => l.ten === 'N3');
    const classes = (await pages(token, `/api/class?id=${n3.id}`, 'lopHocs', CLASS_PAGE)) as Array<{ id: number; ten: string; soHocVien: number }>;
    expect(classes.length).toBe(n3.soLopHoc);
    // More than two full pages, so at least three requests return rows and an error at a page
    // border would change the count.
    expect(classes.length).toBeGreaterThan(2 * CLASS_PAGE);
    expect(classes[0]).toEqual({ id: LONG_CLASS_ID, ten: 'K12', soHocVien: LONG_CLASS_SIZE });

    const students = (await pages(token, `/api/class/student?id=${LONG_CLASS_ID}`, 'danhSach', STUDENT_PAGE)) as Array<{
      phanTram: number;
      soBaiDaLam: number;
      soBaiHoc: number;
      hocVien?: { hoTen: string; anhDaiDien: string };
    }>;
    expect(students).toHaveLength(LONG_CLASS_SIZE);
    const percents = students.map((s) => s.phanTram);
    // sort works in place, so a copy is sorted; sorting percents itself would compare the array
    // with itself.
    expect(percents).toEqual([...percents].sort((a, b) => b - a));
    expect(students[0]).toMatchObject({ soBaiHoc: 40, hocVien: { hoTen: expect.any(String) } });
    const first = (await server.call('GET', `/api/class/student?id=${LONG_CLASS_ID}&soDongDaHienThi=0`, { token })).body.data;
    // The week number depends on the server's clock, which this test does not set, so the form is
    // matched and not the number.
    expect(first.tuanHoc).toMatch(/^Tuần \d+ \(/);
  });

  test('a class holds a student whose account is gone: a row without hocVien', async () => {
    const token = await server.login(...TEACHER);
    // Offsets 0 and 10 meet without gap or overlap when a page holds ten rows; another page size
    // would upset the count of 14.
    const rows = [
      ...(await server.call('GET', '/api/class/student?id=4201&soDongDaHienThi=0', { token })).body.data.danhSach,
      ...(await server.call('GET', '/api/class/student?id=4201&soDongDaHienThi=10', { token })).body.data.danhSach,
    ];
    expect(rows).toHaveLength(14);
    // Tests that the key is absent: a row with hocVien set to null would not count here.
    expect(rows.filter((r: Record<string, unknown>) => !('hocVien' in r))).toHaveLength(1);
  });

  test.each([
    ['/api/level'],
    ['/api/class?id=3&soDongDaHienThi=0'],
    [`/api/class/student?id=${LONG_CLASS_ID}&soDongDaHienThi=0`],
  ])("%s answers a student's token with a refusal", async (path) => {
    // The last path names the class the teacher's test reads in full, so there the refusal comes
    // from the role and not from the id.
    const token = await server.login(...STUDENT);
    const { body } = await server.call('GET', path, { token });
    expect(body).toEqual({ status: 0, msg: 'Chức năng chỉ dành cho giáo viên', data: null });
  });

  // Sent with a teacher's token, so the role refusal cannot hide these. The message tells a
  // malformed id ('abc') from a well-formed one that matches nothing (9).
  test.each([
    ['/api/class?id=abc&soDongDaHienThi=0', 'Mã không hợp lệ'],
    ['/api/class?id=3&soDongDaHienThi=-1', 'Số dòng đã hiển thị không hợp lệ'],
    ['/api/class?id=9&soDongDaHienThi=0', 'Không tìm thấy cấp độ'],
    ['/api/class/student?id=1&soDongDaHienThi=0', 'Không tìm thấy lớp học'],
  ])('%s is refused', async (path, msg) => {
    const token = await server.login(...TEACHER);
    expect((await server.call('GET', path, { token })).body).toEqual({ status: 0, msg, data: null });
  });
});

describe('submissions of the correction lessons', () => {
  test('the roll-call list of a correction lesson runs over several pages; the first lesson has none', async () => {
    const token = await server.login(...TEACHER);
    // Depends on the order of correctionLessons: the first has no submissions, the second has
    // enough for several pages.
    const [empty, second] = correctionLessons();
    const none = (await server.call('GET', `/api/exercise?id=${empty!.lesson.id}&soDongDaHienThi=0`, { token })).body;
    expect(none.data.baiHoc_NguoiDung_BaiTaps).toEqual([]);
    const names: string[] = [];
    // The bound of 100 ends the loop even if no page ever came back empty.
    for (let offset = 0; offset < 100; offset += SUBMITTER_PAGE) {
      const page = (await server.call('GET', `/api/exercise?id=${second!.lesson.id}&soDongDaHienThi=${offset}`, { token })).body.data
        .baiHoc_NguoiDung_BaiTaps as Array<{ hoTen: string }>;
      if (page.length === 0) break;
      names.push(...page.map((p) => p.hoTen));
    }
    expect(names.length).toBeGreaterThan(2 * SUBMITTER_PAGE);
  });

  test("a teacher's day list holds that day's submissions only, on several days", async () => {
    const token = await server.login(...TEACHER);
    const lesson = correctionLessons()[6]!.lesson.id;
    // The date a number of days before the server's clock, in the unpadded day/month/year form
    // that ngayNop takes.
    const day = (offsetDays: number) => {
      const at = new Date(server.clock.now.getTime() - offsetDays * 86_400_000);
      const v = localNow(at);
      return `${v.day}/${v.month}/${v.year}`;
    };
    const count = async (offsetDays: number) => {
      const { body } = await server.call('GET', `/api/lession/comment-submit/teacher/list?id=${lesson}&ngayNop=${day(offsetDays)}&soDongDaHienThi=0`, { token });
      expect(body.status).toBe(1);
      return (body.data.baiHoc_BinhLuan_NopBais as unknown[]).length;
    };
    // The day with 0 shows that an empty day is answered with status 1 and an empty list, and that
    // the neighbouring days' submissions do not leak into it.
    expect([await count(0), await count(1), await count(2), await count(3)]).toEqual([3, 1, 0, 1]);
  });
});
