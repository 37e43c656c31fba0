// The lesson list's rows, its pages, and its tap: a student's tap loads the lesson's detail and opens
// it by its flags (the number 1 only), a teacher's opens the roll-call list without a request.
import { LessonApi } from '../../../api/LessonApi';
import type { Lesson } from '../../../api/records/lesson';
import { CallAPI } from '../../../core/ApiClient';
import { showIndicator } from '../../../core/appOps';
import { NavigationService } from '../../../core/NavigationService';
import { isTeacher } from '../../../core/role';
import { isRecord, strictlyEquals, textOf } from '../values';

export interface LessonListItem {
  title: string;
  des: string;
  id: string | number;
}

export function lessonRows(lessons: readonly Lesson[]): LessonListItem[] {
  return lessons.map((lesson) => ({ title: textOf(lesson.tenBaiHoc), des: textOf(lesson.moTaNgan), id: lesson.id }));
}

/** One page of the category, or undefined when the reply brought none (the list then stays). */
export async function lessonPage(categoryId: string | number, held: number): Promise<Lesson[] | undefined> {
  showIndicator(true);
  try {
    const reply = await CallAPI('', categoryId, held, LessonApi.apiDanhSachBaiHoc);
    const lessons = typeof reply === 'object' && reply !== null && reply.status === 1 && isRecord(reply.data) ? reply.data.baiHocs : undefined;
    return Array.isArray(lessons) ? lessons : undefined;
  } finally {
    showIndicator(false);
  }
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
      NavigationService.navigate('VideoChuaDeThiNx', { ...opening.params, data: opening.params.data as unknown as Record<string, unknown> });
      return;
    case 'BaiTap':
      NavigationService.navigate('BaiTap', { name: opening.params.name, item: opening.params.item as LessonListItem & Record<string, unknown> });
  }
}

/**
 * The tap on a row. `stillShown` tells whether the list is still on screen when the detail comes
 * back: a lesson never opens over a screen the user has already left.
 */
export async function openListedLesson(row: LessonListItem, color: string | undefined, stillShown: () => boolean = () => true): Promise<void> {
  const copy = { ...row, color };
  if (isTeacher()) {
    open({ route: 'DanhSachDiemDanh', params: { id: row.id, name: 'Danh sách bài học', color } });
    return;
  }
  showIndicator(true);
  let reply;
  try {
    reply = await CallAPI(row.id, LessonApi.apiChiTietBaiHoc);
  } finally {
    showIndicator(false);
  }
  const lesson = typeof reply === 'object' && reply !== null && !reply.undecoded && reply.status === 1 && isRecord(reply.data) ? reply.data.baiHoc : undefined;
  if (!isRecord(lesson) || !stillShown()) return;
  open(lessonOpening(lesson, copy));
}
