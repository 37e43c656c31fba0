// Demo mode as the iOS rules choose it, in the export built with EXPO_PUBLIC_PLATFORM=ios (E2E_WEB_DIR_IOS,
// default dist-e2e-ios): an older published version, a failed version request and one that never
// answers all lead from the start screen to the store login, whose sign-up and login go into the
// school app without its community tabs.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { ROOT, launchBrowser, newPage, screenshot, startDevServer, type AppPage, type DevServer } from './harness';

/**
 * Matches the whole attribute, so id('store.login') finds the login screen alone and not
 * store.login.email. Where a group is wanted, the code below uses a ^= prefix instead.
 */
const id = (testId: string) => `[data-testid="${testId}"]`;

let server: DevServer;
let browser: Browser;
/**
 * The pages opened through open() are kept here, so that afterEach can close them even when a test
 * threw halfway.
 */
const pages: AppPage[] = [];

beforeAll(async () => {
  server = await startDevServer(resolve(ROOT, process.env.E2E_WEB_DIR_IOS || 'dist-e2e-ios'));
  browser = await launchBrowser();
});
beforeEach(() => server.api.reset());
afterEach(async () => {
  // splice(0) hands over the list and empties it in one step, so the next test starts with no
  // pages and none is closed twice.
  await Promise.all(pages.splice(0).map((app) => app.close()));
  await server.api.clearControl();
});
afterAll(async () => {
  // When startDevServer rejects in beforeAll, neither variable is assigned; without ?. this hook
  // would throw a second error on top of the real one.
  await browser?.close();
  await server?.stop();
});

/**
 * Loading the page starts the app and its version request, so a test must call setVersion or
 * control before this.
 */
async function open(): Promise<AppPage> {
  const app = await newPage(browser, { baseURL: server.url });
  pages.push(app);
  await app.page.goto('/');
  return app;
}

async function title(page: Page): Promise<string> {
  await page.locator('[data-testid^="overlay.card."]').waitFor({ timeout: 15_000 });
  // A Vietnamese letter can be stored as one code point or as a base letter with combining marks:
  // "ý" is U+00FD, or y plus U+0301. NFC brings both to one form for toBe.
  return (await page.locator(id('overlay.title')).innerText()).normalize('NFC');
}

async function tabs(page: Page): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so the bar must be on
  // screen before its ids are read.
  await page.locator(id('tabs.HoSo')).waitFor({ timeout: 20_000 });
  return page.locator('[data-testid^="tabs."]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
}

const DEMO_TABS = ['tabs.TrangChu', 'tabs.BaiGiang', 'tabs.HoSo'];

describe('demo mode on the iOS rules', () => {
  test('an older published version: start, the store login, sign-up, OK back, login, tabs without community', async () => {
    await server.api.setVersion({ ios: '0.0.5' });
    const app = await open();
    const { page } = app;
    await page.locator(id('start.logo')).waitFor();
    await page.locator(id('store.login')).waitFor({ timeout: 10_000 });
    // count() answers at once without waiting, so it is read only after the store login has
    // appeared.
    expect(await page.locator(id('login.screen')).count()).toBe(0);
    await screenshot(page, 'store-ios-login');

    const email = `ios.${Date.now()}@quorel.vn`;
    await page.click(id('store.login.signup'));
    await page.fill(id('store.signup.name'), 'Vũ Minh Châu');
    await page.fill(id('store.signup.email'), email);
    await page.fill(id('store.signup.password'), 'chau1234');
    await page.fill(id('store.signup.password2'), 'chau1234');
    await page.click(id('store.signup.submit'));
    expect(await title(page)).toBe('Đăng ký tài khoản thành công');
    await page.click(id('overlay.ok'));
    await page.locator(id('store.signup')).waitFor({ state: 'detached' });

    await page.fill(id('store.login.email'), email);
    await page.fill(id('store.login.password'), 'chau1234');
    await page.click(id('store.login.submit'));
    expect(await tabs(page)).toEqual(DEMO_TABS);
    await screenshot(page, 'store-ios-school-app');
    expect(app.errors.filter((l) => !/Failed to load resource/.test(l))).toEqual([]);
  });

  test('a failed version request: the store login', async () => {
    await server.api.control({ path: '/api/plugin/info/version', mode: 'fail' });
    const app = await open();
    await app.page.locator(id('store.login')).waitFor({ timeout: 10_000 });
  });

  test('a version request that never answers: the store login after 5 seconds, and in with the demo account', async () => {
    await server.api.control({ path: '/api/plugin/info/version', mode: 'hang' });
    const app = await open();
    const started = Date.now();
    await app.page.locator(id('start.logo')).waitFor();
    await app.page.locator(id('store.login')).waitFor({ timeout: 12_000 });
    // The clock starts after open() has returned, when part of the 5 seconds may already be gone;
    // the 4500 bound leaves half a second for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4500);
    await app.page.fill(id('store.login.email'), 'demo@quorel.vn');
    await app.page.fill(id('store.login.password'), 'demo1234');
    await app.page.click(id('store.login.submit'));
    expect(await tabs(app.page)).toEqual(DEMO_TABS);
  });

  test('a reply at 6 s allowing the school app: the store login at 5 s, the school login at 6.5 s', async () => {
    await server.api.control({ path: '/api/plugin/info/version', mode: 'delay', ms: 6000 });
    const app = await open();
    const started = Date.now();
    await app.page.locator(id('store.login')).waitFor({ timeout: 8_000 });
    // Under 6000 ms the delayed reply cannot have arrived yet, so the store login must come from
    // the fallback.
    expect(Date.now() - started).toBeLessThan(6000);
    await app.page.locator(id('login.screen')).waitFor({ timeout: 8_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(6000);
    await app.page.waitForTimeout(300);
    expect(await app.page.locator(id('store.login')).count()).toBe(0);
    await screenshot(app.page, 'store-ios-late-reply');
  });

  test('a late reply while the user has moved on from the store login leaves them there', async () => {
    await server.api.control({ path: '/api/plugin/info/version', mode: 'delay', ms: 6000 });
    const app = await open();
    await app.page.locator(id('store.login')).waitFor({ timeout: 8_000 });
    await app.page.click(id('store.login.signup'));
    await app.page.locator(id('store.signup')).waitFor();
    // An absence proves something only once the moment has passed: the store login shows at about
    // 5 s, and 2.5 s more makes 7.5 s, beyond both the reply at 6 s and the switch at 6.5 s seen
    // in the test above.
    await app.page.waitForTimeout(2500);
    expect(await app.page.locator(id('store.signup')).isVisible()).toBe(true);
    expect(await app.page.locator(id('login.screen')).count()).toBe(0);
  });

  test('the same published version: the school login', async () => {
    // No version or control is set here, so the app meets the back end as beforeEach reset it.
    const app = await open();
    await app.page.locator(id('login.screen')).waitFor({ timeout: 10_000 });
    expect(await app.page.locator(id('store.login')).count()).toBe(0);
  });
});
