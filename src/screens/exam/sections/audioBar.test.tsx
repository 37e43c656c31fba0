/*
 * Checks the recording bar, mostly through the model that holds its state and once through the
 * widget that draws it. Audio players and the busy layer are fakes: a test settles how a load
 * ends, up front with autoLoad or by hand with finishLoad, then presses and compares the model's
 * view with the player. Bars built directly go through one helper that records them, because the
 * active bar outlives a test and each must be disposed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { holdBusy } from '../../../core/appOps';
import { installFakes } from '../../../testing';
import { AudioBar } from './AudioBar';
import { AudioBarModel, LOAD_TIMEOUT_MS, activeBar, pauseActiveAudioBar } from './audioBarModel';

const t = installFakes();
const settle = () => act(async () => {});

let bars: AudioBarModel[] = [];
const bar = (url: string, isEnd = false) => {
  const b = new AudioBarModel(url, isEnd);
  bars.push(b);
  return b;
};
afterEach(() => {
  // the active bar is app-wide: leave none behind for the next test
  bars.forEach((b) => b.dispose());
  bars = [];
  // Done here rather than at the end of a test, so a failing one cannot leave the clock faked for
  // the next.
  jest.useRealTimers();
});

test('a load that ends while a request holds the busy layer leaves the layer to it', async () => {
  t.audio.current.autoLoad = { ok: true, duration: 60 };
  // holdBusy returns its own release. Two holders overlap here, the request and the load, and the
  // layer may go only when the last lets go.
  const request = holdBusy();
  await bar('http://x/a.wav').press();
  expect(t.audio.current.last!.playing).toBe(true);
  expect(t.ops.current.busy).toBe(true);
  request();
  expect(t.ops.current.busy).toBe(false);
});

describe('one recording at a time', () => {
  test('pressing B while A plays pauses A, then loads and plays B; pressing A again plays it on, pausing B', async () => {
    t.audio.current.autoLoad = { ok: true, duration: 60 };
    const a = bar('http://x/a.wav');
    const b = bar('http://x/b.wav');
    await a.press();
    const [pa] = t.audio.current.players;
    expect(pa!.playing).toBe(true);
    expect(a.view.isPlay).toBe(true);

    await b.press();
    const pb = t.audio.current.players[1]!;
    expect(pa!.playing).toBe(false);
    expect(a.view.isPlay).toBe(false);
    expect(pb.playing).toBe(true);
    expect(activeBar()).toBe(b);

    await a.press();
    // Still two players: A kept its own through the pause, so the second press on it loads
    // nothing.
    expect(t.audio.current.players).toHaveLength(2);
    expect(pb.playing).toBe(false);
    expect(pa!.playing).toBe(true);
  });

  test('a press on a playing bar pauses it; the next plays on; losing focus pauses the active bar', async () => {
    t.audio.current.autoLoad = { ok: true, duration: 60 };
    const a = bar('http://x/a.wav');
    await a.press();
    const player = t.audio.current.last!;
    player.at = 7;
    await a.press();
    expect([a.view.isPlay, player.playing]).toEqual([false, false]);
    await a.press();
    expect([a.view.isPlay, player.playing]).toEqual([true, true]);
    // played on: the same player, never sought back
    expect(t.audio.current.players).toHaveLength(1);
    pauseActiveAudioBar();
    expect([a.view.isPlay, player.playing]).toEqual([false, false]);
  });
});

describe('loading', () => {
  test('the busy layer covers the load; a failed load is dropped and the next press loads again', async () => {
    const a = bar('http://x/a.wav');
    // Not awaited yet: the press settles only once the load has ended, and finishLoad below is
    // what ends it.
    const first = a.press();
    expect(t.ops.current.busy).toBe(true);
    t.audio.current.last!.finishLoad(false);
    await first;
    expect(t.ops.current.indicator).toEqual([true, false]);
    expect(t.audio.current.last!.released).toBe(true);
    expect(a.view).toEqual({ currentTime: 0, isPlay: false, maxTime: '' });

    // The failed player was released, so this press must create a second one instead of reusing
    // it.
    const second = a.press();
    expect(t.audio.current.players).toHaveLength(2);
    t.audio.current.last!.finishLoad(true, 200.7);
    await second;
    // 200.7 seconds is cut to 200, which is 3 × 60 + 20.
    expect(a.view).toMatchObject({ isPlay: true, maxTime: '03:20' });
    expect(t.ops.current.busy).toBe(false);
  });

  test('a load that never ends lets the busy layer go after a while', async () => {
    // The clock is faked before the press, since a timeout already set on the real clock would not
    // move with advanceTimersByTime. nextTick stays real, so work queued through it still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const a = bar('http://x/a.wav');
    const pressed = a.press();
    await act(async () => void jest.advanceTimersByTime(LOAD_TIMEOUT_MS));
    await pressed;
    expect(t.ops.current.busy).toBe(false);
    expect(a.hasPlayer).toBe(false);
  });
});

describe('the position poll', () => {
  test('reads whole seconds once a second and stops at the first reading of the duration or more', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    t.audio.current.autoLoad = { ok: true, duration: 200.7 };
    const a = bar('http://x/a.wav');
    await a.press();
    const player = t.audio.current.last!;
    player.at = 12.9;
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(a.view.currentTime).toBe(12);
    // Cut to whole seconds this reads 199, one short of the end, so the bar plays on.
    player.at = 199.99;
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(a.view.isPlay).toBe(true);
    // 200.2 is below the full 200.7 but stops the bar all the same: the end is judged in whole
    // seconds, and 200 has reached 200.
    player.at = 200.2;
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(a.view).toMatchObject({ currentTime: 200, isPlay: false });
    expect(player.playing).toBe(false);
  });
});

describe('the section end and the screen going', () => {
  test('the end pauses a playing bar, which takes no more presses; a bar of an ended section never loads', async () => {
    t.audio.current.autoLoad = { ok: true, duration: 60 };
    const a = bar('http://x/a.wav');
    await a.press();
    a.setEnd(true);
    expect(t.audio.current.last!.playing).toBe(false);
    await a.press();
    expect(t.audio.current.last!.playing).toBe(false);
    await bar('http://x/b.wav', true).press();
    // The one player is A's; pressing the bar of the ended section created none.
    expect(t.audio.current.players).toHaveLength(1);
  });

  test('the widget shows 00:00/ before loading, the duration after, and releases its player when it goes', async () => {
    t.audio.current.autoLoad = { ok: true, duration: 75.4 };
    await render(<AudioBar isEnd={false} linkFile="http://x/a.wav" />);
    expect(screen.getByTestId('exam.audio.time')).toHaveTextContent('00:00/');
    await fireEvent.press(screen.getByTestId('exam.audio.button'));
    // The press starts an asynchronous load; this lets its result reach the widget inside act
    // before the text is read.
    await settle();
    // 75.4 seconds is cut to 75, shown as 01:15.
    expect(screen.getByTestId('exam.audio.time')).toHaveTextContent('00:00/01:15');
    expect(screen.getByTestId('exam.audio.button').props.accessibilityLabel).toBe('Tạm dừng');
    await screen.unmount();
    expect(t.audio.current.last!.released).toBe(true);
    // Unmounting must also clear the app-wide active bar, or a later pause would reach a bar whose
    // player is released.
    expect(activeBar()).toBeUndefined();
  });
});
