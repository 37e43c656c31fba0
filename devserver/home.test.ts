/*
 * Checks what the app's first screens load: the main page with its course trees and news, the news
 * pages and drawn pictures, and then the lessons inside the course categories. The category tree
 * is nested to varying depth, so two recursive helpers measure it and flatten it for the checks.
 * The first group starts a new server for each test and logs in as different users. The second
 * shares one server and one login, which works because its tests only read.
 */
import { LESSON_PAGE } from './routes/lessons';
import { CATEGORY_SIZE, LONG_CATEGORY_SIZE } from './seeds/courseLessons';
import { LONG_CATEGORY_ID, MOCK_EXAM_CATEGORY_ID, SOLUTION_VIDEO_CATEGORY_ID, lessonCategories } from './seeds/courses';
import { MOCK_EXAM_CATEGORIES } from './seeds/lessons';
import { testServer, type TestServer } from './testing/client';

type Category = { id: number; chuDe: string; danhMucCons?: Category[]; isDeThi?: number; isVideoChuaDe?: number; anhNoiBat?: string };

/**
 * Counts levels, with a category without children as 1. The 0 passed to `Math.max` matters there:
 * with no arguments it would return -Infinity.
 */
function depth(category: Category): number {
  return 1 + Math.max(0, ...(category.danhMucCons ?? []).map(depth));
}

/**
 * Lists each category before its children, at every level, so checks on ids and flags also reach
 * the deeply nested ones.
 */
function all(categories: Category[]): Category[] {
  return categories.flatMap((c) => [c, ...all(c.danhMucCons ?? [])]);
}

describe('main page and news pages', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => server.app.close());

  test('a student gets the courses with their trees and the news, and no correction categories', async () => {
    const token = await server.login('minhanh@quorel.vn', 'hocvien123');
    const { body } = await server.call('GET', '/api/mainpage', { token });
    expect(body.status).toBe(1);
    const courses: Category[] = body.data.danhMucs;
    expect(courses.map((c) => c.chuDe)).toEqual(['Khoá học N5', 'Khoá học N4', 'Khoá học N3', 'Khoá học N2', 'Khoá học N1']);
    expect(courses[1]).toMatchObject({ capDoTaiKhoanID: 2, anhNoiBat: 'http://dev.test/seed/courses/course-n4.svg' });
    // course, section, then at least three levels of tree
    expect(depth(courses[1]!)).toBeGreaterThanOrEqual(5);
    // Starts from the course's children, so the mock-exam and solution-video categories must be
    // found below the course itself.
    const n4 = all(courses[1]!.danhMucCons!);
    expect(n4.find((c) => c.id === MOCK_EXAM_CATEGORY_ID)).toMatchObject({ isDeThi: 1 });
    expect(n4.find((c) => c.id === SOLUTION_VIDEO_CATEGORY_ID)).toMatchObject({ isVideoChuaDe: 1 });
    // Ids must be unique across all the courses, not just within one, because lessons are asked
    // for by category id alone.
    const ids = all(courses).map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(body.data.tinTucs[0]).toMatchObject({ id: 41, anhNoiBat: 'http://dev.test/seed/news/news-41.svg' });
    // A student gets an empty list here, not a missing field.
    expect(body.data.danhMucGiaoViens).toEqual([]);
  });

  test("a teacher's main page carries the correction categories", async () => {
    const token = await server.login('sato.kenji@quorel.vn', 'giaovien123');
    const { body } = await server.call('GET', '/api/mainpage', { token });
    expect(body.data.danhMucGiaoViens.map((c: { danhMucChas: { capDoTaiKhoanID: number } }) => c.danhMucChas.capDoTaiKhoanID)).toEqual([3, 2, 3]);
  });

  // A missing, an empty and an unknown token must all get the same answer, with HTTP 401 and the
  // full envelope.
  test.each([undefined, '', 'not-a-token'])('token %j: Unauthorized', async (token) => {
    const { http, body } = await server.call('GET', '/api/mainpage', { token });
    expect(http).toBe(401);
    expect(body).toEqual({ status: 0, msg: 'Unauthorized', data: null });
  });

  test('the news page service serves one page per id and nothing for anything else', async () => {
    const page = await server.call('GET', '/api/new?id=42');
    expect(page.http).toBe(200);
    expect(page.raw).toContain('<h1>Khai giảng lớp N4 buổi tối (K13)</h1>');
    // The id must match as a whole: '42abc' and '../42' contain a real id but are not one.
    // `encodeURIComponent` keeps '42&id=41' a single value, so it tests the lookup and not a
    // repeated parameter.
    for (const id of ['999', '42abc', '', '../42', '42&id=41']) {
      const missing = await server.call('GET', `/api/new?id=${encodeURIComponent(id)}`);
      expect(missing.http).toBe(404);
      expect(missing.raw).toContain('Không tìm thấy bài viết.');
    }
  });

  test('course and news pictures are drawn by the server; unknown names are not found', async () => {
    const course = await fetch(`${server.origin}/seed/courses/course-n3.svg`);
    expect(course.headers.get('content-type')).toContain('image/svg+xml');
    expect(await course.text()).toContain('>N3<');
    expect((await fetch(`${server.origin}/seed/news/news-44.svg`)).status).toBe(200);
    // The names follow the right pattern but stand for no seeded course or news item, so matching
    // the pattern is not enough to get a picture.
    expect((await fetch(`${server.origin}/seed/courses/course-n9.svg`)).status).toBe(404);
    expect((await fetch(`${server.origin}/seed/news/news-1.svg`)).status).toBe(404);
  });
});

describe('lessons of the course categories', () => {
  let server: TestServer;
  let token: string;
  // The server is started once for the whole group. A test added here that changes data would
  // affect those after it, and would need a server of its own.
  beforeAll(async () => {
    server = await testServer();
    token = await server.login('minhanh@quorel.vn', 'hocvien123');
  });
  afterAll(() => server.app.close());

  // `held` is how many rows the caller already has; the reply starts after them. An empty array
  // marks the end of the list.
  const page = async (category: number, held: number) =>
    (await server.call('GET', `/api/lession?tuKhoa=&danhMucID=${category}&soDongDaHienThi=${held}`, { token })).body.data.baiHocs as Array<Record<string, unknown>>;

  test('every lesson-list leaf holds more than two pages; the long one pages to its end', async () => {
    for (const { id } of lessonCategories()) {
      expect((await page(id, 0)).length).toBe(LESSON_PAGE);
    }
    expect(CATEGORY_SIZE).toBeGreaterThan(2 * LESSON_PAGE);
    const ids: unknown[] = [];
    // Pages the way the app does, passing the number of rows collected so far, until an empty page
    // comes back. Nothing else ends the loop, so a route that ignored the offset would run it
    // until the test times out.
    for (let held = 0; ; held = ids.length) {
      const rows = await page(LONG_CATEGORY_ID, held);
      if (rows.length === 0) break;
      ids.push(...rows.map((r) => r.id));
    }
    expect(ids).toHaveLength(LONG_CATEGORY_SIZE);
    // The right total could still hide a row repeated in place of a skipped one, so the distinct
    // ids are counted as well.
    expect(new Set(ids).size).toBe(LONG_CATEGORY_SIZE);
  });

  test("the course tree names the lesson store's mock-exam categories", async () => {
    const { body } = await server.call('GET', '/api/mainpage', { token });
    const ids = all(body.data.danhMucs).filter((c) => c.isDeThi === 1).map((c) => c.id);
    // The default sort compares numbers as text, which is fine here since both lists are sorted
    // the same way and only need to match.
    expect(ids.sort()).toEqual(MOCK_EXAM_CATEGORIES.map((c) => c.id).sort());
    expect(MOCK_EXAM_CATEGORY_ID).toBe(8102);
  });

  test('a lesson of every kind comes with what its screen needs, and its documents are served', async () => {
    const first = await page(2101, 0);
    const details = await Promise.all(
      first.slice(0, 5).map(async (row) => (await server.call('GET', `/api/lession/detail?id=${row.id}`, { token })).body.data),
    );
    // The names rely on the order of the first five lessons in category 2101: video, exercise,
    // vocabulary, reading, outside link. Changing that order in the seeds breaks the checks below.
    const [video, exercise, vocabulary, reading, outside] = details;
    expect(video.baiHoc.linkYoutube).not.toBe('');
    expect(exercise.baiHoc).toMatchObject({ isBaiTap: 1, linkYoutube: '', linkBaiTap: '' });
    expect(exercise.baiTaps.map((q: { loaiCauHoiID: number }) => q.loaiCauHoiID)).toEqual([1, 1, 1, 1, 10]);
    expect(vocabulary.baiHoc.isTuVung).toBe(1);
    expect(reading.baiHoc.isDocHieu).toBe(1);
    expect(outside.baiHoc.linkBaiTap).toMatch(/^https:\/\//);

    const picture = await fetch(vocabulary.baiHoc.hinhAnhTaiLieus[0].url.replace('http://dev.test', server.origin));
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    const pdf = await fetch(reading.baiHoc.taiLieu.replace('http://dev.test', server.origin));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Read as latin1, each byte becomes one character, so byte offsets in the PDF can be used
    // directly as string positions.
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    // the cross-reference table points at each object
    const xref = Number(/startxref\n(\d+)/.exec(bytes)![1]);
    // The number after `startxref` must land exactly on the word `xref`. An offset counted wrongly
    // while the file was built would show up here.
    expect(bytes.slice(xref, xref + 4)).toBe('xref');
    // The video lesson has no handout, so a well-formed document name with its id must still give
    // 404.
    expect((await fetch(`${server.origin}/seed/courses/doc-${video.baiHoc.id}.pdf`)).status).toBe(404);
  });
});
