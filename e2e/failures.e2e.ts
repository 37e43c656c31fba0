// A back end that breaks once, in the browser: the login answered by a 500 with an HTML body shows the
// general error, lets go of the busy layer, keeps what was typed, and the next try signs in.
import { screenshot, useE2E } from './harness';

const e2e = useE2E();

const STUDENT = { email: 'minhanh@quorel.vn', password: 'hocvien123' };
const id = (testId: string) => `[data-testid="${testId}"]`;

describe('a login the server fails once', () => {
  beforeEach(() => e2e.server.api.reset());

  test('the general error, no busy layer, the e-mail kept, and a second try signs in', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await page.locator(id('login.screen')).waitFor({ timeout: 20_000 });
    await e2e.server.api.control({ path: '/api/user/login', mode: 'fail', times: 1 });

    await page.fill(id('login.email.input'), STUDENT.email);
    await page.fill(id('login.password.input'), STUDENT.password);
    await page.click(id('login.submit.button'));

    const card = page.locator('[data-testid^="overlay.card."]');
    await card.waitFor({ timeout: 15_000 });
    expect(await card.getAttribute('data-testid')).toBe('overlay.card.error');
    expect((await page.locator(id('overlay.title')).innerText()).normalize('NFC')).toBe(
      'Có lỗi xảy ra, xin vui lòng thử lại sau!',
    );
    await page.locator(id('busy.layer')).waitFor({ state: 'detached', timeout: 5_000 });
    await screenshot(page, 'failures-login-500');

    await page.click(id('overlay.ok'));
    await page.locator(id('overlay')).waitFor({ state: 'detached' });
    expect(await page.inputValue(id('login.email.input'))).toBe(STUDENT.email);
    // the rule was spent by the first try
    expect(await e2e.server.api.call('GET', '/api/dev/control')).toEqual([]);

    await page.click(id('login.submit.button'));
    await page.locator(id('tabs.HoSo')).waitFor({ timeout: 20_000 });
    expect(await page.locator(id('login.screen')).count()).toBe(0);
    expect(app.errors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });
});
