/*
 * Checks the launch gate in two forms: the pure result of decideGate, and runModeGate played on
 * fake timers. One table of launches feeds both, so they must agree on flags, route and the
 * millisecond of each replace. The later tests run the gate alone for what the table does not
 * cover: a user who has left the fallback's login, the moment the flags change, a failing request
 * and a cancelled start. In those runs the gate writes into a flags object owned by the test and
 * reports its moves through the replace callback.
 */
import type { RulesPlatform } from '../../platform/device';
import { decodeVersionReply } from '../../api/records/appInfo';
import { readReply } from '../../core/replyKinds';
import { decideGate, runModeGate, type GateFlags, type LoginRoute, type TopScreen, type VersionAnswer } from './startGate';

/**
 * The iOS rows are measured against this: a published 0.0.6 or higher gives the school app, 0.0.5
 * gives demo mode.
 */
const INSTALLED_IOS = '0.0.6';

// the version reply as the family hands it up from the wire
function reply(status: unknown, ios: unknown, app: unknown = 1): VersionAnswer {
  // The android version is fixed because the gate does not compare it; the rows vary the status,
  // the iOS version and app, which is 1 unless given.
  return readReply({ status, msg: '', data: { app, version: { android: '0.0.8', ios } } }, decodeVersionReply);
}

type Row = {
  name: string;
  platform: RulesPlatform;
  reply: VersionAnswer;
  /** ms after the start at which the request ends; null: it never does. */
  at: number | null;
  show: boolean;
  showGGFB: boolean;
  route: LoginRoute;
  /**
   * Milliseconds from the start: the reply time plus 500, or 5000 when the fallback comes first.
   */
  replaceAt: number;
  /** A reply after the fallback: the flags it sets and its own replace. */
  late?: { show: boolean; showGGFB: boolean; route: LoginRoute; replaceAt: number };
};

/**
 * Two rows sit on the edge of the fallback. A reply at 4999 stops it and replaces at 5499,
 * although that is past 5000. A reply at 5000 is already late: the fallback timer was set first,
 * so it fires first, and the reply's own replace follows at 5500.
 */
const rows: Row[] = [
  { name: 'ios tie', platform: 'ios', reply: reply(1, '0.0.6'), at: 200, show: true, showGGFB: true, route: 'DangNhap', replaceAt: 700 },
  { name: 'ios published newer', platform: 'ios', reply: reply(1, '0.0.7', 0), at: 200, show: true, showGGFB: false, route: 'DangNhap', replaceAt: 700 },
  { name: 'ios published 0.0.10 beats 0.0.6', platform: 'ios', reply: reply(1, '0.0.10'), at: 100, show: true, showGGFB: true, route: 'DangNhap', replaceAt: 600 },
  { name: 'ios installed newer', platform: 'ios', reply: reply(1, '0.0.5'), at: 200, show: false, showGGFB: true, route: 'FDangNhap', replaceAt: 700 },
  { name: 'ios status 0, not lower', platform: 'ios', reply: reply(0, '0.0.6'), at: 300, show: true, showGGFB: false, route: 'DangNhap', replaceAt: 800 },
  { name: 'ios status 0, lower', platform: 'ios', reply: reply(0, '0.0.1'), at: 300, show: false, showGGFB: false, route: 'FDangNhap', replaceAt: 800 },
  { name: 'ios empty published text', platform: 'ios', reply: reply(1, ''), at: 100, show: false, showGGFB: true, route: 'FDangNhap', replaceAt: 600 },
  { name: 'ios version not text', platform: 'ios', reply: reply(1, 6), at: 100, show: false, showGGFB: false, route: 'FDangNhap', replaceAt: 600 },
  { name: 'ios app "1" as text', platform: 'ios', reply: reply(1, '0.0.6', '1'), at: 100, show: true, showGGFB: true, route: 'DangNhap', replaceAt: 600 },
  { name: 'ios app 2', platform: 'ios', reply: reply(1, '0.0.6', 2), at: 100, show: true, showGGFB: false, route: 'DangNhap', replaceAt: 600 },
  { name: 'ios nothing came', platform: 'ios', reply: undefined, at: 100, show: false, showGGFB: false, route: 'FDangNhap', replaceAt: 600 },
  { name: 'ios no answer: fallback', platform: 'ios', reply: reply(1, '0.0.9'), at: null, show: false, showGGFB: false, route: 'FDangNhap', replaceAt: 5000 },
  { name: 'ios late reply moves demo mode to the school app', platform: 'ios', reply: reply(1, '0.0.9'), at: 6000, show: false, showGGFB: false, route: 'FDangNhap', replaceAt: 5000, late: { show: true, showGGFB: true, route: 'DangNhap', replaceAt: 6500 } },
  { name: 'ios late reply keeping demo mode', platform: 'ios', reply: reply(1, '0.0.5', 0), at: 5000, show: false, showGGFB: false, route: 'FDangNhap', replaceAt: 5000, late: { show: false, showGGFB: false, route: 'FDangNhap', replaceAt: 5500 } },
  { name: 'ios reply at 4999 still counts', platform: 'ios', reply: reply(1, '0.0.9'), at: 4999, show: true, showGGFB: true, route: 'DangNhap', replaceAt: 5499 },
  { name: 'android social on', platform: 'android', reply: reply(1, '0.0.1'), at: 100, show: true, showGGFB: true, route: 'DangNhap', replaceAt: 600 },
  { name: 'android status 0', platform: 'android', reply: reply(0, '0.0.1'), at: 100, show: true, showGGFB: false, route: 'DangNhap', replaceAt: 600 },
  { name: 'android success without data', platform: 'android', reply: readReply({ status: 1, msg: '' }, decodeVersionReply), at: 100, show: true, showGGFB: false, route: 'DangNhap', replaceAt: 600 },
  { name: 'android nothing came', platform: 'android', reply: undefined, at: 100, show: true, showGGFB: false, route: 'DangNhap', replaceAt: 600 },
  { name: 'android no answer: fallback', platform: 'android', reply: reply(1, '0.0.1'), at: null, show: true, showGGFB: false, route: 'DangNhap', replaceAt: 5000 },
  { name: 'android late reply opens the login again with its social switch', platform: 'android', reply: reply(1, '0.0.1'), at: 6000, show: true, showGGFB: false, route: 'DangNhap', replaceAt: 5000, late: { show: true, showGGFB: true, route: 'DangNhap', replaceAt: 6500 } },
];

describe('mode gate', () => {
  // Date is faked together with the timers, so differences of Date.now() below are exact
  // milliseconds.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test.each(rows)('$name', async (row) => {
    // The expected source follows from the reply time, with 5000 itself counted as fallback. A
    // late part has its replaceAt renamed to replaceAtMs; toEqual ignores the key left undefined.
    expect(
      decideGate({ platform: row.platform, installedIos: INSTALLED_IOS, reply: row.reply, replyAfterMs: row.at }),
    ).toEqual({
      show: row.show,
      showGGFB: row.showGGFB,
      route: row.route,
      replaceAtMs: row.replaceAt,
      by: row.at !== null && row.at < 5000 ? 'reply' : 'fallback',
      ...(row.late ? { late: { ...row.late, replaceAt: undefined, replaceAtMs: row.late.replaceAt } } : {}),
    });

    // showGGFB starts undefined so that the check right after the call can tell that the gate has
    // set it to false.
    const flags: GateFlags = { show: false, showGGFB: undefined };
    const replaced: Array<{ route: LoginRoute; at: number }> = [];
    const start = Date.now();
    // a stack whose top is the screen last put in place
    let top: TopScreen | undefined = { name: 'Start', key: 'Start-0' };
    runModeGate({
      platform: row.platform,
      installedIos: INSTALLED_IOS,
      flags,
      top: () => top,
      // Each replace gives the top screen a new key, as a newly shown screen would have. The gate
      // needs this to recognise the fallback's login again after its delay.
      replace: (route) => {
        replaced.push({ route, at: Date.now() - start });
        top = { name: route, key: `${route}-${replaced.length}` };
      },
      // With null the promise stays pending for good, which leaves the fallback as the only thing
      // that can move the launch on.
      request: () =>
        row.at === null
          ? new Promise(() => {})
          : new Promise((resolve) => setTimeout(() => resolve(row.reply), row.at ?? 0)),
    });
    // No time has passed yet, so these are the values set before any answer: social login off, and
    // show already true except on iOS.
    expect(flags.showGGFB).toBe(false);
    expect(flags.show).toBe(row.platform !== 'ios' ? true : false);

    // Ten seconds reach well past the last expected replace at 6500, so an extra one would show up
    // in the list.
    await jest.advanceTimersByTimeAsync(10_000);
    const late = row.late ? [{ route: row.late.route, at: row.late.replaceAt }] : [];
    expect(replaced).toEqual([{ route: row.route, at: row.replaceAt }, ...late]);
    // The last decision wins: a late reply overwrites the flags that the fallback had set.
    const final = row.late ?? row;
    expect(flags).toEqual({ show: final.show, showGGFB: final.showGGFB });
  });

  // The fallback opens its login at 5000, the reply comes at 6000 and its replace would be due at
  // 6500. A move at 5800 is noticed when the reply arrives, by the screen's name; one at 6200 is
  // noticed when the delay ends, by its key. In the last row the name is FDangNhap again, so the
  // key alone tells the two screens apart.
  test.each([
    ['a sign-in there (the stack reset to the tab bar)', { name: 'BottomNavigation', key: 'tabs-1' }, 5800],
    ['a screen opened over it', { name: 'FDangKy', key: 'signup-1' }, 5800],
    ['a sign-in between the reply and its replace', { name: 'BottomNavigation', key: 'tabs-1' }, 6200],
    ['a new store login after a sign-in and a logout', { name: 'FDangNhap', key: 'FDangNhap-again' }, 6200],
  ])('a late reply only sets the flags after %s', async (_name, moved, at) => {
    const flags: GateFlags = { show: false, showGGFB: undefined };
    const replace = jest.fn();
    let top: TopScreen | undefined = { name: 'Start', key: 'Start-0' };
    const start = Date.now();
    runModeGate({
      platform: 'ios',
      installedIos: INSTALLED_IOS,
      flags,
      top: () => top,
      replace: (route: LoginRoute) => {
        replace(route);
        top = { name: route, key: `${route}-fallback` };
      },
      request: () => new Promise((resolve) => setTimeout(() => resolve(reply(1, '0.0.9')), 6000)),
    });
    // Nothing has run yet, so this advances by the full time in the row, and the user's move
    // happens exactly then.
    await jest.advanceTimersByTimeAsync(at - (Date.now() - start));
    top = moved;
    await jest.advanceTimersByTimeAsync(10_000);
    // The single call is the fallback's own; the late reply must add none, though its flags are
    // still taken.
    expect(replace.mock.calls).toEqual([['FDangNhap']]);
    expect(flags).toEqual({ show: true, showGGFB: true });
  });

  test('the splash stays half a second after the reply, and flags are set at the reply', async () => {
    const flags: GateFlags = { show: false, showGGFB: undefined };
    const replace = jest.fn();
    // No top is passed: the gate asks for it only when a reply comes after the fallback.
    runModeGate({
      platform: 'ios',
      installedIos: INSTALLED_IOS,
      flags,
      replace,
      request: () => new Promise((resolve) => setTimeout(() => resolve(reply(1, '0.0.6')), 1000)),
    });
    await jest.advanceTimersByTimeAsync(1000);
    expect(flags).toEqual({ show: true, showGGFB: true });
    // This stops at 1499 ms, one short of the replace due at 1500.
    await jest.advanceTimersByTimeAsync(499);
    expect(replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(replace).toHaveBeenCalledWith('DangNhap');
  });

  test('a request that throws or rejects counts as nothing', async () => {
    // The two fail by different roads: the rejection reaches the gate's rejection handler, while
    // the direct throw is caught around the request call and turned into an undefined reply.
    for (const request of [
      () => Promise.reject(new Error('offline')),
      () => {
        throw new Error('boom');
      },
    ]) {
      // Both flags start true, so finding them false afterwards shows that the failure was decided
      // on and not just ignored.
      const flags: GateFlags = { show: true, showGGFB: true };
      const replace = jest.fn();
      runModeGate({ platform: 'ios', installedIos: INSTALLED_IOS, flags, replace, request });
      await jest.advanceTimersByTimeAsync(500);
      expect(replace).toHaveBeenCalledWith('FDangNhap');
      expect(flags).toEqual({ show: false, showGGFB: false });
      // This passes the 5000 ms mark, where a fallback timer left running would replace a second
      // time.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(replace).toHaveBeenCalledTimes(1);
    }
  });
});

test('a start screen that goes away before the gate moved on replaces nothing', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  try {
    // These are the two timers a cancel at 300 ms has to stop: with a reply at 100 the replace due
    // at 600, and without a reply the fallback due at 5000.
    for (const at of [100, null]) {
      const replace = jest.fn();
      const cancel = runModeGate({
        platform: 'android',
        installedIos: INSTALLED_IOS,
        flags: { show: false, showGGFB: undefined },
        replace,
        request: () => (at === null ? new Promise(() => {}) : new Promise((r) => setTimeout(() => r(reply(1, '0.0.1')), at))),
      });
      await jest.advanceTimersByTimeAsync(300);
      cancel();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(replace).not.toHaveBeenCalled();
    }
  } finally {
    // Real timers come back even when an expectation fails, so the fake clock does not leak into
    // other tests.
    jest.useRealTimers();
  }
});
