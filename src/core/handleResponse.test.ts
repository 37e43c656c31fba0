/*
 * Runs wire replies through `readReply` and `handleResponse` and checks what the user would see
 * and in what order. The fake secure store, the message overlay, the busy layer and the navigation
 * spies write to one shared log, so a test can compare whole sequences across them. Each test
 * starts from an emptied log, newly bound app operations and a signed-in session. The store-page
 * tests go one step further and run the OK action that was handed to the overlay.
 */
import { Linking } from 'react-native';
import { NavigationService } from './NavigationService';
import { rulesPlatform } from '../platform/device';
import type { FakeSecureStore } from '../platform/secureStore/fake';
import { secureStore } from '../platform/secureStore';
import { AppConfig } from './AppConfig';
import { bindAppOps, holdBusy, unbindAppOps, type OkAction } from './appOps';
import { handleResponse } from './handleResponse';
import { readReply, type WireReply } from './replyKinds';
import { anyData } from '../api/records/checks';
import { session } from './session';

// Jest hoists this call above the imports, so the factory has to load the fake itself through
// `requireActual` instead of using an imported name. Code that imports this module gets the same
// instance as the test, which is why its removals show up in `store.log`.
jest.mock('../platform/secureStore', () => {
  const { FakeSecureStore } = jest.requireActual('../platform/secureStore/fake');
  return { secureStore: new FakeSecureStore() };
});
jest.mock('../platform/device', () => ({ rulesPlatform: jest.fn(() => 'android') }));

/**
 * `handleResponse` looks its texts up by English keys, so these comparisons hold only while
 * LanguageStore gives the Vietnamese table.
 */
const NO_INTERNET = 'Không có kết nối internet, vui lòng kiểm tra lại!';
const ERROR = 'Có lỗi xảy ra, xin vui lòng thử lại sau!';
const EXPIRED = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!';

// every outside effect lands in the fake store's own log, so the order shows
const store = secureStore as FakeSecureStore;
/**
 * The same array as the store's own log, not a copy: removals and the entries pushed below
 * interleave in the order they happen.
 */
const events = store.log;
const showMessage = jest.fn(
  (title: string, _content?: string, type?: string, _onOk?: unknown) => void events.push(`message ${type} ${title}`),
);
const showIndicator = jest.fn((visible: boolean) => void events.push(`indicator ${visible}`));

beforeEach(() => {
  // Emptied in place, because the fake store and `events` must go on sharing one array.
  events.length = 0;
  jest.clearAllMocks();
  // Clearing mocks drops their recorded calls but not a return value set by a test, so the
  // platform is set back here after the iOS case.
  jest.mocked(rulesPlatform).mockReturnValue('android');
  // Binding also sets the holder count to 0, so a hold left over from an earlier test can't keep
  // `indicator false` from being logged.
  bindAppOps({ showMessage, showIndicator });
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name) => void events.push(`navigate ${name}`));
  jest.spyOn(NavigationService, 'reset').mockImplementation((name) => void events.push(`reset ${name}`));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  session.login = true;
  session.show = true;
  // Filled in so that the expired-session test can see it being cleared; starting from undefined
  // would prove nothing.
  session.giaoVien = [{ danhMucChas: { capDoTaiKhoanID: 1, chuDe: 'N5' }, danhMucCons: [] }];
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => unbindAppOps());

// the replies as the HTTP layer gives them, told apart where every family tells them (readReply)
const meet = (wire: unknown, onSuccess?: () => unknown, showSuccess?: boolean, onOkSuccess?: OkAction, onOkError?: OkAction) =>
  handleResponse(readReply(wire as WireReply, anyData), onSuccess, showSuccess, onOkSuccess, onOkError);

describe('the tests in their order', () => {
  // Columns: case name, wire reply, the `showSuccess` flag, the expected "type title" of the
  // message (null for no message at all), and whether the success step runs. Message and step are
  // independent: status 1 with a null `msg` shows nothing even with the flag true, yet its step
  // still runs.
  test.each<[string, unknown, boolean | undefined, string | null, boolean]>([
    ['"nointernet"', 'nointernet', true, `info ${NO_INTERNET}`, false],
    ['nothing', undefined, true, `error ${ERROR}`, false],
    ['null', null, true, `error ${ERROR}`, false],
    ['false', false, true, `error ${ERROR}`, false],
    ['a text that is not the marker', 'oops', true, `error ${ERROR}`, false],
    ['status 1 with msg "Unauthorized": an expired session', { status: 1, msg: 'Unauthorized' }, true, `info ${EXPIRED}`, false],
    ['status 1 asking for an update', { status: 1, msg: 'Bản cũ. Please update new version!' }, true, 'info Bản cũ. Please update new version!', false],
    ['status 0 asking for an update in Vietnamese', { status: 0, msg: 'Vui lòng cập nhật app!' }, true, 'info Vui lòng cập nhật app!', false],
    ['an update text in other letter case is no update', { status: 1, msg: 'please update new version!' }, true, 'success please update new version!', true],
    ['a success with the message asked for', { status: 1, msg: 'Lưu thành công' }, true, 'success Lưu thành công', true],
    ['a success without the message asked for', { status: 1, msg: 'Lưu thành công' }, false, null, true],
    ['a success with the flag absent', { status: 1, msg: 'Lưu thành công' }, undefined, null, true],
    ['status "1" is no success', { status: '1', msg: 'Lỗi dữ liệu' }, true, 'error Lỗi dữ liệu', false],
    ['a failure', { status: 0, msg: 'Sai mật khẩu' }, true, 'error Sai mật khẩu', false],
    ['"unauthorized" in other case is a failure', { status: 0, msg: 'unauthorized' }, true, 'error unauthorized', false],
    ['a failure without msg', { status: 0 }, true, `error ${ERROR}`, false],
    ['a failure whose msg is not a text', { status: 0, msg: 42 }, true, `error ${ERROR}`, false],
    ['a success whose msg is not a text', { status: 1, msg: null }, true, null, true],
  ])('%s', async (_name, reply, showSuccess, message, succeeds) => {
    const onSuccess = jest.fn(() => void events.push('success step'));
    await meet(reply, onSuccess, showSuccess);
    // Comparing the whole filtered list also fails on a second message, not just on a wrong one.
    expect(events.filter((e) => e.startsWith('message'))).toEqual(message === null ? [] : [`message ${message}`]);
    expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    // the busy layer goes last, on every path
    expect(events.filter((e) => e.startsWith('indicator'))).toEqual(['indicator false']);
    expect(events[events.length - 1]).toBe('indicator false');
  });
});

describe('expired session', () => {
  test.each([
    [true, 'navigate DangNhap'],
    [false, 'reset FDangNhap'],
  ])('with show %s: message, secrets forgotten in order, login false, then %s', async (show, move) => {
    session.show = show;
    const onSuccess = jest.fn();
    // Status 0 here, while the table above uses status 1 with the same `msg`: the session counts
    // as expired in both cases.
    await meet({ status: 0, msg: 'Unauthorized', data: null }, onSuccess, true);
    // The whole log is compared, so the order is part of the rule: the message first, then the
    // five secrets, and the move to the login only after the last removal.
    expect(events).toEqual([
      `message info ${EXPIRED}`,
      'remove ggToken',
      'remove ggId',
      'remove fbToken',
      'remove fbId',
      'remove pass',
      move,
      'indicator false',
    ]);
    expect(session.login).toBe(false);
    expect(session.giaoVien).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('OK actions', () => {
  // The OK action is the fourth argument of the first message shown; undefined when there was no
  // message or it carried no action.
  const okOf = () => showMessage.mock.calls[0]?.[3] as (() => Promise<void>) | undefined;

  test.each([
    ['android', 'linkAndroid'],
    ['ios', 'linkIos'],
  ] as const)('the update message opens the store page of %s', async (platform, key) => {
    jest.mocked(rulesPlatform).mockReturnValue(platform);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await meet({ status: 0, msg: 'Vui lòng cập nhật app!', data: null });
    // Showing the message must not open anything by itself; the link opens only once the OK action
    // runs.
    expect(open).not.toHaveBeenCalled();
    await okOf()?.();
    expect(open).toHaveBeenCalledWith(AppConfig.getConfig()[key]);
  });

  test.each([
    ['the store app\'s own address', 'market://details?id=vn.quorel.divared3', true],
    ['the App Store app\'s own address', 'itms-apps://apps.apple.com/app/id0000000000', true],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/app.apk', false],
  ])('a store page set to %s (%s): opened %s', async (_name, link, opened) => {
    // AppConfig is shared by the tests, so the link is put back in `finally`, even when an
    // expectation fails.
    const saved = AppConfig.getConfig().linkAndroid;
    AppConfig.setConfig('linkAndroid', link);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await meet({ status: 0, msg: 'Please update new version!', data: null });
      await okOf()?.();
      expect(open.mock.calls).toEqual(opened ? [[link]] : []);
    } finally {
      AppConfig.setConfig('linkAndroid', saved);
    }
  });

  test('the success and error messages carry the caller\'s OK actions', async () => {
    const okSuccess = jest.fn();
    const okError = jest.fn();
    await meet({ status: 1, msg: 'Xong', data: null }, undefined, true, okSuccess, okError);
    await meet({ status: 0, msg: 'Hỏng', data: null }, undefined, true, okSuccess, okError);
    // Both calls receive both actions; the success message must pick the first and the error
    // message the second, compared by call order.
    expect(showMessage.mock.calls.map((call) => call[3])).toEqual([okSuccess, okError]);
  });
});

describe('the success step', () => {
  test('runs while the message shows; the busy layer waits for it to finish', async () => {
    // Replaced by the promise's real resolver only when the step is called, so `finish()` below
    // ends the step that is running.
    let finish: () => void = () => {};
    const step = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const done = meet({ status: 1, msg: 'Đã lưu', data: null }, step, true);
    // Lets the pending promise callbacks run. By then the message is out and the step has started,
    // but `handleResponse` still waits on it, so no indicator entry may exist yet.
    await new Promise((r) => setImmediate(r));
    expect(events).toEqual(['message success Đã lưu']);
    expect(step).toHaveBeenCalled();
    finish();
    await done;
    expect(events).toEqual(['message success Đã lưu', 'indicator false']);
  });

  // `showSuccess` is left out, so the only message is the error one from the catch branch. The
  // returned promise must resolve, since the failure is dealt with inside `handleResponse`.
  test('a step that throws shows the error text and still hides the busy layer', async () => {
    await expect(
      meet({ status: 1, msg: '', data: null }, () => {
        throw new Error('screen went away');
      }),
    ).resolves.toBeUndefined();
    expect(events).toEqual([`message error ${ERROR}`, 'indicator false']);
  });
});

describe('the counted busy layer', () => {
  // The hold takes the count from 0 to 1 and shows the layer. `handleResponse` then finds one
  // holder and leaves the layer alone; the release brings the count back to 0 and hides it.
  test('a layer that a request still holds stays up; its last holder hides it', async () => {
    const release = holdBusy();
    await meet({ status: 0, msg: 'Hỏng', data: null });
    expect(events.filter((e) => e.startsWith('indicator'))).toEqual(['indicator true']);
    release();
    expect(events.filter((e) => e.startsWith('indicator'))).toEqual(['indicator true', 'indicator false']);
  });
});
