import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProfileApi } from '../../../api/ProfileApi';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { imagePicker } from '../../../platform/imagePicker';
import { answerAll, installFakes, type Outcome } from '../../../testing';
import { focusNavigation, userRecord } from './testing';
import { ThongTinCaNhan } from './ThongTinCaNhan';

// Jest lifts this call above the imports, so the card receives the fake picker too. The bare
// jest.fn() resolves to nothing useful by itself: a test that presses the camera must first give
// it a result.
jest.mock('../../../platform/imagePicker', () => ({ imagePicker: { pickImageDocument: jest.fn() } }));

const t = installFakes();
let update: jest.SpyInstance;
/**
 * A function, so each call reads the messages shown up to that moment.
 */
const messages = () => t.ops.current.messages.map((m) => m.title);
const pick = imagePicker.pickImageDocument as jest.Mock;
/**
 * The envelope of a successful reply: status 1, with null data unless the test gives some.
 */
const ok = (data: unknown = null, msg = '') => ({ status: 1, msg, data });
const PICKED = { uri: 'file:///cache/chan-dung.jpg', type: 'image/jpeg', name: 'chan-dung.jpg' };

function avatarUri(): unknown {
  // expo-image hands its native view a list of sources
  const source = screen.getByTestId('info.card.avatar').props.source as Array<{ uri?: string }>;
  return source[0]?.uri;
}

/**
 * Order matters here. The store is filled before the render because the screen takes its first
 * picture from it when constructed, and the answer is set before it because mounting sends a load.
 * The empty act lets that load finish; only then does the screen subscribe to focus, so without it
 * navigation.focus() would reach no listener.
 */
async function show(record = userRecord()) {
  UserInfoStore.setInfo(record);
  answerAll(t, ok(record));
  const navigation = focusNavigation();
  await render(<ThongTinCaNhan navigation={navigation} />);
  await act(async () => {});
  return navigation;
}

// Clearing forgets recorded calls, so the call counts below start at zero. The spy has no
// implementation of its own and lets the real method run, so the upload is answered through
// answerAll unless a test replaces it.
beforeEach(() => {
  jest.clearAllMocks();
  update = jest.spyOn(ProfileApi, 'apiThongTinCaNhan_CapNhat');
});

describe('ThongTinCaNhan', () => {
  test('the card and the four rows come from the record; the class pill shows for a teacher too', async () => {
    // isGiaoVien 1 is the case in which the profile tab hides the class pill; this card has no
    // such condition. The gender row shows the record's text, not its id.
    await show(userRecord({ isGiaoVien: 1, gioiTinh: 'Chưa cập nhật', gioiTinhID: -1 }));
    expect(screen.getByTestId('info.card.name')).toHaveTextContent('Nguyễn Thị Minh Anh');
    expect(screen.getByTestId('info.card.class')).toHaveTextContent('Lớp N3 - Sakura');
    expect(screen.getByTestId('info.row.email')).toHaveTextContent('minhanh@quorel.vn');
    expect(screen.getByTestId('info.row.phone')).toHaveTextContent('0912345678');
    expect(screen.getByTestId('info.row.gender')).toHaveTextContent('Chưa cập nhật');
    expect(screen.getByTestId('info.row.birthday')).toHaveTextContent('12/8/2001');
    expect(screen.queryByTestId('info.card.vip')).toBeNull();
    await fireEvent.press(screen.getByText('Chỉnh Sửa'));
    expect(t.nav.current.trail).toEqual(['navigate ChinhSuaThongTin']);
  });

  test('back from the edit screen, a focus reload shows the saved values', async () => {
    const navigation = await show();
    // Set after the first load, so only the focus reload can bring these values.
    answerAll(t, ok(userRecord({ soDienThoai: '0988000111', ngaySinh: '9/1/2000' })));
    await act(async () => navigation.focus());
    expect(screen.getByTestId('info.row.phone')).toHaveTextContent('0988000111');
    expect(screen.getByTestId('info.row.birthday')).toHaveTextContent('9/1/2000');
  });
});

describe('the picture upload', () => {
  test('sends the record unchanged with the picked file fifth and shows the picture at once', async () => {
    // An id of -1 must come out as -1 in the second argument below, not be dropped or replaced by
    // a default.
    const navigation = await show(userRecord({ gioiTinhID: -1 }));
    pick.mockResolvedValue({ status: 'picked', files: [PICKED] });
    // The reply carries a success text on purpose: the check on an empty message list would mean
    // little without one.
    answerAll(t, ok(null, 'Cập nhật thông tin thành công'));
    await fireEvent.press(screen.getByTestId('info.card.camera'));
    await act(async () => {});

    expect(update).toHaveBeenCalledWith(
      'Nguyễn Thị Minh Anh',
      -1,
      '12/8/2001',
      '0912345678',
      PICKED,
      'Việt Nam',
      'https://www.facebook.com/minhanh',
    );
    expect(avatarUri()).toBe(PICKED.uri);
    // no success message for the upload
    expect(t.ops.current.messages).toEqual([]);
    expect(t.ops.current.busy).toBe(false);

    // a reload replaces the texts but not the card's picture
    answerAll(t, ok(userRecord({ anhDaiDien: 'http://127.0.0.1/uploads/new.jpg', hoTen: 'Minh Anh' })));
    await act(async () => navigation.focus());
    expect(screen.getByTestId('info.card.name')).toHaveTextContent('Minh Anh');
    // The reload's record names another picture, yet the screen's own avatar state changes only
    // through setAvatar.
    expect(avatarUri()).toBe(PICKED.uri);
  });

  // Neither result has a `files` key: the upload returns on any status but 'picked' before it
  // reads the list.
  test.each([
    ['a cancel', { status: 'cancelled' }],
    ['a picker failure', { status: 'failed' }],
  ])('%s sends nothing and says nothing', async (_name, result) => {
    await show();
    pick.mockResolvedValue(result);
    await fireEvent.press(screen.getByTestId('info.card.camera'));
    await act(async () => {});
    expect(update).not.toHaveBeenCalled();
    expect(t.ops.current.messages).toEqual([]);
    expect(avatarUri()).toBe('http://127.0.0.1/seed/a.png');
  });

  test('taps while the picker is open or the upload is out start nothing more', async () => {
    await show();
    let choose!: (result: unknown) => void;
    pick.mockImplementationOnce(() => new Promise((resolve) => (choose = resolve)));
    await fireEvent.press(screen.getByTestId('info.card.camera'));
    await fireEvent.press(screen.getByTestId('info.card.camera'));
    expect(pick).toHaveBeenCalledTimes(1);
    let send!: (reply: unknown) => void;
    update.mockImplementationOnce(() => new Promise((resolve) => (send = resolve)));
    await act(async () => choose({ status: 'picked', files: [PICKED] }));
    await fireEvent.press(screen.getByTestId('info.card.camera'));
    expect(pick).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => send({ kind: 'ok', msg: '', data: null }));
    expect(avatarUri()).toBe(PICKED.uri);
    expect(t.ops.current.busy).toBe(false);
  });

  test('a refused upload keeps the picture and shows the server’s message', async () => {
    await show();
    pick.mockResolvedValue({ status: 'picked', files: [PICKED] });
    // Status 0 is a refusal: its msg is shown word for word and the success callback does not run,
    // so the seed picture remains.
    answerAll(t, { status: 0, msg: 'Ảnh đại diện phải là ảnh JPG, PNG, GIF hoặc WEBP', data: null });
    await fireEvent.press(screen.getByTestId('info.card.camera'));
    await act(async () => {});
    expect(messages()).toEqual(['Ảnh đại diện phải là ảnh JPG, PNG, GIF hoặc WEBP']);
    expect(avatarUri()).toBe('http://127.0.0.1/seed/a.png');
  });
});

describe('a reply that fails', () => {
  const NONE = 'Có lỗi xảy ra, xin vui lòng thử lại sau!';
  // the last column: the upload reads no data, so a success with odd data is still a success for it
  test.each<[string, Outcome, string, boolean]>([
    ['nothing', undefined, NONE, true],
    ['"nointernet"', 'nointernet', 'Không có kết nối internet, vui lòng kiểm tra lại!', true],
    ['an expired session', { status: 0, msg: 'Unauthorized', data: null }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!', true],
    ['a refusal', { status: 0, msg: 'Lỗi máy chủ', data: null }, 'Lỗi máy chủ', false],
    ['a success with data null', ok(null), NONE, false],
    ['a success with a list', ok([userRecord()]), NONE, false],
    ['a success without the token', ok({ nguoiDung: { hoTen: 'Ai đó' } }), NONE, false],
  ])('%s: the message, the busy layer gone, the record and the picture kept', async (_name, reply, message, upload) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const held = userRecord();
    // Set up by hand and not through show(), which would answer the opening load with a good
    // record.
    UserInfoStore.setInfo(held);
    answerAll(t, reply);
    await render(<ThongTinCaNhan navigation={focusNavigation()} />);
    await act(async () => {});
    expect(messages()).toEqual([message]);
    expect(t.ops.current.busy).toBe(false);
    // Compares identity, not content: the store must still hold the very object put in before the
    // failed load.
    expect(UserInfoStore.getInfo()).toBe(held);
    expect(screen.getByTestId('info.card.name')).toHaveTextContent('Nguyễn Thị Minh Anh');
    expect(screen.getByTestId('info.row.phone')).toHaveTextContent('0912345678');
    if (!upload) return;

    pick.mockResolvedValue({ status: 'picked', files: [PICKED] });
    await fireEvent.press(screen.getByTestId('info.card.camera'));
    await act(async () => {});
    expect(update).toHaveBeenCalledTimes(1);
    // The list accumulates: one message from the opening load and one from the upload, both with
    // the same text.
    expect(messages()).toEqual([message, message]);
    expect(t.ops.current.busy).toBe(false);
    expect(avatarUri()).toBe('http://127.0.0.1/seed/a.png');
  });
});
