/*
 * Checks the pure helpers of ./model (pairing, short grid, class name split) with plain values,
 * and the course tap through its side effects. openCourseTile returns nothing and reads the user
 * and the session from shared stores, so each tap test first fills UserInfoStore and, where
 * needed, session. It then taps a tile and reads what the navigation and message fakes recorded.
 */
import { installFakes } from '../../../testing';
import { session } from '../../../core/session';
import { UserInfoStore, placeholderUserInfo, type AccountLevel } from '../../../core/UserInfoStore';
import type { CourseCategory, TeacherCategory } from '../../../api/records/home';
import { classNameText, isDrawnTile, openCourseTile, pairCourses, shortRows, type CourseTile } from './model';

const t = installFakes();

/**
 * The level defaults to the id, so course(1) also carries capDoTaiKhoanID 1, which the full tile
 * comparison below relies on.
 */
const course = (id: number, level = id): CourseCategory => ({ id, chuDe: `Khoá ${id}`, anhNoiBat: `/c${id}.svg`, capDoTaiKhoanID: level, danhMucCons: [] });

describe('course rows', () => {
  // Rows are half the courses rounded up; the short grid halves the rows the same way and stops at
  // two. With 5 courses there are 3 rows, and min(⌊4 / 2⌋, 2) gives 2. With 3 courses there are 2
  // rows, and ⌊3 / 2⌋ leaves 1.
  test.each<[number, number, number]>([
    // courses, rows, rows the home tab shows
    [0, 0, 0],
    [1, 1, 1],
    [2, 1, 1],
    [3, 2, 1],
    [4, 2, 1],
    [5, 3, 2],
    [8, 4, 2],
  ])('%i courses: %i rows, %i in the short grid', (count, rows, short) => {
    const paired = pairCourses(Array.from({ length: count }, (_, i) => course(i + 1)));
    expect(paired).toHaveLength(rows);
    expect(shortRows(paired)).toHaveLength(short);
  });

  test("pairs in the server's order; an odd count ends with an empty tile that is not drawn", () => {
    const rows = pairCourses([course(1), course(2), course(3), course(4), course(5)]);
    expect(rows.map((r) => [r.item1.id, r.item2.id])).toEqual([[1, 2], [3, 4], [5, undefined]]);
    expect(rows[2]!.item2).toEqual({ img: {} });
    // Three rows have six places; the filler has no id, so five remain.
    expect(rows.flatMap((r) => [r.item1, r.item2]).filter(isDrawnTile)).toHaveLength(5);
    expect(rows[0]!.item1).toEqual({ text: 'Khoá 1', img: { uri: '/c1.svg' }, id: 1, child: [], capDoTaiKhoanID: 1 });
  });
});

describe("the class card's name", () => {
  // Only the first "-" cuts, so the dashes in "2-4-6" survive. Nothing after the cut means no line
  // break, while nothing before it keeps an empty first line. A value that is not text counts as
  // ''.
  test.each<[unknown, string]>([
    ['N4 - K12 Tối 2-4-6', 'N4\nK12 Tối 2-4-6'],
    ['N3 -  ', 'N3'],
    ['Lớp trải nghiệm', 'Lớp trải nghiệm'],
    ['- Sakura', '\nSakura'],
    ['  N5-A  ', 'N5\nA'],
    ['', ''],
    [undefined, ''],
  ])('%j', (name, text) => expect(classNameText(name)).toBe(text));
});

describe('openCourseTile', () => {
  // Copies the placeholder's first registration so the other fields are filled; the placeholder
  // must therefore hold at least one.
  const level = (capDoID: number): AccountLevel => ({ ...placeholderUserInfo().capDoTaiKhoans![0]!, capDoID });
  // The flag is taken as unknown and cast, so a row can pass the text '1' where the type wants a
  // number.
  const asUser = (isGiaoVien: unknown, levels: AccountLevel[] = []) => {
    const info = placeholderUserInfo();
    UserInfoStore.setInfo({ ...info, nguoiDung: { ...info.nguoiDung, isGiaoVien: isGiaoVien as number }, capDoTaiKhoans: levels });
  };
  const tile = (capDoTaiKhoanID: unknown): CourseTile => ({ text: 'Khoá', img: {}, id: 9, child: [], capDoTaiKhoanID: capDoTaiKhoanID as number });
  const teacherCategory = (level: number, chuDe: string): TeacherCategory => ({ danhMucChas: { capDoTaiKhoanID: level, chuDe }, danhMucCons: [] });

  // The session is one shared object that some rows change; without this reset, demo mode or a
  // teacher's categories would leak into the next test.
  beforeEach(() => {
    session.show = true;
    session.giaoVien = undefined;
  });

  test.each<[string, () => void, unknown, string]>([
    ['a student registered for the level', () => asUser(0, [level(3)]), 3, 'navigate KhoaHoc'],
    ['a student registered for another level', () => asUser(0, [level(3)]), 2, 'message Bạn chưa đăng kí khoá học này!'],
    ['a level sent as text does not match', () => asUser(0, [level(3)]), '3', 'message Bạn chưa đăng kí khoá học này!'],
    ['a student without registrations', () => asUser(0, []), 1, 'message Bạn chưa đăng kí khoá học này!'],
    ['demo mode opens every course', () => { asUser(0, []); session.show = false; }, 2, 'navigate KhoaHoc'],
    ['a teacher without categories', () => asUser(1), 3, 'message Không có bài cần chữa'],
    ['a teacher read from the text "1"', () => { asUser('1'); session.giaoVien = [teacherCategory(3, 'N3')]; }, 3, 'navigate DangBaiCanChua'],
    ['a teacher with none of that level', () => { asUser(1); session.giaoVien = [teacherCategory(2, 'N4')]; }, 3, 'message Không có bài cần chữa'],
  ])('%s', (_name, arrange, level, outcome) => {
    arrange();
    openCourseTile(tile(level), 'Trang chủ');
    // Both recorders are joined into one list, so the equality also proves that a tap does not
    // navigate and show a message at once.
    const seen = [...t.nav.current.trail, ...t.ops.current.messages.map((m) => `message ${m.content}`)];
    expect(seen).toEqual([outcome]);
    if (outcome.startsWith('message')) expect(t.ops.current.last).toMatchObject({ title: 'Thông báo', type: 'info' });
  });

  test('a student reaches the course with the back label and the tile', () => {
    asUser(0, [level(2)]);
    const course = tile(2);
    openCourseTile(course, 'Bài giảng');
    expect(t.nav.current.last?.params).toEqual({ name: 'Bài giảng', item: course });
  });

  test("a teacher's tile opens the last matching category", () => {
    asUser(1);
    const later = teacherCategory(3, 'later');
    // Two entries have level 3 with a level 2 between them; the search overwrites its find and
    // never stops early, so the later one wins.
    session.giaoVien = [teacherCategory(3, 'earlier'), teacherCategory(2, 'N4'), later];
    openCourseTile(tile(3), 'Trang chủ');
    expect(t.nav.current.last).toMatchObject({ name: 'DangBaiCanChua', params: { data: later } });
  });
});
