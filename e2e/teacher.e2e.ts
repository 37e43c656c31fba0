// The timetable and the teacher's tools in the browser, against the development back end, tried as
// a new user would: a student's class card opens the timetable; a teacher reviews the day's
// submissions of a lesson, follows class progress down to the students, and (through the test
// controls, as no screen opens it) reads a lesson's roll-call list. The browser keeps the machine's
// zone, as the back end does, so its today is the back end's today.
import type { Page } from 'playwright-core';
import '../devserver/seeds';
import { correctionLessons } from '../devserver/seeds/timetable';
import { axeViolations } from './a11y';
import { screenshot, useE2E, type AppPage } from './harness';
import { appErrors, currentRoute, hooks, id, idle, settle, signIn, STUDENT, TEACHER } from './pages';

/**
 * The helpers below read the browser and the server from this object when they are called, not
 * when the module loads.
 */
const e2e = useE2E();

/**
 * Opens the app in a browser context of its own, so cookies and storage of an earlier test do not
 * reach this one. The returned errors array is the one the listeners keep filling, so a check at
 * the end of a test sees what went wrong at any point in it. Both listeners are attached before
 * the page loads, so start-up errors are caught too.
 */
async function openApp(): Promise<AppPage> {
  const context = await e2e.browser.newContext({ viewport: { width: 414, height: 896 }, baseURL: e2e.server.url, locale: 'vi-VN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  // Registered before the page loads, so the context is closed after the test even when loading
  // fails.
  opened.push(context);
  await page.goto('/');
  return { page, context, errors, close: () => context.close() };
}
const opened: Array<{ close(): Promise<void> }> = [];
afterEach(async () => {
  // splice(0) hands over the contexts and empties the list in one step, so a context is closed
  // once and the next test starts with an empty list. It runs after a failed test as well, when
  // the test never reached its end.
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

/**
 * Counts the back end's log lines for a GET of exactly this path. The space after the path keeps
 * longer ones out: a line for /api/lession/comment-submit/teacher/list is not counted as
 * /api/lession. The log may hold earlier requests, so callers compare two counts.
 */
const requests = (path: string) => e2e.server.output().split('\n').filter((line) => line.startsWith(`GET ${path} `)).length;
/**
 * An accented Vietnamese letter can be stored as one character or as a letter with combining
 * marks. NFC gives both the same form, so equal-looking texts compare equal.
 */
const text = async (page: Page, testId: string) => (await page.locator(id(testId)).innerText()).normalize('NFC');
/**
 * Counts the numbered items themselves. The prefix selector also finds the parts inside an item,
 * so the names are tested again: 'rollCall.row.' becomes ^rollCall\.row\.\d+$, which takes
 * rollCall.row.3 but not an id that goes on after the number. The pattern travels as an argument
 * because the callback runs in the page and cannot see this module's variables.
 */
const count = (page: Page, pattern: string) => page.locator(`[data-testid^="${pattern}"]`).evaluateAll((els, p) => els.filter((el) => new RegExp(p).test(el.getAttribute('data-testid') ?? '')).length, `^${pattern.replace(/\./g, '\\.')}\\d+$`);

/** Scrolls the list's own scroller to its end a few times, letting each page come in. */
async function scrollToEnd(page: Page, listId: string, times = 3): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await page.locator(id(listId)).evaluate((el) => {
      // The element with the test id may only wrap the part that scrolls, so it and then its
      // descendants are searched in document order. The first one that scrolls vertically and
      // overflows by more than one pixel is taken; if the content fits, nothing is scrolled.
      const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY));
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // Rows that arrive make the list longer, so each round has to wait for them before it can
    // scroll to the new end.
    await idle(page);
    await page.waitForTimeout(250);
  }
}

/** Today on the machine's clock as D/M/YYYY, and its parts. */
function localToday(): { text: string; day: number; month: number; year: number } {
  // The parts come from one Date, so they cannot fall on two sides of midnight. getMonth counts
  // from 0, hence the + 1. Without padding, 5 March 2026 gives 5/3/2026, the form the calendar's
  // test ids use.
  const now = new Date();
  const [day, month, year] = [now.getDate(), now.getMonth() + 1, now.getFullYear()];
  return { text: `${day}/${month}/${year}`, day, month, year };
}

/**
 * Reads the message box and closes it. The texts are read before OK is pressed, as the box is gone
 * afterwards, and the wait for its removal keeps it from covering whatever the test clicks next.
 */
async function overlayContent(page: Page): Promise<{ title: string; content: string }> {
  await page.locator(id('overlay')).waitFor();
  const result = { title: await text(page, 'overlay.title'), content: await text(page, 'overlay.content') };
  await page.click(id('overlay.ok'));
  await page.locator(id('overlay')).waitFor({ state: 'detached' });
  return result;
}

/**
 * The routes that count as a lesson having opened; the timetable test accepts whichever of them
 * the session leads to.
 */
const LESSON_ROUTES = ['VideoChuaDeThiNx', 'BaiTap', 'LuyenThiNx'];

describe('timetable and teacher tools', () => {
  beforeEach(() => e2e.server.api.reset());

  test("a student's class card opens the timetable: week mode, the month, a past session's lesson, a later one's message, a year end", async () => {
    const app = await openApp();
    const { page } = app;
    await signIn(page, STUDENT, 'home.screen');
    // Counted after sign-in, so that calendar requests made before the card is pressed do not
    // enter the difference checked below.
    const before = requests('/api/calendar');
    await page.click(id('home.class.0'));
    // The third session is the last one the test uses, so the bars are read only once it is there.
    await page.locator(id('lich.session.2')).waitFor({ timeout: 20_000 });
    await settle(page);
    const today = localToday();
    expect(await text(page, 'lich.date')).toBe(today.text);
    expect(requests('/api/calendar') - before).toBe(1);
    // week mode: one row of seven days, holding today
    expect(await page.locator('[data-testid^="calendar.day."]').count()).toBe(7);
    expect(await page.locator(id(`calendar.day.${today.text}`)).count()).toBe(1);
    expect((await page.locator(id('backHeader')).innerText()).normalize('NFC')).toContain('Trang chủ');
    // the class is N4: that chip alone is marked
    const chipColors = await page.$$eval('[data-testid^="lich.level."]', (els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(chipColors).toEqual(['rgb(154, 154, 154)', 'rgb(154, 154, 154)', 'rgb(154, 154, 154)', 'rgb(58, 201, 212)', 'rgb(154, 154, 154)']);
    // today: an earlier session in green, a later one and one without a clock time in the other colour
    const bars = await page.$$eval('[data-testid$=".bar"]', (els) => els.map((el) => getComputedStyle(el).backgroundColor));
    // The order matters further down: session 1 is pressed as the one not yet started and session
    // 0 as the one that opens a lesson.
    expect(bars).toEqual(['rgb(85, 216, 10)', 'rgb(214, 103, 73)', 'rgb(214, 103, 73)']);
    expect(await text(page, 'lich.session.2')).toContain('Cả ngày');
    await screenshot(page, 'timetable-week');

    // the title unfolds the month
    await page.click(id('calendar.title'));
    await settle(page, 300);
    // The shortest month has 28 days, so this lower bound holds whenever the test runs, whether or
    // not days of neighbouring months are drawn.
    expect(await page.locator('[data-testid^="calendar.day."]').count()).toBeGreaterThanOrEqual(28);
    expect(await text(page, 'calendar.title')).toBe(`Tháng ${today.month}`);
    await screenshot(page, 'timetable-month');

    // the later session says it has not started
    await page.click(id('lich.session.1'));
    expect(await overlayContent(page)).toEqual({ title: 'Thông báo', content: 'Hiện tại chưa đến giờ học, bạn vui lòng quay lại sau' });
    // the earlier one opens its lesson
    await page.click(id('lich.session.0'));
    // The condition is evaluated inside the page, so the route names are passed in as an argument.
    // The cast is there because TypeScript's Window type does not know the test hook.
    await page.waitForFunction((routes) => routes.includes((window as unknown as { __e2e: { currentRoute(): string } }).__e2e.currentRoute()), LESSON_ROUTES);
    expect(LESSON_ROUTES).toContain(await currentRoute(page));
    await settle(page);
    await screenshot(page, 'timetable-lesson');
    await page.goBack();
    await page.locator(id('lich.session.0')).waitFor();
    expect(await currentRoute(page)).toBe('Lich');

    // the arrows cross a year end: December goes on to January of the next year and back
    const forward = today.month === 12 ? 1 : 13 - today.month;
    for (let i = 0; i < forward; i += 1) await page.click(id('calendar.next'));
    expect(await text(page, 'calendar.title')).toBe('Tháng 1');
    const nextYear = today.year + 1;
    // 2 January of next year is later than today on every possible date, even 31 December, so no
    // session of that day can have begun.
    await page.click(id(`calendar.day.2/1/${nextYear}`));
    await page.locator(id('lich.session.0')).waitFor();
    await settle(page);
    expect(await text(page, 'lich.date')).toBe(`2/1/${nextYear}`);
    const future = await page.$$eval('[data-testid$=".bar"]', (els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(future.length).toBeGreaterThan(0);
    // Compared as sets, the check says that every bar has the colour of a later session without
    // fixing how many sessions the day has.
    expect(new Set(future)).toEqual(new Set(['rgb(214, 103, 73)']));
    await screenshot(page, 'timetable-next-year');
    await page.click(id('calendar.previous'));
    expect(await text(page, 'calendar.title')).toBe('Tháng 12');
    // stepping months asked for nothing; the day chosen stays
    expect(await text(page, 'lich.date')).toBe(`2/1/${nextYear}`);
    expect(appErrors(app)).toEqual([]);
  });

  test("a teacher's correction review: tile, categories, lessons to a second page, today, that day's submissions", async () => {
    const app = await openApp();
    const { page } = app;
    await signIn(page, TEACHER, 'home.screen');
    await page.locator(id('course.tile.1')).waitFor();
    await idle(page);
    await page.click(id('course.tile.1'));
    await page.locator(id('corrections.item.0')).waitFor();
    await settle(page);
    expect(await text(page, 'teacherHead.nx')).toBe('Khoá học N4');
    expect(await text(page, 'corrections.item.0.title')).toBe('Bài tập từ vựng');
    await screenshot(page, 'corrections-categories');
    await page.click(id('corrections.item.0'));
    await page.locator(id('correctionLessons.row.0')).waitFor();
    await settle(page);
    await screenshot(page, 'corrections-lessons');
    // Taken once the first page of lessons has settled, so the difference counts what scrolling
    // asked for.
    const pagesBefore = requests('/api/lession');
    await scrollToEnd(page, 'correctionLessons.list');
    await page.locator(id('correctionLessons.row.6')).waitFor();
    expect(requests('/api/lession') - pagesBefore).toBeGreaterThanOrEqual(1);
    const lessons = correctionLessons();
    await page.locator(id('correctionLessons.row.6')).scrollIntoViewIfNeeded();
    // The expected title comes from the seed list at the same index. A row lost or repeated before
    // this one would put another lesson here.
    expect((await page.locator(id('correctionLessons.row.6')).innerText()).normalize('NFC')).toContain(lessons[6]!.lesson.tenBaiHoc.normalize('NFC'));
    await settle(page, 300);
    await screenshot(page, 'corrections-lessons-page2');
    await page.click(id('correctionLessons.row.6'));
    await page.locator(id('correctionLessons.picker')).waitFor();
    const today = localToday();
    const input = page.locator(id('correctionLessons.picker.input'));
    // A date input holds its value and limit as YYYY-MM-DD with padded parts, so 5/3/2026 becomes
    // 2026-03-05. It is built from the local parts because toISOString gives the UTC day, which
    // differs from the local one for some hours.
    const iso = `${today.year}-${String(today.month).padStart(2, '0')}-${String(today.day).padStart(2, '0')}`;
    // no day after today can be picked
    expect(await input.getAttribute('max')).toBe(iso);
    expect(await input.inputValue()).toBe(iso);
    // the picker has no title: its day field is named for screen readers all the same
    expect(await axeViolations(page)).toEqual([]);
    await settle(page, 300);
    await screenshot(page, 'corrections-picker');
    await page.click(id('correctionLessons.picker.confirm'));
    await page.locator(id('summary.screen')).waitFor();
    await page.locator('[data-testid^="thread.c"]').first().waitFor({ timeout: 20_000 });
    await settle(page, 800);
    // The prefix selector also finds longer ids that start the same way. Only names made of
    // thread.c and digits are kept, so a submission counts once however many parts it has.
    const shown = await page.$$eval('[data-testid^="thread.c"]', (els) => els.map((el) => el.getAttribute('data-testid')).filter((name) => /^thread\.c\d+$/.test(name ?? '')));
    expect(shown).toHaveLength(3);
    // The status in the log line shows that the back end answered the request with success, not
    // only that it was sent.
    expect(e2e.server.output()).toMatch(/GET \/api\/lession\/comment-submit\/teacher\/list 200/);
    await screenshot(page, 'corrections-summary');
    expect(appErrors(app)).toEqual([]);
  });

  test("a teacher's class progress: banner, levels, classes over two pages, students with medals and a second page", async () => {
    const app = await openApp();
    const { page } = app;
    await signIn(page, TEACHER, 'home.screen');
    await page.locator(id('home.rollCall')).scrollIntoViewIfNeeded();
    await page.click(id('home.rollCall'));
    await page.locator(id('levels.item.4')).waitFor();
    await settle(page);
    expect(await text(page, 'levels.item.2.title')).toBe('N3');
    // The 13 classes named here are rows 0 to 12, which is why the test later scrolls until
    // classes.item.12 appears.
    expect(await text(page, 'levels.item.2.content')).toBe('Tổng số lớp: 13');
    await screenshot(page, 'progress-levels');
    await page.click(id('levels.item.2'));
    await page.locator(id('classes.item.0')).waitFor();
    await settle(page);
    expect(await text(page, 'classes.item.0.title')).toBe('Lớp N3 K12');
    expect(await text(page, 'classes.item.0.content')).toBe('Tổng số học viên: 240');
    await screenshot(page, 'progress-classes');
    await scrollToEnd(page, 'classes.list', 4);
    await page.locator(id('classes.item.12')).waitFor();
    await settle(page, 300);
    await screenshot(page, 'progress-classes-end');
    await page.locator(id('classes.item.0')).scrollIntoViewIfNeeded();
    await page.click(id('classes.item.0'));
    await page.locator(id('students.row.9')).waitFor();
    await settle(page, 800);
    expect(await text(page, 'students.week')).toMatch(/^Tuần \d+ \(/);
    // Each medal is looked up under its own row, so a medal on the wrong row fails the test too.
    for (const [row, medal] of [[0, 'vang'], [1, 'bac'], [2, 'dong']] as const) expect(await page.locator(id(`students.row.${row}.${medal}`)).count()).toBe(1);
    expect(await text(page, 'students.row.3.place')).toBe('4');
    // The counts are left open but the total is fixed: 10/40 (25%) would pass.
    expect(await text(page, 'students.row.0.ratio')).toMatch(/^\d+\/40 \(\d+%\)$/);
    await screenshot(page, 'progress-students');
    const asked = requests('/api/class/student');
    await scrollToEnd(page, 'students.list', 2);
    await page.locator(id('students.row.10')).waitFor();
    expect(requests('/api/class/student')).toBeGreaterThan(asked);
    // The second page must not start the places again with another gold medal. None at all is
    // accepted, since the first row may no longer be drawn after scrolling.
    expect(await page.locator('[data-testid$=".vang"]').count()).toBeLessThanOrEqual(1);
    await settle(page, 300);
    await screenshot(page, 'progress-students-page2');
    // back through the stack: the rows held are still there at once
    await page.click(id('students.head.back'));
    // Row 12 came in only by scrolling. A list loaded afresh would begin at its first page, so
    // finding this row within a short limit shows the earlier rows were kept.
    await page.locator(id('classes.item.12')).waitFor({ timeout: 2000 });
    expect(appErrors(app)).toEqual([]);
  });

  test("a lesson's roll-call list, opened through the test controls: headings, pages, and an empty lesson", async () => {
    const app = await openApp();
    const { page } = app;
    await signIn(page, TEACHER, 'home.screen');
    await idle(page);
    // The test relies on the seed's order: the first lesson has an empty roll-call list and the
    // second has rows.
    const [empty, lesson] = correctionLessons();
    await hooks(page, (h, params) => h.open('DanhSachDiemDanh', params), { id: lesson!.lesson.id, name: 'Danh sách bài học', color: '#2E8B57' });
    await page.locator(id('rollCall.row.0')).waitFor();
    await settle(page, 800);
    expect(await text(page, 'rollCall.heading')).toBe('Bài kiểm tra từ vựng N5');
    expect(await text(page, 'rollCall.heading2')).toBe('Học viên đã hoàn thành');
    expect(await page.getByText('Đã nộp bài').count()).toBeGreaterThan(0);
    // The band takes the colour passed on opening, read back in decimal: #2E8B57 is 46, 139, 87.
    expect(await page.locator(id('rollCall.band')).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(46, 139, 87)');
    await screenshot(page, 'rollcall-list');
    const first = await count(page, 'rollCall.row.');
    await scrollToEnd(page, 'rollCall.list', 4);
    // Rows are numbered from 0, so the count before scrolling is the index of the next row. With
    // 10 rows drawn, 0 to 9, the test waits for row 10.
    await page.locator(id(`rollCall.row.${first}`)).waitFor();
    await settle(page, 300);
    await screenshot(page, 'rollcall-list-scrolled');
    // Leaves the first list before the same route is opened again with another lesson.
    await page.click(id('backHeader.back'));
    await hooks(page, (h, params) => h.open('DanhSachDiemDanh', params), { id: empty!.lesson.id, name: 'Danh sách bài học' });
    await page.locator(id('rollCall.empty')).waitFor();
    await settle(page);
    expect(await text(page, 'rollCall.empty')).toBe('Danh sách rỗng');
    await screenshot(page, 'rollcall-empty');
    expect(appErrors(app)).toEqual([]);
  });
});
