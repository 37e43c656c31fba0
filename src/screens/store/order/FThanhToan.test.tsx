/*
 * Drives the rendered order form through its test IDs and checks what the installed fakes
 * recorded: alerts, the busy layer, network, storage and console. The clock is faked, so a test
 * decides when the order's delay passes. `fill` renders and types, `press` submits and lets the
 * promises settle, and the test then advances the timers itself. That split makes the states
 * before, during and after the wait observable.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakes } from '../../../testing';
import { catalogueProducts } from '../data';
import { FThanhToan } from '../FThanhToan';
import { ORDER_DELAY_MS } from './model';

/**
 * The fakes are reached through `.current` at each use; keep it that way instead of storing a fake
 * in a constant up here.
 */
const t = installFakes();
const book = catalogueProducts[6]!;

let consoleLines: string[];
beforeEach(() => {
  // `nextTick` stays real so that work queued through it still runs while the fake clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  consoleLines = [];
  // Captures all five levels, which also silences them; the privacy test searches the collected
  // lines.
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the console spies and the one on `isInternetReachable`, so they don't carry over into
  // the next test.
  jest.restoreAllMocks();
});

/**
 * Flushes pending promises without moving the fake clock.
 */
const settle = () => act(async () => {});
const INCOMPLETE = 'Thông báo / Vui lòng nhập đủ thông tin';
const OFFLINE = 'Thông báo / Vui lòng kiểm tra kết nối internet';
const DONE = 'Thông báo / Đặt hàng thành công';

/**
 * Types just the given keys; a key left out keeps its field at the form's initial value. Each key
 * is also the end of a test ID, so `dc` goes to `store.order.dc`.
 */
async function fill(values: { ten?: string; dc?: string; sdt?: string }) {
  const view = await render(<FThanhToan route={{ key: 'k', name: 'FThanhToan', params: { data: book } }} />);
  for (const [key, text] of Object.entries(values)) await fireEvent.changeText(screen.getByTestId(`store.order.${key}`), text);
  return view;
}
/**
 * Returns with the delay still pending, if one was started.
 */
const press = async () => {
  await fireEvent.press(screen.getByTestId('store.order.submit'));
  await settle();
};

describe('the order form', () => {
  test('shows the book with its price only', async () => {
    await fill({});
    expect(screen.getByTestId('store.order.title').props.children).toBe(book.tenSanPham);
    expect(screen.getByText(`Giá: ${book.gia}`)).toBeTruthy();
    expect(screen.queryByText(book.giaCu)).toBeNull();
  });

  test.each([
    ['no name, online', { dc: 'Hà Nội', sdt: '0901' }, true],
    ['no address, offline', { ten: 'Lan', sdt: '0901' }, false],
    ['no phone, offline', { ten: 'Lan', dc: 'Hà Nội' }, false],
    ['nothing at all', {}, true],
  ])('%s: "Vui lòng nhập đủ thông tin", and the network is not asked', async (_n, values, online) => {
    // The offline rows prove the order of the checks: an incomplete form reports the missing
    // fields, not the connection.
    t.network.current.reachable = online;
    const check = jest.spyOn(t.network.current, 'isInternetReachable');
    await fill(values);
    await press();
    expect(t.alert.current.shown).toEqual([INCOMPLETE]);
    expect(check).not.toHaveBeenCalled();
    expect(t.ops.current.indicator).toEqual([]);
  });

  test('blanks only count as filled; online: the busy layer for a second, then the success, fields kept', async () => {
    await fill({ ten: ' ', dc: '  ', sdt: ' ' });
    await press();
    expect(t.ops.current.indicator).toEqual([true]);
    // At 999 ms nothing may be shown yet; the one further millisecond completes the order. This
    // pins the delay from both sides.
    await act(async () => void jest.advanceTimersByTime(ORDER_DELAY_MS - 1));
    expect(t.alert.current.shown).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(t.ops.current.indicator).toEqual([true, false]);
    expect(t.alert.current.shown).toEqual([DONE]);
    expect(screen.getByTestId('store.order.dc').props.value).toBe('  ');
  });

  test('offline with a complete form: at once, without the busy layer', async () => {
    t.network.current.reachable = false;
    await fill({ ten: 'Trần Văn Bình', dc: '12 Phố Huế', sdt: '0987111222' });
    await press();
    expect(t.alert.current.shown).toEqual([OFFLINE]);
    expect(t.ops.current.indicator).toEqual([]);
  });

  test('twice: a press during the second is one order, a press after it a second success', async () => {
    await fill({ ten: 'Lan', dc: 'Huế', sdt: '0905' });
    await press();
    // Falls inside the first order's wait and adds nothing, so three presses give two successes
    // and two on-off pairs of the busy layer.
    await press();
    await act(async () => void jest.advanceTimersByTime(ORDER_DELAY_MS));
    await press();
    await act(async () => void jest.advanceTimersByTime(ORDER_DELAY_MS));
    expect(t.alert.current.shown).toEqual([DONE, DONE]);
    expect(t.ops.current.indicator).toEqual([true, false, true, false]);
  });

  test('leaving during the second: the busy layer is hidden and the success still shows', async () => {
    const view = await fill({ ten: 'Lan', dc: 'Huế', sdt: '0905' });
    await press();
    // Unmounting comes before the timers advance, so the wait ends with the form already gone.
    await view.unmount();
    await act(async () => void jest.advanceTimersByTime(ORDER_DELAY_MS));
    expect(t.ops.current.busy).toBe(false);
    expect(t.alert.current.shown).toEqual([DONE]);
  });

  test('the buyer\'s details reach neither the network, the device nor the log', async () => {
    await fill({ ten: 'Trần Văn Bình', dc: '12 Phố Huế', sdt: '0987111222' });
    await press();
    await act(async () => void jest.advanceTimersByTime(ORDER_DELAY_MS));
    expect(t.http.current.requests).toEqual([]);
    expect(t.keyValueStore.current.writes).toEqual([]);
    expect(t.secureStore.current.log).toEqual([]);
    // Looks for a fragment of each of the three fields, so a partly logged value is caught too.
    expect(consoleLines.join('\n')).not.toMatch(/Bình|Phố Huế|0987111222/);
  });
});
