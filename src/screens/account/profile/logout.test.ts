/*
 * Runs dangXuat over faked ports and checks which outside steps happen and in what order. Wrappers
 * around the providers, the secure store and navigation, plus the bound indicator and message
 * callbacks, all append to one shared steps array. A test puts secrets in the store, picks the
 * server's reply, awaits dangXuat and then compares the log, the session and what is left in the
 * store. The first group covers a successful reply, the second the replies that must not run the
 * normal logout. The session is shared module state, so it is set afresh before each test.
 */
import { bindAppOps } from '../../../core/appOps';
import { NavigationService } from '../../../core/NavigationService';
import { session } from '../../../core/session';
import { facebook } from '../../../platform/facebook';
import { google } from '../../../platform/google';
import { secureStore } from '../../../platform/secureStore';
import { answerAll, installFakes, type Outcome } from '../../../testing';
import { dangXuat } from './logout';

/**
 * Called at module level ahead of this file's own hooks, because Jest runs beforeEach hooks in the
 * order they were defined.
 */
const t = installFakes();

// One log of every outside step, in the order they happen, over the ports' fakes.
const steps: string[] = [];

/**
 * Swaps the method on the port object itself, so the logout code that imports the same object goes
 * through the wrapper. The label is pushed before the real call, so a call that then rejects is
 * still in the log.
 */
function logged<P extends object, K extends keyof P>(port: P, key: K, label: (...args: never[]) => string): void {
  // Later called as a bare function, so a wrapped method must not depend on `this`.
  const real = port[key] as (...args: unknown[]) => unknown;
  (port as Record<K, unknown>)[key] = (...args: never[]) => {
    steps.push(label(...args));
    return real(...args);
  };
}

/**
 * A function, so that `current` is looked up at each use and not fixed when the module loads.
 */
const store = () => t.secureStore.current;
/**
 * The order in which the secrets are removed. Removal is asked for all five whatever was stored,
 * so the list is the same after any kind of login.
 */
const FORGET = ['forget ggToken', 'forget ggId', 'forget fbToken', 'forget fbId', 'forget pass'];

/**
 * Writes straight into the fake's map, which leaves nothing in the log.
 */
function remember(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) store().items.set(key, value);
}

beforeEach(() => {
  steps.length = 0;
  // after installFakes' own beforeEach: the fakes of this test are in place
  logged(google, 'revokeAccess', () => 'google revoke');
  logged(google, 'signOut', () => 'google signOut');
  logged(facebook, 'deletePermissions', (token: string) => `facebook delete ${token}`);
  logged(facebook, 'logOut', () => 'facebook logOut');
  // Only removals are logged; reading the remembered tokens leaves no step.
  logged(secureStore, 'removeItem', (key: string) => `forget ${key}`);
  logged(NavigationService, 'reset', (name: string) => `reset ${name}`);
  logged(NavigationService, 'navigate', (name: string) => `navigate ${name}`);
  bindAppOps({
    showIndicator: (v) => void steps.push(`indicator ${v}`),
    showMessage: (title) => void steps.push(`message ${title}`),
  });
  // Starts signed in, with `show` true so that the expected screen is DangNhap, and with giaoVien
  // filled so a test can tell cleared from untouched.
  session.login = true;
  session.show = true;
  session.giaoVien = [{ danhMucChas: { capDoTaiKhoanID: 3, chuDe: 'Khoá N3' }, danhMucCons: [] }];
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Takes off the one-test spies on revokeAccess, deletePermissions and console.log.
afterEach(() => jest.restoreAllMocks());

describe('logout after a successful reply', () => {
  beforeEach(() => answerAll(t, { status: 1, msg: 'Đăng xuất thành công', data: null }));

  // The last column holds the provider steps only. The e-mail row expects 8 entries: indicator on,
  // five removals, reset, indicator off. With both providers remembered, four more make 12.
  test.each([
    ['email', { pass: 'hocvien123' }, []],
    ['gg', { ggToken: 'ya29.tok', ggId: 'g-1' }, ['google revoke', 'google signOut']],
    ['fb', { fbToken: 'EAAB.tok', fbId: 'f-1' }, ['facebook delete EAAB.tok', 'facebook logOut']],
    [
      'gg then fb (both remembered)',
      { ggToken: 'ya29.tok', ggId: 'g-1', fbToken: 'EAAB.tok', fbId: 'f-1' },
      ['google revoke', 'google signOut', 'facebook delete EAAB.tok', 'facebook logOut'],
    ],
  ])('after a %s login', async (_typeLogin, secrets, providerSteps) => {
    remember(secrets);
    await dangXuat();
    // the busy layer stays until the logout has gone all the way
    expect(steps).toEqual(['indicator true', ...providerSteps, ...FORGET, 'reset DangNhap', 'indicator false']);
    expect(session.login).toBe(false);
    expect(session.giaoVien).toBeUndefined();
    expect(store().items.size).toBe(0);
    // no success message for a logout
    expect(steps.filter((step) => step.startsWith('message'))).toEqual([]);
  });

  test('login is already false when the providers are signed out', async () => {
    remember({ ggToken: 't', ggId: 'g' });
    // Stays undefined if the revoke is never reached, so the final check fails in that case too.
    let loginDuringRevoke: boolean | undefined;
    jest.spyOn(google, 'revokeAccess').mockImplementationOnce(async () => {
      loginDuringRevoke = session.login;
    });
    await dangXuat();
    expect(loginDuringRevoke).toBe(false);
  });

  // Each provider needs both its token and its id. Here Google lacks the id and Facebook the
  // token, so both functions return before touching their port.
  test('half a pair runs no provider step', async () => {
    remember({ ggToken: 'only-token', fbId: 'only-id' });
    await dangXuat();
    expect(t.google.current.calls).toEqual([]);
    expect(t.facebook.current.calls).toEqual([]);
    expect(steps).toContain('reset DangNhap');
  });

  test('a failed Google revoke skips the sign-out and the logout goes on', async () => {
    remember({ ggToken: 't', ggId: 'g', pass: 'p' });
    // The revoke and the sign-out share one try block, so this rejection jumps over signOut and is
    // caught there.
    t.google.current.revokeError = new Error('network');
    await dangXuat();
    expect(t.google.current.calls).toEqual(['revokeAccess']);
    // Seven entries are the five removals, the reset and the indicator going off; what the
    // provider logged before them is left out of the comparison.
    expect(steps.slice(-7)).toEqual([...FORGET, 'reset DangNhap', 'indicator false']);
    expect(store().items.size).toBe(0);
  });

  // The first case resolves without ok and takes the else branch; the second rejects and lands in
  // the catch. Both must end in the same seven steps.
  test.each([
    ['an error answer', () => void (t.facebook.current.deleteOk = false)],
    ['a request that cannot start', () => void jest.spyOn(facebook, 'deletePermissions').mockRejectedValueOnce(new Error('x'))],
  ])('Facebook: %s skips its logout only', async (_name, arrange) => {
    remember({ fbToken: 't', fbId: 'f' });
    arrange();
    await dangXuat();
    expect(t.facebook.current.calls).not.toContain('logOut');
    expect(steps.slice(-7)).toEqual([...FORGET, 'reset DangNhap', 'indicator false']);
  });

  test('a secret that cannot be read or removed stops nothing', async () => {
    remember({ ggToken: 't', ggId: 'g', pass: 'p' });
    // The failed read counts as no id, so Google is skipped, and the failure must not keep `pass`
    // from being removed.
    store().failOn.add('ggId');
    await dangXuat();
    expect(t.google.current.calls).toEqual([]);
    expect(store().items.has('pass')).toBe(false);
    expect(steps).toContain('reset DangNhap');
  });

  test('demo mode goes back to the store login', async () => {
    session.show = false;
    await dangXuat();
    expect(t.nav.current.trail).toEqual(['reset FDangNhap']);
  });
});

describe('logout that does not succeed leaves the user signed in', () => {
  // afterLogout is passed only as onSuccess, so with these replies no secret is removed and no
  // screen opens. The three remembered entries must still be there.
  test.each<[string, Outcome, string]>([
    ['offline', 'nointernet', 'Không có kết nối internet, vui lòng kiểm tra lại!'],
    ['no reply', undefined, 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['a refusal', { status: 0, msg: 'Không thể đăng xuất', data: null }, 'Không thể đăng xuất'],
  ])('%s', async (_name, reply, message) => {
    remember({ pass: 'p', ggToken: 't', ggId: 'g' });
    answerAll(t, reply);
    await dangXuat();
    expect(steps).toEqual(['indicator true', `message ${message}`, 'indicator false']);
    expect(session.login).toBe(true);
    expect(session.giaoVien).toEqual([{ danhMucChas: { capDoTaiKhoanID: 3, chuDe: 'Khoá N3' }, danhMucCons: [] }]);
    expect(store().items.size).toBe(3);
  });

  test('an expired session: the secrets go and the login screen opens, no provider is touched', async () => {
    remember({ pass: 'p', ggToken: 't', ggId: 'g', fbToken: 'f', fbId: 'fi' });
    answerAll(t, { status: 0, msg: 'Unauthorized', data: null });
    await dangXuat();
    // `navigate` in place of `reset` shows that afterLogout did not run, since it would end in a
    // reset. The secrets are still removed in the same order.
    expect(steps).toEqual([
      'indicator true',
      'message Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!',
      ...FORGET,
      'navigate DangNhap',
      'indicator false',
    ]);
    expect(t.google.current.calls).toEqual([]);
    expect(t.facebook.current.calls).toEqual([]);
    expect(session.login).toBe(false);
    expect(store().items.size).toBe(0);
  });
});
