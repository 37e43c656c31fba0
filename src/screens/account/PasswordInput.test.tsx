import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DangKy } from './DangKy';
import { AccountImages } from './images';
import { QuenMK_DoiMK } from './QuenMK_DoiMK';

jest.mock('../../app/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() } }));

/** Each password field of the screen: masked, eye label, eye picture. */
function fields(prefix: string) {
  return ['password', 'password2'].map((name) => {
    const eye = screen.getByTestId(`${prefix}.${name}.eye`);
    const picture = eye.children[0];
    return [
      screen.getByTestId(`${prefix}.${name}.input`).props.secureTextEntry,
      eye.props.accessibilityLabel,
      typeof picture === 'object' ? picture.props.source : undefined,
    ];
  });
}

const MASKED = [true, 'Hiện mật khẩu', AccountImages.iconEyeClosed];
const SHOWN = [false, 'Ẩn mật khẩu', AccountImages.iconEyeOpen];

describe.each([
  ['DangKy', () => <DangKy />, 'signup'],
  ['QuenMK_DoiMK', () => <QuenMK_DoiMK />, 'reset'],
])('%s: the two password fields', (_name, screenOf, prefix) => {
  test('start masked; each eye shows and hides its own field only', async () => {
    await render(screenOf());
    expect(fields(prefix)).toEqual([MASKED, MASKED]);
    await fireEvent.press(screen.getByTestId(`${prefix}.password2.eye`));
    expect(fields(prefix)).toEqual([MASKED, SHOWN]);
    await fireEvent.press(screen.getByTestId(`${prefix}.password.eye`));
    expect(fields(prefix)).toEqual([SHOWN, SHOWN]);
    await fireEvent.press(screen.getByTestId(`${prefix}.password2.eye`));
    expect(fields(prefix)).toEqual([SHOWN, MASKED]);
  });
});
