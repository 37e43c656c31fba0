/*
 * Drives the profile edit screen through its rows, sheets and date picker, with the update call
 * mocked so that its arguments can be read. Each test puts a user record into UserInfoStore before
 * mounting, because the screen copies its fields from there when it is created. Edits and the
 * press on save follow, and then the checks look at the arguments sent, the messages shown and the
 * values left on screen. The picker is replaced by a recorder of its props, so tests call its
 * callbacks directly. The clock is held at 15 June 2024, 10:00, to make "today" predictable.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProfileApi } from '../../../api/ProfileApi';
import { showIndicator, showMessage } from '../../../core/appOps';
import { UserInfoStore } from '../../../core/UserInfoStore';
import type { DatePickerProps } from '../../../platform/datePicker';
import { ChinhSuaThongTin } from './ChinhSuaThongTin';
import { userRecord } from './testing';

jest.mock('../../../api/ProfileApi', () => ({ ProfileApi: { apiThongTinCaNhan_CapNhat: jest.fn() } }));
// Jest lifts these mock calls above the imports, so the factory loads the testing helpers itself
// instead of using an imported name.
jest.mock('../../../core/appOps', () => jest.requireActual('./testing').appOpsMock());
jest.mock('../../../core/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), reset: jest.fn() } }));
// the picker port stands in as a record of what it was given
let mockPicker: DatePickerProps | undefined;
// The factory may refer to mockPicker only because the name begins with "mock"; Jest rejects other
// outside variables. The assignment runs at render time, when the variable already exists.
jest.mock('../../../platform/datePicker', () => ({
  DatePickerModal: (props: DatePickerProps) => {
    mockPicker = props;
    return null;
  },
}));

const update = ProfileApi.apiThongTinCaNhan_CapNhat as jest.Mock;

/**
 * The record has to be stored before the render: the state is built from it once, so a later
 * setInfo would not reach the fields. The argument overrides single values of the default record.
 */
async function open(nguoiDung: Parameters<typeof userRecord>[0] = {}) {
  UserInfoStore.setInfo(userRecord(nguoiDung));
  await render(<ChinhSuaThongTin />);
}

/**
 * Returns the props of the latest draw. Call it again after each state change, since an object
 * kept from before still holds the old visible flag and value.
 */
function picker(): DatePickerProps {
  if (!mockPicker) throw new Error('no date picker drawn');
  return mockPicker;
}

// clearAllMocks empties the recorded calls but keeps implementations, so the successful reply is
// set again here; otherwise a refusal set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockPicker = undefined;
  // nextTick stays real so that asynchronous work relying on it can finish without the test
  // advancing any timers.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // Months count from 0, so 5 is June. The hour is deliberately not midnight: the picker tests can
  // then tell a whole day from the current instant.
  jest.setSystemTime(new Date(2024, 5, 15, 10, 0));
  update.mockResolvedValue({ kind: 'ok', msg: 'Cập nhật thông tin thành công', data: null });
});
afterEach(() => jest.useRealTimers());

describe('the fields', () => {
  test('copied from the record; the e-mail cannot be edited', async () => {
    await open();
    expect(screen.getByTestId('edit.name').props.value).toBe('Nguyễn Thị Minh Anh');
    expect(screen.getByTestId('edit.email').props.editable).toBe(false);
    expect(screen.getByTestId('edit.phone').props.keyboardType).toBe('phone-pad');
    expect(screen.getByTestId('edit.gender.value')).toHaveTextContent('Nữ');
    expect(screen.getByTestId('edit.birthday.value')).toHaveTextContent('12/8/2001');
    expect(screen.getByTestId('edit.address.value')).toHaveTextContent('Việt Nam');
  });

  test('a save without a change sends every field, in order, with no picture', async () => {
    await open();
    await fireEvent.press(screen.getByText('Lưu'));
    // The button starts the save without waiting for its promise. This empty act lets the mocked
    // reply and the updates after it settle before the checks.
    await act(async () => {});
    // The arguments are positional and nearly all strings, so two swapped ones would still
    // compile; comparing the full list catches that.
    expect(update).toHaveBeenCalledWith(
      'Nguyễn Thị Minh Anh',
      2,
      '12/8/2001',
      '0912345678',
      '',
      'Việt Nam',
      'https://www.facebook.com/minhanh',
    );
    // The fourth place is for a callback run on OK; this save gives none.
    expect(showMessage).toHaveBeenCalledWith('Cập nhật thông tin thành công', '', 'success', undefined);
    expect(showIndicator).toHaveBeenLastCalledWith(false);
  });

  test('typed values go as typed; a refusal keeps them for another try', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('edit.name'), 'Trần Văn Bình');
    // The blank and the dash must arrive unchanged: the phone keyboard is only a hint, and nothing
    // strips the text before it is sent.
    await fireEvent.changeText(screen.getByTestId('edit.phone'), '09 88-77');
    await fireEvent.changeText(screen.getByTestId('edit.facebook'), 'fb.com/binh');
    update.mockResolvedValue({ kind: 'refused', msg: 'Số điện thoại không hợp lệ', status: 0, data: null });
    await fireEvent.press(screen.getByText('Lưu'));
    await act(async () => {});
    expect(update.mock.calls[0]).toEqual(['Trần Văn Bình', 2, '12/8/2001', '09 88-77', '', 'Việt Nam', 'fb.com/binh']);
    // Only the first three arguments are compared, which leaves the callback place open.
    expect((showMessage as jest.Mock).mock.calls[0]?.slice(0, 3)).toEqual(['Số điện thoại không hợp lệ', '', 'error']);
    expect(screen.getByTestId('edit.name').props.value).toBe('Trần Văn Bình');
  });
});

describe('the gender sheet', () => {
  // With id -1 no option matches, so neither row has a check mark and the text falls back to the
  // record's wording. Closing the sheet without a choice must not turn -1 into 1 or 2.
  test('a gender not given stays not given: the row shows the server’s word, a save sends -1', async () => {
    await open({ gioiTinhID: -1, gioiTinh: 'Chưa cập nhật' });
    expect(screen.getByTestId('edit.gender.value')).toHaveTextContent('Chưa cập nhật');
    await fireEvent.press(screen.getByTestId('edit.gender'));
    expect(screen.queryByTestId('edit.genderSheet.1.check')).toBeNull();
    expect(screen.queryByTestId('edit.genderSheet.2.check')).toBeNull();
    await fireEvent.press(screen.getByTestId('edit.genderSheet.outside'));
    await fireEvent.press(screen.getByText('Lưu'));
    await act(async () => {});
    expect(update.mock.calls[0]?.[1]).toBe(-1);
  });

  test('a tap on Nữ moves the mark and leaves the sheet open until a touch outside', async () => {
    await open({ gioiTinhID: 1, gioiTinh: 'Nam' });
    await fireEvent.press(screen.getByTestId('edit.gender'));
    expect(screen.getByText('Chọn giới tính')).toBeTruthy();
    expect(screen.getByTestId('edit.genderSheet.1.check')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('edit.genderSheet.2'));
    expect(screen.getByTestId('edit.genderSheet.2.check')).toBeTruthy();
    expect(screen.queryByTestId('edit.genderSheet.1.check')).toBeNull();
    // The title is drawn only while the sheet is open, so finding it after the tap shows that
    // choosing did not close it.
    expect(screen.getByText('Chọn giới tính')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('edit.genderSheet.outside'));
    expect(screen.queryByText('Chọn giới tính')).toBeNull();
    expect(screen.getByTestId('edit.gender.value')).toHaveTextContent('Nữ');
    await fireEvent.press(screen.getByText('Lưu'));
    await act(async () => {});
    expect(update.mock.calls[0]?.[1]).toBe(2);
  });
});

describe('the address sheet', () => {
  // Rows are numbered by their place in the list: 0 is the address the record starts with, 1 is
  // the one tapped. The chosen text itself goes into the field, with no id in between.
  test('the text is the value', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('edit.address'));
    expect(screen.getByText('Chọn địa chỉ')).toBeTruthy();
    expect(screen.getByTestId('edit.addressSheet.0.check')).toBeTruthy();
    await fireEvent.press(screen.getByText('Nhật Bản'));
    expect(screen.getByTestId('edit.addressSheet.1.check')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('edit.addressSheet.outside'));
    expect(screen.getByTestId('edit.address.value')).toHaveTextContent('Nhật Bản');
  });
});

describe('the date picker', () => {
  test('opens on the birthday, no later than today; confirm writes the day without zeros', async () => {
    await open({ ngaySinh: '5/3/2001' });
    expect(picker().visible).toBe(false);
    await fireEvent.press(screen.getByTestId('edit.birthday'));
    expect(picker().visible).toBe(true);
    expect(picker().value.getTime()).toBe(new Date(2001, 2, 5).getTime());
    // The limit is midnight of 15 June although the clock says 10:00, so the time of day has been
    // dropped.
    expect(picker().maximumDate?.getTime()).toBe(new Date(2024, 5, 15).getTime());
    // The callback is called outside any fireEvent, so act is needed to apply the state change.
    // Month 0 is January, hence 9/1/2001, day first and unpadded.
    await act(async () => picker().onConfirm(new Date(2001, 0, 9)));
    expect(picker().visible).toBe(false);
    expect(screen.getByTestId('edit.birthday.value')).toHaveTextContent('9/1/2001');
  });

  // With no birthday to read, the picker starts from the current day at midnight, and cancelling
  // must not write that day into the field.
  test('an empty birthday opens on today; cancel changes nothing', async () => {
    await open({ ngaySinh: '' });
    await fireEvent.press(screen.getByTestId('edit.birthday'));
    expect(picker().value.getTime()).toBe(new Date(2024, 5, 15).getTime());
    await act(async () => picker().onCancel());
    expect(picker().visible).toBe(false);
    expect(screen.getByTestId('edit.birthday.value')).toHaveTextContent('');
  });
});

describe('a save that fails', () => {
  // a refusal has its own test above; the save reads nothing of a success's data
  test.each([
    ['nothing', { kind: 'noReply' }, 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['"nointernet"', { kind: 'offline' }, 'Không có kết nối internet, vui lòng kiểm tra lại!'],
    ['an expired session', { kind: 'expired', status: 0, data: null }, 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!'],
  ])('%s: the message, the busy layer gone, the edits kept, the record untouched', async (_name, reply, message) => {
    await open();
    // The reference is kept to check afterwards that the store still holds the same object; the
    // name is checked too, because an object changed in place would pass the identity test.
    const held = UserInfoStore.getInfo();
    await fireEvent.changeText(screen.getByTestId('edit.name'), 'Trần Văn Bình');
    await fireEvent.changeText(screen.getByTestId('edit.phone'), '0988000111');
    await fireEvent.press(screen.getByTestId('edit.address'));
    await fireEvent.press(screen.getByText('Nhật Bản'));
    await fireEvent.press(screen.getByTestId('edit.addressSheet.outside'));
    update.mockResolvedValue(reply);
    await fireEvent.press(screen.getByText('Lưu'));
    await act(async () => {});
    // The whole list of messages is compared, so a second message after the failure would fail the
    // test as well.
    expect((showMessage as jest.Mock).mock.calls.map((call) => call[0])).toEqual([message]);
    expect(showIndicator).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('edit.name').props.value).toBe('Trần Văn Bình');
    expect(screen.getByTestId('edit.phone').props.value).toBe('0988000111');
    expect(screen.getByTestId('edit.address.value')).toHaveTextContent('Nhật Bản');
    expect(UserInfoStore.getInfo()).toBe(held);
    expect(held.nguoiDung.hoTen).toBe('Nguyễn Thị Minh Anh');
  });
});
