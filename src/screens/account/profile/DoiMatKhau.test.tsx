/*
 * Drives the change-password screen by filling its three fields, pressing the button and reading
 * what was sent, shown and remembered. The API, messages and navigation are mocks, while the two
 * device stores are in-memory fakes whose entries the tests set and inspect. What is followed most
 * closely is the remembered password: it should change only after a success, and only when the
 * remembered e-mail belongs to the signed-in user. The stores are emptied and the screen is
 * mounted anew before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PasswordApi } from '../../../api/PasswordApi';
import { NavigationService } from '../../../core/NavigationService';
import { showIndicator, showMessage } from '../../../core/appOps';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { keyValueStore } from '../../../platform/keyValueStore';
import type { FakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { secureStore } from '../../../platform/secureStore';
import type { FakeSecureStore } from '../../../platform/secureStore/fake';
import { AccountImages } from '../images';
import { DoiMatKhau } from './DoiMatKhau';
import { userRecord } from './testing';

jest.mock('../../../api/PasswordApi', () => ({ PasswordApi: { apiThayDoiMatKhau: jest.fn() } }));
jest.mock('../../../core/appOps', () => jest.requireActual('./testing').appOpsMock());
jest.mock('../../../core/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() },
}));
// The factory is lifted above the imports, so it has to load the fake class itself. The one
// instance it makes is shared by the screen and the test, which is how entries set here are seen
// there.
jest.mock('../../../platform/secureStore', () => {
  const { FakeSecureStore } = jest.requireActual('../../../platform/secureStore/fake');
  return { secureStore: new FakeSecureStore() };
});
jest.mock('../../../platform/keyValueStore', () => {
  const { FakeKeyValueStore } = jest.requireActual('../../../platform/keyValueStore/fake');
  return { keyValueStore: new FakeKeyValueStore() };
});

const change = PasswordApi.apiThayDoiMatKhau as jest.Mock;
/**
 * The cast only changes the type, to reach the fake's items; it is the same object the screen
 * imports.
 */
const secrets = secureStore as unknown as FakeSecureStore;
const kv = keyValueStore as unknown as FakeKeyValueStore;

/**
 * Takes the values in the screen's order: old password, new password, repetition.
 */
async function fill(mkCu: string, mkMoi: string, mkMoi2: string) {
  await fireEvent.changeText(screen.getByTestId('password.mkCu'), mkCu);
  await fireEvent.changeText(screen.getByTestId('password.mkMoi'), mkMoi);
  await fireEvent.changeText(screen.getByTestId('password.mkMoi2'), mkMoi2);
}

async function submit() {
  await fireEvent.press(screen.getByText('Đổi Mật Khẩu'));
  // The press does not wait for the whole change, so this empty act lets the mocked reply and the
  // store writes finish first.
  await act(async () => {});
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The fakes live as long as the test file, so a password remembered in one test would otherwise
  // still be there in the next.
  secrets.items.clear();
  kv.items.clear();
  UserInfoStore.setInfo(userRecord());
  await render(<DoiMatKhau />);
});

describe('DoiMatKhau', () => {
  // matkhau1 and matkhau2 differ only in their last character. The comparison happens on the
  // device, so the API must not be called at all.
  test('new password and repetition one character apart: the error, and nothing is sent', async () => {
    await fill('cu', 'matkhau1', 'matkhau2');
    await submit();
    expect(showMessage).toHaveBeenCalledWith('Nhập lại mật khẩu sai', 'Vui lòng nhập lại!', 'error');
    expect(change).not.toHaveBeenCalled();
  });

  // Two empty strings are equal, so the repetition check lets them through; there is no separate
  // check for emptiness on the device.
  test('three empty fields go to the server, which decides', async () => {
    change.mockResolvedValue({ kind: 'refused', msg: 'Vui lòng nhập đầy đủ thông tin', status: 0, data: null });
    await submit();
    expect(change).toHaveBeenCalledWith('', '', '');
    expect((showMessage as jest.Mock).mock.calls[0]?.slice(0, 3)).toEqual(['Vui lòng nhập đầy đủ thông tin', '', 'error']);
  });

  test('success: the app’s own message, the remembered password follows, OK goes back', async () => {
    // The capitals are there on purpose: an e-mail remembered with other letter case must still
    // let the new password replace the old one.
    kv.items.set('email', 'MinhAnh@quorel.vn');
    secrets.items.set('pass', 'hocvien123');
    change.mockResolvedValue({ kind: 'ok', msg: 'Đổi mật khẩu thành công', data: null });
    await fill('hocvien123', 'moi-12345', 'moi-12345');
    await submit();

    expect(change).toHaveBeenCalledWith('hocvien123', 'moi-12345', 'moi-12345');
    expect(secrets.items.get('pass')).toBe('moi-12345');
    // The fourth argument is the callback behind OK. It is called by hand below, to show that the
    // screen goes back only then and not as soon as the change succeeds.
    const [title, content, type, onOk] = (showMessage as jest.Mock).mock.calls[0] ?? [];
    expect([title, content, type]).toEqual(['Đổi mật khẩu thành công', 'Vui lòng nhớ mật khẩu!', 'success']);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    onOk();
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
    expect(showIndicator).toHaveBeenLastCalledWith(false);
  });

  // The last column is the password expected afterwards. With nothing stored it stays undefined,
  // so a success creates no entry; "khac" stays because it goes with another e-mail, and
  // overwriting it would pair that address with the wrong password.
  test.each([
    ['nothing remembered', {}, {}, undefined],
    ['a password remembered for another e-mail', { pass: 'khac' }, { email: 'ai.khac@quorel.vn' }, 'khac'],
  ])('success with %s remembers nothing new', async (_name, secretEntries, kvEntries, expected) => {
    for (const [k, v] of Object.entries(secretEntries)) secrets.items.set(k, v);
    for (const [k, v] of Object.entries(kvEntries)) kv.items.set(k, v);
    change.mockResolvedValue({ kind: 'ok', msg: '', data: null });
    await fill('a', 'b', 'b');
    await submit();
    expect(secrets.items.get('pass')).toBe(expected);
  });

  // The old password still holds after a refusal, so replacing the remembered one here would break
  // the next automatic login.
  test('a refusal keeps the fields and the remembered password', async () => {
    kv.items.set('email', 'minhanh@quorel.vn');
    secrets.items.set('pass', 'hocvien123');
    change.mockResolvedValue({ kind: 'refused', msg: 'Mật khẩu cũ không đúng', status: 0, data: null });
    await fill('sai', 'moi-12345', 'moi-12345');
    await submit();
    expect((showMessage as jest.Mock).mock.calls[0]?.[0]).toBe('Mật khẩu cũ không đúng');
    expect(secrets.items.get('pass')).toBe('hocvien123');
    expect(screen.getByTestId('password.mkCu').props.value).toBe('sai');
  });

  test('an eye shows its own field in clear and swaps its picture; the others stay masked', async () => {
    // A function and not a value, so that each call reads the three fields as currently drawn. The
    // result is in field order: [true, false, true] means that only the new password is readable.
    const masked = () => ['mkCu', 'mkMoi', 'mkMoi2'].map((f) => screen.getByTestId(`password.${f}`).props.secureTextEntry);
    expect(masked()).toEqual([true, true, true]);
    await fireEvent.press(screen.getByTestId('password.mkMoi.eye'));
    expect(masked()).toEqual([true, false, true]);
    const icon = (field: string) => screen.getByTestId(`password.${field}.eyeIcon`).props.source;
    expect([icon('mkCu'), icon('mkMoi')]).toEqual([AccountImages.iconEyeClosed, AccountImages.iconEyeOpen]);
    // A second press masks the field again, so the eye works as a switch.
    await fireEvent.press(screen.getByTestId('password.mkMoi.eye'));
    expect(masked()).toEqual([true, true, true]);
  });
});

describe('a change that fails', () => {
  // a refusal has its own test above; an expired session forgets the remembered password by design
  test.each([
    ['nothing', { kind: 'noReply' }, 'Có lỗi xảy ra, xin vui lòng thử lại sau!', 'hocvien123'],
    ['"nointernet"', { kind: 'offline' }, 'Không có kết nối internet, vui lòng kiểm tra lại!', 'hocvien123'],
    ['an expired session', { kind: 'expired', status: 0, data: null }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!', undefined],
  ])('%s: the message, the busy layer gone, the fields kept, no success', async (_name, reply, message, pass) => {
    kv.items.set('email', 'minhanh@quorel.vn');
    secrets.items.set('pass', 'hocvien123');
    change.mockResolvedValue(reply);
    await fill('hocvien123', 'moi-12345', 'moi-12345');
    await submit();
    // Comparing the full list shows that the failure message came exactly once and that no success
    // message followed it.
    expect((showMessage as jest.Mock).mock.calls.map((call) => call[0])).toEqual([message]);
    expect(showIndicator).toHaveBeenLastCalledWith(false);
    expect(NavigationService.goBack).not.toHaveBeenCalled();
    expect(secrets.items.get('pass')).toBe(pass);
    // The typed values must survive the failure, so that the user can press again without filling
    // in all three fields.
    expect(['mkCu', 'mkMoi', 'mkMoi2'].map((f) => screen.getByTestId(`password.${f}`).props.value)).toEqual([
      'hocvien123',
      'moi-12345',
      'moi-12345',
    ]);
  });
});
