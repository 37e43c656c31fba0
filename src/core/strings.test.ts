/*
 * Pins the two language tables to one ordered key list and checks what each key reads as. English
 * maps every key to itself; Vietnamese does too, except for the texts in TRANSLATED, which serves
 * both the per-key check and the list of differing keys.
 */
import { EnglishStrings, LANGUAGE_KEYS, VietnameseStrings } from './strings';

/**
 * Entries must stand in LANGUAGE_KEYS order, because the list of differing keys is compared with
 * these keys position by position.
 */
const TRANSLATED: Record<string, string> = {
  'This feature requires recording permission, go to settings and grant permission':
    'Tính năng này yêu cầu quyền ghi âm, hãy đến cài đặt và cấp quyền',
  'This feature requires camera access, go to settings and grant permissions':
    'Tính năng này yêu cầu quyền truy cập camera, hãy đến cài đặt và cấp quyền',
  'The feature is not supported on this device': 'Tính năng không được hỗ trợ trên thiết bị này',
  'An error occurred. Please try again later!': 'Có lỗi xảy ra, xin vui lòng thử lại sau!',
  'Login session expired, please login again!': 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại!',
  'No internet connection, please check again!': 'Không có kết nối internet, vui lòng kiểm tra lại!',
};

test('both tables: the same 100 distinct keys in the same order', () => {
  // The Set alone would hide a repeated key; the comparisons below catch one, as object keys
  // cannot repeat.
  expect(new Set(LANGUAGE_KEYS).size).toBe(100);
  expect(Object.keys(VietnameseStrings)).toEqual([...LANGUAGE_KEYS]);
  expect(Object.keys(EnglishStrings)).toEqual([...LANGUAGE_KEYS]);
});

test.each([
  [0, 'This feature requires recording permission, go to settings and grant permission'],
  [5, 'OK'],
  [6, 'No internet connection, please check again!'],
  [7, 'Hồ sơ cá nhân'],
  [17, 'Email'],
  [31, 'Đổi mật khẩu'],
  [36, 'Đổi Mật Khẩu'],
  [48, 'Huỷ'],
  [81, 'Video chữa đề thi từ vựng -  chữ hán'],
  [99, 'Trả lời'],
])('key %i is %j', (index, key) => {
  expect(LANGUAGE_KEYS[index]).toBe(key);
});

test('English gives every key itself; Vietnamese too, save the six system messages', () => {
  for (const key of LANGUAGE_KEYS) {
    expect(EnglishStrings[key]).toBe(key);
    expect(VietnameseStrings[key]).toBe(TRANSLATED[key] ?? key);
  }
  expect(LANGUAGE_KEYS.filter((key) => VietnameseStrings[key] !== key)).toEqual(Object.keys(TRANSLATED));
});

test('every key and value is in NFC, so lookups by typed text match', () => {
  for (const [key, value] of Object.entries(VietnameseStrings)) {
    expect(key.normalize('NFC')).toBe(key);
    expect(value.normalize('NFC')).toBe(value);
  }
  expect(VietnameseStrings['Huỷ']).toBe('Huỷ');
  // The tone mark sits on the y in one spelling and on the u in the other, so normalizing never
  // makes them equal.
  expect('Huỷ' in VietnameseStrings && !('Hủy' in VietnameseStrings)).toBe(true);
});
