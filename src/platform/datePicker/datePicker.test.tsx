/*
 * Tests the phone pickers without any native dialog: the community picker is replaced by a plain
 * view for the iOS wheel and by mock functions for Android's open and dismiss. The Android tests
 * read the options that the component passed to open and call its callbacks as the system would.
 * The iOS tests turn the wheel through its onValueChange prop and press the real confirm and
 * cancel buttons. Both check what reaches onConfirm and onCancel.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { AndroidDatePicker, IosDatePicker } from './phonePickers';
import type { DatePickerProps } from './types';

jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory fetches View itself.
  const { View } = jest.requireActual('react-native');
  const Wheel = (props: { onValueChange(event: unknown, date: Date): void }) => (
    <View testID="wheel" onValueChange={props.onValueChange} />
  );
  return { __esModule: true, default: Wheel, DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() } };
});

const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Months count from 0: this is 5 March 2001, and TODAY is 15 June 2024.
 */
const BIRTHDAY = new Date(2001, 2, 5);
const TODAY = new Date(2024, 5, 15);

/**
 * Each call makes new onConfirm and onCancel mocks, so their counts belong to one test; overrides
 * come last and win.
 */
function props(overrides: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    visible: true,
    value: BIRTHDAY,
    maximumDate: TODAY,
    confirmLabel: 'OK',
    cancelLabel: 'Huỷ',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    testID: 'picker',
    look: {
      colors: { white: '#fff', black: '#000', border: '#ccc', darkBlue: '#036' },
      fontSize: { base16: 16, base18: 18 },
      spacing: { small8: 8, small12: 12, normal14: 14, normal16: 16, large24: 24 },
      scale: (size) => size,
    },
    ...overrides,
  };
}

/** What the last opening of the Android dialog was given. */
function dialog() {
  return open.mock.calls.at(-1)?.[0] as {
    value: Date;
    mode: string;
    maximumDate?: Date;
    onValueChange(event: unknown, date: Date): void;
    onDismiss(): void;
    onError(error: Error): void;
  };
}

// The open and dismiss mocks are shared by the whole file; without this, calls from an earlier
// test would be counted in toHaveBeenCalledTimes and could be read by dialog().
beforeEach(() => jest.clearAllMocks());

describe('Android date dialog', () => {
  test('opens once per showing on the given day, with today as the latest day', async () => {
    const p = props({ visible: false });
    const view = await render(<AndroidDatePicker {...p} />);
    expect(open).not.toHaveBeenCalled();
    await view.rerender(<AndroidDatePicker {...p} visible />);
    // A second render while still visible must not open a second dialog.
    await view.rerender(<AndroidDatePicker {...p} visible />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(dialog()).toMatchObject({ value: BIRTHDAY, mode: 'date', maximumDate: TODAY });
    await view.rerender(<AndroidDatePicker {...p} visible={false} />);
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
  });

  test.each([
    ['a picked day confirms it', (d: ReturnType<typeof dialog>) => d.onValueChange({}, new Date(2001, 0, 9)), 'confirm'],
    ['a dismiss cancels', (d: ReturnType<typeof dialog>) => d.onDismiss(), 'cancel'],
    // else the showing flag would stay set and the row could never open the dialog again
    ['a dialog that cannot open cancels', (d: ReturnType<typeof dialog>) => d.onError(new Error('no activity')), 'cancel'],
  ])('%s', async (_name, answer, outcome) => {
    const p = props();
    await render(<AndroidDatePicker {...p} />);
    // The answer comes straight from the options given to open; no native event is involved.
    answer(dialog());
    if (outcome === 'confirm') {
      expect(p.onConfirm).toHaveBeenCalledWith(new Date(2001, 0, 9));
      expect(p.onCancel).not.toHaveBeenCalled();
    } else {
      expect(p.onCancel).toHaveBeenCalledTimes(1);
      expect(p.onConfirm).not.toHaveBeenCalled();
    }
  });
});

describe('iOS wheel in a modal', () => {
  test('confirm hands back the day turned to; cancel hands back nothing', async () => {
    const p = props();
    await render(<IosDatePicker {...p} />);
    // Inside act, so the day turned to is in the component's state before confirm is pressed.
    await act(async () => screen.getByTestId('wheel').props.onValueChange({}, new Date(2002, 0, 9)));
    await fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(p.onConfirm).toHaveBeenCalledWith(new Date(2002, 0, 9));
    // The modal is still up after the confirm, since only the parent's visible prop closes it.
    await fireEvent.press(screen.getByTestId('picker.cancel'));
    expect(p.onCancel).toHaveBeenCalledTimes(1);
  });

  test('a new showing starts again from the given day', async () => {
    const p = props();
    const view = await render(<IosDatePicker {...p} />);
    await act(async () => screen.getByTestId('wheel').props.onValueChange({}, new Date(2002, 0, 9)));
    // Hiding and showing again must drop the 9 January 2002 turned to above, so the confirm gives
    // 5 March 2001.
    await view.rerender(<IosDatePicker {...p} visible={false} />);
    await view.rerender(<IosDatePicker {...p} visible />);
    await fireEvent.press(screen.getByTestId('picker.confirm'));
    expect(p.onConfirm).toHaveBeenLastCalledWith(BIRTHDAY);
  });
});
