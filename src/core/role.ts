// The one reading of the user's role. The server sends `isGiaoVien` as the number 1, and push
// payloads and some replies as the text "1"; reading it differently in two places would show a
// teacher half a student's screen.
import type { UserInfo } from '../api/records/user';
import { UserInfoStore } from './UserInfoStore';

/** 1 as a number, a text that reads as 1, or true. */
export function isTeacherValue(value: unknown): boolean {
  if (value === 1 || value === true) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/** The signed-in user (or the given record) is a teacher. */
export function isTeacher(info: Pick<UserInfo, 'nguoiDung'> | null | undefined = UserInfoStore.getInfo()): boolean {
  return isTeacherValue(info?.nguoiDung?.isGiaoVien);
}
