/*
 * Draws each of the four account forms and checks that no control lacks an accessible name.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { session } from '../../core/session';
import { accessibleNames, installFakes } from '../../testing';
import { DangKy } from './DangKy';
import { DangNhap } from './DangNhap';
import { QuenMatKhau } from './QuenMatKhau';
import { QuenMK_DoiMK } from './QuenMK_DoiMK';

installFakes();

describe('every control of the account forms has a name', () => {
  test.each([
    ['DangNhap', () => <DangNhap />, 8],
    ['DangKy', () => <DangKy />, 8],
    ['QuenMatKhau', () => <QuenMatKhau />, 3],
    ['QuenMK_DoiMK', () => <QuenMK_DoiMK />, 8],
  ])('%s', async (_name, screen, controls) => {
    session.showGGFB = true;
    await render(screen());
    await act(async () => {});
    const found = accessibleNames();
    expect(found.unnamed).toEqual([]);
    // The count keeps the test from passing on a screen where nothing was found. QuenMatKhau has
    // three: the e-mail field, the send button and the login link.
    expect(found.checked).toBe(controls);
  });
});
