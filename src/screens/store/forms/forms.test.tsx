/*
 * Drives the store's login and sign-up forms through their rendered inputs and buttons, with the
 * network, navigation, storage and message layers replaced by fakes. A typical test queues a
 * server reply, types, presses submit, then reads what the fakes recorded: requests, messages and
 * navigation steps. The user record and the session outlive a single test, so both are put back to
 * a signed-out state before each one. The reply must be queued before the press, because the press
 * is what sends the request.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { session } from '../../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../../core/UserInfoStore';
import { http } from '../../../platform/http';
import { HttpError, type HttpRequest } from '../../../platform/http/types';
import { envelope, installFakes, replyOf } from '../../../testing';
import { FDangKy } from './FDangKy';
import { FDangNhap } from './FDangNhap';

const t = installFakes();

/**
 * Spread over the placeholder so that the record is complete. The non-empty token key is what
 * tells it from the placeholder, whose key is the empty string.
 */
const user = {
  ...placeholderUserInfo(),
  nguoiDung: { ...placeholderUserInfo().nguoiDung, email: 'demo@quorel.vn', hoTen: 'Khách Trải Nghiệm' },
  token: { key: 'tok-1', id: 3, expire: '' },
};

/** The form fields of a request, in order. */
function fields(request: HttpRequest | undefined): [string, string][] {
  // A form body comes in one of two shapes: React Native's FormData lists its parts through
  // getParts, the standard one is iterated as name and value pairs.
  const body = request?.body as unknown as { getParts?: () => { fieldName: string; string: string }[] };
  if (body?.getParts) return body.getParts().map((p) => [p.fieldName, p.string]);
  // A missing request or body becomes an empty list, so the comparison fails with a readable
  // difference instead of throwing here.
  return [...((request?.body as unknown as Iterable<[string, string]>) ?? [])];
}

let consoleLines: string[];
// These are shared objects, so a login in one test would otherwise leak into the next. The login
// test also relies on false and 'email' being the starting values.
beforeEach(() => {
  UserInfoStore.setInfo(placeholderUserInfo());
  session.login = false;
  session.typeLogin = 'email';
  consoleLines = [];
  // Silences the console and keeps each call as one joined line, so that a test can search the
  // output of all five levels at once.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  }
});
// Puts the console and any spied http.send back.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders, fills both fields and submits. Each step is awaited so that the typed text has reached
 * the form before the press reads it.
 */
async function logIn(email: string, password: string) {
  await render(<FDangNhap />);
  await fireEvent.changeText(screen.getByTestId('store.login.email'), email);
  await fireEvent.changeText(screen.getByTestId('store.login.password'), password);
  await fireEvent.press(screen.getByTestId('store.login.submit'));
}

describe('FDangNhap', () => {
  test('sends the fields as typed with the old Android version and empty iOS and device ids; signs in and remembers nothing', async () => {
    // A first argument of 1 marks success; the refusals below use 0.
    t.http.current.answer(replyOf(envelope(1, 'Đăng nhập thành công', user)));
    await logIn(' Demo@Quorel.vn ', 'mật khẩu 1');
    const request = t.http.current.requests[0];
    expect(request?.method).toBe('POST');
    expect(request?.url).toMatch(/\/api\/user\/login$/);
    expect(request?.headers.Authorization).toBeUndefined();
    // The comparison covers order as well as content: the blanks around the address and its
    // capitals must arrive unchanged.
    expect(fields(request)).toEqual([
      ['email', ' Demo@Quorel.vn '],
      ['matKhau', 'mật khẩu 1'],
      ['android', '0.0.7'],
      ['ios', ''],
      ['deviceID', ''],
    ]);
    expect(UserInfoStore.getInfo()).toEqual(user);
    expect(t.nav.current.trail).toEqual(['reset BottomNavigation']);
    // no success message, nothing stored, no flag set
    expect(t.ops.current.messages).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
    expect(t.keyValueStore.current.writes).toEqual([]);
    expect(t.secureStore.current.log).toEqual([]);
    // Still the values set before the test, so the login wrote neither of them.
    expect([session.login, session.typeLogin]).toEqual([false, 'email']);
    expect(t.messaging.current.calls).toBe(0);
    expect(consoleLines.join('\n')).not.toContain('mật khẩu 1');
  });

  // Each row gives the reply and the one message title expected from it. The third row reports
  // success but carries no user record, which must count as a failure.
  test.each([
    ['offline or failed: the general error, not the no-internet one', new HttpError('network'), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['a refusal: the server text', replyOf(envelope(0, 'Sai email hoặc mật khẩu')), 'Sai email hoặc mật khẩu'],
    ['a success without a user record: the general error', replyOf(envelope(1, 'OK', { token: null })), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ])('%s', async (_name, answer, title) => {
    // Unreachable in all three rows, yet one request is still expected: the login sends without
    // asking first, unlike the header's logout.
    t.network.current.reachable = false;
    t.http.current.answer(answer);
    await logIn('', '');
    expect(t.http.current.requests).toHaveLength(1);
    expect(t.ops.current.messages.map((m) => m.title)).toEqual([title]);
    expect(t.nav.current.calls).toEqual([]);
    // The placeholder's empty key is still there, so no failed login replaced the user record.
    expect(UserInfoStore.getInfo().token.key).toBe('');
    expect(t.ops.current.busy).toBe(false);
  });

  test('a second press while the login is out sends nothing more', async () => {
    // Starts as a function that does nothing so that it is assigned from the start; the promise
    // below swaps in its own resolve.
    let release: (value: { status: number; body: string }) => void = () => {};
    // Holds the first send open until release is called. The spy stands in for the normal send, so
    // the request has to be recorded by hand.
    jest.spyOn(http, 'send').mockImplementationOnce((request) => {
      t.http.current.requests.push(request);
      return new Promise((resolve) => (release = resolve));
    });
    await logIn('demo@quorel.vn', 'demo1234');
    await fireEvent.press(screen.getByTestId('store.login.submit'));
    expect(t.http.current.requests).toHaveLength(1);
    // The reply arrives outside any awaited event, so the navigation is polled for with waitFor.
    release(replyOf(envelope(1, '', user)));
    await waitFor(() => expect(t.nav.current.trail).toEqual(['reset BottomNavigation']));
  });

  test('"Đăng ký" opens the sign-up form', async () => {
    await render(<FDangNhap />);
    expect(screen.getByText('Đăng nhập tài khoản')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('store.login.signup'));
    expect(t.nav.current.trail).toEqual(['navigate FDangKy']);
  });
});

describe('FDangKy', () => {
  // Types the given texts by test id, then submits. An empty list submits the untouched form.
  async function signUp(values: [string, string][]) {
    await render(<FDangKy />);
    for (const [testId, text] of values) await fireEvent.changeText(screen.getByTestId(testId), text);
    await fireEvent.press(screen.getByTestId('store.signup.submit'));
  }

  test('sends e-mail, name and both passwords as typed; the success OK goes back and signs nobody in', async () => {
    t.http.current.answer(replyOf(envelope(1, 'Đăng ký tài khoản thành công')));
    // The name is typed first but the request lists the e-mail first, so the form fixes the field
    // order. The two passwords differ on purpose, and the request still goes out.
    await signUp([
      ['store.signup.name', 'Lê Thị Hoa'],
      ['store.signup.email', 'hoa@quorel.vn'],
      ['store.signup.password', 'abc123'],
      ['store.signup.password2', 'khác nhau'],
    ]);
    expect(screen.getByText('Nhập lại khẩu')).toBeTruthy();
    expect(t.http.current.requests[0]?.url).toMatch(/\/api\/user\/signup$/);
    expect(fields(t.http.current.requests[0])).toEqual([
      ['email', 'hoa@quorel.vn'],
      ['hoTen', 'Lê Thị Hoa'],
      ['matKhau', 'abc123'],
      ['xacNhanMatKhau', 'khác nhau'],
    ]);
    expect(t.ops.current.last).toMatchObject({ title: 'Đăng ký tài khoản thành công', type: 'success' });
    // Nothing moves until the message is confirmed; only its OK button goes back.
    expect(t.nav.current.calls).toEqual([]);
    await t.ops.current.pressOk();
    expect(t.nav.current.trail).toEqual(['goBack']);
    expect(UserInfoStore.getInfo().token.key).toBe('');
    expect(t.secureStore.current.log).toEqual([]);
  });

  test('empty fields go to the server, whose refusal shows as an error; offline gives the general error', async () => {
    // Two replies in a queue: the press inside signUp takes the refusal, the second press takes
    // the network error.
    t.http.current.answer(replyOf(envelope(0, 'Vui lòng nhập đầy đủ thông tin')), new HttpError('network'));
    await signUp([]);
    expect(fields(t.http.current.requests[0]).map(([, v]) => v)).toEqual(['', '', '', '']);
    await fireEvent.press(screen.getByTestId('store.signup.submit'));
    expect(t.ops.current.messages.map((m) => [m.title, m.type])).toEqual([
      ['Vui lòng nhập đầy đủ thông tin', 'error'],
      ['Có lỗi xảy ra, xin vui lòng thử lại sau!', 'error'],
    ]);
    // Confirming an error keeps the user on the form, in contrast to the success message.
    await t.ops.current.pressOk();
    expect(t.nav.current.calls).toEqual([]);
  });
});
