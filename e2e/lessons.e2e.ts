// Lessons in the browser, against the development back end: a video lesson that plays, likes, takes
// a comment in the sheet and opens its PDF and pictures; the exam-solution grid paged to its end; an
// exercise finished and rolled-call (a failure offered again); a done lesson reviewed with its
// recorded answers; the grammar quiz, opened by the test build's route opener.
import type { Frame, Page } from 'playwright-core';
import {
  DONE_EXERCISE_ID,
  EXERCISE_ID,
  OTHER_PORT_VIDEO_ID,
  PICTURES_LESSON_ID,
  QUIZ_ID,
  SOLUTION_VIDEO_COUNT,
  VIDEO_LESSON_ID,
} from '../devserver/seeds/exercises';
import { LESSON_LONG } from '../devserver/seeds/community';
import { serverSession } from '../src/api/testing/devServer';
import { screenshot, useE2E } from './harness';
import { currentRoute, id, openRoute, settle, signIn, STUDENT } from './pages';

const e2e = useE2E();

// The tests like, comment, submit and roll-call. The check that the quiz is not yet rolled-call,
// for one, holds only on freshly seeded data.
beforeEach(() => e2e.server.api.reset());

/**
 * Counts requests from the server's log instead of the browser. The space after the path makes the
 * match exact, so '/api/lession' does not also count '/api/lession/detail'.
 */
const requests = (method: string, path: string) =>
  e2e.server
    .output()
    .split('\n')
    .filter((line) => line.startsWith(`${method} ${path} `));

/**
 * Reads the dialog, presses OK and waits until it is gone, so the caller can go straight on to the
 * screen beneath. Both texts are read before the press, because the elements leave with the
 * dialog.
 */
async function message(page: Page): Promise<{ title: string; content: string }> {
  await page.getByTestId('overlay').waitFor();
  // A Vietnamese letter such as "ế" can be one code point or a base letter with combining marks.
  // NFC brings both to one form, so they compare equal to the literals in the tests.
  const title = (await page.getByTestId('overlay.title').innerText()).normalize('NFC');
  // A dialog may have no content element. Counting first gives an empty string at once, where
  // innerText would wait for the element until its timeout.
  const content = (await page.getByTestId('overlay.content').count()) > 0 ? (await page.getByTestId('overlay.content').innerText()).normalize('NFC') : '';
  await page.getByTestId('overlay.ok').click();
  await page.getByTestId('overlay').waitFor({ state: 'detached' });
  return { title, content };
}

/** The lesson's detail as the student's session reads it. */
async function lessonDetail(lessonId: number): Promise<any> {
  // Each call signs in anew and asks the server again, so a test can call it before and after an
  // action and compare the stored state.
  const student = await serverSession(e2e.server.url, STUDENT);
  return (await student.get(`/api/lession/detail?id=${lessonId}`)).data;
}

/** The lesson as the app's lesson list would hand it over. */
async function lessonRecord(lessonId: number): Promise<Record<string, unknown>> {
  return (await lessonDetail(lessonId)).baiHoc;
}

async function routeBecomes(page: Page, route: string): Promise<void> {
  // The route name is passed as an argument because the function runs in the page, out of reach of
  // the test's variables. A route that never comes fails after 10 s.
  await page.waitForFunction((r) => (window as unknown as { __e2e: { currentRoute(): string } }).__e2e.currentRoute() === r, route, { timeout: 10_000 });
}

/**
 * The lesson's video is a page inside an iframe, so page locators do not reach it. The element's
 * frame is returned instead, and only once its clip element exists, so callers can read the clip
 * without a further wait.
 */
async function videoFrame(page: Page): Promise<Frame> {
  const handle = await page.locator(`${id('lesson.video')}`).elementHandle({ timeout: 20_000 });
  const frame = await handle!.contentFrame();
  await frame!.waitForSelector('#clip');
  return frame!;
}

describe('lessons', () => {
  test('a video lesson plays, takes a like and a comment, and opens its PDF; another opens its pictures', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page);
    await openRoute(page, 'VideoChuaDeThiNx', { data: await lessonRecord(VIDEO_LESSON_ID), color: '#7B4FA0' });
    await page.getByTestId('lesson.viewer').waitFor();
    await settle(page);

    // the page plays: its clock moves on
    const frame = await videoFrame(page);
    // The clock is read twice, 1.2 s apart, and only has to grow. Asking for a set amount would
    // make the test depend on how fast the clip starts.
    const t0 = await frame.evaluate(() => (document.getElementById('clip') as HTMLVideoElement).currentTime);
    await page.waitForTimeout(1200);
    const t1 = await frame.evaluate(() => (document.getElementById('clip') as HTMLVideoElement).currentTime);
    expect(t1).toBeGreaterThan(t0);
    // The video lesson has no submit button; the picture lesson further down waits for one.
    expect(await page.getByTestId('lesson.submit').count()).toBe(0);
    await screenshot(page, 'lesson-viewer-video');

    // the heart turns red, and the preview's count follows the server
    await page.getByTestId('lesson.like').click();
    await page.getByTestId('lesson.like.on').waitFor();
    await settle(page);

    // the sheet takes a comment; closed by the dim area, the preview shows it
    await page.getByTestId('lesson.comment').click();
    await page.getByTestId('lesson.sheet.BaiHoc').waitFor();
    await settle(page);
    // The lookup goes through the sheet's own test id, so an input bar elsewhere on the page could
    // not be filled by mistake.
    await page.getByTestId('lesson.sheet.BaiHoc').getByTestId('thread.bar.input').fill('Thể て dùng để nối hai hành động, đúng không ạ?');
    await page.getByTestId('lesson.sheet.BaiHoc').getByTestId('thread.bar.send').click();
    // The text may stand in the sheet and in the preview behind it at once. A locator matching two
    // elements is an error when waited for, hence first().
    await page.getByText('Thể て dùng để nối hai hành động, đúng không ạ?').first().waitFor();
    await settle(page);
    await screenshot(page, 'lesson-viewer-sheet');
    await page.getByTestId('lesson.sheet.close').click();
    await page.getByTestId('lesson.sheet').waitFor({ state: 'detached' });
    // Checked within the preview and after the sheet is detached, so the comment still on view in
    // the sheet cannot stand in for it.
    await page.getByTestId('lesson.preview').getByText('Thể て dùng để nối hai hành động, đúng không ạ?').waitFor();
    await page.getByTestId('lesson.preview').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'lesson-viewer-preview');

    // the documents button opens the PDF
    await page.getByTestId('lesson.documents').scrollIntoViewIfNeeded();
    await page.getByTestId('lesson.documents').click();
    await routeBecomes(page, 'TaiLieu');
    await settle(page, 800);
    await screenshot(page, 'lesson-viewer-pdf');

    // a vocabulary lesson: the cover, "Nộp bài" for the student, the pictures
    await openRoute(page, 'VideoChuaDeThiNx', { data: await lessonRecord(PICTURES_LESSON_ID), isVideo: false });
    // The first viewer and the PDF were opened before this one and may still be mounted. The last
    // match is the newest viewer, and the steps that follow are tied to it.
    const viewer = page.getByTestId('lesson.viewer').last();
    await viewer.getByTestId('lesson.cover').waitFor();
    await viewer.getByTestId('lesson.submit').waitFor();
    await settle(page);
    await screenshot(page, 'lesson-viewer-cover');
    await viewer.getByTestId('lesson.submit').click();
    await page.getByTestId('lesson.sheet.NopBai').waitFor();
    await settle(page);
    await screenshot(page, 'lesson-viewer-submissions');
    await page.getByTestId('lesson.sheet.close').click();
    await page.getByTestId('lesson.sheet').waitFor({ state: 'detached' });
    await viewer.getByTestId('lesson.documents').click();
    await routeBecomes(page, 'XemAnh');
    await settle(page, 800);
    await screenshot(page, 'lesson-viewer-pictures');
    expect(app.errors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });

  test('from the course tree: a video lesson of a lesson list plays, turns full screen and back, and has no documents', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page);
    await page.getByTestId('course.tile.1').first().click();
    // The section's header is pressed before its node, which is reached through the opened
    // section.
    await page.getByTestId('course.section.2.header').click();
    await page.getByTestId('course.section.2.node.0').click();
    await page.locator('[data-testid^="lessons.row."]').first().click();
    await page.getByTestId('lesson.viewer').waitFor();
    const frame = await videoFrame(page);
    await page.waitForTimeout(800);
    // One reading is enough here: the clip starts from 0, so any value above it means that it has
    // played.
    expect(await frame.evaluate(() => (document.getElementById('clip') as HTMLVideoElement).currentTime)).toBeGreaterThan(0);
    await settle(page);
    await screenshot(page, 'lesson-list-video');

    await page.getByTestId('lesson.fullScreen').click();
    // The head image leaves in full screen and returns afterwards, so its absence tells that the
    // layout has switched before the box is measured.
    await page.getByTestId('headImage').waitFor({ state: 'detached' });
    await settle(page);
    // The bounding box is the area taken up on the screen after any rotation, so height and width
    // here are those the student sees.
    const box = await page.getByTestId('lesson.media').boundingBox();
    // turned on its side, it covers the content area
    expect(box!.height).toBeGreaterThan(800);
    expect(Math.round(box!.width)).toBe(414);
    await screenshot(page, 'lesson-full-screen');
    await page.getByTestId('lesson.fullScreen').click();
    await page.getByTestId('headImage').waitFor();
    await settle(page);
    // Back in place the media is as wide as before and low again: a 16:9 box 414 px wide is
    // 232.875 px high, which rounds to 233.
    expect(Math.round((await page.getByTestId('lesson.media').boundingBox())!.height)).toBe(233);

    await page.getByTestId('lesson.documents').click();
    // This lesson has no documents, so the button answers with a message where the video lesson's
    // opened a PDF.
    expect((await message(page)).title).toBe('Chưa cập nhật');
    expect(app.errors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });

  test("the preview draws a long thread's first two comments with one reply each, and the sheet the whole thread", async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    await openRoute(page, 'VideoChuaDeThiNx', { data: await lessonRecord(LESSON_LONG), isVideo: false });
    const preview = page.getByTestId('lesson.preview');
    await preview.locator('[data-testid^="thread."]').first().waitFor();
    await settle(page, 800);
    // Many elements inside a row have test ids that begin like the row's own. The pattern keeps
    // ids such as thread.c12 (a comment) and thread.c12.r3 (a reply), and drops deeper ones such
    // as thread.c12.r3.like.
    const rowsOf = async (scope: typeof preview) =>
      (await scope.locator('[data-testid^="thread.c"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))).filter((t) =>
        /^thread\.c[^.]+(\.r[^.]+)?$/.test(t),
      );
    const rows = await rowsOf(preview);
    const parents = rows.filter((r) => !r.includes('.r'));
    expect(parents).toHaveLength(2);
    // The dot in the prefix keeps the parents apart: replies of thread.c1 start with
    // "thread.c1.r", which thread.c12.r3 does not.
    for (const parent of parents) expect(rows.filter((r) => r.startsWith(`${parent}.r`)).length).toBeLessThanOrEqual(1);
    await preview.scrollIntoViewIfNeeded();
    await screenshot(page, 'lesson-viewer-long-preview');
    await preview.click();
    await page.getByTestId('lesson.sheet.BaiHoc').waitFor();
    await settle(page, 800);
    // The sheet is compared with the number of rows the preview drew, so the test does not rest on
    // the exact length of the seeded thread.
    expect((await rowsOf(page.getByTestId('lesson.sheet.BaiHoc'))).length).toBeGreaterThan(rows.length);
    await screenshot(page, 'lesson-viewer-long-sheet');
  });

  test('a page at another port loads in the iframe as well', async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    const lesson = await lessonRecord(OTHER_PORT_VIDEO_ID);
    // Checks the test's own premise. If the seeded address had the server's port, the rest would
    // pass without showing anything about another port.
    expect(new URL(String(lesson.linkVideo)).port).not.toBe(new URL(e2e.server.url).port);
    await openRoute(page, 'VideoChuaDeThiNx', { data: lesson });
    const frame = await videoFrame(page);
    // The attribute is read from the loaded document itself, so it tells which page the iframe
    // holds and not only that some clip is there.
    expect(await frame.evaluate(() => document.getElementById('clip')!.getAttribute('data-where'))).toBe('other');
  });

  test('the exam-solution grid of the N4 course pages to its end and opens a video', async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    // the N4 course's exam practice, its exam-solution videos
    await page.getByTestId('course.tile.1').first().click();
    await page.getByTestId('course.section.4.header').click();
    await page.getByTestId('course.section.4.node.1').click();
    await page.getByTestId('solutions.grid').waitFor();
    await page.locator('[data-testid^="solutions.tile."]').first().waitFor();
    await settle(page, 800);
    await screenshot(page, 'solutions-grid');
    // The videos' ids run on without gaps from 20201, so the last is the first plus the count less
    // one: 25 videos would end at 20225.
    const last = `solutions.tile.${20201 + SOLUTION_VIDEO_COUNT - 1}`;
    // Scrolls only while the last tile is absent, at most ten times. If it never appears the loop
    // ends quietly and the wait after it fails.
    for (let i = 0; i < 10 && (await page.getByTestId(last).count()) === 0; i += 1) {
      await page.getByTestId('solutions.grid').evaluate((el) => {
        // The grid's test id may sit on a wrapper, so the first element that overflows by more
        // than 1 px is scrolled, or the grid itself if there is none.
        const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1) ?? el;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await settle(page, 400);
    }
    await page.getByTestId(last).waitFor();
    // Only the list requests count, not those for a lesson's detail. The check asks for at least
    // three, so a further ask at the end of the list does no harm.
    const pages = requests('GET', '/api/lession').length;
    expect(pages).toBeGreaterThanOrEqual(3);
    await screenshot(page, 'solutions-grid-end');
    await page.getByTestId(last).click();
    await page.getByTestId('lesson.video').waitFor();
    await settle(page);
    await screenshot(page, 'solutions-video');
  });

  test('an exercise is finished and rolled-call; a refused roll-call is offered again', async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    await openRoute(page, 'BaiTap', { name: 'Danh sách bài học', item: { id: EXERCISE_ID, title: 'Bài tập: Trợ từ は・を・へ・の', color: '#E36D4D' } });
    await page.getByTestId('exercise.start').waitFor();
    await settle(page);
    expect((await page.getByTestId('exercise.intro.count').innerText()).normalize('NFC')).toBe('6 câu hỏi');
    await screenshot(page, 'exercise-intro');
    await page.getByTestId('exercise.start').click();
    await page.getByTestId('exercise.list').waitFor();
    await settle(page);
    // every choice question takes its first option; the written ones their text
    for (const qid of [200012, 200003, 200007, 200015]) await page.getByTestId(`exam.question.${qid}.option.0`).click();
    // These two written answers and the four choices above make up the six questions the intro
    // announced.
    await page.getByTestId('exam.question.200020.input').fill('がっこう');
    await page.getByTestId('exam.question.200001.input').fill('tokyo');
    await screenshot(page, 'exercise-answering');
    await page.getByTestId('exercise.finish').click();
    await page.getByTestId('result.popup').waitFor();
    await settle(page);
    const submit = requests('POST', '/api/exercise/submit');
    // One press of finish must send the answers exactly once; a double submit would show as a
    // second log line.
    expect(submit).toHaveLength(1);
    // At least two of six must be right, and the pattern leaves the exact score open.
    expect((await page.getByTestId('result.popup.count').innerText()).normalize('NFC')).toMatch(/^Bạn làm đúng [2-6]\/6 câu$/);
    await screenshot(page, 'exercise-result');
    await page.getByTestId('result.popup.left').click();
    await page.getByTestId('result.popup').waitFor({ state: 'detached' });
    await settle(page);
    await screenshot(page, 'exercise-marked');

    // the first roll-call is refused by the fault control: "Điểm danh" stays to be pressed again
    await e2e.server.api.control({ path: '/api/exercise/roll-call', mode: 'envelope', status: 0, msg: 'Máy chủ đang bận, vui lòng thử lại' });
    await page.getByTestId('exercise.bar.rollCall').click();
    expect(await message(page)).toMatchObject({ title: 'Máy chủ đang bận, vui lòng thử lại' });
    // After the refusal the button must still be there; a screen that took the roll-call as done
    // would have removed it.
    await page.getByTestId('exercise.bar.rollCall').waitFor();
    // The fault above is set without a times value, and this press expects success, so the test
    // counts on it being used up by one request.
    await page.getByTestId('exercise.bar.rollCall').click();
    expect((await message(page)).title).toBe('Điểm danh thành công');
    await page.getByTestId('exercise.bar.comments').waitFor();
    // Counting does not wait, so it comes after the comments button has appeared in the bar.
    expect(await page.getByTestId('exercise.bar.rollCall').count()).toBe(0);
    await screenshot(page, 'exercise-rolled-call');
    await page.getByTestId('exercise.bar.comments').click();
    await page.getByTestId('exerciseComments').waitFor();
    await settle(page);
    await screenshot(page, 'exercise-comments');
  });

  test("a done lesson's review shows the recorded answers", async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    await openRoute(page, 'BaiTap', { name: 'Danh sách bài học', item: { id: DONE_EXERCISE_ID, title: 'Bài tập: Trợ từ に・で' } });
    await page.getByTestId('exercise.review').waitFor();
    await settle(page);
    await screenshot(page, 'exercise-done-intro');
    await page.getByTestId('exercise.review').click();
    await page.getByTestId('exercise.list').waitFor();
    await settle(page);
    // the recorded answers: the first right (green), the second wrong (red), the written one right
    expect(await page.locator('[data-testid$=".right"]').count()).toBeGreaterThanOrEqual(2);
    // Exactly one wrong mark, so a screen that painted every recorded answer as wrong would fail.
    expect(await page.locator('[data-testid$=".wrong"]').count()).toBe(1);
    // Reading the text fails if several elements have this id, so the check also holds that a
    // single written answer is shown.
    expect(await page.getByTestId('answer.given').innerText()).toBe('でんしゃ');
    expect(await page.getByTestId('exercise.bar.comments').count()).toBe(1);
    await screenshot(page, 'exercise-review');
  });

  test('the grammar quiz: answered, marked and rolled-call with the lesson id', async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    await openRoute(page, 'BaiTapNguPhap', { name: 'Danh sách bài học', item: { id: QUIZ_ID, title: 'Ngữ pháp N4: Tổng ôn', color: '#2E8B57' } });
    await page.getByTestId('quiz.start').waitFor();
    await settle(page);
    expect((await page.getByTestId('quiz.count').innerText()).normalize('NFC')).toBe('20 câu hỏi');
    await screenshot(page, 'quiz-intro');
    await page.getByTestId('quiz.start').click();
    await page.getByTestId('quiz.list').waitFor();
    await settle(page);
    await screenshot(page, 'quiz-questions');
    // all first options: only some are right, the quiz is not passed
    for (let p = 0; p < 20; p += 1) await page.getByTestId(`quiz.question.${p}.option.0`).click();
    await page.getByTestId('quiz.finish').click();
    await page.getByTestId('result.popup').waitFor();
    await settle(page);
    await screenshot(page, 'quiz-result');
    // The left button's label differs with the result: a quiz that is not passed offers a look
    // back, and pressing it leaves the questions without a finish button.
    expect((await page.getByTestId('result.popup.left').innerText()).normalize('NFC')).toBe('Xem lại');
    await page.getByTestId('result.popup.left').click();
    await settle(page);
    expect(await page.getByTestId('quiz.finish').count()).toBe(0);
    expect(await page.getByTestId('quiz.comments').count()).toBe(1);
    await screenshot(page, 'quiz-locked');

    // a new quiz, every answer right: passed, marked, rolled-call with the lesson's id
    const detail = (await lessonDetail(QUIZ_ID)).baiTaps as Array<{ dapAns: Array<{ id: number }>; dapAnDungID: number }>;
    // Returns to the tabs first, so that the quiz opened next starts fresh and its test ids do not
    // meet those of the locked one.
    await page.evaluate(() => (window as unknown as { __e2e: { reset(r: string): void } }).__e2e.reset('BottomNavigation'));
    await page.getByTestId('tabs.HoSo').waitFor();
    await openRoute(page, 'BaiTapNguPhap', { name: 'Danh sách bài học', item: { id: QUIZ_ID, title: 'Ngữ pháp N4: Tổng ôn', color: '#2E8B57' } });
    await page.getByTestId('quiz.start').click();
    await page.getByTestId('quiz.list').waitFor();
    // The quiz names its questions by position, not by id as the exercise does. The right option's
    // place is looked up by its id: with options 7, 8, 9 and dapAnDungID 9 the click goes to
    // option.2. This relies on the screen keeping the server's order.
    for (const [p, q] of detail.entries()) await page.getByTestId(`quiz.question.${p}.option.${q.dapAns.findIndex((o) => o.id === q.dapAnDungID)}`).click();
    await page.getByTestId('quiz.finish').click();
    await page.getByTestId('result.popup').waitFor();
    expect((await page.getByTestId('result.popup.count').innerText()).normalize('NFC')).toBe('Bạn làm đúng 20/20 câu');
    expect((await page.getByTestId('result.popup.right').innerText()).normalize('NFC')).toBe('Xem kết quả');
    await page.getByTestId('result.popup.right').click();
    await page.getByTestId('quiz.total').waitFor();
    expect((await page.getByTestId('quiz.total').innerText()).normalize('NFC')).toBe('Tổng điểm 20/20');
    await settle(page);
    await screenshot(page, 'quiz-review');
    // Passing the quiz does not roll-call by itself; the stored flag must still be 0 here and turn
    // to 1 only after the button is pressed.
    expect((await lessonDetail(QUIZ_ID)).baiHoc.isDiemDanh).toBe(0);
    await page.getByTestId('quiz.rollCall').click();
    expect((await message(page)).title).toBe('Điểm danh thành công');
    expect((await lessonDetail(QUIZ_ID)).baiHoc.isDiemDanh).toBe(1);
    expect(await currentRoute(page)).toBe('BaiTapNguPhap');
  });
});

describe('what the lesson screens ask and say', () => {
  test('the viewer asks page 0 of its comment preview once per load: on opening, on closing the sheet, never for a blur', async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    const asked: string[] = [];
    // Attached before the viewer opens, so its first request is counted. The exact pathname keeps
    // the posting of a comment out of the list.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/lession/comment/list') asked.push(url.searchParams.get('soDongDaHienThi') ?? '');
    });
    await openRoute(page, 'VideoChuaDeThiNx', { data: await lessonRecord(VIDEO_LESSON_ID) });
    await page.getByTestId('lesson.viewer').waitFor();
    // An unwanted second request can only be shown absent by waiting for it, hence the long settle
    // before each comparison. As the whole array is compared, an extra ask at any stage fails.
    await settle(page, 1500);
    expect(asked).toEqual(['0']);

    // the sheet's own thread once; closing it refreshes the preview once
    await page.getByTestId('lesson.comment').click();
    await page.getByTestId('lesson.sheet.BaiHoc').waitFor();
    await settle(page, 1500);
    // The sheet asks for the first page itself and does not share the preview's rows, so opening
    // it adds one request.
    expect(asked).toEqual(['0', '0']);
    await page.getByTestId('lesson.sheet.close').click();
    await page.getByTestId('lesson.sheet').waitFor({ state: 'detached' });
    await settle(page, 1500);
    expect(asked).toEqual(['0', '0', '0']);

    // the PDF opened over the viewer (a blur): nothing
    await page.getByTestId('lesson.documents').click();
    await routeBecomes(page, 'TaiLieu');
    await settle(page, 1500);
    expect(asked).toEqual(['0', '0', '0']);
  });

  test('another exercise opens a fresh screen over a reviewed one; the same exercise on top keeps its screen', async () => {
    const { page } = await e2e.open('/');
    await signIn(page);
    await openRoute(page, 'BaiTap', { name: 'Danh sách bài học', item: { id: DONE_EXERCISE_ID, title: 'Bài tập: Trợ từ に・で' } });
    await page.getByTestId('exercise.review').click();
    await page.getByTestId('exercise.list').waitFor();
    await settle(page);
    // The log also holds the requests made before this point, so the test compares with a starting
    // count and not with a fixed number.
    const details = () => requests('GET', '/api/lession/detail').length;
    const before = details();

    await openRoute(page, 'BaiTap', { name: 'Danh sách bài học', item: { id: EXERCISE_ID, title: 'Bài tập: Trợ từ は・を・へ・の' } });
    // The reviewed exercise may stay mounted below, so the newest intro is taken.
    const fresh = page.getByTestId('exercise.intro').last();
    await fresh.waitFor();
    await settle(page);
    expect((await fresh.getByTestId('exercise.intro.count').innerText()).normalize('NFC')).toBe('6 câu hỏi');
    expect(details()).toBe(before + 1);
    await screenshot(page, 'exercise-another-record');

    // the same exercise again while it is on top: no new screen, nothing asked again
    await openRoute(page, 'BaiTap', { name: 'Lịch', item: { id: EXERCISE_ID, title: 'Bài tập: Trợ từ は・を・へ・の' } });
    // The second opening differs in name but has the same id, so what counts as the same exercise
    // is the id. The settle gives a needless request time to appear in the log.
    await settle(page);
    expect(details()).toBe(before + 1);
    // The reviewed exercise below has moved on to its list, so a second intro could only come from
    // a duplicate screen.
    expect(await page.getByTestId('exercise.intro').count()).toBe(1);
  });

  test('a lesson list whose page fails says so instead of "Danh sách rỗng"', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page);
    await page.getByTestId('course.tile.1').first().click();
    await page.getByTestId('course.section.2.header').click();
    // Set after the course tree is open and just before the click that asks for the list. With
    // times 1, an earlier request to this path would use the fault up.
    await e2e.server.api.control({ path: '/api/lession', method: 'GET', mode: 'fail', times: 1 });
    await page.getByTestId('course.section.2.node.0').click();
    await page.getByTestId('lessons.list').waitFor();
    expect(await message(page)).toEqual({ title: 'Có lỗi xảy ra, xin vui lòng thử lại sau!', content: '' });
    await settle(page);
    // Looked for once the message is closed, because a failed page must not pass for an empty list
    // even after the student has pressed OK.
    expect(await page.getByText('Danh sách rỗng').count()).toBe(0);
    await screenshot(page, 'lesson-list-page-failed');
    expect(app.errors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });
});
