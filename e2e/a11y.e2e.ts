// axe-core on the main screens of every subsystem, as drawn in the browser: no critical violation, and
// no serious one but those the screens' design fixes (ALLOWED). The profile edit screen's fields are
// checked too, its date picker open.
import { VIDEO_LESSON_ID } from '../devserver/seeds/exercises';
import { SHORT_EXAM_ID } from '../devserver/seeds/shortExam';
import { serverSession } from '../src/api/testing/devServer';
import { axeViolations } from './a11y';
import { screenshot, useE2E } from './harness';
import {
  appErrors,
  hooks,
  id,
  idle,
  loginScreen,
  openProfileTab,
  openRoute,
  picturesLoaded,
  settle,
  settled,
  signIn,
  STUDENT,
  STUDENT_TABS,
  TEACHER,
} from './pages';
import type { Page } from 'playwright-core';

const e2e = useE2E();

// The tests ask for seeded records by number, such as class 301, chat room 7001 and thread 7201,
// so each one starts from reset server data, not from what the test before it left.
beforeEach(() => e2e.server.api.reset());

/** The screen's violations, its screenshot saved beside them. */
async function audit(page: Page, name: string): Promise<string[]> {
  // The picture is taken before axe runs, so the screen can still be looked at when the analysis
  // throws. The name is also the file name, so it has to differ from screen to screen.
  await screenshot(page, `a11y-${name}`);
  // One list gathers the lines of several screens, so each line carries its screen: a finding on
  // the login reads "login: color-contrast (serious): ...". Violations excused by ALLOWED have
  // already been dropped here.
  return (await axeViolations(page)).map((line) => `${name}: ${line}`);
}

describe('axe-core on the main screens', () => {
  test('start and login', async () => {
    // hold the version reply so the start screen stays up
    await e2e.server.api.control({ path: '/api/plugin/info/version', mode: 'delay', ms: 4000 });
    const app = await e2e.open('/');
    const { page } = app;
    await picturesLoaded(page, 'start.screen');
    await settled(page, 'start.logo');
    // The start screen has to be drawn, settled and analysed within the 4000 ms the version reply
    // is held; later than that, the audit could meet the login screen under the name "start".
    const found = await audit(page, 'start');
    await loginScreen(page);
    await settle(page);
    found.push(...(await audit(page, 'login')));
    // Findings are compared once, after the last screen, so a violation on the first one does not
    // hide those on the next and a failure lists them all.
    expect(found).toEqual([]);
    expect(appErrors(app)).toEqual([]);
  });

  test("a student's tabs, the timetable, a lesson viewer, an exam section, a thread and a chat room", async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT, 'home.screen');
    await page.locator(id('home.news.0')).waitFor();
    await settle(page, 800);
    const found: string[] = [];
    // The tab's test id serves both to tap it and to name its audit.
    for (const tab of STUDENT_TABS) {
      await page.click(id(tab));
      await settle(page, 800);
      found.push(...(await audit(page, tab)));
    }

    // The loop ends on the last of the tabs, while the class card is on the home, so the home tab
    // is brought back first.
    await page.click(id('tabs.TrangChu'));
    await page.click(id('home.class.0'));
    await page.locator(id('lich.session.2')).waitFor({ timeout: 20_000 });
    await settle(page);
    found.push(...(await audit(page, 'timetable')));

    // The viewer's route takes the whole lesson record as `data`, not an id, so the record is
    // fetched over a session of the test's own, apart from the page's.
    const student = await serverSession(e2e.server.url, STUDENT);
    const lesson = (await student.get(`/api/lession/detail?id=${VIDEO_LESSON_ID}`)).data.baiHoc;
    await openRoute(page, 'VideoChuaDeThiNx', { data: lesson, color: '#7B4FA0' });
    await page.getByTestId('lesson.viewer').waitFor();
    await settle(page, 800);
    found.push(...(await audit(page, 'lesson')));

    await openRoute(page, 'LuyenThiNx', { idBaiHoc: SHORT_EXAM_ID });
    await page.getByTestId('exam.hub.section.0').waitFor();
    await settle(page);
    found.push(...(await audit(page, 'exam-hub')));
    await page.getByTestId('exam.hub.section.0').click();
    await page.getByTestId('exam.hub.startDialog.right').click();
    await page.getByTestId('exam.section.countdown').waitFor();
    await settle(page);
    found.push(...(await audit(page, 'exam-section')));

    await openRoute(page, 'BinhLuan', { id: 7201 });
    // Any comment will do: the selector takes ids that start with "thread.c" and end in
    // ".content", so no comment number is fixed here. Waiting for one keeps axe from judging an
    // empty thread.
    await page.getByTestId('binhLuan.screen').last().locator('[data-testid^="thread.c"][data-testid$=".content"]').first().waitFor();
    await settle(page);
    found.push(...(await audit(page, 'thread')));

    // The lesson, the exam and the thread were opened over the tabs; the reset brings the tab bar
    // back to the front so that its next tab can be tapped.
    await hooks(page, (h) => h.reset('BottomNavigation'), null);
    await page.click(id('tabs.ThaoLuan'));
    await page.locator(id('classes.card.301')).waitFor({ timeout: 20_000 });
    await page.click(id('classes.card.301'));
    await page.locator(id('board.screen')).waitFor();
    await idle(page);
    await page.click(id('board.chat'));
    await page.locator(id('chatList.list.row.7001')).waitFor({ timeout: 20_000 });
    await settle(page);
    found.push(...(await audit(page, 'chat-list')));
    await page.click(id('chatList.list.row.7001'));
    // Messages share one test id, and a locator's waitFor rejects several matches, so the count is
    // polled in the page instead.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="chat.message"]').length > 0);
    await settle(page);
    found.push(...(await audit(page, 'chat-room')));

    expect(found).toEqual([]);
    expect(appErrors(app)).toEqual([]);
  });

  test("a teacher's tabs and lists", async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, TEACHER, 'home.screen');
    await settle(page, 800);
    const found = await audit(page, 'teacher-home');
    await page.locator(id('home.rollCall')).scrollIntoViewIfNeeded();
    await page.click(id('home.rollCall'));
    // Indexes start at 0: waiting for item 4 means five levels are drawn before item 2 is tapped
    // below.
    await page.locator(id('levels.item.4')).waitFor();
    await settle(page);
    found.push(...(await audit(page, 'teacher-levels')));
    await page.click(id('levels.item.2'));
    await page.locator(id('classes.item.0')).waitFor();
    await settle(page);
    found.push(...(await audit(page, 'teacher-classes')));
    await page.click(id('classes.item.0'));
    await page.locator(id('students.row.9')).waitFor();
    await settle(page, 800);
    found.push(...(await audit(page, 'teacher-students')));
    expect(found).toEqual([]);
    expect(appErrors(app)).toEqual([]);
  });

  test("the store's home and order form", async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await loginScreen(page);
    await hooks(page, (h) => h.setShow(false), null);
    await hooks(page, (h) => h.reset('FDangNhap'), null);
    await page.locator(id('store.login')).waitFor();
    await settle(page);
    const found = await audit(page, 'store-login');
    await page.fill(id('store.login.email'), 'demo@quorel.vn');
    await page.fill(id('store.login.password'), 'demo1234');
    await page.click(id('store.login.submit'));
    await page.locator(id('tabs.HoSo')).waitFor({ timeout: 20_000 });
    // The store's login ends on the tab bar, so the store's home is opened by route, and only once
    // the tabs show that the login is through.
    await hooks(page, (h) => h.open('FMainPage'), null);
    await page.locator(id('store.home')).waitFor({ timeout: 20_000 });
    await page.locator(id('store.banner.slide1')).waitFor();
    await settle(page, 800);
    found.push(...(await audit(page, 'store-home')));
    // the catalogue, a row's order button into the order form
    await page.click(id('store.header.search'));
    await page.locator(id('store.catalogue')).waitFor();
    await settle(page);
    found.push(...(await audit(page, 'store-catalogue')));
    // Scoped to the catalogue because page.click by default takes the first match in the document,
    // which could be the same product's button on another mounted screen.
    await page.click(`${id('store.catalogue')} ${id('store.product.sach-6.order')}`);
    await page.locator(id('store.order')).waitFor();
    await settle(page);
    found.push(...(await audit(page, 'store-order')));
    expect(found).toEqual([]);
    expect(appErrors(app)).toEqual([]);
  });

  test('the profile edit screen, its date picker open', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT);
    await openProfileTab(page);
    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    await page.getByTestId('info.edit').click();
    await page.getByTestId('edit.name').waitFor();
    await settle(page);
    const found = await audit(page, 'profile-edit');
    await page.getByTestId('edit.birthday').click();
    await page.getByTestId('edit.datePicker.input').waitFor();
    // Axe works out contrast from the colours as drawn, opacity included, so a picker still fading
    // in could give blended colours that match no allowed pair.
    await settled(page, 'edit.datePicker');
    found.push(...(await audit(page, 'profile-edit-date')));
    expect(found).toEqual([]);
    expect(appErrors(app)).toEqual([]);
  });
});
