// A screen fetched on first use whose download fails: the failure shows in the screen's boundary,
// and the next showing of the screen fetches it again.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';
import { ScreenErrorBoundary, type BoundaryNavigation } from './ScreenErrorBoundary';

/**
 * Draws its label, so a test can tell which showing's props reached the fetched screen.
 */
function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

/** A download that fails the first `failures` times, then brings the screen. */
function flakyDownload(failures: number) {
  // Counted per download, so tests share nothing. With failures = 2, calls 1 and 2 reject and call
  // 3 brings Loaded.
  let calls = 0;
  const load = jest.fn(() => {
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('Loading module /_expo/static/js/web/x.js failed.')) : Promise.resolve(Loaded);
  });
  return load;
}

/**
 * A navigation handle whose focus() plays the navigator's focus event. It keeps the listener that
 * ScreenErrorBoundary adds when it mounts; before that, focus() does nothing.
 */
function navigationStub() {
  let onFocus: (() => void) | undefined;
  const navigation: BoundaryNavigation = {
    canGoBack: () => true,
    goBack: () => {},
    reset: () => {},
    addListener: (_event, listener) => {
      onFocus = listener;
      return () => {};
    },
  };
  return { navigation, focus: () => onFocus?.() };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports an error caught by a boundary through console.error; the failures here are
  // expected, so that output is silenced until restoreAllMocks.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a screen whose download fails', () => {
  test('shown again after the error: fetched again and drawn', async () => {
    const load = flakyDownload(1);
    const Screen = lazyScreen(load);
    const first = await render(
      <ScreenErrorBoundary>
        <Screen label="một" />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByTestId('screen.error')).toBeTruthy();
    // the failed one stays failed while it is shown: no fetching in a loop
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    // Unmounting matters: LazyScreen holds its attempt in state, and only a new mount looks at the
    // failed flag and starts another.
    await first.unmount();

    // e.g. the error's back, then the screen opened again
    await render(
      <ScreenErrorBoundary>
        <Screen label="hai" />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByTestId('loaded')).toHaveTextContent('hai');
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a screen that stays mounted (a tab) fetches again when it comes back to the front', async () => {
    const load = flakyDownload(2);
    const Screen = lazyScreen(load);
    const { navigation, focus } = navigationStub();
    await render(
      <ScreenErrorBoundary navigation={navigation}>
        <Screen label="tab" />
      </ScreenErrorBoundary>,
    );
    expect(await screen.findByTestId('screen.error')).toBeTruthy();
    // focus() clears the boundary's failure, which mounts the screen afresh; that mount finds the
    // last attempt failed and calls load again, the second of the two failures.
    await act(async () => focus());
    expect(await screen.findByTestId('screen.error')).toBeTruthy();
    // The count tells this error from the first one left standing.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => focus());
    expect(await screen.findByTestId('loaded')).toHaveTextContent('tab');
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('once loaded, later showings reuse the code without fetching', async () => {
    const load = flakyDownload(0);
    const Screen = lazyScreen(load);
    const first = await render(<Screen label="a" />);
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    await first.unmount();
    await render(<Screen label="b" />);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('b');
    // The second mount finds an attempt that has not failed and takes the same lazy component,
    // already resolved, so load stays at 1.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
