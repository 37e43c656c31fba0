// Opens what a tapped notification concerns. The record is the one `dataNotify` holds when the call
// starts; a push payload brings every value as a text, and a record may lack what its kind reads:
// then the notification list opens rather than a screen that would break on it.
import { NotificationApi } from '../../api/NotificationApi';
import { decodeNotification, type NotificationRecord } from '../../api/records/notify';
import { runRequest } from '../../core/request';
import { session } from '../../core/session';
import { NavigationService } from '../../core/NavigationService';
import { openLessonByType } from './openLessonByType';
import { countsAsSet, looselyEquals } from './values';

const LONG_NOTICE = 150;

/** Read unless absent, 0, false, empty, or the text "0" a push payload brings for unread. */
export function isRead(isDaXem: unknown): boolean {
  return countsAsSet(isDaXem) && !looselyEquals(isDaXem, 0);
}

/** Marks the record read; false when the session has ended and routing must stop at the login. */
async function markRead(id: string | number): Promise<boolean> {
  let expired = false;
  await runRequest(() => NotificationApi.apiThongBao_ChiTiet(id), { onExpired: () => void (expired = true) });
  return !expired;
}

/** Opens the screen for the record. */
export function routeNotification(record: NotificationRecord): void {
  const kind = record.loaiThongBao?.id;
  if (looselyEquals(kind, 1)) {
    const lesson = record.lichHoc?.baiHoc;
    if (lesson) openLessonByType(lesson);
    else NavigationService.navigate('ThongBao');
    return;
  }
  if (looselyEquals(kind, 2) || looselyEquals(kind, 3) || looselyEquals(kind, 4)) {
    NavigationService.navigate('ThongBao2', { data: record });
    return;
  }
  if (looselyEquals(kind, 5)) {
    const lop = record.lopHoc;
    if (lop) NavigationService.navigate('ThaoLuan799', { idLopHoc: lop.id, tenLop: lop.ten });
    else NavigationService.navigate('ThongBao');
    return;
  }
  if (record.noiDung.length > LONG_NOTICE) NavigationService.navigate('ChiTietThongBao', { data: record });
  else NavigationService.navigate('ThongBao');
}

export async function navigateNotify(): Promise<void> {
  // cleared before the first wait: a main-page load ending meanwhile does not route this tap again
  session.pressNotify = false;
  // a payload without a notification's id opens the list too
  const record = decodeNotification(session.dataNotify);
  if (!record) {
    NavigationService.navigate('ThongBao');
    return;
  }
  if (!isRead(record.isDaXem)) {
    if (!(await markRead(record.id))) return;
  }
  routeNotification(record);
}
