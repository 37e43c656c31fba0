import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { unbindAppOps } from '../core/appOps';
import { NavigationService, navigationRef } from '../core/NavigationService';
import { session } from '../core/session';
import { AppRoot } from './AppRoot';

jest.mock('./fonts', () => ({ loadAppFonts: () => Promise.resolve(true) }));
jest.mock('../platform/push', () => ({ push: { configure: () => {} } }));
// Every route on the placeholder, but two that throw while drawing: a stack screen and a tab.
jest.mock('./screens', () => {
  // Loaded inside the factory because jest lifts mock calls above the imports, so the file's own
  // imports cannot be used here.
  const { PlaceholderScreen } = jest.requireActual('../ui/screens/PlaceholderScreen');
  const { ROUTE_NAMES } = jest.requireActual('./routeNames');
  const Throws = () => {
    // The message carries text that must not reach the log; the first test looks for it there.
    throw new RangeError('Maximum call stack size exceeded: <b>mật khẩu bí mật</b>');
  };
  // throws while the test says so, then draws
  const Flaky = () => {
    // The flag sits on globalThis, which both the factory and the tests can reach, and is read at
    // each draw, so clearing it lets the next draw succeed.
    if ((globalThis as { flaky?: boolean }).flaky) throw new TypeError('x');
    return PlaceholderScreen({ route: { name: 'BaiGiang' } });
  };
  // The placeholders are spread first, so the named entries after them win.
  return {
    SCREENS: { ...Object.fromEntries(ROUTE_NAMES.map((n: string) => [n, PlaceholderScreen])), DieuKhoanSuDung: Throws, HoSoCaNhan: Throws, BaiGiang: Flaky },
  };
});

const ERROR_TEXT = 'Có lỗi xảy ra, xin vui lòng thử lại sau!';
let logged: jest.SpyInstance;

beforeEach(() => {
  // Silences the app's log and keeps its calls, which the first test reads back.
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports a caught error on console.error; that is React's, not the app's log
  jest.spyOn(console, 'error').mockImplementation(() => {});
  session.show = true;
});
afterEach(() => {
  jest.restoreAllMocks();
  unbindAppOps();
});

async function onTabs() {
  await render(<AppRoot />);
  // Lets start-up finish first: a reset sent before the navigation container is ready does
  // nothing.
  await act(async () => {});
  await act(async () => NavigationService.reset('BottomNavigation'));
  // the tab bar is fetched on first use
  expect(await screen.findByTestId('placeholder.TrangChu')).toBeTruthy();
}

describe('a screen that throws', () => {
  test('on the stack: the plain error with a back that works, and only the kind logged', async () => {
    await onTabs();
    await act(async () => NavigationService.navigate('DieuKhoanSuDung'));
    expect(screen.getByTestId('screen.error.text')).toHaveTextContent(ERROR_TEXT);
    const lines = logged.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('[screen] RangeError');
    expect(lines.join('\n')).not.toMatch(/mật khẩu|Maximum/);

    await fireEvent.press(screen.getByTestId('screen.error.header.back'));
    // The current route is the innermost focused one, so this gives the tab and not
    // BottomNavigation, which holds it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('TrangChu');
    expect(screen.queryByTestId('screen.error')).toBeNull();
    // the app goes on: another screen opens
    await act(async () => NavigationService.navigate('ThongTinCaNhan'));
    expect(screen.getByTestId('placeholder.ThongTinCaNhan')).toBeTruthy();
  });

  test('in a tab: the error in the tab, the tab bar still moves between tabs', async () => {
    await onTabs();
    await fireEvent.press(screen.getByTestId('tabs.HoSo'));
    expect(screen.getByTestId('screen.error.text')).toHaveTextContent(ERROR_TEXT);
    expect(screen.getByTestId('tabs.TrangChu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tabs.TrangChu'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('TrangChu');
    // the tab bar is fetched on first use
  expect(await screen.findByTestId('placeholder.TrangChu')).toBeTruthy();
  });

  test('a tab that failed is tried again when it comes back to the front', async () => {
    (globalThis as { flaky?: boolean }).flaky = true;
    await onTabs();
    await fireEvent.press(screen.getByTestId('tabs.BaiGiang'));
    expect(screen.getByTestId('screen.error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tabs.TrangChu'));
    // Cleared while another tab is in front, so the placeholder can appear only if returning to
    // the tab draws the screen again.
    (globalThis as { flaky?: boolean }).flaky = false;
    await fireEvent.press(screen.getByTestId('tabs.BaiGiang'));
    expect(screen.getByTestId('placeholder.BaiGiang')).toBeTruthy();
    expect(screen.queryByTestId('screen.error')).toBeNull();
  });

  test('with nothing under it, back starts again from Start', async () => {
    await render(<AppRoot />);
    await act(async () => {});
    // The reset leaves this screen as the stack's one route, so there is nothing to go back to.
    await act(async () => NavigationService.reset('DieuKhoanSuDung'));
    await fireEvent.press(screen.getByTestId('screen.error.header.back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  });
});
