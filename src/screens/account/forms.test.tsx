// Sign-up and the two forgotten-password steps.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthApi } from '../../api/AuthApi';
import { PasswordApi } from '../../api/PasswordApi';
import { NavigationService } from '../../core/NavigationService';
import { bindAppOps, unbindAppOps } from '../../core/appOps';
import { session } from '../../core/session';
import { keyValueStore } from '../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { secureStore } from '../../platform/secureStore';
import type { FakeSecureStore } from '../../platform/secureStore/fake';
import { DangKy } from './DangKy';
import { QuenMatKhau } from './QuenMatKhau';
import { QuenMK_DoiMK } from './QuenMK_DoiMK';

jest.mock('../../api/AuthApi', () => ({ AuthApi: { apiDangKy: jest.fn() } }));
jest.mock('../../api/PasswordApi', () => ({
  PasswordApi: { apiQuenMatKhau_LayOTP: jest.fn(), apiQuenMatKhau_CapNhat: jest.fn() },
}));
jest.mock('../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() },
}));
// The fakes are loaded inside the factories because jest lifts these calls above the imports,
// where an imported class would not be ready yet.
jest.mock('../../platform/secureStore', () => ({ secureStore: new (jest.requireActual('../../platform/secureStore/fake').FakeSecureStore)() }));
jest.mock('../../platform/keyValueStore', () => ({ keyValueStore: new (jest.requireActual('../../platform/keyValueStore/fake').FakeKeyValueStore)() }));

const signUp = AuthApi.apiDangKy as jest.Mock;
const getOtp = PasswordApi.apiQuenMatKhau_LayOTP as jest.Mock;
const resetPassword = PasswordApi.apiQuenMatKhau_CapNhat as jest.Mock;
const nav = NavigationService as unknown as Record<'navigate' | 'reset' | 'goBack', jest.Mock>;
/**
 * The screens use the stores through their normal interface; the cast opens the fake's own items
 * and log to the tests.
 */
const secure = secureStore as FakeSecureStore;
const kv = keyValueStore as FakeKeyValueStore;
/**
 * Stands in for the app's message box and busy layer. showMessage receives the title, a second
 * text, the kind, and the function to run on OK, or undefined when there is none.
 */
const ops = { showMessage: jest.fn(), showIndicator: jest.fn() };

// The fake stores and the session are shared by the whole file, so what one test leaves behind
// would be remembered by the next. The school app is the starting mode here; tests of demo mode
// turn show off themselves.
beforeEach(() => {
  jest.clearAllMocks();
  secure.items.clear();
  secure.log.length = 0;
  kv.items.clear();
  session.show = true;
  bindAppOps(ops);
});
afterEach(() => unbindAppOps());

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * The buttons start their request without handing back its promise. The empty act afterwards lets
 * the mocked reply and the state changes it causes settle before anything is checked.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/** Presses OK of the last message shown. */
async function pressOk() {
  // The fourth argument is the OK function. For a message without one, or with no message at all,
  // this quietly does nothing, so the caller has to check the effect itself.
  const call = ops.showMessage.mock.calls.at(-1);
  await act(async () => {
    await call?.[3]?.();
  });
}

describe('DangKy', () => {
  test('sends e-mail, name, password, password again, in that order, as typed', async () => {
    signUp.mockResolvedValue({ kind: 'refused', msg: 'Mật khẩu xác nhận không khớp', status: 0, data: null });
    await render(<DangKy />);
    await type('signup.name.input', 'Phạm Thu Hà');
    await type('signup.email.input', 'ha@x.vn ');
    await type('signup.password.input', 'abc123');
    await type('signup.password2.input', 'abc124');
    await press('signup.submit.button');
    expect(signUp).toHaveBeenCalledWith('ha@x.vn ', 'Phạm Thu Hà', 'abc123', 'abc124');
    expect(ops.showMessage).toHaveBeenCalledWith('Mật khẩu xác nhận không khớp', '', 'error', undefined);
    expect(screen.getByTestId('signup.name.input').props.value).toBe('Phạm Thu Hà');
  });

  // The form holds back nothing on its own account: four untouched fields go out as four empty
  // strings, and the server's refusal decides.
  test('empty fields are sent all the same', async () => {
    signUp.mockResolvedValue({ kind: 'refused', msg: 'Vui lòng nhập đầy đủ thông tin', status: 0, data: null });
    await render(<DangKy />);
    await press('signup.submit.button');
    expect(signUp).toHaveBeenCalledWith('', '', '', '');
  });

  test('success shows the server message, and only its OK goes back', async () => {
    signUp.mockResolvedValue({ kind: 'ok', msg: 'Đăng ký tài khoản thành công', data: null });
    await render(<DangKy />);
    await press('signup.submit.button');
    expect(ops.showMessage).toHaveBeenCalledWith('Đăng ký tài khoản thành công', '', 'success', expect.any(Function));
    // The message alone must not leave the screen, or the user would lose sight of it; goBack
    // comes only from its OK.
    expect(nav.goBack).not.toHaveBeenCalled();
    await pressOk();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.reset).not.toHaveBeenCalled();
    // Signing up stores no secret on the device, so the new account still has to log in by hand.
    expect(secure.log).toEqual([]);
  });

  test('a second tap while the first sign-up is out sends nothing more', async () => {
    // Keeps the reply open until the test calls answer, so the second tap surely falls while the
    // first request is out.
    let answer: (value: unknown) => void = () => {};
    signUp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await render(<DangKy />);
    await fireEvent.press(screen.getByTestId('signup.submit.button'));
    await fireEvent.press(screen.getByTestId('signup.submit.button'));
    expect(signUp).toHaveBeenCalledTimes(1);
    // Even a refusal frees the form again: the next press is sent, which makes two calls in total
    // after three taps.
    await act(async () => answer({ kind: 'refused', msg: 'x', status: 0, data: null }));
    await press('signup.submit.button');
    expect(signUp).toHaveBeenCalledTimes(2);
  });

  test('offline: the general error, the busy layer gone', async () => {
    signUp.mockResolvedValue({ kind: 'noReply' });
    await render(<DangKy />);
    await press('signup.submit.button');
    expect(ops.showMessage).toHaveBeenCalledWith('Có lỗi xảy ra, xin vui lòng thử lại sau!', '', 'error', undefined);
    // The last call has to be false, whatever came before it, or the busy layer would stay over
    // the form.
    expect(ops.showIndicator).toHaveBeenLastCalledWith(false);
  });
});

describe('QuenMatKhau', () => {
  // Unlike sign-up, the server's success text is dropped here, because the next screen opening is
  // the answer.
  test('a code sent opens the second step at once, without a message', async () => {
    getOtp.mockResolvedValue({ kind: 'ok', msg: 'Mã OTP đã được gửi tới email của bạn', data: null });
    await render(<QuenMatKhau />);
    await type('forgot.email.input', 'a@x.vn');
    await press('forgot.submit.button');
    expect(getOtp).toHaveBeenCalledWith('a@x.vn');
    expect(nav.navigate).toHaveBeenCalledWith('QuenMK_DoiMK');
    expect(ops.showMessage).not.toHaveBeenCalled();
    expect(ops.showIndicator).toHaveBeenLastCalledWith(false);
  });

  // A refusal shows the server's own text as an error, while being offline shows the app's text as
  // information. Nothing is typed in either case, so the request goes out with an empty e-mail.
  test.each([
    ['offline', { kind: 'offline' }, ['Không có kết nối internet, vui lòng kiểm tra lại!', '', 'info', undefined]],
    ['an unknown e-mail', { kind: 'refused', msg: 'Email không tồn tại trong hệ thống', status: 0, data: null }, ['Email không tồn tại trong hệ thống', '', 'error', undefined]],
  ])('%s: the message and no second step', async (_name, reply, message) => {
    getOtp.mockResolvedValue(reply);
    await render(<QuenMatKhau />);
    await press('forgot.submit.button');
    expect(ops.showMessage).toHaveBeenCalledWith(...message);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // show is true from the setup and a stack handle is given, so dangNhap takes its popTo branch.
  test('"Đăng nhập" in the school app goes back to the login screen already open', async () => {
    const navigation = { popTo: jest.fn() };
    await render(<QuenMatKhau navigation={navigation} />);
    await press('forgot.login.link');
    expect(navigation.popTo).toHaveBeenCalledWith('DangNhap');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The handle is passed here as well, to prove that the mode is looked at first: with show off,
  // popTo stays unused even though it is available.
  test('"Đăng nhập" in demo mode resets the stack to the store login', async () => {
    session.show = false;
    const navigation = { popTo: jest.fn() };
    await render(<QuenMatKhau navigation={navigation} />);
    await press('forgot.login.link');
    expect(nav.reset).toHaveBeenCalledWith('FDangNhap');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});

describe('QuenMK_DoiMK', () => {
  // Fills in and sends the whole second step and returns once the reply is handled. It does not
  // press OK, so a caller can check what happens before and after that.
  async function resetWith(reply: unknown, email = 'a@x.vn') {
    resetPassword.mockResolvedValue(reply);
    await render(<QuenMK_DoiMK />);
    await type('reset.email.input', email);
    await type('reset.otp.input', '123456');
    await type('reset.password.input', 'moi12345');
    await type('reset.password2.input', 'moi12345');
    await press('reset.submit.button');
  }

  const done = { kind: 'ok' as const, msg: 'Đặt lại mật khẩu thành công', data: null };

  test('sends e-mail, code, new password, new password again', async () => {
    await resetWith(done);
    expect(resetPassword).toHaveBeenCalledWith('a@x.vn', '123456', 'moi12345', 'moi12345');
    expect(ops.showMessage).toHaveBeenCalledWith('Đặt lại mật khẩu thành công', '', 'success', expect.any(Function));
  });

  // The route follows session.show, and the stack is left alone until the OK, so the success
  // message is read on this screen.
  test.each([
    [true, 'DangNhap'],
    [false, 'FDangNhap'],
  ])('with show %p the OK resets the stack to %s', async (show, route) => {
    session.show = show;
    await resetWith(done);
    expect(nav.reset).not.toHaveBeenCalled();
    await pressOk();
    expect(nav.reset).toHaveBeenCalledWith(route);
  });

  test.each<[string, { email: string; pass?: string }, string, string | undefined]>([
    ['the same e-mail', { email: 'A@x.vn', pass: 'cu' }, 'a@x.vn', 'moi12345'],
    ['another e-mail', { email: 'b@x.vn', pass: 'cu' }, 'a@x.vn', 'cu'],
    ['no password remembered', { email: 'a@x.vn' }, 'a@x.vn', undefined],
  ])('a remembered password for %s', async (_name, remembered, typed, expected) => {
    // Put straight into the items, so this preparation does not count among the writes checked at
    // the end.
    kv.items.set('email', remembered.email);
    if (remembered.pass) secure.items.set('pass', remembered.pass);
    await resetWith(done, typed);
    expect(secure.items.get('pass')).toBe(expected);
    // The remembered e-mail is not rewritten, not even when its letter case differs from what was
    // typed.
    expect(kv.writes).toEqual([]);
  });

  // The e-mails match here, so a success would have replaced 'cu'; its staying shows that the
  // update hangs on the reply.
  test('a refused code changes nothing remembered and stays on the screen', async () => {
    kv.items.set('email', 'a@x.vn');
    secure.items.set('pass', 'cu');
    await resetWith({ kind: 'refused', msg: 'Mã OTP không đúng hoặc đã hết hạn', status: 0, data: null });
    expect(ops.showMessage).toHaveBeenCalledWith('Mã OTP không đúng hoặc đã hết hạn', '', 'error', undefined);
    expect(secure.items.get('pass')).toBe('cu');
    expect(nav.reset).not.toHaveBeenCalled();
  });
});

describe('a form request that fails: the message, the busy layer gone, the form as typed, no step taken', () => {
  const NONE = 'Có lỗi xảy ra, xin vui lòng thử lại sau!';
  const OFFLINE = 'Không có kết nối internet, vui lòng kiểm tra lại!';
  const EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!';
  // Carries no msg, so the text expected for it comes from the app and not from the server.
  const unauthorized = { kind: 'expired' as const, status: 0, data: null };

  // Takes the title of every message shown. Comparing the result with a list of one title
  // therefore also proves that no second message appeared.
  function shown(): string[] {
    return ops.showMessage.mock.calls.map((call) => call[0]);
  }

  // nothing and a refusal have their own tests above
  test.each([
    ['"nointernet"', { kind: 'offline' }, OFFLINE],
    ['an expired session', unauthorized, EXPIRED],
  ])('DangKy, %s', async (_name, reply, title) => {
    signUp.mockResolvedValue(reply);
    await render(<DangKy />);
    await type('signup.name.input', 'Hà');
    await type('signup.email.input', 'ha@x.vn');
    await type('signup.password.input', 'abc123');
    await press('signup.submit.button');
    expect(shown()).toEqual([title]);
    expect(ops.showIndicator).toHaveBeenLastCalledWith(false);
    expect(nav.goBack).not.toHaveBeenCalled();
    // The sign-up fields are drawn from the state, so their value can be read from the rendered
    // input.
    expect(screen.getByTestId('signup.email.input').props.value).toBe('ha@x.vn');
    expect(screen.getByTestId('signup.password.input').props.value).toBe('abc123');
  });

  // "nointernet" and a refusal have their own tests above
  test.each([
    ['nothing', { kind: 'noReply' }, NONE],
    ['an expired session', unauthorized, EXPIRED],
  ])('QuenMatKhau, %s', async (_name, reply, title) => {
    getOtp.mockResolvedValue(reply);
    // This screen's field is given no value to draw, so the rendered input cannot tell what is
    // kept; the ref reads the component's state instead.
    const ref = React.createRef<QuenMatKhau>();
    await render(<QuenMatKhau ref={ref} />);
    await type('forgot.email.input', 'a@x.vn');
    await press('forgot.submit.button');
    expect(shown()).toEqual([title]);
    expect(ops.showIndicator).toHaveBeenLastCalledWith(false);
    // Names the route, so the check covers only the second step and says nothing about other
    // navigation.
    expect(nav.navigate).not.toHaveBeenCalledWith('QuenMK_DoiMK');
    expect(ref.current?.state.email).toBe('a@x.vn');
  });

  // a refusal has its own test above; an expired session forgets the remembered password by design
  test.each([
    ['nothing', { kind: 'noReply' }, NONE, 'cu'],
    ['"nointernet"', { kind: 'offline' }, OFFLINE, 'cu'],
    ['an expired session', unauthorized, EXPIRED, undefined],
  ])('QuenMK_DoiMK, %s', async (_name, reply, title, pass) => {
    // E-mail and password are set up as a matching pair, the case in which a success would store
    // the new password. With no reply or no connection 'cu' must therefore survive; after an
    // expired session it must be gone.
    kv.items.set('email', 'a@x.vn');
    secure.items.set('pass', 'cu');
    resetPassword.mockResolvedValue(reply);
    const ref = React.createRef<QuenMK_DoiMK>();
    await render(<QuenMK_DoiMK ref={ref} />);
    await type('reset.email.input', 'a@x.vn');
    await type('reset.otp.input', '123456');
    await type('reset.password.input', 'moi12345');
    await type('reset.password2.input', 'moi12345');
    await press('reset.submit.button');
    expect(shown()).toEqual([title]);
    expect(ops.showIndicator).toHaveBeenLastCalledWith(false);
    expect(nav.reset).not.toHaveBeenCalled();
    expect(secure.items.get('pass')).toBe(pass);
    // All four fields are kept, the code included, so the user can send again without typing
    // anything anew.
    expect(ref.current?.state).toMatchObject({ email: 'a@x.vn', otp: '123456', mkMoi: 'moi12345', mkMoi2: 'moi12345' });
  });
});
