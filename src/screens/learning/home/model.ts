// What the home and course tabs show, apart from drawing: course rows, the short grid, the class
// name's two lines, and the course-tap rule.
import type { CourseCategory, TeacherCategory } from '../../../api/records/home';
import { showMessage } from '../../../core/appOps';
import { NavigationService } from '../../../core/NavigationService';
import { isTeacher } from '../../../core/role';
import { session } from '../../../core/session';
import { accountLevels, UserInfoStore, type UserInfo } from '../../../core/UserInfoStore';
import type { CourseRow, CourseTile } from '../types';

export type { CourseRow, CourseTile } from '../types';

/** Fills the second place of the last row when the count is odd; never drawn. */
export const EMPTY_TILE: CourseTile = { img: {} };

export function courseTile(category: CourseCategory): CourseTile {
  return {
    text: category.chuDe,
    img: { uri: category.anhNoiBat },
    id: category.id,
    child: category.danhMucCons,
    capDoTaiKhoanID: category.capDoTaiKhoanID,
  };
}

/** Courses two by two, in the server's order. */
export function pairCourses(categories: CourseCategory[]): CourseRow[] {
  const rows: CourseRow[] = [];
  for (let i = 0; i < categories.length; i += 2) {
    const second = categories[i + 1];
    rows.push({ item1: courseTile(categories[i]!), item2: second ? courseTile(second) : EMPTY_TILE });
  }
  return rows;
}

/** The rows the home tab shows: min(⌊(R + 1) / 2⌋, 2) of them. */
export function shortRows<T>(rows: T[]): T[] {
  return rows.slice(0, Math.min(Math.floor((rows.length + 1) / 2), 2));
}

/** A tile is drawn only when it has an id. */
export function isDrawnTile(tile: CourseTile): boolean {
  return tile.id !== undefined && tile.id !== null;
}

/** The class name split at its first "-": line 1 before it, line 2 all after it, trimmed. */
export function classNameText(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const cut = text.indexOf('-');
  const first = (cut === -1 ? text : text.slice(0, cut)).trim();
  const second = cut === -1 ? '' : text.slice(cut + 1).trim();
  return second === '' ? first : `${first}\n${second}`;
}

/** Some registration's level is strictly the course's. */
function registeredFor(info: UserInfo, level: unknown): boolean {
  return typeof level === 'number' && accountLevels(info).some((entry) => entry.capDoID === level);
}

/** The last of the teacher's categories of the tile's level. */
export function teacherCategoryFor(level: unknown, categories: readonly TeacherCategory[] | undefined): TeacherCategory | undefined {
  let found: TeacherCategory | undefined;
  for (const entry of categories ?? []) {
    if (entry.danhMucChas.capDoTaiKhoanID === level) found = entry;
  }
  return found;
}

/** The course tap of the home and course tabs; `name` labels the next screen's back control. */
export function openCourseTile(tile: CourseTile, name: string): void {
  const info = UserInfoStore.getInfo();
  if (!isTeacher(info)) {
    if (registeredFor(info, tile.capDoTaiKhoanID) || session.show === false) {
      NavigationService.navigate('KhoaHoc', { name, item: tile });
    } else {
      showMessage('Thông báo', 'Bạn chưa đăng kí khoá học này!', 'info');
    }
    return;
  }
  const category = teacherCategoryFor(tile.capDoTaiKhoanID, session.giaoVien);
  if (category) NavigationService.navigate('DangBaiCanChua', { data: category });
  else showMessage('Thông báo', 'Không có bài cần chữa', 'info');
}
