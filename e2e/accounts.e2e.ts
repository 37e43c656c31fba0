// The account roads in the browser, against the development back end: start, login (wrong and right
// password, Facebook and Google stand-ins), automatic login after a reload, sign-up, forgotten
// password with the one-time code, and an expired session.
import { screenshot, useE2E } from './harness';
import {
  STUDENT,
  STUDENT_TABS,
  TEACHER,
  TEACHER_TABS,
  appErrors,
  id,
  logIn,
  loginScreen,
  message,
  picturesLoaded,
  pressOk,
  reloadStaysSignedOut,
  settled,
  tabs,
} from './pages';

const e2e = useE2E();

describe('accounts in the browser', () => {
  // every test starts from the seed: the reset test changes a password, another turns social off
  beforeEach(() => e2e.server.api.reset());

  test('start, a wrong password, the right one, the student tab bar, and a reload that signs in again', async () => {
    // hold the version reply so the start screen can be seen
    await e2e.server.api.control({ path: '/api/plugin/info/version', mode: 'delay', ms: 2500 });
    // The delay has to be in place before the page opens, or the version reply could arrive before
    // the start screen is captured.
    const app = await e2e.open('/');
    const { page } = app;
    await picturesLoaded(page, 'start.screen');
    await settled(page, 'start.logo');
    await screenshot(page, 'accounts-start');

    await loginScreen(page);
    await page.locator(id('login.google.button')).waitFor();
    await screenshot(page, 'accounts-login');

    await logIn(page, STUDENT.email, 'sai-mat-khau');
    expect(await message(page)).toEqual({ title: 'Sai email hoặc mật khẩu', type: 'error' });
    await screenshot(page, 'accounts-login-wrong-password');
    await pressOk(page);
    // The address typed before the error is still there, which is why only the password is filled
    // in again below.
    expect(await page.inputValue(id('login.email.input'))).toBe(STUDENT.email);

    await page.fill(id('login.password.input'), STUDENT.password);
    await page.click(id('login.password.eye'));
    // The eye button has to change the field's type for the password to become readable.
    expect(await page.getAttribute(id('login.password.input'), 'type')).not.toBe('password');
    await page.click(id('login.submit.button'));
    expect(await tabs(page)).toEqual(STUDENT_TABS);
    await screenshot(page, 'accounts-student-tabs');

    // the password sits only in the tab's protected store, sealed, never in localStorage
    const stores = await page.evaluate(() => ({ local: JSON.stringify(localStorage), session: sessionStorage.getItem('pass') }));
    // The whole of localStorage is one string here, so the password would be found under whichever
    // key it was stored.
    expect(stores.local).not.toContain(STUDENT.password);
    expect(stores.local).toContain(STUDENT.email);
    expect(stores.session).toMatch(/^gcm1:/);
    expect(stores.session).not.toContain(STUDENT.password);

    // sessionStorage outlives a reload of the same tab, so the sealed password is still at hand
    // and the tabs appear without the form being filled in.
    await page.reload();
    expect(await tabs(page)).toEqual(STUDENT_TABS);
    expect(appErrors(app)).toEqual([]);
  });

  test('a teacher gets four tabs', async () => {
    const app = await e2e.open('/');
    await loginScreen(app.page);
    await logIn(app.page, TEACHER.email, TEACHER.password);
    expect(await tabs(app.page)).toEqual(TEACHER_TABS);
    await screenshot(app.page, 'accounts-teacher-tabs');
  });

  test('Facebook and Google through their browser stand-ins', async () => {
    const fb = await e2e.open('/');
    await loginScreen(fb.page);
    await fb.page.evaluate((facebookId) => {
      (window as unknown as { __devIdentity: object }).__devIdentity = { facebookId };
    }, TEACHER.facebookId);
    await fb.page.click(id('login.facebook.button'));
    expect(await tabs(fb.page)).toEqual(TEACHER_TABS);
    // A reload clears window, and __devIdentity with it, so this second arrival at the teacher's
    // tabs cannot rest on the identity set above.
    await fb.page.reload();
    expect(await tabs(fb.page)).toEqual(TEACHER_TABS);

    const gg = await e2e.open('/');
    await loginScreen(gg.page);
    // a cancelled account chooser does nothing: no request, no message, no busy layer; the second
    // tap (with an account) shows that the first was handled and sent nothing
    const googleLogins: string[] = [];
    // Attached before the first tap, so a request sent by the cancelled chooser would be counted
    // too and break the length check below.
    gg.page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/user/login/google') googleLogins.push(request.postData() ?? '');
    });
    await gg.page.evaluate(() => {
      const seen = ((window as unknown as { __seen: string[] }).__seen = [] as string[]);
      // Records layers as they are added, so one that has gone again by the time of the check
      // still leaves its name. Each name is noted once, however often the layer appears.
      new MutationObserver(() => {
        for (const testId of ['overlay', 'busy.layer']) {
          if (document.querySelector(`[data-testid="${testId}"]`) && !seen.includes(testId)) seen.push(testId);
        }
      }).observe(document.body, { childList: true, subtree: true });
      // A null address plays the part of a chooser closed without picking an account.
      (window as unknown as { __devIdentity: object }).__devIdentity = { googleEmail: null };
    });
    await gg.page.click(id('login.google.button'));
    expect(await gg.page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([]);
    await gg.page.evaluate((googleEmail) => {
      (window as unknown as { __devIdentity: object }).__devIdentity = { googleEmail };
    }, STUDENT.email);
    await gg.page.click(id('login.google.button'));
    expect(await tabs(gg.page)).toEqual(STUDENT_TABS);
    expect(googleLogins).toHaveLength(1);
    // The body must name the student's address, which ties the single request to the second tap.
    expect(googleLogins[0]).toContain(`dev-gg:${STUDENT.email}`);
    // only the second tap's busy layer came up
    expect(await gg.page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual(['busy.layer']);
  });

  test('with the social switch off the login offers no Facebook or Google', async () => {
    // Set before the page opens, so that the app starts with the social switch already off.
    await e2e.server.api.setVersion({ app: 0 });
    try {
      const app = await e2e.open('/');
      await loginScreen(app.page);
      // the social row is drawn in the same pass as the link above it
      await app.page.locator(id('login.signup.link')).waitFor();
      // count() reads the page as it is and does not wait, so a zero means something only once the
      // link awaited above is drawn.
      expect(await app.page.locator(id('login.facebook.button')).count()).toBe(0);
      expect(await app.page.locator(id('login.google.button')).count()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the switch does not stay off on the shared back
      // end.
      await e2e.server.api.setVersion({ app: 1 });
    }
  });

  test('sign-up, its message, back to the login, and a login with the new account', async () => {
    // The clock value makes the address new on each run, so it does not collide with an account
    // created earlier.
    const email = `hocvien.moi.${Date.now()}@quorel.vn`;
    const app = await e2e.open('/');
    const { page } = app;
    await loginScreen(page);
    await page.click(id('login.signup.link'));
    await page.locator(id('signup.screen')).waitFor();
    // Sent empty first: the error must leave the form open, since the fields are filled in on the
    // same screen afterwards.
    await page.click(id('signup.submit.button'));
    expect(await message(page)).toEqual({ title: 'Vui lòng nhập đầy đủ thông tin', type: 'error' });
    await pressOk(page);

    await page.fill(id('signup.name.input'), 'Phạm Thu Hà');
    await page.fill(id('signup.email.input'), email);
    await page.fill(id('signup.password.input'), 'batdau123');
    await page.fill(id('signup.password2.input'), 'batdau123');
    await screenshot(page, 'accounts-signup');
    await page.click(id('signup.submit.button'));
    expect(await message(page)).toEqual({ title: 'Đăng ký tài khoản thành công', type: 'success' });
    await screenshot(page, 'accounts-signup-done');
    await pressOk(page);

    // Signing up does not sign in. The login form comes back, and the new account has to get
    // through it with its own password.
    await loginScreen(page);
    await logIn(page, email, 'batdau123');
    expect(await tabs(page)).toEqual(STUDENT_TABS);
    expect(appErrors(app)).toEqual([]);
  });

  test('forgotten password: the code, a new password, and a login with it', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await loginScreen(page);
    // "Đăng nhập" on the first step goes back to this same login screen, fields as they were
    await page.fill(id('login.email.input'), 'dang.go@quorel.vn');
    await page.click(id('login.forgot.link'));
    await page.locator(id('forgot.screen')).waitFor();
    await page.click(id('forgot.login.link'));
    // Waiting for the screen to leave the page matters because the count on the next line does not
    // wait.
    await page.locator(id('forgot.screen')).waitFor({ state: 'detached' });
    expect(await page.locator(id('login.screen')).count()).toBe(1);
    expect(await page.inputValue(id('login.email.input'))).toBe('dang.go@quorel.vn');

    await page.click(id('login.forgot.link'));
    await page.locator(id('forgot.screen')).waitFor();
    await page.fill(id('forgot.email.input'), STUDENT.email);
    await screenshot(page, 'accounts-forgot');
    await page.click(id('forgot.submit.button'));

    await page.locator(id('reset.screen')).waitFor();
    // The address given on the previous screen is not carried over, so it is typed again here.
    expect(await page.inputValue(id('reset.email.input'))).toBe('');
    // Asked for only when the reset screen is up, by which time the request for a code has gone
    // through. The back end hands the code over directly, so no mailbox is needed.
    const otp = await e2e.server.api.otp(STUDENT.email);
    await page.fill(id('reset.email.input'), STUDENT.email);
    await page.fill(id('reset.otp.input'), otp);
    await page.fill(id('reset.password.input'), 'matkhaumoi1');
    await page.fill(id('reset.password2.input'), 'matkhaumoi1');
    await screenshot(page, 'accounts-reset');
    await page.click(id('reset.submit.button'));
    expect(await message(page)).toEqual({ title: 'Đặt lại mật khẩu thành công', type: 'success' });
    await pressOk(page);

    await loginScreen(page);
    // The old password is tried first: a login with the new one alone would not show that the old
    // one had stopped working.
    await logIn(page, STUDENT.email, STUDENT.password);
    expect(await message(page)).toEqual({ title: 'Sai email hoặc mật khẩu', type: 'error' });
    await pressOk(page);
    await logIn(page, STUDENT.email, 'matkhaumoi1');
    expect(await tabs(page)).toEqual(STUDENT_TABS);
  });

  test('an expired session ends at the login screen with the message of its road', async () => {
    const app = await e2e.open('/');
    const { page } = app;
    await loginScreen(page);
    await logIn(page, TEACHER.email, TEACHER.password);
    // Waits until the login is complete; revoking earlier could run before there is a session to
    // end.
    await tabs(page);
    // Only the server knows of this at first. The app still shows its tabs until its next request
    // is refused.
    await e2e.server.api.revoke({ email: TEACHER.email });

    // the profile tab asks for the user record: handleResponse meets "Unauthorized"
    await page.click(id('tabs.HoSo'));
    expect(await message(page)).toEqual({ title: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!', type: 'info' });
    await screenshot(page, 'accounts-session-expired');
    await pressOk(page);
    await loginScreen(page);
    // The address stays for convenience of the next login, while the password is gone both from
    // the field and from the tab's store.
    expect(await page.inputValue(id('login.email.input'))).toBe(TEACHER.email);
    expect(await page.inputValue(id('login.password.input'))).toBe('');
    expect(await page.evaluate(() => sessionStorage.getItem('pass'))).toBeNull();

    // the remembered password is gone, so a reload does not sign in again
    await reloadStaysSignedOut(page, TEACHER.email);
  });
});
