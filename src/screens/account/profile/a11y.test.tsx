/*
 * Counts the controls of the profile screens and checks that each has an accessible name. Each
 * case renders a screen with a full record in the store, lets its loads settle, then scans what is
 * on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { session } from '../../../core/session';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { accessibleNames, answerAll, envelope, installFakes, ScreenNavigation } from '../../../testing';
import { ChinhSuaThongTin } from './ChinhSuaThongTin';
import { DieuKhoanSuDung } from './DieuKhoanSuDung';
import { DoiMatKhau } from './DoiMatKhau';
import { HoSo } from './HoSo';
import { userRecord } from './testing';
import { ThongTinCaNhan } from './ThongTinCaNhan';

const t = installFakes();

// The login type must be set because it decides the entries of HoSo's menu, and with them its
// count of five.
beforeEach(() => {
  session.typeLogin = 'email';
  UserInfoStore.setInfo(userRecord());
  answerAll(t, envelope(1, '', userRecord()));
});
const TERMS = envelope(1, '', { noiDung: '<p>Điều khoản</p>' });

async function show(element: React.ReactElement) {
  await render(element);
  await act(async () => {});
}

describe('every control of the profile screens has a name', () => {
  test.each([
    // the header's back arrow is in each count but HoSo's, whose header has none
    ['HoSo', () => <HoSo navigation={new ScreenNavigation()} />, 5],
    ['ThongTinCaNhan', () => <ThongTinCaNhan navigation={new ScreenNavigation()} />, 3],
    ['DoiMatKhau', () => <DoiMatKhau />, 8],
    ['DieuKhoanSuDung', () => (answerAll(t, TERMS), <DieuKhoanSuDung />), 1],
    ['ChinhSuaThongTin', () => <ChinhSuaThongTin />, 9],
  ])('%s', async (_name, element, controls) => {
    // The table holds functions, so an element is created only now, after beforeEach; the terms
    // row also uses this to swap in its own answer before rendering.
    await show(element());
    const found = accessibleNames();
    expect(found.unnamed).toEqual([]);
    // An exact count, since a scan that found nothing would report no unnamed controls either. For
    // ThongTinCaNhan the three are the back arrow, the camera strip and the edit button.
    expect(found.checked).toBe(controls);
  });

  test.each([
    ['gender', 'edit.gender', 'Nữ'],
    ['address', 'edit.address', 'Nhật Bản'],
  ])('the %s sheet: its options and the way out', async (_name, row, option) => {
    await show(<ChinhSuaThongTin />);
    await fireEvent.press(screen.getByTestId(row));
    expect(screen.getByLabelText(option)).toBeTruthy();
    const found = accessibleNames();
    expect(found.unnamed).toEqual([]);
    // the screen's nine, the outside of the sheet and its two options
    expect(found.checked).toBe(12);
  });
});
