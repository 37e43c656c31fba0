// Opens a lesson by its type flags: the notification router, the notification list and the
// timetable use it. It sends nothing and hands the lesson on as it was given; the flags may arrive as
// texts (a push payload), so they are compared loosely.
import { NavigationService } from '../../core/NavigationService';
import type { Lesson } from '../../api/records/lesson';
import { looselyEquals } from './values';

export type LessonTarget =
  | { route: 'LuyenThiNx'; params: { idBaiHoc: string | number } }
  | { route: 'VideoChuaDeThiNx'; params: { data: Lesson; isVideo: boolean } }
  | { route: 'BaiTap'; params: { name: string; item: { id: string | number; title: string } } };

/** Where the rule sends a lesson; the first test that holds decides. */
export function lessonTarget(lesson: Lesson): LessonTarget {
  if (looselyEquals(lesson.isDeThi, 1)) return { route: 'LuyenThiNx', params: { idBaiHoc: lesson.id } };
  // an absent or null link counts as a link
  if (looselyEquals(lesson.isDocHieu, 1) || looselyEquals(lesson.isTuVung, 1) || lesson.linkBaiTap !== '') {
    return { route: 'VideoChuaDeThiNx', params: { data: lesson, isVideo: false } };
  }
  if (looselyEquals(lesson.isBaiTap, 1)) {
    return {
      route: 'BaiTap',
      params: { name: 'Danh sách bài học', item: { id: lesson.id, title: lesson.tenBaiHoc } },
    };
  }
  return { route: 'VideoChuaDeThiNx', params: { data: lesson, isVideo: true } };
}

export function openLessonByType(lesson: Lesson): void {
  const target = lessonTarget(lesson);
  switch (target.route) {
    case 'LuyenThiNx':
      NavigationService.navigate('LuyenThiNx', target.params);
      return;
    case 'VideoChuaDeThiNx':
      NavigationService.navigate('VideoChuaDeThiNx', target.params);
      return;
    case 'BaiTap':
      NavigationService.navigate('BaiTap', target.params);
  }
}
