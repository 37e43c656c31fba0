/*
 * Mounts the real root and drives it through the global `showMessage`, `showIndicator` and
 * `NavigationService`, then reads the result from the screen or the navigation state. Fonts,
 * screens and push are mocked, so what is tested is the root's own state handling and its stack.
 * Each mount binds the global calls to the new root, and they are unbound after each test. The
 * push flag belongs to the module and outlives every mount in the file.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showIndicator, showMessage, unbindAppOps } from '../core/appOps';
import { AppRoot } from './AppRoot';
import { NavigationService, navigationRef } from '../core/NavigationService';
import { ROUTE_NAMES } from './routeNames';

jest.mock('./fonts', () => ({ loadAppFonts: () => Promise.resolve(true) }));
// The root's own behaviour, with every route on the placeholder (the real screens have their own tests).
jest.mock('./screens', () => {
  const { PlaceholderScreen } = jest.requireActual('../ui/screens/PlaceholderScreen');
  const { ROUTE_NAMES } = jest.requireActual('./routeNames');
  return { SCREENS: Object.fromEntries(ROUTE_NAMES.map((n: string) => [n, PlaceholderScreen])) };
});
/**
 * The factory wraps this in an arrow function so that it is read when `configure` is called. The
 * factory itself may run during the imports, before this constant has its value.
 */
const mockConfigure = jest.fn();
jest.mock('../platform/push', () => ({ push: { configure: () => mockConfigure() } }));

/**
 * The fonts promise is already resolved, so awaiting the render lets the root swap its blank view
 * for the navigator. The ref gives tests the instance, for calling `pressOk` or spying on
 * `setState`.
 */
async function mountRoot() {
  const ref = React.createRef<AppRoot>();
  await render(<AppRoot ref={ref} />);
  return ref;
}

afterEach(() => unbindAppOps());

describe('showMessage', () => {
  // There is no queue: the second call overwrites the title, the content and the stored action, so
  // the first action is dropped for good.
  test('two in a row: only the second shows, and OK runs only its action', async () => {
    await mountRoot();
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => {
      showMessage('Một', 'nội dung 1', 'error', first);
      showMessage('Hai', 'nội dung 2', 'success', second);
    });
    expect(screen.getByTestId('overlay.title')).toHaveTextContent('Hai');
    expect(screen.queryByText('Một')).toBeNull();
    await fireEvent.press(screen.getByTestId('overlay.ok'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  test('a title alone: an info message with no body, OK only closes it', async () => {
    await mountRoot();
    await act(async () => showMessage('Chỉ tiêu đề'));
    expect(screen.getByTestId('overlay.picture.info')).toBeTruthy();
    expect(screen.queryByTestId('overlay.content')).toBeNull();
    await fireEvent.press(screen.getByTestId('overlay.ok'));
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  // `pressOk` waits for the state change that hides the overlay before it runs the action. In the
  // other order, hiding would also close the message that the action has just opened.
  test('the overlay hides before the OK action runs; an action that shows a message shows it next', async () => {
    await mountRoot();
    const seen: string[] = [];
    await act(async () =>
      showMessage('Đầu', '', 'info', () => {
        seen.push(screen.queryByTestId('overlay') ? 'still shown' : 'hidden');
        showMessage('Tiếp', 'sau', 'info');
      }),
    );
    await fireEvent.press(screen.getByTestId('overlay.ok'));
    expect(seen).toEqual(['hidden']);
    expect(screen.getByTestId('overlay.title')).toHaveTextContent('Tiếp');
  });

  test('a second tap on the same OK does not run its action again', async () => {
    const ref = await mountRoot();
    const ok = jest.fn();
    await act(async () => showMessage('A', '', 'info', ok));
    // two taps before the overlay has gone from the screen
    await act(async () => {
      // Called directly, so both taps fall in one tick with the overlay still up. The first sets
      // `okHandledFor` to the message's number, 1, before its first await; the second finds them
      // equal and returns.
      void ref.current?.pressOk();
      void ref.current?.pressOk();
    });
    await act(async () => {});
    expect(ok).toHaveBeenCalledTimes(1);
  });

  test('an OK action that throws leaves the app usable', async () => {
    await mountRoot();
    await act(async () =>
      showMessage('A', '', 'error', () => {
        throw new Error('boom');
      }),
    );
    // `pressOk` catches the error and logs it. The next message gets number 2, which differs from
    // the handled 1, so its OK works again.
    await fireEvent.press(screen.getByTestId('overlay.ok'));
    await act(async () => showMessage('B'));
    expect(screen.getByTestId('overlay.title')).toHaveTextContent('B');
  });
});

describe('showIndicator', () => {
  // The layer follows a flag and not a count: the second true changes nothing, and one false hides
  // it however many calls asked for it.
  test('true twice then false once: the layer is gone', async () => {
    await mountRoot();
    await act(async () => {
      showIndicator(true);
      showIndicator(true);
    });
    expect(screen.getByTestId('busy.layer')).toBeTruthy();
    await act(async () => showIndicator(false));
    expect(screen.queryByTestId('busy.layer')).toBeNull();
  });

  test('false while hidden changes nothing and does not redraw', async () => {
    const ref = await mountRoot();
    // Spied on after mounting, so the state changes of the mount itself are not counted.
    const setState = jest.spyOn(ref.current as AppRoot, 'setState');
    await act(async () => showIndicator(false));
    expect(setState).not.toHaveBeenCalled();
  });

  test('the busy layer lies over the message overlay', async () => {
    await mountRoot();
    await act(async () => {
      showMessage('A');
      showIndicator(true);
    });
    // Later siblings are drawn over earlier ones, so the order in the tree stands for the order on
    // the screen.
    const json = JSON.stringify(screen.toJSON());
    expect(json.indexOf('"busy.layer"')).toBeGreaterThan(json.indexOf('"overlay"'));
  });
});

describe('the root', () => {
  test('configures push once however often a root mounts, and opens on Start', async () => {
    // this test's own mounts: one, a second beside it, and one after both are gone
    const first = await render(<AppRoot />);
    const second = await render(<AppRoot />);
    await second.unmount();
    await first.unmount();
    await mountRoot();
    // The flag that guards this lives in the module, so remounting does not clear it. Earlier
    // tests have mounted roots too, and the count still has to be one.
    expect(mockConfigure).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('placeholder.Start')).toBeTruthy();
  });

  test('reset leaves one screen without params; navigate carries params', async () => {
    await mountRoot();
    // Puts a second screen with params on the stack first, so that the reset has something to
    // remove.
    await act(async () => NavigationService.navigate('XemAnh', { imageUrls: [] }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'XemAnh', params: { imageUrls: [] } });
    await act(async () => NavigationService.reset('DangNhap'));
    const state = navigationRef.getRootState()!;
    expect(state.routes).toHaveLength(1);
    expect(state.routes[0]).toMatchObject({ name: 'DangNhap' });
    expect(state.routes[0]?.params).toBeUndefined();
  });

  test('the stack registers the 67 routes in order, Start first', async () => {
    await mountRoot();
    const names = navigationRef.getRootState()!.routeNames;
    expect(names).toEqual([...ROUTE_NAMES]);
    // Pins a few positions as well, since the comparison above would follow any change to
    // `ROUTE_NAMES`. Indexes start at 0, so 66 is the last of 67.
    expect([names.length, names[0], names[15], names[66]]).toEqual([67, 'Start', 'BottomNavigation', 'EditComment']);
  });
});
