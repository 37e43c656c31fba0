/*
 * Checks the pure functions that turn a user record into card data, form fields, request arguments
 * and menu entries. Records go through the real decodeUserInfo first, so the tests cover the
 * decoder and the model together. Gender and birthday are followed both ways, from the record into
 * the form or picker and back to what is sent or written.
 */
import {
  editFormOf,
  formatNgaySinh,
  genderIdOf,
  genderTitleOf,
  menuEntries,
  parseNgaySinh,
  pickerStartDay,
  profileCardOf,
  saveArgsOf,
  uploadArgsOf,
} from './model';
import { decodeUserInfo } from '../../../api/records/user';

/**
 * The base record, with its gender not given. Tests spread it and override single fields, so the
 * expected arguments further down repeat these values.
 */
const user = {
  hoTen: 'Nguyễn Thị Minh Anh',
  email: 'minhanh@quorel.vn',
  ngaySinh: '12/8/2001',
  gioiTinhID: -1,
  gioiTinh: 'Không xác định',
  soDienThoai: '0912345678',
  diaChi: 'Việt Nam',
  anhDaiDien: 'http://h/a.png',
  tuoi: 23,
  isGiaoVien: 0,
  linkFacebook: 'https://www.facebook.com/minhanh',
};
const level = (capDo: string, ten: string, soNgayConLai: number) => ({ capDoID: 3, capDo, soNgayConLai, lopHoc: { ten } });
// the record as the login and user-info replies bring it, decoded
const infoOf = (nguoiDung: object, capDoTaiKhoans?: object[]) => decodeUserInfo({ nguoiDung, capDoTaiKhoans, token: { key: '' } })!;

// 3 is kept although no option has that id. The empty string needs its own row because Number('')
// is 0, which would otherwise pass as an id.
describe('gender round trip', () => {
  test.each([
    [-1, -1],
    [1, 1],
    [2, 2],
    ['2', 2],
    [3, 3],
    [null, -1],
    [undefined, -1],
    ['', -1],
    ['nam', -1],
  ])('the record says %j: the form holds %j', (value, expected) => {
    expect(genderIdOf(value)).toBe(expected);
  });

  test('a gender not given is sent back as not given by a save without touching it', () => {
    const form = editFormOf(infoOf(user));
    expect(form.idGioiTinh).toBe(-1);
    expect(genderTitleOf(form.idGioiTinh)).toBeNull();
    // Index 1 is the gender's place in the argument list.
    expect(saveArgsOf(form)[1]).toBe(-1);
  });

  test('only 1 and 2 have a title', () => {
    expect([1, 2, -1, 0, 3].map(genderTitleOf)).toEqual(['Nam', 'Nữ', null, null, null]);
  });
});

describe('birthday round trip', () => {
  // Months count from 0, so this is 15 June 2024. The late hour shows that the picker's day is cut
  // back to midnight.
  const now = new Date(2024, 5, 15, 21, 45);

  test.each([
    ['5/3/2001', [2001, 2, 5]],
    ['05/03/2001', [2001, 2, 5]],
    ['29/2/2000', [2000, 1, 29]],
    [' 31/12/1999 ', [1999, 11, 31]],
  ])('%j names the day', (text, [y, m, d]) => {
    expect(parseNgaySinh(text)?.getTime()).toBe(new Date(y!, m!, d!).getTime());
  });

  // 31/2/2001 has the right shape, but Date rolls it over to 3 March; the day read back is 3, not
  // 31, so the text is refused. '5/3/01' fails earlier for want of a four-digit year, and 20010305
  // because it is no string.
  test.each([[''], ['31/2/2001'], ['29/2/2001'], ['2001-03-05'], ['5/3/01'], ['5-3-2001'], [null], [20010305]])(
    '%j names no day, so the picker opens on today',
    (text) => {
      expect(parseNgaySinh(text)).toBeNull();
      expect(pickerStartDay(text, now).getTime()).toBe(new Date(2024, 5, 15).getTime());
    },
  );

  // 16 June is one day too late and falls back to today. 15 June is the boundary: it equals today
  // and is accepted.
  test('a birthday after today opens on today (no later day can be picked)', () => {
    expect(pickerStartDay('16/6/2024', now).getTime()).toBe(new Date(2024, 5, 15).getTime());
    expect(pickerStartDay('15/6/2024', now).getTime()).toBe(new Date(2024, 5, 15).getTime());
  });

  // The year 987 is padded to '0987', which keeps the four digits parseNgaySinh requires.
  test.each([
    [new Date(2001, 0, 9), '9/1/2001'],
    [new Date(1999, 11, 31), '31/12/1999'],
    [new Date(987, 4, 1), '1/5/0987'],
  ])('%s is written %j', (date, text) => {
    expect(formatNgaySinh(date)).toBe(text);
  });

  test('written then read gives the same day', () => {
    const day = new Date(2003, 6, 4);
    expect(parseNgaySinh(formatNgaySinh(day))?.getTime()).toBe(day.getTime());
    // Leading zeros are lost on the way: '05/03/2001' comes back as '5/3/2001', the same day in
    // another spelling.
    expect(formatNgaySinh(pickerStartDay('05/03/2001', now))).toBe('5/3/2001');
  });
});

describe('profileCardOf', () => {
  // isVip needs more than one registration, so a single one gives false. toMatchObject compares
  // only the keys listed, which lets the last row name just two.
  test.each([
    ['no registration', [], { isVip: false, soNgayConLai: '', capDo: '', lopHoc: '' }],
    ['one registration', [level('N3', 'N3 - Sakura', 30)], { isVip: false, soNgayConLai: '30', capDo: 'N3', lopHoc: 'N3 - Sakura' }],
    [
      'two: the first one counts',
      [level('N4', 'Lớp N4-A', 12), level('N3', 'Lớp N3-B', 90)],
      { isVip: true, soNgayConLai: '12', capDo: 'N4', lopHoc: 'Lớp N4-A' },
    ],
    ['the list missing', undefined, { isVip: false, capDo: '' }],
  ])('%s', (_name, capDoTaiKhoans, expected) => {
    expect(profileCardOf(infoOf(user, capDoTaiKhoans))).toMatchObject(expected);
  });

  // Only 1 gives true; a gender not given shares false with 2.
  test.each([
    [1, true],
    [2, false],
    [-1, false],
  ])('gender %j gives the male picture: %s', (gioiTinhID, isNam) => {
    expect(profileCardOf(infoOf({ ...user, gioiTinhID })).isNam).toBe(isNam);
  });

  // the same rule as the tab bar's, so one user is never a teacher on one screen and a student on another
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isGiaoVien %j makes a teacher: %s', (isGiaoVien, teacher) => {
    // The text '0' is truthy in JavaScript, so a plain truth test on the field would make that
    // user a teacher.
    expect(profileCardOf(infoOf({ ...user, isGiaoVien })).isGiaoVien).toBe(teacher);
  });

  // profileCardOf turns the age into text with String(), which would give 'undefined' for a
  // missing value. The empty text therefore depends on the decoder filling the field in.
  test('a user record without its fields gives empty texts, not a crash', () => {
    expect(profileCardOf(infoOf({}))).toMatchObject({ hoTen: '', email: '', tuoi: '', isGiaoVien: false });
  });
});

describe('what the profile update sends', () => {
  // The form also holds the e-mail, but it is not among the seven arguments. The fifth is an empty
  // string, the place an upload uses for its file.
  test('a save sends the edited fields in the wire order with no picture', () => {
    const form = { ...editFormOf(infoOf(user)), hoTen: 'Trần Văn B', idGioiTinh: 2, ngaySinh: '9/1/2000' };
    expect(saveArgsOf(form)).toEqual([
      'Trần Văn B',
      2,
      '9/1/2000',
      '0912345678',
      '',
      'Việt Nam',
      'https://www.facebook.com/minhanh',
    ]);
  });

  test('an upload resends the record unchanged with the picture fifth', () => {
    const file = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' };
    // The name passed in differs from the record's hoTen, which proves that the card's name is the
    // one sent.
    expect(uploadArgsOf(infoOf(user), 'Tên trên thẻ', file)).toEqual([
      'Tên trên thẻ',
      -1,
      '12/8/2001',
      '0912345678',
      file,
      'Việt Nam',
      'https://www.facebook.com/minhanh',
    ]);
  });
});

// Filtering keeps the menu's own order, so the social list is the full one with the password entry
// taken out.
describe('menuEntries', () => {
  const ALL = ['Thông tin cá nhân', 'Điều khoản sử dụng App', 'Thay đổi mật khẩu', 'Hỗ trợ', 'Đăng xuất'];
  const SOCIAL = ['Thông tin cá nhân', 'Điều khoản sử dụng App', 'Hỗ trợ', 'Đăng xuất'];

  test.each([
    ['email', ALL],
    ['gg', SOCIAL],
    ['fb', SOCIAL],
  ])('after a %s login the menu reads, in order, %j', (typeLogin, titles) => {
    expect(menuEntries(typeLogin).map((e) => e.title)).toEqual(titles);
  });
});
