/*
 * Mounts the `DangNhap` login screen on fake ports and checks what it sends, stores, shows and
 * where it navigates. Replies pass through the fake HTTP port and AuthApi's own decoding, while
 * spies on the three login operations record their arguments. A test arranges the reply, the
 * remembered values and the session before mounting, because the automatic login uses them during
 * the first show. `session` and `UserInfoStore` are shared between tests, so both are put back to
 * a signed-out state before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AuthApi } from '../../api/AuthApi';
import { session } from '../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../core/UserInfoStore';
import { rulesPlatform } from '../../platform/device';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import type { Reply } from '../../core/replyKinds';
import { answerAll, installFakes } from '../../testing';
import { DangNhap } from './DangNhap';

// Jest lifts this call above the imports, so the screen gets the mocked module too. Only
// `rulesPlatform` is replaced; the rest of the device port stays real.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  rulesPlatform: jest.fn(() => 'android'),
}));

const t = installFakes();
type LoginCall = 'apiDangNhap' | 'apiDangNhap_FB' | 'apiDangNhap_GG';
// the real operations, watched: their replies come through the fake HTTP port and AuthApi's decoding
let api: Record<LoginCall, jest.SpyInstance>;
/**
 * These are functions rather than constants so that each use reads the fake held in `current` at
 * that moment, not one captured while the module loads.
 */
const fb = () => t.facebook.current;
const gg = () => t.google.current;
const fcm = () => t.messaging.current;
const secure = () => t.secureStore.current;
const kv = () => t.keyValueStore.current;
const messages = () => t.ops.current.messages.map((m) => m.title);
/**
 * The tests take this trail entry as the sign that a login led into the app. Opening another
 * screen is recorded as `navigate …` and does not count.
 */
const wentIn = () => t.nav.current.trail.includes('reset BottomNavigation');

/**
 * The non-empty token key is what sets this user apart from the placeholder, whose key is ''.
 * Tests that expect nobody signed in check for that empty key.
 */
const user = { ...placeholderUserInfo(), token: { key: 'server-token', id: 7, expire: '' } };
const success = { status: 1, msg: 'Đăng nhập thành công', data: user };
const refused = { status: 0, msg: 'Sai email hoặc mật khẩu', data: null };

let consoleCalls: unknown[][];

beforeEach(() => {
  jest.clearAllMocks();
  // Spies without an implementation call through, so the real operation still runs and makes its
  // HTTP request. A test that needs a reply HTTP cannot express replaces one with
  // `mockResolvedValue`.
  api = {
    apiDangNhap: jest.spyOn(AuthApi, 'apiDangNhap'),
    apiDangNhap_FB: jest.spyOn(AuthApi, 'apiDangNhap_FB'),
    apiDangNhap_GG: jest.spyOn(AuthApi, 'apiDangNhap_GG'),
  };
  // Success is the default answer. A test that wants a refusal or broken data calls `answerAll`
  // again before the login is sent.
  answerAll(t, success);
  // Set again for each test because the iOS test changes the value.
  (rulesPlatform as jest.Mock).mockReturnValue('android');
  fcm().token = 'fcm-token-1';
  session.login = false;
  session.typeLogin = 'email';
  session.showGGFB = true;
  UserInfoStore.setInfo(placeholderUserInfo());
  consoleCalls = [];
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    // Console output is collected instead of printed, so a test can search it for a password.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
  }
});
// Puts the real AuthApi, store and console methods back, so that the next `beforeEach` spies on
// the originals and not on earlier spies.
afterEach(() => jest.restoreAllMocks());

/**
 * Anything the automatic login should find must be in place before this call, since that login
 * runs inside it. The view is returned for tests that unmount the screen.
 */
async function showLogin() {
  const view = await render(<DangNhap />);
  // the first-shown step: stores, messaging token, automatic login
  await act(async () => {});
  return view;
}

/**
 * Mirrors where the screen keeps things: the e-mail in the key-value store, the password and the
 * social pairs in the protected store. Values go straight into `items`, not through `setItem`, so
 * they are not mistaken for something the screen wrote.
 */
function remember(values: Partial<Record<'email' | 'pass' | 'ggToken' | 'ggId' | 'fbToken' | 'fbId', string>>) {
  for (const [key, value] of Object.entries(values)) {
    if (key === 'email') kv().items.set(key, value);
    else secure().items.set(key, value);
  }
}

function loginCalls() {
  return {
    email: api.apiDangNhap.mock.calls,
    gg: api.apiDangNhap_GG.mock.calls,
    fb: api.apiDangNhap_FB.mock.calls,
  };
}

describe('automatic login at first show', () => {
  // The order is e-mail, then Google, then Facebook, and a pair counts only when both halves are
  // there. In the third row the password lacks its e-mail, so Google is used once and the complete
  // Facebook pair is left alone.
  test.each([
    ['nothing remembered: waits', {}, { email: 0, gg: 0, fb: 0 }],
    ['e-mail and password, though a Google pair is there too', { email: 'a@x.vn', pass: 'p1', ggToken: 't', ggId: 'g' }, { email: 1, gg: 0, fb: 0 }],
    ['password without e-mail: the Google pair', { pass: 'p1', ggToken: 't', ggId: 'g', fbToken: 'f', fbId: '9' }, { email: 0, gg: 1, fb: 0 }],
    ['a Google token without its id: the Facebook pair', { ggToken: 't', fbToken: 'f', fbId: '9' }, { email: 0, gg: 0, fb: 1 }],
  ])('%s', async (_name, remembered, counts) => {
    remember(remembered);
    await showLogin();
    const calls = loginCalls();
    expect({ email: calls.email.length, gg: calls.gg.length, fb: calls.fb.length }).toEqual(counts);
  });

  test('the remembered pair is sent as stored, with the device token, and fills the fields', async () => {
    remember({ email: 'a@x.vn', pass: 'mật khẩu' });
    await showLogin();
    expect(api.apiDangNhap).toHaveBeenCalledWith('a@x.vn', 'mật khẩu', '0.0.8', '', 'fcm-token-1');
    remember({ ggToken: 'gg-tok', ggId: 'gg-id' });
    // The e-mail is still stored, but without its password that pair is incomplete, so the second
    // show falls through to the Google pair.
    secure().items.delete('pass');
    await showLogin();
    expect(api.apiDangNhap_GG).toHaveBeenCalledWith('gg-id', 'gg-tok', '0.0.8', '', 'fcm-token-1');
    // The screen was mounted twice in this test and configures Google at each mount.
    expect(gg().calls).toEqual(['configure', 'configure']);
  });

  test.each([
    ['A Google pair', { ggToken: 'g', ggId: '8' }, 'apiDangNhap_GG', ['8', 'g']],
    ['A Facebook pair', { fbToken: 'f', fbId: '9' }, 'apiDangNhap_FB', ['9', 'f']],
  ] as const)('%s signs in even while the social buttons are hidden', async (_name, pair, call, [id, token]) => {
    // The flag hides the buttons only; a remembered social pair must still sign in without them.
    session.showGGFB = false;
    remember(pair);
    await showLogin();
    expect(screen.queryByTestId('login.facebook.button')).toBeNull();
    expect(screen.queryByTestId('login.google.button')).toBeNull();
    expect(api[call]).toHaveBeenCalledWith(id, token, '0.0.8', '', 'fcm-token-1');
    expect(wentIn()).toBe(true);
  });

  test('a failed automatic login shows the server message and tries no other pair', async () => {
    answerAll(t, refused);
    remember({ email: 'a@x.vn', pass: 'old', ggToken: 't', ggId: 'g' });
    await showLogin();
    expect(t.ops.current.messages).toMatchObject([{ title: 'Sai email hoặc mật khẩu', content: '', type: 'error' }]);
    expect(api.apiDangNhap_GG).not.toHaveBeenCalled();
    expect(t.nav.current.trail).toEqual([]);
    // A refused automatic login does not erase the stored password.
    expect(secure().items.get('pass')).toBe('old');
  });

  test('without a messaging token nothing is filled and nothing signs in; a login by hand sends no device id', async () => {
    // An Error in place of the token makes the request for it fail. The stored e-mail then never
    // reaches the field, which shows that filling the form also waits for the token.
    fcm().token = new Error('no permission');
    remember({ email: 'a@x.vn', pass: 'p1' });
    await showLogin();
    expect(api.apiDangNhap).not.toHaveBeenCalled();
    expect(screen.getByTestId('login.email.input').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('login.email.input'), 'b@x.vn');
    await fireEvent.changeText(screen.getByTestId('login.password.input'), 'p2');
    await fireEvent.press(screen.getByTestId('login.submit.button'));
    expect(api.apiDangNhap).toHaveBeenCalledWith('b@x.vn', 'p2', '0.0.8', '', '');
  });

  test('a login by hand that lands before the messaging token leaves no automatic login behind', async () => {
    // The token is held back until `release()`, so the automatic login is still pending when the
    // button is pressed. The press makes the first call; after unmounting, the late token must not
    // lead to a second, so the count stays 1.
    fcm().hold();
    remember({ email: 'a@x.vn', pass: 'p1' });
    const view = await showLogin();
    await fireEvent.press(screen.getByTestId('login.submit.button'));
    expect(api.apiDangNhap).toHaveBeenCalledTimes(1);
    await view.unmount();
    await act(async () => fcm().release());
    expect(api.apiDangNhap).toHaveBeenCalledTimes(1);
  });
});

describe('what a login stores', () => {
  test('e-mail login: the e-mail in the key-value store, the password only in the protected store', async () => {
    const order: string[] = [];
    // The fakes' own methods are bound before the ports are spied on, so each spy can note the
    // order and still store the value. Unbound, they would lose the `this` they need to reach the
    // fake.
    const kvSet = kv().setItem.bind(kv());
    const secureSet = secure().setItem.bind(secure());
    jest.spyOn(keyValueStore, 'setItem').mockImplementation((key, value) => (order.push(`kv ${key}`), kvSet(key, value)));
    jest.spyOn(secureStore, 'setItem').mockImplementation((key, value) => (order.push(`secure ${key}`), secureSet(key, value)));
    await showLogin();
    await fireEvent.changeText(screen.getByTestId('login.email.input'), ' Minh@X.vn');
    await fireEvent.changeText(screen.getByTestId('login.password.input'), 'bí mật 123');
    await fireEvent.press(screen.getByTestId('login.submit.button'));
    await waitFor(() => expect(wentIn()).toBe(true));

    expect(order).toEqual(['kv email', 'secure pass']);
    // The e-mail is stored exactly as typed, with its leading space and capitals.
    expect(kv().writes).toEqual([['email', ' Minh@X.vn']]);
    expect([...secure().items]).toEqual([['pass', 'bí mật 123']]);
    expect(secure().log.filter((entry) => entry.startsWith('set'))).toEqual(['set pass']);
    expect(UserInfoStore.getInfo()).toEqual(user);
    expect(session).toMatchObject({ typeLogin: 'email', login: true });
    expect(JSON.stringify(consoleCalls)).not.toContain('bí mật 123');
  });

  test.each([
    ['Facebook', 'login.facebook.button', 'fb', ['fbToken', 'fbId']],
    ['Google', 'login.google.button', 'gg', ['ggToken', 'ggId']],
  ] as const)('%s login: token then id in the protected store, nothing in the key-value store', async (_n, button, type, keys) => {
    // Both providers are prepared in both rows, but only the pressed button's provider is used.
    // Google's user id and access token come from separate steps, and its `idToken` must not be
    // the one sent.
    fb().next = { access: { userId: 'fb-user', accessToken: 'fb-access' } };
    gg().next = { kind: 'success', userId: 'gg-user' };
    gg().tokens = { accessToken: 'gg-access', idToken: 'x' };
    // A password without an e-mail starts no automatic login, so the button press is the only
    // login here. It also serves to show that a social login leaves an earlier password in place.
    secure().items.set('pass', 'kept');
    await showLogin();
    await fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(wentIn()).toBe(true));

    const [id, token] = type === 'fb' ? ['fb-user', 'fb-access'] : ['gg-user', 'gg-access'];
    const call = type === 'fb' ? api.apiDangNhap_FB : api.apiDangNhap_GG;
    expect(call).toHaveBeenCalledWith(id, token, '0.0.8', '', 'fcm-token-1');
    // The order is part of the check: a Facebook login must log `set fbToken` and then `set fbId`,
    // although the operation itself takes the id first.
    expect(secure().log.filter((entry) => entry.startsWith('set'))).toEqual([`set ${keys[0]}`, `set ${keys[1]}`]);
    expect(secure().items.get(keys[0])).toBe(token);
    expect(secure().items.get(keys[1])).toBe(id);
    expect(secure().items.get('pass')).toBe('kept');
    expect(kv().writes).toEqual([]);
    expect(session).toMatchObject({ typeLogin: type, login: true });
  });

  test('a refused login stores nothing and keeps the fields as typed', async () => {
    answerAll(t, refused);
    await showLogin();
    await fireEvent.changeText(screen.getByTestId('login.email.input'), 'a@x.vn');
    await fireEvent.changeText(screen.getByTestId('login.password.input'), 'sai');
    await fireEvent.press(screen.getByTestId('login.submit.button'));
    await waitFor(() => expect(messages()).toEqual(['Sai email hoặc mật khẩu']));
    expect(t.ops.current.last).toMatchObject({ content: '', type: 'error' });
    expect(kv().writes).toEqual([]);
    expect(secure().items.size).toBe(0);
    expect(session.login).toBe(false);
    // The typed password stays in the field, so the user can correct it instead of starting again.
    expect(screen.getByTestId('login.password.input').props.value).toBe('sai');
    expect(t.ops.current.busy).toBe(false);
  });

  // Status 1 alone is not enough: null, an object without a token and a bare string are each
  // treated as a failure. The server's message is empty, so the general error text is shown.
  test.each([[null], [{ nguoiDung: {} }], ['abc']])('a success whose data is %p signs nobody in', async (data) => {
    answerAll(t, { status: 1, msg: '', data });
    await showLogin();
    await fireEvent.changeText(screen.getByTestId('login.password.input'), 'p1');
    await fireEvent.press(screen.getByTestId('login.submit.button'));
    await waitFor(() => expect(messages()).toEqual(['Có lỗi xảy ra, xin vui lòng thử lại sau!']));
    expect(t.ops.current.last).toMatchObject({ content: '', type: 'error' });
    expect(t.nav.current.trail).toEqual([]);
    expect(secure().items.size).toBe(0);
    expect(session.login).toBe(false);
    expect(UserInfoStore.getInfo().token.key).toBe('');
  });

  test('offline: the login is still sent and its failure shows the general error', async () => {
    answerAll(t, 'nointernet');
    await showLogin();
    await fireEvent.press(screen.getByTestId('login.submit.button'));
    await waitFor(() => expect(messages()).toEqual(['Có lỗi xảy ra, xin vui lòng thử lại sau!']));
    // One request shows that no network check stopped the login beforehand. The general text is
    // expected here, unlike for an operation's own `offline` reply, which has its own message in
    // the last table.
    expect(t.http.current.requests).toHaveLength(1);
    expect(api.apiDangNhap).toHaveBeenCalledWith('', '', '0.0.8', '', 'fcm-token-1');
  });

  test('on iOS the login sends an empty android and the iOS version', async () => {
    (rulesPlatform as jest.Mock).mockReturnValue('ios');
    await showLogin();
    await fireEvent.press(screen.getByTestId('login.submit.button'));
    // The third argument carries the Android version and the fourth the iOS one. Only the slot of
    // the running platform is filled; the other is sent as ''.
    expect(api.apiDangNhap).toHaveBeenCalledWith('', '', '', '0.0.6', 'fcm-token-1');
  });
});

describe('social providers that do not give a token', () => {
  // Each row carries a function, because the fakes have to be changed inside the test, after
  // `beforeEach` has run. `void` drops the value of the assignment.
  test.each([
    ['Facebook cancelled', 'login.facebook.button', () => void (fb().next = { cancelled: true })],
    ['Facebook failing', 'login.facebook.button', () => void (fb().next = { error: new Error('sdk') })],
    ['Google cancelled', 'login.google.button', () => void (gg().next = { kind: 'cancelled' })],
    ['Google without Play services', 'login.google.button', () => void (gg().playServices = new Error('PLAY_SERVICES_NOT_AVAILABLE'))],
    ['Google already signing in', 'login.google.button', () => void (gg().next = new Error('IN_PROGRESS'))],
    ['Google tokens failing', 'login.google.button', () => {
      // Sign-in itself succeeds here and only the later request for tokens fails, so a user id
      // without an access token must not be sent.
      gg().next = { kind: 'success', userId: 'u' };
      gg().tokens = new Error('tokens');
    }],
  ])('%s: nothing is sent, shown or stored', async (_name, button, arrange) => {
    arrange();
    await showLogin();
    await fireEvent.press(screen.getByTestId(button));
    await act(async () => {});
    expect(api.apiDangNhap_FB).not.toHaveBeenCalled();
    expect(api.apiDangNhap_GG).not.toHaveBeenCalled();
    expect(t.ops.current.events).toEqual([]);
    expect(secure().log.filter((entry) => entry.startsWith('set'))).toEqual([]);
  });

  test('Google is configured with both client ids, offline access with a forced code, and the Drive scope', async () => {
    await showLogin();
    expect(gg().config).toEqual({
      webClientId: 'divared3-web.apps.googleusercontent.com',
      iosClientId: 'divared3-ios.apps.googleusercontent.com',
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      scopes: ['https://www.googleapis.com/auth/drive.readonly'],
    });
  });
});

describe('the form', () => {
  test('the eye flips secureTextEntry and the mask; the links open the forgotten-password and sign-up screens', async () => {
    // The ref gives the class instance, so the state and the prop that reaches the input can be
    // compared after each press.
    const ref = React.createRef<DangNhap>();
    await render(<DangNhap ref={ref} />);
    await act(async () => {});
    expect(ref.current?.state.secureTextEntry).toBe(true);
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(ref.current?.state.secureTextEntry).toBe(false);
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(ref.current?.state.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('login.forgot.link'));
    await fireEvent.press(screen.getByTestId('login.signup.link'));
    expect(t.nav.current.trail).toEqual(['navigate QuenMatKhau', 'navigate DangKy']);
  });

  // Only true shows the buttons; undefined hides them just as false does.
  test.each([[true], [false], [undefined]])('social buttons with showGGFB %p', async (flag) => {
    session.showGGFB = flag;
    await showLogin();
    expect(screen.queryByTestId('login.facebook.button') !== null).toBe(flag === true);
    expect(screen.queryByTestId('login.google.button') !== null).toBe(flag === true);
  });
});

describe('a login that does not come back as a usable success', () => {
  const GENERAL = 'Có lỗi xảy ra, xin vui lòng thử lại sau!';
  // the reply as AuthApi would hand it on: no reply, offline (no login is network-checked, so only
  // an operation can say it) or an envelope that goes through the fake HTTP port and the decoding
  const replies: Record<string, [unknown, string]> = {
    nothing: [{ kind: 'noReply' }, GENERAL],
    '"nointernet"': [{ kind: 'offline' }, 'Không có kết nối internet, vui lòng kiểm tra lại!'],
    'an expired session': [{ status: 0, msg: 'Unauthorized', data: null }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!'],
    'a refusal': [refused, 'Sai email hoặc mật khẩu'],
    'a success with data null': [{ status: 1, msg: '', data: null }, GENERAL],
    'a success with a list': [{ status: 1, msg: '', data: [user] }, GENERAL],
    'a success without the token': [{ status: 1, msg: '', data: { nguoiDung: user.nguoiDung } }, GENERAL],
  };
  // the e-mail login's refusal, nothing and data null have tests of their own above
  const rows = [
    ...['"nointernet"', 'an expired session', 'a success with a list', 'a success without the token'].map((name) => ['email', name] as const),
    ...Object.keys(replies).flatMap((name) => [['gg', name] as const, ['fb', name] as const]),
  ];

  // Eighteen rows: four replies for the e-mail login and all seven for each of Google and
  // Facebook. An expired session arrives with status 0 like a refusal, but its `Unauthorized` is
  // replaced by a fixed text, whereas a refusal shows the server's own message.
  test.each(rows)('%s login, %s: the message, the busy layer gone, the fields kept, nothing stored', async (kind, name) => {
    const [reply, title] = replies[name]!;
    const call = { email: api.apiDangNhap, gg: api.apiDangNhap_GG, fb: api.apiDangNhap_FB }[kind];
    // A reply with a `kind` is already in the form AuthApi hands on, so the spy returns it
    // directly. The others are server envelopes and take the full way through HTTP and decoding.
    if (typeof reply === 'object' && reply !== null && 'kind' in reply) call.mockResolvedValue(reply as Reply<never>);
    else answerAll(t, reply as { status: number; msg: string; data: unknown });
    const ref = React.createRef<DangNhap>();
    await render(<DangNhap ref={ref} />);
    await act(async () => {});
    await fireEvent.changeText(screen.getByTestId('login.email.input'), 'a@x.vn');
    await fireEvent.changeText(screen.getByTestId('login.password.input'), 'p1');
    await act(async () => {
      // The methods are called on the instance and awaited inside `act`, so the whole login has
      // ended before the checks. The social ones receive id and token directly, which leaves the
      // provider's sign-in out of the test.
      if (kind === 'email') await ref.current?.pressLogin();
      else if (kind === 'gg') await ref.current?.postDangNhap_GG('gg-id', 'gg-tok');
      else await ref.current?.postDangNhap_FB('fb-id', 'fb-tok');
    });

    // Nothing was remembered, so no automatic login adds a call of its own.
    expect(call).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([title]);
    expect(t.ops.current.busy).toBe(false);
    expect(screen.getByTestId('login.email.input').props.value).toBe('a@x.vn');
    expect(screen.getByTestId('login.password.input').props.value).toBe('p1');
    expect(kv().writes).toEqual([]);
    expect(secure().log.filter((entry) => entry.startsWith('set'))).toEqual([]);
    // an expired session may lead to the login screen of the mode, never into the app
    expect(wentIn()).toBe(false);
    expect(session.login).toBe(false);
    // The list row contains a complete user with a token, and it still must not be unpacked and
    // signed in.
    expect(UserInfoStore.getInfo().token.key).toBe('');
  });
});
