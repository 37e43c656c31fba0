// The home area in the browser, against the development back end: the home tab after login (a
// student's classes, a teacher's banner), the course tab, a course's sections and tree, the lesson
// list paged by scrolling, a lesson opened by its type, and the news with its article page.
import type { Page } from 'playwright-core';
import { screenshot, useE2E } from './harness';
import { appErrors, currentRoute, message as overlayMessage, pressOk, signIn, STUDENT, TEACHER } from './pages';

/**
 * One back end serves all the tests here, and its output keeps growing across them. Request counts
 * are therefore compared as differences from a number taken earlier, not as absolute values.
 */
const e2e = useE2E();

/**
 * The quoted attribute form lets ids with dots, such as `course.tile.3`, be used as they are; in a
 * class or id selector the dots would need escaping.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

/**
 * Waiting for `detached` succeeds at once when no layer exists. Called straight after a click it
 * can therefore return before loading has begun, so tests usually wait for an element of the new
 * screen first.
 */
async function idle(page: Page): Promise<void> {
  await page.locator(id('busy.layer')).waitFor({ state: 'detached', timeout: 20_000 });
}

/** Lets pictures and transitions settle before a screenshot. */
async function settle(page: Page, ms = 600): Promise<void> {
  await idle(page);
  await page.waitForTimeout(ms);
}

/**
 * The trailing space ends the path: a line for `/api/lession/5` is not counted as `/api/lession`.
 * The total runs from the start of the back end.
 */
const requests = (path: string) => e2e.server.output().split('\n').filter((line) => line.startsWith(`GET ${path} `)).length;

/**
 * Reads the message and also dismisses it, unlike the imported `overlayMessage`, after which the
 * tests press OK themselves. Waiting for the overlay to go keeps it from covering the next click.
 * Vietnamese letters can be one code point or a base letter plus marks; NFC makes both compare
 * equal.
 */
async function message(page: Page): Promise<string> {
  await page.locator(id('overlay')).waitFor();
  const content = (await page.locator(id('overlay.content')).innerText()).normalize('NFC');
  await page.click(id('overlay.ok'));
  await page.locator(id('overlay')).waitFor({ state: 'detached' });
  return content;
}

describe('home and courses', () => {
  // Rules set through `control` are removed by the tests that set them, with `clearControl`.
  beforeEach(() => e2e.server.api.reset());

  test("a student's home tab, the course tab, and a course down to a lesson of each type", async () => {
    const app = await e2e.open('/');
    const { page } = app;
    // Taken before sign-in, because the home tab asks for the main page as soon as it shows; a
    // later baseline would already include that request.
    const before = requests('/api/mainpage');
    await signIn(page, STUDENT, 'home.screen');
    await page.locator(id('course.tile.3')).waitFor();
    await settle(page);
    // greeting, four of the five courses (two rows), the student's two classes
    expect(await page.locator(id('home.greeting.name')).innerText()).toBe('Nguyễn Thị Minh Anh');
    expect(await page.locator(id('home.greeting.class')).innerText()).toBe('K12 - Tối 2-4-6');
    expect(await page.locator('[data-testid^="course.tile."]').count()).toBe(4);
    expect((await page.locator(id('home.classes.heading')).innerText()).normalize('NFC')).toBe('Lịch học mỗi ngày');
    // `innerText` follows the layout, so the line break means that the level and the class name
    // are drawn on separate lines.
    expect(await page.locator(id('home.class.0.name')).innerText()).toBe('K12\nTối 2-4-6');
    expect(await page.locator(id('home.class.1')).count()).toBe(1);
    await screenshot(page, 'home-student-top');
    await page.locator(id('home.news.3')).scrollIntoViewIfNeeded();
    await settle(page, 300);
    const cards = await page.locator('[data-testid^="home.news."]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // The prefix selector also picks up ids such as `home.news.heading.more`. The pattern keeps
    // names ending in a number right after the prefix, and the comparison fixes their order as
    // well as their number.
    expect(cards.filter((name) => /^home\.news\.\d+$/.test(name ?? ''))).toEqual(['home.news.0', 'home.news.1', 'home.news.2', 'home.news.3']);
    await screenshot(page, 'home-student-news');
    // one main-page request for the first show of the tab
    expect(requests('/api/mainpage') - before).toBe(1);

    // "Xem tất cả" selects the course tab, which loads its own copy: all five courses
    await page.locator(id('home.courses.heading.more')).scrollIntoViewIfNeeded();
    await page.click(id('home.courses.heading.more'));
    await page.locator(id('courses.screen')).waitFor();
    // Limited to the course screen because the home tab uses the same tile ids and may still be
    // mounted behind it. Tile 4 is the fifth course, which the home tab does not draw.
    await page.locator(id('courses.screen')).locator(id('course.tile.4')).waitFor();
    await settle(page);
    expect((await page.locator(id('courses.heading')).innerText()).normalize('NFC')).toBe('Tất cả khoá học');
    await screenshot(page, 'courses-tab-student');
    // One request from the home tab plus one from the course tab. A third would mean that
    // switching tabs had made the home tab load again.
    expect(requests('/api/mainpage') - before).toBe(2);

    // an unregistered level (N5) says so; N4 opens its sections
    await page.locator(id('courses.screen')).locator(id('course.tile.0')).click();
    // `message` also closes the overlay, which is what allows the next tile to be clicked.
    expect(await message(page)).toBe('Bạn chưa đăng kí khoá học này!');
    await page.locator(id('courses.screen')).locator(id('course.tile.1')).click();
    await page.locator(id('course.section.4')).waitFor();
    await settle(page);
    // Both ends of the id are matched because tree nodes share the prefix:
    // `course.section.1.node.2` begins the same way but is no header.
    expect(await page.locator('[data-testid^="course.section."][data-testid$=".header"]').count()).toBe(4);
    await screenshot(page, 'course-sections');

    // the first section unfolds its tree, three levels down
    await page.click(id('course.section.1.header'));
    // Node ids spell out the path, so `node.2.1.1` is a child of `node.2.1`, itself under
    // `node.2`. The clicks have to go from the outside in, as each one unfolds the level the next
    // needs.
    await page.click(id('course.section.1.node.2'));
    await page.click(id('course.section.1.node.2.1'));
    await page.locator(id('course.section.1.node.2.1.1')).waitFor();
    await settle(page, 400);
    await screenshot(page, 'course-tree-open');

    // a leaf opens its lesson list, which pages as it is scrolled
    await page.click(id('course.section.2.header'));
    // Counted before the leaf is opened, so that `asked` below holds the requests made by the
    // first show of the list and not those of the scrolling.
    const lessonPages = requests('/api/lession');
    await page.click(id('course.section.2.node.0'));
    await page.locator(id('lessons.frame')).waitFor();
    await page.locator('[data-testid^="lessons.row."]').first().waitFor();
    await settle(page);
    await screenshot(page, 'lesson-list');
    const rowsAt = () => page.locator('[data-testid^="lessons.row."]').count();
    const firstRows = await rowsAt();
    const asked = requests('/api/lession') - lessonPages;
    const list = page.locator(id('lessons.list'));
    // Twelve jumps of up to 2,000 pixels. The browser clamps each at the current end, so the loop
    // waits for the busy layer to go before jumping again; newly loaded rows then make the list
    // taller and give the next jump somewhere to go.
    for (let i = 0; i < 12; i += 1) {
      await list.evaluate((el) => {
        // The element with the test id need not be the one that scrolls, so it and its descendants
        // are searched for the first whose content is taller than its box and whose style allows
        // scrolling. The extra pixel absorbs rounding.
        const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY));
        if (scroller) scroller.scrollTop += 2000;
      });
      await idle(page);
      await page.waitForTimeout(150);
    }
    // At least four more requests than the first show made. If `asked` was 1, the total has to be
    // 5 or higher.
    expect(requests('/api/lession') - lessonPages).toBeGreaterThan(asked + 3);
    // virtualised: far down the list, rows above the window are no longer drawn
    const visible = await page.evaluate(() => {
      const rows = [...document.querySelectorAll('[data-testid^="lessons.row."]')];
      const inView = rows.filter((row) => {
        const box = row.getBoundingClientRect();
        // A row counts as in view even when just a part of it shows at the top or bottom edge.
        return box.bottom > 0 && box.top < window.innerHeight;
      });
      return { rendered: rows.length, inView: inView.length };
    });
    // Guards the next check: with no rows in view its limit would still be 6, and a nearly empty
    // list would pass.
    expect(visible.inView).toBeGreaterThan(0);
    // With 8 rows in view at most 30 may be drawn: three windows' worth plus a margin of 6. A list
    // that kept all its loaded rows mounted would go past this.
    expect(visible.rendered).toBeLessThanOrEqual(3 * visible.inView + 6);
    expect(firstRows).toBeGreaterThan(0);
    await settle(page, 300);
    await screenshot(page, 'lesson-list-scrolled');

    // back to the top: a video lesson opens the viewer, an exercise the exercise screen
    await list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((node) => node.scrollHeight > node.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(node).overflowY));
      if (scroller) scroller.scrollTop = 0;
    });
    // The first rows were dropped while the list was far down, so they have to be drawn again
    // before one can be clicked.
    await page.getByText('Bài 1: 〜てもいいです', { exact: true }).waitFor();
    await page.getByText('Bài 1: 〜てもいいです', { exact: true }).click();
    await page.locator(id('lesson.viewer')).waitFor();
    expect(await currentRoute(page)).toBe('VideoChuaDeThiNx');
    await page.locator(id('lesson.viewer')).locator(id('headImage.back')).click();
    await page.getByText('Bài 2: 〜てはいけません', { exact: true }).click();
    await page.locator(id('exercise.intro')).waitFor();
    // The exercise may still be loading when its intro appears; the back button can be pressed
    // once the busy layer no longer covers it.
    await idle(page);
    await page.locator(id('exercise.intro')).locator(id('backHeader.back')).click();
    await page.locator(id('lessons.frame')).waitFor();

    // back on the course screen, the open cards are still open; the mock exams open their grid
    await page.locator(id('lessons.frame')).locator(id('backHeader.back')).click();
    // Nothing is clicked to unfold the tree again, so finding this third-level node proves the
    // course screen kept its state under the lesson list.
    await page.locator(id('course.section.1.node.2.1.1')).waitFor();
    await page.click(id('course.section.4.header'));
    await page.click(id('course.section.4.node.0'));
    await page.locator(id('examSets.screen')).waitFor();
    expect(appErrors(app)).toEqual([]);
  });

  test('a news card opens its article, and "Xem tất cả" the news list', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT, 'home.screen');
    await page.locator(id('home.news.1')).scrollIntoViewIfNeeded();
    await page.click(id('home.news.1'));
    await page.locator(id('article.screen')).waitFor();
    await idle(page);
    // The article lives in an iframe, whose content page locators do not reach. Its heading and
    // the app's own title are then compared with the same text.
    const frame = page.frameLocator(`${id('article.page')}`);
    await frame.locator('h1').waitFor();
    expect(await frame.locator('h1').innerText()).toBe('Khai giảng lớp N4 buổi tối (K13)');
    expect(await page.locator(id('article.title')).innerText()).toBe('Khai giảng lớp N4 buổi tối (K13)');
    await settle(page);
    await screenshot(page, 'news-article');
    await page.click(id('article.back'));
    await page.locator(id('home.news.heading.more')).click();
    await page.locator(id('news.item.3')).waitFor();
    await settle(page);
    await screenshot(page, 'news-list');
    await page.click(id('news.item.0'));
    await page.locator(id('article.screen')).waitFor();
    await page.frameLocator(id('article.page')).locator('h1').waitFor();
    expect(appErrors(app)).toEqual([]);
  });

  test("an article whose page fails shows the app's error under its header, never the server's page", async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT, 'home.screen');
    // Set after sign-in, so the home tab has its cards before the article path begins to fail.
    // `every` keeps the failure in place for repeated requests too, until `clearControl`.
    await e2e.server.api.control({ path: '/api/new', mode: 'fail', every: true });
    await page.locator(id('home.news.1')).scrollIntoViewIfNeeded();
    await page.click(id('home.news.1'));
    await page.locator(id('article.screen')).waitFor();
    expect(await overlayMessage(page)).toEqual({ title: 'Có lỗi xảy ra, xin vui lòng thử lại sau!', type: 'error' });
    await settle(page);
    await screenshot(page, 'news-article-failed-message');
    await pressOk(page);
    await idle(page);
    expect((await page.locator(id('article.failed')).innerText()).normalize('NFC')).toBe('Có lỗi xảy ra, xin vui lòng thử lại sau!');
    // no frame at all: the server's raw error page is never drawn
    expect(await page.locator('iframe').count()).toBe(0);
    // The page request failed, so the title cannot have come from the article; it has to be known
    // from the card that was clicked.
    expect(await page.locator(id('article.title')).innerText()).toBe('Khai giảng lớp N4 buổi tối (K13)');
    await settle(page);
    await screenshot(page, 'news-article-failed');
    await page.click(id('article.back'));
    await page.locator(id('home.screen')).waitFor();
    expect(await currentRoute(page)).not.toBe('ChiTietTinTuc');
    // the page back: the same article opens in its frame
    await e2e.server.api.clearControl();
    await page.click(id('home.news.1'));
    await page.frameLocator(id('article.page')).locator('h1').waitFor();
    expect(await page.locator(id('article.failed')).count()).toBe(0);
    // the article may run its scripts but open no window
    expect(await page.locator(id('article.page')).getAttribute('sandbox')).toBe('allow-scripts');
    expect(appErrors(app)).toEqual([]);
  });

  test('an article whose page never answers ends in the same error after the request time limit, never a blank frame', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT, 'home.screen');
    await e2e.server.api.control({ path: '/api/new', mode: 'hang', every: true });
    // Replaces the page's timers, and has to come before the click: a time limit started on the
    // real clock would not be moved by `fastForward`. Signing in first leaves the login on real
    // time.
    await page.clock.install();
    await page.locator(id('home.news.1')).scrollIntoViewIfNeeded();
    await page.click(id('home.news.1'));
    await page.locator(id('article.screen')).waitFor();
    // short of the limit the page is still being asked for, under the busy layer
    await page.clock.fastForward('00:29');
    expect(await page.locator(id('busy.layer')).count()).toBe(1);
    expect(await page.locator(id('overlay')).count()).toBe(0);
    // Brings the total to 31 seconds. With the check at 29 this pins the limit to a narrow band
    // around 30 without waiting for it in real time.
    await page.clock.fastForward('00:02');
    expect(await overlayMessage(page)).toEqual({ title: 'Có lỗi xảy ra, xin vui lòng thử lại sau!', type: 'error' });
    // Lifted before OK is pressed, so the error text checked below stays on screen even though the
    // back end would now answer.
    await e2e.server.api.clearControl();
    await pressOk(page);
    await idle(page);
    expect((await page.locator(id('article.failed')).innerText()).normalize('NFC')).toBe('Có lỗi xảy ra, xin vui lòng thử lại sau!');
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.locator(id('article.title')).innerText()).toBe('Khai giảng lớp N4 buổi tối (K13)');
    await screenshot(page, 'news-article-no-answer');
    await page.click(id('article.back'));
    await page.locator(id('home.screen')).waitFor();
    expect(await currentRoute(page)).not.toBe('ChiTietTinTuc');
    expect(appErrors(app)).toEqual([]);
  });

  test("a teacher's home tab shows the roll-call banner; a course tile opens the correction categories", async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, TEACHER, 'home.screen');
    await page.locator(id('course.tile.3')).waitFor();
    await settle(page);
    expect((await page.locator(id('home.classes.heading')).innerText()).normalize('NFC')).toBe('Điểm danh học viên');
    // Zero classes is checked after the course tiles have arrived and settled; any earlier, the
    // count could be zero simply because nothing had loaded.
    expect(await page.locator(id('home.class.0')).count()).toBe(0);
    await page.locator(id('home.rollCall')).scrollIntoViewIfNeeded();
    await settle(page, 300);
    await screenshot(page, 'home-teacher');
    await page.click(id('course.tile.0'));
    // This level has nothing to correct, so the tile answers with a message and stays on the tab.
    // Tile 2 further down takes the other path and opens the corrections screen.
    expect(await message(page)).toBe('Không có bài cần chữa');
    await page.click(id('tabs.BaiGiang'));
    await page.locator(id('courses.screen')).locator(id('course.tile.2')).waitFor();
    expect((await page.locator(id('courses.heading')).innerText()).normalize('NFC')).toBe('Danh sách lớp học');
    await page.locator(id('courses.screen')).locator(id('course.tile.2')).click();
    await page.locator(id('corrections.screen')).waitFor();
    expect((await page.locator(id('teacherHead.nx')).innerText()).normalize('NFC')).toBe('Khoá học N3');
    // The corrections screen is left first, so that the tab bar can be reached for the way back to
    // the home tab and its banner.
    await page.click(id('teacherHead.back'));
    await page.click(id('tabs.TrangChu'));
    await page.click(id('home.rollCall'));
    await page.locator(id('levels.screen')).waitFor();
    expect(appErrors(app)).toEqual([]);
  });
});
