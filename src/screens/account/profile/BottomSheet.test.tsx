/*
 * Renders the sheet and checks what it shows and which touches call onClose. The swipe rule is
 * tested as a plain function, without simulating a gesture.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet, isSwipeClose } from './BottomSheet';

describe('BottomSheet', () => {
  test('shows its title and rows while visible, nothing when hidden', async () => {
    const { rerender } = await render(
      <BottomSheet visible title="Chọn giới tính" onClose={() => {}} testID="sheet">
        <Text>Nam</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Chọn giới tính')).toBeTruthy();
    expect(screen.getByText('Nam')).toBeTruthy();
    await rerender(
      <BottomSheet visible={false} title="Chọn giới tính" onClose={() => {}} testID="sheet">
        <Text>Nam</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Nam')).toBeNull();
  });

  test('a touch outside closes it; a touch inside does not', async () => {
    const onClose = jest.fn();
    await render(
      <BottomSheet visible title="Chọn địa chỉ" onClose={onClose} testID="sheet">
        <Text onPress={() => {}}>Việt Nam</Text>
      </BottomSheet>,
    );
    // The row has a handler of its own, and the outside area is a sibling of the sheet, not its
    // parent, so this press does not reach onClose.
    await fireEvent.press(screen.getByText('Việt Nam'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('sheet.outside'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The rows cover distance alone (60 is over 40), speed alone (0.9 is over 0.5), neither, and an
  // upward swipe, which does not close however far or fast it goes.
  test.each([
    [60, 0.1, true],
    [10, 0.9, true],
    [20, 0.2, false],
    [-80, -2, false],
  ])('a swipe of %d points at %d points/ms closes it: %s', (dy, vy, closes) => {
    expect(isSwipeClose(dy, vy)).toBe(closes);
  });
});
