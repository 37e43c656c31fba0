/*
 * Runs `startUp` once and checks what it leaves behind for the whole program: the session flags
 * and the default look of texts and text fields. The tests share that single run, since its
 * effects are global. Fonts and the root are mocked, so nothing beyond start-up is drawn or
 * loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';
import { session } from '../core/session';
import { colors, fontSize } from '../ui/theme';
import { startUp } from './AppEntry';

jest.mock('./fonts', () => ({ loadAppFonts: () => Promise.resolve(true) }));
// start-up alone; the root has its own tests
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));

/**
 * Merges nested style arrays from left to right, so a later style wins, as it does in React
 * Native.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});

describe('start-up', () => {
  beforeAll(() => {
    // Each flag starts at a value other than the expected one, so the test passes only if start-up
    // really resets it.
    Object.assign(session, { show: true, login: true, pressNotify: true, dataNotify: { id: 1 }, typeLogin: 'gg' });
    startUp();
  });

  test('sets the session flags of the first screen', () => {
    expect(session).toMatchObject({ show: false, login: false, pressNotify: false, dataNotify: undefined, typeLogin: 'email' });
  });

  test('every text gets the default look under its own style, without font scaling', async () => {
    await render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="own" style={{ color: 'red' }}>
          b
        </Text>
        <TextInput testID="input" />
      </>,
    );
    expect(flat(screen.getByTestId('plain').props.style)).toMatchObject({
      fontFamily: 'Quicksand-Regular',
      color: colors.black,
      fontSize: fontSize.base16,
    });
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(flat(screen.getByTestId('own').props.style).color).toBe('red');
    expect(flat(screen.getByTestId('input').props.style).fontFamily).toBe('Quicksand-Regular');
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  test('a nested text keeps what its parent gives it', async () => {
    await render(
      <Text style={{ color: 'red' }}>
        a<Text testID="inner">b</Text>
      </Text>,
    );
    // No colour of its own means the inner text inherits red; a default black set here would
    // override it.
    expect(flat(screen.getByTestId('inner').props.style).color).toBeUndefined();
  });
});
