// A back end that breaks once, in the browser: the login answered by a 500 with an HTML body shows the
// general error, lets go of the busy layer, keeps what was typed, and the next try signs in.
import { screenshot, useE2E } from './harness';
import { STUDENT, appErrors, id, logIn, loginScreen, message, pressOk } from './pages';

const e2e = useE2E();

describe('a login the server fails once', () => {
  beforeEach(() => e2e.server.api.reset());

  test('the general error, no busy layer, the e-mail kept, and a second try signs in', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await loginScreen(page);
    await e2e.server.api.control({ path: '/api/user/login', mode: 'fail', times: 1 });

    await logIn(page, STUDENT.email, STUDENT.password);
    expect(await message(page)).toEqual({ title: 'Có lỗi xảy ra, xin vui lòng thử lại sau!', type: 'error' });
    await page.locator(id('busy.layer')).waitFor({ state: 'detached', timeout: 5_000 });
    await screenshot(page, 'failures-login-500');

    await pressOk(page);
    expect(await page.inputValue(id('login.email.input'))).toBe(STUDENT.email);
    // the rule was spent by the first try
    expect(await e2e.server.api.rules()).toEqual([]);

    await page.click(id('login.submit.button'));
    await page.locator(id('tabs.HoSo')).waitFor({ timeout: 20_000 });
    expect(await page.locator(id('login.screen')).count()).toBe(0);
    expect(appErrors(app)).toEqual([]);
  });
});
