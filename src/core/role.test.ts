/*
 * Runs one table of raw flag values through both the bare check and a user record, expecting the
 * same answer from each.
 */
import { placeholderUserInfo } from './UserInfoStore';
import { isTeacher, isTeacherValue } from './role';

test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [' 1 ', true],
  [true, true],
  [0, false],
  ['0', false],
  ['', false],
  [2, false],
  ['abc', false],
  [null, false],
  [undefined, false],
])('isGiaoVien %j is a teacher: %s', (value, teacher) => {
  expect(isTeacherValue(value)).toBe(teacher);
  const info = placeholderUserInfo();
  expect(isTeacher({ nguoiDung: { ...info.nguoiDung, isGiaoVien: value as number } })).toBe(teacher);
});

test('a record without a profile is a student', () => {
  // An explicit undefined triggers the default parameter, so this reads the store's own record.
  expect(isTeacher(undefined)).toBe(false);
  expect(isTeacher({} as never)).toBe(false);
});
