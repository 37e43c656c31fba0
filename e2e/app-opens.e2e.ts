import { screenshot, useE2E, VIEWPORT, waitForAppDrawn } from './harness';

const e2e = useE2E();

describe('the web export served by the development back end', () => {
  test('opens in Chromium at 414x896, draws its first screen, and logs no error', async () => {
    const app = await e2e.open('/');
    await waitForAppDrawn(app.page);
    expect(app.page.viewportSize()).toEqual(VIEWPORT);
    // Let the first screen's own requests and timers run before judging the console.
    await app.page.waitForLoadState('networkidle');
    await app.page.waitForTimeout(1500);
    await screenshot(app.page, 'app-opens');
    expect(app.errors).toEqual([]);
  });

  test('a deep address gets the app page too', async () => {
    const app = await e2e.open('/DangNhap/anything');
    await waitForAppDrawn(app.page);
    expect(await app.page.locator('#root').count()).toBe(1);
  });

  test('the error record catches what the page throws', async () => {
    const app = await e2e.open('/');
    await waitForAppDrawn(app.page);
    await app.page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown on purpose');
      });
      console.error('logged on purpose');
    });
    await app.page.waitForTimeout(200);
    expect(app.errors).toEqual(expect.arrayContaining(['console: logged on purpose', 'page: thrown on purpose']));
  });
});
