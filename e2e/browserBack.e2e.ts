// The browser's back where nothing on screen goes back: after a logout or an expired session (the
// login screen in front), under the busy layer, and a screen whose download failed once; and where it
// goes back, the way the header arrow goes, after a screen has been brought up again.
import type { Page } from 'playwright-core';
import { OTHER_PORT_VIDEO_ID, VIDEO_LESSON_ID } from '../devserver/seeds/exercises';
import { serverSession } from '../src/api/testing/devServer';
import { screenshot, useE2E } from './harness';
import { STUDENT, appErrors, currentRoute, hooks, logIn, openProfileTab, pressOk, signIn } from './pages';

const e2e = useE2E();

beforeEach(async () => {
  await e2e.server.api.reset();
  await e2e.server.api.clearControl();
});

/** A history move the page did not ask for, then time for whatever it would start. */
async function browserMove(page: Page, move: 'back' | 'forward'): Promise<void> {
  await page.evaluate((m) => (m === 'back' ? history.back() : history.forward()), move);
  await page.waitForTimeout(500);
}

/** The paths of the API requests the page sends from now on. */
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) seen.push(pathname);
  });
  return seen;
}

async function signedInOnProfile() {
  const app = await e2e.open('/');
  await signIn(app.page, STUDENT);
  await openProfileTab(app.page);
  // one screen more in the history behind the tab
  await app.page.getByText('Thông tin cá nhân', { exact: true }).click();
  await app.page.getByTestId('info.card.name').waitFor();
  await app.page.getByTestId('info.screen').getByTestId('header.back').click();
  await app.page.getByTestId('profile.card.name').waitFor();
  await app.page.getByTestId('busy.layer').waitFor({ state: 'detached' });
  return app;
}

/** Back twice and forward once from the login screen: it stays, nothing is asked of the server. */
async function loginHolds(page: Page, loginScreen: string, route: string): Promise<void> {
  const requests = apiRequests(page);
  for (const move of ['back', 'back', 'forward'] as const) {
    await browserMove(page, move);
    expect(await currentRoute(page)).toBe(route);
  }
  // an expired session opens the login over the screens, which stay mounted out of sight
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).count();
  expect(await shown(loginScreen)).toBe(1);
  expect(await shown('tabs.HoSo')).toBe(0);
  expect(await shown('profile.card.name')).toBe(0);
  expect(await page.locator('[data-testid^="overlay.card."]').count()).toBe(0);
  expect(requests).toEqual([]);
}

describe('after the end of a session', () => {
  test("profile's logout: back and forward stay on the login screen", async () => {
    const { page, errors } = await signedInOnProfile();
    await page.getByText('Đăng xuất', { exact: true }).click();
    await page.getByTestId('login.screen').waitFor();
    await loginHolds(page, 'login.screen', 'DangNhap');
    await screenshot(page, 'back-after-logout');
    // the login itself still works from there
    await signIn(page, STUDENT);
    expect(errors).toEqual([]);
  });

  test('an expired session met on a screen: back stays on the login screen opened over it', async () => {
    const { page, errors } = await signedInOnProfile();
    await e2e.server.api.revoke({ email: STUDENT.email });
    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    await page.locator('[data-testid^="overlay.card."]').waitFor();
    await pressOk(page);
    await page.getByTestId('login.screen').waitFor();
    await loginHolds(page, 'login.screen', 'DangNhap');
    // the browser itself reports the server's 401 answer; nothing else may go wrong
    expect(errors.filter((e) => !/status of 401/.test(e))).toEqual([]);
  });

  test("the store's logout: back stays on the store login", async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await page.getByTestId('login.screen').waitFor({ timeout: 20_000 });
    await hooks(page, (h) => {
      h.setShow(false);
      h.reset('FDangNhap');
    }, null);
    await page.getByTestId('store.login.email').fill(STUDENT.email);
    await page.getByTestId('store.login.password').fill(STUDENT.password);
    await page.getByTestId('store.login.submit').click();
    await page.getByTestId('tabs.HoSo').waitFor({ timeout: 20_000 });
    await hooks(page, (h) => h.open('FMainPage'), null);
    await page.getByTestId('store.home').waitFor({ timeout: 20_000 });
    await page.getByTestId('busy.layer').waitFor({ state: 'detached' });
    await page.getByTestId('store.home').getByTestId('store.header.logout').click();
    await page.getByTestId('store.login').waitFor();
    await page.getByTestId('busy.layer').waitFor({ state: 'detached' });
    await loginHolds(page, 'store.login', 'FDangNhap');
    expect(appErrors(app)).toEqual([]);
  });
});

describe('under the busy layer', () => {
  test('a profile save that hangs: back leaves the screen, its typing and the layer where they are', async () => {
    const { page } = await signedInOnProfile();
    await page.getByText('Thông tin cá nhân', { exact: true }).click();
    await page.getByTestId('info.edit').click();
    await page.getByTestId('edit.name').fill('Tên đang lưu');
    await e2e.server.api.control({ path: '/api/user/info', method: 'POST', mode: 'hang', every: true });
    await page.getByTestId('edit.save').click();
    await page.getByTestId('busy.layer').waitFor();

    await browserMove(page, 'back');
    await browserMove(page, 'back');
    expect(await currentRoute(page)).toBe('ChinhSuaThongTin');
    expect(new URL(page.url()).pathname).toBe('/ChinhSuaThongTin');
    expect(await page.getByTestId('edit.name').inputValue()).toBe('Tên đang lưu');
    expect(await page.getByTestId('busy.layer').isVisible()).toBe(true);
    await screenshot(page, 'back-under-busy');

    // once the layer is gone, back goes back as before
    await hooks(page, (h) => h.showIndicator(false), null);
    await browserMove(page, 'back');
    expect(await currentRoute(page)).toBe('ThongTinCaNhan');
  });
});

describe('a screen brought up again from lower in the stack', () => {
  /** The lesson as the app's lesson list would hand it over. */
  async function lessonRecord(lessonId: number): Promise<Record<string, unknown>> {
    const student = await serverSession(e2e.server.url, STUDENT);
    return (await student.get(`/api/lession/detail?id=${lessonId}`)).data.baiHoc;
  }

  /** What is in front: the route, and the lesson's title on a lesson viewer. */
  async function shown(page: Page): Promise<string> {
    await page.getByTestId('busy.layer').waitFor({ state: 'detached', timeout: 20_000 });
    const route = String(await currentRoute(page));
    if (route !== 'VideoChuaDeThiNx') return route;
    return page.getByTestId('lesson.viewer').filter({ visible: true }).getByTestId('headImage.title').innerText();
  }

  test('lesson A, lesson B, A again: back goes to B, then to the home, as the header arrow does', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await signIn(page, STUDENT, 'home.screen');
    const a = await lessonRecord(VIDEO_LESSON_ID);
    const b = await lessonRecord(OTHER_PORT_VIDEO_ID);
    const openLesson = async (lesson: Record<string, unknown>) => {
      await hooks(page, (h, data) => h.open('VideoChuaDeThiNx', { data }), lesson);
      await page.getByTestId('lesson.viewer').filter({ visible: true }).getByText(String(lesson.tenBaiHoc), { exact: true }).first().waitFor();
    };
    const aThenBThenA = async () => {
      for (const lesson of [a, b, a]) await openLesson(lesson);
      expect(await shown(page)).toBe(a.tenBaiHoc);
    };

    // the header arrow, twice
    await aThenBThenA();
    const byArrow: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      await page.getByTestId('lesson.viewer').filter({ visible: true }).getByTestId('headImage.back').click();
      await page.waitForTimeout(500);
      byArrow.push(await shown(page));
    }
    expect(byArrow).toEqual([b.tenBaiHoc, 'TrangChu']);

    // the browser's back, twice, from the same steps
    await aThenBThenA();
    const byBrowser: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      await browserMove(page, 'back');
      byBrowser.push(await shown(page));
      if (i === 0) await screenshot(page, 'back-to-lesson-b');
    }
    expect(byBrowser).toEqual(byArrow);
    expect(await page.getByTestId('home.screen').isVisible()).toBe(true);
    expect(appErrors(app)).toEqual([]);
  });
});

describe('a screen whose download failed once', () => {
  test('the tab bar: the error, its back, and the automatic login fetches it again', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await page.getByTestId('login.screen').waitFor({ timeout: 20_000 });
    // the scripts fetched from now on (the start bundle is already in): the first one fails
    let blocked = '';
    await page.route('**/_expo/static/js/**', async (route) => {
      if (blocked) return route.continue();
      blocked = new URL(route.request().url()).pathname;
      return route.abort('connectionfailed');
    });
    await logIn(page, STUDENT.email, STUDENT.password);
    await page.getByTestId('screen.error').waitFor({ timeout: 20_000 });
    expect(blocked).not.toBe('');
    await screenshot(page, 'back-chunk-failed');

    await page.getByTestId('screen.error.header.back').click();
    await page.getByTestId('tabs.HoSo').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('screen.error').count()).toBe(0);
    await openProfileTab(page);
  });
});
