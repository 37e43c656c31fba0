import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProfileApi } from '../../../api/ProfileApi';
import { session } from '../../../core/session';
import { settings } from '../../../platform/settings';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { openUrl } from '../../../platform/openUrl';
import { answerAll, installFakes, type Outcome } from '../../../testing';
import { HoSo } from './HoSo';
import { dangXuat } from './logout';
import { focusNavigation, level, userRecord } from './testing';

// Resolves to whether the system opened the page. clearAllMocks keeps this implementation, so true
// stays the default in every test.
jest.mock('../../../platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('./logout', () => ({ dangXuat: jest.fn(async () => {}) }));

const t = installFakes();
let load: jest.SpyInstance;
/**
 * Wraps data as a successful reply; refusals are written out in full where they are needed.
 */
const ok = (data: unknown) => ({ status: 1, msg: '', data });
const messages = () => t.ops.current.messages.map((m) => m.title);

/**
 * The record reaches the screen as the reply; until the load succeeds, the store holds the one
 * from beforeEach. The rest parameter tells show(r, undefined), length 1, from show(r), length 0,
 * which an optional parameter could not do.
 */
async function show(record = userRecord(), ...reply: Outcome[]) {
  // a reply given, even undefined, is the reply; none given: the record
  answerAll(t, reply.length > 0 ? reply[0] : ok(record));
  const navigation = focusNavigation();
  await render(<HoSo navigation={navigation} />);
  // the first load and its handleResponse
  await act(async () => {});
  // Returned so that a test can fire a focus or count the listeners.
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  load = jest.spyOn(ProfileApi, 'apiThongTinCaNhan');
  // The menu tests change this shared value, so it is set again before each test.
  session.typeLogin = 'email';
  UserInfoStore.setInfo(userRecord());
});

describe('the card', () => {
  // With two registrations the card takes the first, 12 and N4, although the second has 90. With a
  // single one the time left stays hidden, even though the record carries 45.
  test.each([
    ['no registration', [], { remaining: false, vip: false, pill: ' - ' }],
    ['one registration', [level('N3', 'Lớp N3 - Sakura', 45)], { remaining: false, vip: false, pill: 'N3 - Lớp N3 - Sakura' }],
    ['two: the first counts', [level('N4', 'Lớp N4-A', 12), level('N3', 'Lớp N3-B', 90)], { remaining: '12', vip: true, pill: 'N4 - Lớp N4-A' }],
  ])('%s', async (_name, levels, expected) => {
    await show(userRecord({}, levels));
    expect(screen.getByTestId('profile.card.name')).toHaveTextContent('Nguyễn Thị Minh Anh');
    expect(screen.getByTestId('profile.card.class')).toHaveTextContent(expected.pill);
    // false means the line must be absent; a string is the figure it must show.
    if (expected.remaining) {
      expect(screen.getByTestId('profile.card.remaining')).toHaveTextContent(`Thời gian còn lại: ${expected.remaining}`);
    } else {
      expect(screen.queryByTestId('profile.card.remaining')).toBeNull();
    }
    expect(screen.queryByTestId('profile.card.vip') !== null).toBe(expected.vip);
  });

  test('a teacher has no class pill', async () => {
    await show(userRecord({ isGiaoVien: 1 }));
    expect(screen.queryByTestId('profile.card.class')).toBeNull();
    expect(screen.getByTestId('profile.card.gender')).toHaveTextContent('24');
  });

  // 1 gives 'Nam' and 2 gives 'Nữ'. A value that is neither, here -1, also gives 'Nữ', so the card
  // still has a picture.
  test.each([
    [1, 'Nam'],
    [2, 'Nữ'],
    [-1, 'Nữ'],
  ])('gender %d shows the %s picture', async (gioiTinhID, label) => {
    await show(userRecord({ gioiTinhID }));
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});

describe('the menu', () => {
  test.each([
    ['email', true],
    ['gg', false],
    ['fb', false],
  ])('after a %s login the change of password is offered: %s', async (typeLogin, offered) => {
    session.typeLogin = typeLogin as typeof session.typeLogin;
    await show();
    expect(screen.queryByText('Thay đổi mật khẩu') !== null).toBe(offered);
    expect(screen.getByText('Đăng xuất')).toBeTruthy();
  });

  test('each entry does its own thing', async () => {
    await show();
    await fireEvent.press(screen.getByText('Thông tin cá nhân'));
    await fireEvent.press(screen.getByText('Điều khoản sử dụng App'));
    await fireEvent.press(screen.getByText('Thay đổi mật khẩu'));
    // The trail lists the three presses so far in order, so each entry opened one screen and no
    // other.
    expect(t.nav.current.trail).toEqual(['navigate ThongTinCaNhan', 'navigate DieuKhoanSuDung', 'navigate DoiMatKhau']);
    await fireEvent.press(screen.getByText('Hỗ trợ'));
    expect(openUrl).toHaveBeenCalledWith(settings.supportPage);
    await fireEvent.press(screen.getByText('Đăng xuất'));
    expect(dangXuat).toHaveBeenCalledTimes(1);
    expect(t.ops.current.messages).toEqual([]);
  });

  test('a support page the system will not open is told, not swallowed', async () => {
    // Applies to one call; after it the mock answers true again.
    (openUrl as jest.Mock).mockResolvedValueOnce(false);
    await show();
    await fireEvent.press(screen.getByText('Hỗ trợ'));
    // The failure is known only once the promise from openUrl has resolved, so the message comes
    // after the press.
    await act(async () => {});
    expect(t.ops.current.last).toMatchObject({ title: 'Có lỗi xảy ra, xin vui lòng thử lại sau!', content: '', type: 'error' });
  });
});

describe('loading', () => {
  test('the first showing loads once behind the busy layer, then listens for focus', async () => {
    // This name differs from the stored one, so the card can show it only if the reply was both
    // stored and drawn.
    const fresh = userRecord({ hoTen: 'Tên mới từ máy chủ' });
    const navigation = await show(userRecord(), ok(fresh));
    expect(load).toHaveBeenCalledTimes(1);
    expect(t.ops.current.indicator).toEqual([true, false]);
    expect(UserInfoStore.getInfo()).toEqual(fresh);
    expect(screen.getByTestId('profile.card.name')).toHaveTextContent('Tên mới từ máy chủ');
    expect(navigation.listening).toBe(1);
  });

  test('a later focus reloads silently and redraws the card', async () => {
    const navigation = await show();
    // Swaps the reply between the two loads, so the new name and e-mail can come only from the
    // reload on focus.
    answerAll(t, ok(userRecord({ hoTen: 'Đã sửa', email: 'moi@quorel.vn' })));
    await act(async () => navigation.focus());
    expect(load).toHaveBeenCalledTimes(2);
    // the first load's busy layer only
    expect(t.ops.current.indicator.filter(Boolean)).toEqual([true]);
    expect(screen.getByTestId('profile.card.name')).toHaveTextContent('Đã sửa');
    expect(screen.getByTestId('profile.card.email')).toHaveTextContent('moi@quorel.vn');
  });

  test.each<[string, Outcome, string]>([
    ['offline', 'nointernet', 'Không có kết nối internet, vui lòng kiểm tra lại!'],
    ['no reply', undefined, 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['a refusal', { status: 0, msg: 'Lỗi máy chủ', data: null }, 'Lỗi máy chủ'],
    ['an expired session', { status: 0, msg: 'Unauthorized', data: null }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!'],
    ['a list for the record', ok([userRecord()]), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['a record without its token', ok({ nguoiDung: {} }), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ])('a failed load (%s) keeps the record it had, and so does a pull', async (_name, reply, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Kept to compare with toBe below: the store must hold the very same object, not an equal
    // copy.
    const held = UserInfoStore.getInfo();
    // As a reply is given, show ignores its first argument; held is passed just to reach the
    // second.
    await show(held, reply);
    expect(messages()).toEqual([message]);
    expect(t.ops.current.busy).toBe(false);
    expect(UserInfoStore.getInfo()).toBe(held);
    expect(screen.getByTestId('profile.card.name')).toHaveTextContent('Nguyễn Thị Minh Anh');

    // Calls the pull's handler directly and waits for it. The failing reply is still set, so the
    // second load fails like the first, and the spinner must stop all the same.
    await act(async () => screen.getByTestId('profile.scroll').props.refreshControl.props.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('profile.scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(UserInfoStore.getInfo()).toBe(held);
    expect(screen.getByTestId('profile.card.email')).toHaveTextContent('minhanh@quorel.vn');
  });

  test('a success without a user record keeps the one held, token and all', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const held = UserInfoStore.getInfo();
    // Status 1 alone is not enough: without a record in data there is nothing to store, and the
    // user gets the general error.
    await show(held, ok(null));
    expect(UserInfoStore.getInfo()).toBe(held);
    expect(t.ops.current.messages).toMatchObject([{ title: 'Có lỗi xảy ra, xin vui lòng thử lại sau!', content: '', type: 'error' }]);
  });

  test('the focus listener goes with the screen', async () => {
    // show returns the navigation but not the rendered view, and this test needs the view to
    // unmount it.
    const navigation = focusNavigation();
    answerAll(t, ok(userRecord()));
    const view = await render(<HoSo navigation={navigation} />);
    await act(async () => {});
    await view.unmount();
    expect(navigation.listening).toBe(0);
  });
});
