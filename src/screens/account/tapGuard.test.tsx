/*
 * Each row of the table draws one account form, replaces the API method behind its button with a
 * promise the test settles itself, and presses the button twice. Just one call may go out while
 * that promise is open. A refused reply then ends the request, and a third press must bring the
 * count to 2, so a guard that stays shut after a failure is caught too.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthApi } from '../../api/AuthApi';
import { PasswordApi } from '../../api/PasswordApi';
import { ProfileApi } from '../../api/ProfileApi';
import type { Reply } from '../../core/replyKinds';
import { UserInfoStore } from '../../core/UserInfoStore';
import { installFakes } from '../../testing';
import { DangKy } from './DangKy';
import { ChinhSuaThongTin } from './profile/ChinhSuaThongTin';
import { DoiMatKhau } from './profile/DoiMatKhau';
import { userRecord } from './profile/testing';
import { QuenMatKhau } from './QuenMatKhau';
import { QuenMK_DoiMK } from './QuenMK_DoiMK';

const t = installFakes();

beforeEach(() => UserInfoStore.setInfo(userRecord()));
afterEach(() => jest.restoreAllMocks());

type Held = { object: Record<string, unknown>; method: string };

describe('a second tap while the request is out sends nothing more', () => {
  test.each<[string, () => React.ReactElement, string, Held]>([
    ['the sign-up', () => <DangKy />, 'signup.submit.button', { object: AuthApi, method: 'apiDangKy' }],
    ['the one-time code', () => <QuenMatKhau />, 'forgot.submit.button', { object: PasswordApi, method: 'apiQuenMatKhau_LayOTP' }],
    ['the reset by code', () => <QuenMK_DoiMK />, 'reset.submit.button', { object: PasswordApi, method: 'apiQuenMatKhau_CapNhat' }],
    ['the change of password', () => <DoiMatKhau />, 'password.submit', { object: PasswordApi, method: 'apiThayDoiMatKhau' }],
    ['the profile save', () => <ChinhSuaThongTin />, 'edit.save', { object: ProfileApi, method: 'apiThongTinCaNhan_CapNhat' }],
  ])('%s', async (_name, element, button, held) => {
    // Set inside the mock's promise, so it holds a function only once a press has reached the API
    // method; hence the `!`.
    let answer!: (reply: Reply) => void;
    const call = jest
      .spyOn(held.object as Record<string, () => Promise<Reply>>, held.method)
      .mockImplementation(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await render(element());
    await fireEvent.press(screen.getByTestId(button));
    await fireEvent.press(screen.getByTestId(button));
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => answer({ kind: 'refused', msg: 'Lỗi máy chủ', status: 0, data: null }));
    // The whole list is compared in order: a second `busy:true` from the ignored tap, or a message
    // shown after the layer has gone, would break it.
    expect(t.ops.current.events).toEqual(['busy:true', 'message:Lỗi máy chủ', 'busy:false']);
    // once it has ended, the next tap sends again
    await fireEvent.press(screen.getByTestId(button));
    expect(call).toHaveBeenCalledTimes(2);
  });
});
