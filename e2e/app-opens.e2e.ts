/*
 * Each test opens an address through the shared harness, waits until the app is drawn and then
 * judges the page or the errors collected for it. The last test raises one console error and one
 * uncaught exception on purpose, which shows that the empty list expected by the first test is a
 * real result.
 */
import { screenshot, useE2E, VIEWPORT, waitForAppDrawn } from './harness';
import { loginScreen, networkQuiet } from './pages';

const e2e = useE2E();

describe('the web export served by the development back end', () => {
  test('opens in Chromium at 414x896, draws its first screen, and logs no error', async () => {
    const app = await e2e.open('/');
    await waitForAppDrawn(app.page);
    expect(app.page.viewportSize()).toEqual(VIEWPORT);
    // The start screen's requests and its hand-over to the login screen run before the console is judged.
    await loginScreen(app.page);
    await networkQuiet(app.page);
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
    // Listening starts before the throw is scheduled, as a later wait could miss the event.
    const thrown = app.page.waitForEvent('pageerror');
    await app.page.evaluate(() => {
      // The timer takes the throw out of `evaluate`, which would otherwise reject here.
      setTimeout(() => {
        throw new Error('thrown on purpose');
      });
      console.error('logged on purpose');
    });
    await thrown;
    expect(app.errors).toEqual(expect.arrayContaining(['console: logged on purpose', 'page: thrown on purpose']));
  });
});
