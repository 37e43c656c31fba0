// Notifications as the notification family sends them, and as a push payload carries them (every
// value a text there, nested records as JSON texts). No imports from core/ui/screens: the
// development back end builds the same records.
import { isRecord } from './checks';
export type NotifyId = string | number;

export interface NotificationRecord {
  id: NotifyId;
  tieuDe?: unknown;
  noiDung?: unknown;
  /** A date, a blank, a time. */
  ngayTao?: unknown;
  /** 1 read, 0 unread; a push payload brings "1" / "0". */
  isDaXem?: unknown;
  loaiThongBao?: { id?: unknown } | unknown;
  /** Type 1: the class session, whose `baiHoc` is the lesson to open. */
  lichHoc?: unknown;
  /** Type 5: the class whose board opens. */
  lopHoc?: unknown;
  /** Types 2 to 4: the thread's parent and the reply to show ('' for none). */
  binhLuan?: unknown;
  [field: string]: unknown;
}

export interface NotifyPage {
  thongBaos: NotificationRecord[];
}

/** `loaiThongBao.id` codes. */
export const NOTIFY_TYPE = { lesson: 1, lessonComment: 2, discussionComment: 3, submissionComment: 4, discussion: 5 } as const;


export function isNotifyId(value: unknown): value is NotifyId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** A notification is a record with an id; everything else it holds passes as it came. */
export function decodeNotification(value: unknown): NotificationRecord | undefined {
  return isRecord(value) && isNotifyId(value.id) ? (value as NotificationRecord) : undefined;
}

/** A page: `thongBaos` a list (absent counts as empty); entries that are not notifications are left out. */
export function decodeNotifyPage(value: unknown): NotifyPage | undefined {
  if (!isRecord(value)) return undefined;
  const list = value.thongBaos;
  if (list !== undefined && list !== null && !Array.isArray(list)) return undefined;
  return { thongBaos: (list ?? []).map(decodeNotification).filter((n): n is NotificationRecord => n !== undefined) };
}
