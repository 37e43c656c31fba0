/*
 * Draws the password row alone and then inside the sign-up and reset screens, with navigation
 * faked. A helper reads each row back as a triple of mask, eye label and eye picture, which is
 * compared with a fixed masked or shown triple. Alone, the row must look the same after a tap,
 * since its owner holds the flag. In the screens the flags are read from component state beside
 * the drawn rows, so state and picture have to change together.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DangKy } from './DangKy';
import { AccountImages } from './images';
import { PasswordInput } from './PasswordInput';
import { QuenMK_DoiMK } from './QuenMK_DoiMK';

jest.mock('../../core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() } }));

/** A password row as drawn: masked, eye label, eye picture. */
function drawn(inputID: string, eyeID: string) {
  const eye = screen.getByTestId(eyeID);
  // The touchable wraps a single image, so the first child is the picture. A child may also be
  // plain text, which has no props, hence the type check below.
  const picture = eye.children[0];
  return [
    screen.getByTestId(inputID).props.secureTextEntry,
    eye.props.accessibilityLabel,
    typeof picture === 'object' ? picture.props.source : undefined,
  ];
}

/**
 * Same order as the array drawn returns. The label names what a tap would do, so a masked row
 * offers to show.
 */
const MASKED = [true, 'Hiện mật khẩu', AccountImages.iconEyeClosed];
const SHOWN = [false, 'Ẩn mật khẩu', AccountImages.iconEyeOpen];

describe('PasswordInput', () => {
  test.each([
    [true, MASKED],
    [false, SHOWN],
  ])('draws the mask it is given (%p); a tap on the eye only asks the owner', async (secure, looks) => {
    const press = jest.fn();
    await render(<PasswordInput testID="p.input" eyeTestID="p.eye" secureTextEntry={secure} pressRightIcon={press} />);
    expect(drawn('p.input', 'p.eye')).toEqual(looks);
    await fireEvent.press(screen.getByTestId('p.eye'));
    expect(press).toHaveBeenCalledTimes(1);
    // the owner has not flipped its flag, so nothing changes
    expect(drawn('p.input', 'p.eye')).toEqual(looks);
  });
});

describe.each([
  ['DangKy', 'signup', ['secureTextEntry', 'secureTextEntry2']],
  ['QuenMK_DoiMK', 'reset', ['secureMkMoi', 'secureMkMoi2']],
] as const)('%s: the two password fields', (name, prefix, flags) => {
  // Both results are functions that read the ref and the tree when called, so a call after a press
  // sees the new state.
  async function show() {
    // the screen's own state, where the mask flags live
    let state: () => Record<string, unknown> | undefined;
    if (name === 'DangKy') {
      const ref = React.createRef<DangKy>();
      await render(<DangKy ref={ref} />);
      state = () => ({ ...ref.current?.state });
    } else {
      const ref = React.createRef<QuenMK_DoiMK>();
      await render(<QuenMK_DoiMK ref={ref} />);
      state = () => ({ ...ref.current?.state });
    }
    return {
      fields: () => ['password', 'password2'].map((f) => drawn(`${prefix}.${f}.input`, `${prefix}.${f}.eye`)),
      state: () => flags.map((flag) => state()?.[flag]),
    };
  }

  test(`start masked (${flags.join(', ')} true); each eye flips its own flag and field only`, async () => {
    const { fields, state } = await show();
    expect(state()).toEqual([true, true]);
    expect(fields()).toEqual([MASKED, MASKED]);
    // The flags go [true, true], [true, false], [false, false], [false, true]: the last press
    // turns a mask back on while the other field stays shown.
    await fireEvent.press(screen.getByTestId(`${prefix}.password2.eye`));
    expect(state()).toEqual([true, false]);
    expect(fields()).toEqual([MASKED, SHOWN]);
    await fireEvent.press(screen.getByTestId(`${prefix}.password.eye`));
    expect(state()).toEqual([false, false]);
    expect(fields()).toEqual([SHOWN, SHOWN]);
    await fireEvent.press(screen.getByTestId(`${prefix}.password2.eye`));
    expect(state()).toEqual([false, true]);
    expect(fields()).toEqual([SHOWN, MASKED]);
  });
});
