/*
 * Covers the lessons built around exercises and videos: the served video pages, the question data,
 * the attempts made on exercises, roll-call, and the paged list of exam-solution videos. Attempts
 * follow one path: create one, hand it in, then read it back through the review. Each test has its
 * own server and a fresh student login, so attempts and roll-call marks made in one don't show in
 * another. The lesson ids come from the seeds, each chosen for the case it stands for.
 */
import { LONG_CATEGORY_ID, SOLUTION_VIDEO_CATEGORY_ID } from './seeds/courses';
import { seedLessons } from './seeds/lessons';
import {
  DONE_EXERCISE_ID,
  EMPTY_EXERCISE_ID,
  EXERCISE_ID,
  OTHER_PORT_VIDEO_ID,
  QUIZ_ID,
  VIDEO_LESSON_ID,
} from './seeds/exercises';
import { testServer, type TestServer } from './testing/client';

describe('exercise lessons, video pages and exam-solution videos', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await testServer();
    token = await server.login('minhanh@quorel.vn', 'hocvien123');
  });
  afterEach(() => server.app.close());
  const get = (url: string, who = token) => server.call('GET', url, { token: who });
  const post = (url: string, fields: Array<[string, string]>) => server.call('POST', url, { token, fields });
  // With `isLamLai` '1' a new attempt is made. With '0' the last handed-in attempt comes back if
  // there is one, and otherwise a new attempt is made too.
  const create = async (id: number, isLamLai: string) =>
    (await post('/api/exercise/create', [['id', String(id)], ['loaiBaiHocID', '1'], ['isLamLai', isLamLai]])).body;

  test('a video page needs no session, plays a drawn clip, and one lesson points at a second port', async () => {
    const detail = (await get(`/api/lession/detail?id=${VIDEO_LESSON_ID}`)).body.data.baiHoc;
    expect(detail.linkVideo).toBe(`http://dev.test/seed/video/${VIDEO_LESSON_ID}`);
    const page = await fetch(`${server.origin}/seed/video/${VIDEO_LESSON_ID}`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('<video id="clip"');
    expect(html).toContain('captureStream');
    // An exercise lesson's id has no video page, so the route doesn't answer for just any lesson
    // id.
    expect((await fetch(`${server.origin}/seed/video/${EXERCISE_ID}`)).status).toBe(404);

    // This lesson's link points at a second listener on another port, so it is fetched as given,
    // without swapping in the main server's address.
    const other = (await get(`/api/lession/detail?id=${OTHER_PORT_VIDEO_ID}`)).body.data.baiHoc.linkVideo as string;
    const url = new URL(other);
    expect(url.port).not.toBe(new URL(server.origin).port);
    expect((await (await fetch(other)).text())).toContain('data-where="other"');
    // the other listener serves that page alone
    expect((await fetch(`${url.origin}/seed/video/${VIDEO_LESSON_ID}`)).status).toBe(404);
    // the lesson lists' video lessons play the same kind of page
    const listed = seedLessons().find((e) => e.categoryId === LONG_CATEGORY_ID && e.lesson.linkVideo !== '')!;
    // The seed holds this link as a bare path, unlike the full address a reply carries, so the
    // server's origin is put in front.
    expect((await fetch(`${server.origin}${listed.lesson.linkVideo}`)).status).toBe(200);
  });

  test('the exercises: ids unlike the shown order, written kinds, an empty one, the twenty-question quiz', async () => {
    const questions = (await get(`/api/lession/detail?id=${EXERCISE_ID}`)).body.data.baiTaps as Array<{ id: number; stt: number; loaiCauHoiID: unknown }>;
    expect(questions.map((q) => q.stt)).toEqual([1, 2, 3, 4, 5, 6]);
    // The ids are copied before sorting because `sort` works in place. The shown order comes from
    // `stt`, and this keeps the seed from making ids and order agree, which would hide code that
    // sorts by the wrong one.
    expect(questions.map((q) => q.id)).not.toEqual([...questions.map((q) => q.id)].sort((a, b) => a - b));
    // The comparison is strict, so these two questions must carry their kind as the string '10',
    // not the number.
    expect(questions.filter((q) => q.loaiCauHoiID === '10')).toHaveLength(2);
    expect((await get(`/api/lession/detail?id=${EMPTY_EXERCISE_ID}`)).body.data.baiTaps).toEqual([]);
    const quiz = (await get(`/api/lession/detail?id=${QUIZ_ID}`)).body.data.baiTaps as Array<{ dapAns: Array<{ id: number }>; dapAnDungID: number }>;
    expect(quiz).toHaveLength(20);
    // Collects the position of the right answer in each question. The set must be exactly 0 to 3,
    // so the right answer falls in each of four places at least once in the twenty questions.
    expect(new Set(quiz.map((q) => q.dapAns.findIndex((o) => o.id === q.dapAnDungID)))).toEqual(new Set([0, 1, 2, 3]));
  });

  test('isLamLai 0 answers with the last handed-in attempt, whose review carries the recorded answers', async () => {
    const lesson = (await get(`/api/lession/detail?id=${DONE_EXERCISE_ID}`)).body.data.baiHoc;
    expect(lesson.isDiemDanh).toBe(1);
    // The roll-call mark belongs to the user, not the lesson: the same lesson shows 1 for the
    // student and 0 for the other account.
    const other = await server.login('demo@quorel.vn', 'demo1234');
    expect((await get(`/api/lession/detail?id=${DONE_EXERCISE_ID}`, other)).body.data.baiHoc.isDiemDanh).toBe(0);

    // The new attempt is made first and not handed in, so the next call shows that '0' passes over
    // a newer, unfinished attempt and returns the recorded one.
    const fresh = (await create(DONE_EXERCISE_ID, '1')).data.baiHoc_NguoiDung.id;
    const recorded = (await create(DONE_EXERCISE_ID, '0')).data.baiHoc_NguoiDung.id;
    expect(recorded).not.toBe(fresh);
    const freshReview = (await get(`/api/exercise/view?id=${fresh}`)).body.data.baiTaps;
    expect(freshReview.every((q: { dapAnDuocChon?: unknown }) => q.dapAnDuocChon === undefined)).toBe(true);
    const review = (await get(`/api/exercise/view?id=${recorded}`)).body.data.baiTaps as Array<{ dapAnDuocChon?: { id: unknown } }>;
    // Chosen answers are option ids for the first two questions, while the third is a written one
    // and keeps the typed text itself.
    expect(review.map((q) => q.dapAnDuocChon?.id)).toEqual([expect.any(Number), expect.any(Number), 'でんしゃ']);

    // handed in again: that one is now the last
    await post('/api/exercise/submit', [['id', String(fresh)], ['loaiBaiHocID', '1']]);
    // Handing in the fresh attempt, even with no answers, makes it the one that '0' returns.
    expect((await create(DONE_EXERCISE_ID, '0')).data.baiHoc_NguoiDung.id).toBe(fresh);
    // nothing handed in yet: a new attempt
    const first = (await create(EXERCISE_ID, '0')).data.baiHoc_NguoiDung.id;
    // Neither attempt on this exercise was handed in, so asking twice with '0' gives two different
    // ids.
    expect((await create(EXERCISE_ID, '0')).data.baiHoc_NguoiDung.id).not.toBe(first);
  });

  test('an exercise without questions takes an attempt, and an empty submission scores 0 of 0', async () => {
    const id = String((await create(EMPTY_EXERCISE_ID, '1')).data.baiHoc_NguoiDung.id);
    const submit = (await post('/api/exercise/submit', [['id', id], ['loaiBaiHocID', '1']])).body;
    expect(submit).toMatchObject({ status: 1, data: { baiHoc_NguoiDung: { tongDiem: 0, soCauHoi: 0 } } });
  });

  // The id may be an attempt's or a lesson's: the quiz lesson's own id is accepted, while a lesson
  // without questions is refused with the same message as an unknown attempt.
  test.each([
    ['an empty id', () => '', 0],
    ['an unknown attempt', () => '987654321', 0],
    ['a lesson without questions', () => String(VIDEO_LESSON_ID), 0],
    ['the quiz lesson', () => String(QUIZ_ID), 1],
  ])('roll-call with %s', async (_name, id, status) => {
    const body = (await get(`/api/exercise/roll-call?id=${id()}`)).body;
    expect(body.status).toBe(status);
    if (status === 0) expect(body.msg).toBe('Không tìm thấy bài làm');
  });

  test('roll-call on an attempt sets isDiemDanh for its lesson', async () => {
    // The attempt is only created, never submitted: roll-call doesn't wait for it to be handed in.
    const id = (await create(EXERCISE_ID, '1')).data.baiHoc_NguoiDung.id;
    expect((await get(`/api/exercise/roll-call?id=${id}`)).body).toMatchObject({ status: 1, msg: 'Điểm danh thành công' });
    expect((await get(`/api/lession/detail?id=${EXERCISE_ID}`)).body.data.baiHoc.isDiemDanh).toBe(1);
  });

  test('the exam-solution videos come in three pages, then an empty one', async () => {
    const page = async (held: number) =>
      (await get(`/api/lession?tuKhoa=&danhMucID=${SOLUTION_VIDEO_CATEGORY_ID}&soDongDaHienThi=${held}`)).body.data.baiHocs as Array<{ linkVideo: string }>;
    // The argument is the number of rows already held, not a page number. Sixteen videos in pages
    // of six give 6, 6 and 4, and 18 is past the end, so the last page is empty.
    const sizes = [(await page(0)).length, (await page(6)).length, (await page(12)).length, (await page(18)).length];
    expect(sizes).toEqual([6, 6, 4, 0]);
    expect((await page(0)).every((l) => l.linkVideo.startsWith('http://dev.test/seed/video/'))).toBe(true);
  });
});
