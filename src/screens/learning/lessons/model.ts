// The lesson list's rows, its pages, and its tap: a student's tap loads the lesson's detail and opens
// it by its flags (the number 1 only), a teacher's opens the roll-call list without a request.
import { LessonApi } from '../../../api/LessonApi';
import type { Lesson } from '../../../api/records/lesson';
import type { Life } from '../../../core/life';
import { NavigationService } from '../../../core/NavigationService';
import { quietRequest, requestData } from '../../../core/request';
import { isTeacher } from '../../../core/role';
import { strictlyEquals } from '../values';

export interface LessonListItem {
  title: string;
  des: string;
  id: string | number;
}

export function lessonRows(lessons: readonly Lesson[]): LessonListItem[] {
  return lessons.map((lesson) => ({ title: lesson.tenBaiHoc, des: lesson.moTaNgan, id: lesson.id }));
}

/** One page of the category, or undefined when the reply brought none: the list then stays, and the
 * failure is said as on every other screen (an empty list would read as a category without lessons). */
export async function lessonPage(categoryId: string | number, held: number, life?: Life): Promise<Lesson[] | undefined> {
  const page = await requestData(() => LessonApi.apiDanhSachBaiHoc('', categoryId, held), { life });
  return page?.baiHocs;
}

export type LessonOpening =
  | { route: 'DanhSachDiemDanh'; params: { id: string | number; name: string; color?: string } }
  | { route: 'VideoChuaDeThiNx'; params: { data: Lesson; color?: string; isVideo?: boolean } }
  | { route: 'BaiTap'; params: { name: string; item: LessonListItem & { color?: string } } };

/** Where the list sends a freshly loaded lesson. */
export function lessonOpening(lesson: Lesson, row: LessonListItem & { color?: string }): LessonOpening {
  const color = row.color;
  // an absent link counts as a link, as in the rule of the notifications
  if (lesson.linkBaiTap !== '' || strictlyEquals(lesson.isDocHieu, 1) || strictlyEquals(lesson.isTuVung, 1)) {
    return { route: 'VideoChuaDeThiNx', params: { data: lesson, color, isVideo: false } };
  }
  if (lesson.linkYoutube !== '') return { route: 'VideoChuaDeThiNx', params: { data: lesson, color } };
  return { route: 'BaiTap', params: { name: 'Danh sách bài học', item: row } };
}

function open(opening: LessonOpening): void {
  switch (opening.route) {
    case 'DanhSachDiemDanh':
      NavigationService.navigate('DanhSachDiemDanh', opening.params);
      return;
    case 'VideoChuaDeThiNx':
      NavigationService.navigate('VideoChuaDeThiNx', opening.params);
      return;
    case 'BaiTap':
      NavigationService.navigate('BaiTap', opening.params);
  }
}

/**
 * The tap on a row. A detail that comes back once the list has gone (`life`) opens nothing: a lesson
 * never opens over a screen the user has already left. A failed detail says nothing.
 */
export async function openListedLesson(row: LessonListItem, color: string | undefined, life?: Life): Promise<void> {
  const copy = { ...row, color };
  if (isTeacher()) {
    open({ route: 'DanhSachDiemDanh', params: { id: row.id, name: 'Danh sách bài học', color } });
    return;
  }
  const detail = await quietRequest(() => LessonApi.apiChiTietBaiHoc(row.id), { life });
  if (detail) open(lessonOpening(detail.baiHoc, copy));
}
