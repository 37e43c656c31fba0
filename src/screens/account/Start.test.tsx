/*
 * Runs the real start screen on a fake clock and checks which login route is put in place, at
 * which moment, and with which session flags. The version request is mocked, but its answers pass
 * through the real readReply and decodeVersionReply, so malformed envelopes arrive as the app
 * would see them. The mocked replace records its route in the stack object, which navigationRef
 * reports back as the current route. Two delays are pinned: 500 ms from a reply to the replace,
 * and 5000 ms without a reply to the fallback. The stack top and the session outlive a test, so
 * they are set back before each one.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { AppInfoApi } from '../../api/AppInfoApi';
import { decodeVersionReply } from '../../api/records/appInfo';
import { bindAppOps, unbindAppOps } from '../../core/appOps';
import { readReply, type WireReply } from '../../core/replyKinds';
import { NavigationService } from '../../core/NavigationService';
import { session } from '../../core/session';
import { rulesPlatform } from '../../platform/device';
import { Start } from './Start';

jest.mock('../../api/AppInfoApi', () => ({ AppInfoApi: { apiVersion: jest.fn() } }));
// a stack whose top is the screen last put in place
const stack = { top: { name: 'Start', key: 'Start-0' } as { name: string; key: string } | undefined, count: 0 };
jest.mock('../../core/NavigationService', () => ({
  NavigationService: {
    replace: jest.fn((name: string) => {
      // Gives every placed route its own key, as a real stack does, so two screens of the same
      // name can be told apart. The count runs on between tests; only its being different matters.
      stack.count += 1;
      stack.top = { name, key: `${name}-${stack.count}` };
    }),
  },
  navigationRef: { isReady: () => true, getCurrentRoute: () => stack.top },
}));
// The rest of the module stays real because Start also takes its screen size from it.
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../platform/device'),
  rulesPlatform: jest.fn(() => 'ios'),
}));

const version = AppInfoApi.apiVersion as jest.Mock;
const replace = NavigationService.replace as jest.Mock;

beforeEach(() => {
  // nextTick stays real so that work queued on it still runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Clears the recorded calls but keeps implementations and return values, so replace still moves
  // the stack, and the platform has to be set back by hand below.
  jest.clearAllMocks();
  stack.top = { name: 'Start', key: 'Start-0' };
  (rulesPlatform as jest.Mock).mockReturnValue('ios');
  session.show = false;
  session.showGGFB = undefined;
});
afterEach(() => jest.useRealTimers());

// what AppInfoApi hands up for a version envelope from the wire
const fromWire = (wire: unknown) => readReply(wire as WireReply, decodeVersionReply);
/**
 * Only the iOS version varies; the Android one is always 0.0.8.
 */
const reply = (ios: string) => fromWire({ status: 1, msg: '', data: { app: 1, version: { android: '0.0.8', ios } } });

// 0.0.6 and 0.0.5 are neighbours on either side of the iOS switch between the school login and the
// store login. The Android row gets the school login even with 0.0.1 published for iOS.
test.each([
  ['ios', '0.0.6', true, 'DangNhap'],
  ['ios', '0.0.5', false, 'FDangNhap'],
  ['android', '0.0.1', true, 'DangNhap'],
])('%s, published %s: show %p, then %s', async (platform, published, show, route) => {
  (rulesPlatform as jest.Mock).mockReturnValue(platform);
  version.mockResolvedValue(reply(published));
  await render(<Start />);
  expect(version).toHaveBeenCalledTimes(1);
  // At 499 ms the flags are already set but nothing has moved; the one millisecond further down
  // completes the 500.
  await jest.advanceTimersByTimeAsync(499);
  expect(replace).not.toHaveBeenCalled();
  expect(session).toMatchObject({ show, showGGFB: true });
  await jest.advanceTimersByTimeAsync(1);
  expect(replace).toHaveBeenCalledWith(route);
});

test('a reply after the fallback still counts: the school app replaces the store login it opened', async () => {
  version.mockReturnValue(new Promise((resolve) => setTimeout(() => resolve(reply('0.0.9')), 6000)));
  const view = await render(<Start />);
  await jest.advanceTimersByTimeAsync(5000);
  expect(replace.mock.calls).toEqual([['FDangNhap']]);
  expect(session).toMatchObject({ show: false, showGGFB: false });
  // the replace took the start screen away
  await view.unmount();
  // The clock now stands at 6000, when the reply lands and turns the flags. The second replace is
  // due 500 ms later, so it is absent at 6499 and there at 6500.
  await jest.advanceTimersByTimeAsync(1000);
  expect(session).toMatchObject({ show: true, showGGFB: true });
  await jest.advanceTimersByTimeAsync(499);
  expect(replace.mock.calls).toEqual([['FDangNhap']]);
  await jest.advanceTimersByTimeAsync(1);
  expect(replace.mock.calls).toEqual([['FDangNhap'], ['DangNhap']]);
});

test('a late reply leaves a user who has signed in meanwhile where they are', async () => {
  version.mockReturnValue(new Promise((resolve) => setTimeout(() => resolve(reply('0.0.9')), 6000)));
  const view = await render(<Start />);
  await jest.advanceTimersByTimeAsync(5000);
  await view.unmount();
  // Stands for a login made by hand after the fallback. The clock then runs to 10 000, well past
  // 6500, yet only the flags follow the late reply.
  stack.top = { name: 'BottomNavigation', key: 'tabs-1' };
  await jest.advanceTimersByTimeAsync(5000);
  expect(replace.mock.calls).toEqual([['FDangNhap']]);
  expect(session).toMatchObject({ show: true, showGGFB: true });
});

describe('a version reply that fails in any way', () => {
  const ops = { showMessage: jest.fn(), showIndicator: jest.fn() };
  // the last column: the social buttons on Android, which reads no versions
  const replies: Array<[string, unknown, boolean]> = [
    ['nothing', undefined, false],
    ['"nointernet"', 'nointernet', false],
    ['an expired session', { status: 0, msg: 'Unauthorized', data: null }, false],
    ['a refusal', { status: 0, msg: 'Lỗi máy chủ', data: null }, false],
    ['a success with data null', { status: 1, msg: '', data: null }, false],
    ['a success with a list', { status: 1, msg: '', data: [] }, false],
    ['a success without the versions', { status: 1, msg: '', data: { app: 1 } }, true],
  ];
  // Each reply gives two rows, fourteen in all. iOS expects the store login without social buttons
  // every time, while Android expects the school login and differs only in the buttons.
  const rows = replies.flatMap(([name, answer, androidSocial]) => [
    ['ios', name, answer, false, false, 'FDangNhap'] as const,
    ['android', name, answer, true, androidSocial, 'DangNhap'] as const,
  ]);
  beforeEach(() => bindAppOps(ops));
  afterEach(() => unbindAppOps());

  test.each(rows)('%s, %s: no message, no busy layer, the login of the mode', async (platform, _name, answer, show, showGGFB, route) => {
    (rulesPlatform as jest.Mock).mockReturnValue(platform);
    version.mockResolvedValue(fromWire(answer));
    await render(<Start />);
    await jest.advanceTimersByTimeAsync(500);
    expect(replace.mock.calls).toEqual([[route]]);
    expect(session).toMatchObject({ show, showGGFB });
    // Takes the clock to 10 500, past the 5000 ms fallback, which would show up as a second
    // replace if it were still pending.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(ops.showMessage).not.toHaveBeenCalled();
    expect(ops.showIndicator).not.toHaveBeenCalled();
  });
});
