/*
 * Checks the tab list as a plain function of the user record and the school-app flag, without
 * drawing anything. The cases cover both roles in both modes, the role given as text, and a
 * missing record, which is treated as a student.
 */
import { placeholderUserInfo, type UserInfo } from '../core/UserInfoStore';
import { mainTabs } from './mainTabs';

/**
 * Takes unknown so that a case can pass the text "1" where the record's type wants a number.
 */
function user(isGiaoVien: unknown): UserInfo {
  const info = placeholderUserInfo();
  return { ...info, nguoiDung: { ...info.nguoiDung, isGiaoVien: isGiaoVien as number } };
}

/**
 * Folding each tab into name:label lets one comparison check the count, the order and the wording;
 * icons are left out.
 */
const summary = (info: UserInfo | undefined, show: boolean) => mainTabs(info, show).map((t) => `${t.name}:${t.label}`);

test.each<[string, UserInfo | undefined, boolean, string[]]>([
  ['teacher, school app', user(1), true, ['TrangChu:Trang chủ', 'BaiGiang:Danh sách', 'ThaoLuan:Thảo luận', 'HoSo:Hồ sơ']],
  [
    'student, school app',
    user(0),
    true,
    ['TrangChu:Trang chủ', 'BaiGiang:Bài giảng', 'CongDong:Cộng đồng', 'ThaoLuan:Thảo luận', 'HoSo:Hồ sơ'],
  ],
  ['student, demo mode', user(0), false, ['TrangChu:Trang chủ', 'BaiGiang:Bài giảng', 'HoSo:Hồ sơ']],
  ['teacher, demo mode', user(1), false, ['TrangChu:Trang chủ', 'BaiGiang:Danh sách', 'HoSo:Hồ sơ']],
  // the text "1" reads as a teacher too, as on every other screen
  ['"1" as text is a teacher', user('1'), true, ['TrangChu:Trang chủ', 'BaiGiang:Danh sách', 'ThaoLuan:Thảo luận', 'HoSo:Hồ sơ']],
  ['"0" as text is a student', user('0'), false, ['TrangChu:Trang chủ', 'BaiGiang:Bài giảng', 'HoSo:Hồ sơ']],
  ['no record at all', undefined, false, ['TrangChu:Trang chủ', 'BaiGiang:Bài giảng', 'HoSo:Hồ sơ']],
])('%s', (_name, info, show, expected) => {
  expect(summary(info, show)).toEqual(expected);
});
