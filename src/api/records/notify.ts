// Notifications as the notification family sends them, and as a push payload carries them (every
// value a text there, nested records as JSON texts). No imports from core/ui/screens: the
// development back end builds the same records.
import { isFiniteNumber, isRecord, isText, textOf } from './checks';
import { decodeLesson, type Lesson } from './lesson';
export type NotifyId = string | number;

/** The type's record; its `id` is one of NOTIFY_TYPE's codes (a push payload brings it as a text). */
export interface NotifyType {
  id: NotifyId;
  [field: string]: unknown;
}

export interface NotifySession {
  /** Absent when the session holds no lesson with an id. */
  baiHoc?: Lesson;
  [field: string]: unknown;
}

export interface NotifyClass {
  id: NotifyId;
  /** The class name; absent when it is no text. */
  ten?: string;
  [field: string]: unknown;
}

export interface NotifyThread {
  /** The parent comment. */
  binhLuanID: NotifyId;
  /** The reply to show; '' for none. */
  binhLuanConID: NotifyId | '';
  [field: string]: unknown;
}

/** Each part is present only when it is the record its type reads; a broken part is left out. */
export interface NotificationRecord {
  id: NotifyId;
  /** Decoded as display texts: '' when not given, numbers in digits. */
  tieuDe: string;
  noiDung: string;
  /** A date, a blank, a time. */
  ngayTao: string;
  /** 1 read, 0 unread; a push payload brings "1" / "0". */
  isDaXem?: unknown;
  loaiThongBao?: NotifyType;
  /** Type 1: the class session, whose `baiHoc` is the lesson to open. */
  lichHoc?: NotifySession;
  /** Type 5: the class whose board opens. */
  lopHoc?: NotifyClass;
  /** Types 2 to 4: the thread's parent and the reply to show. */
  binhLuan?: NotifyThread;
  [field: string]: unknown;
}

export interface NotifyPage {
  thongBaos: NotificationRecord[];
}

/** `loaiThongBao.id` codes. */
export const NOTIFY_TYPE = { lesson: 1, lessonComment: 2, discussionComment: 3, submissionComment: 4, discussion: 5 } as const;

export function isNotifyId(value: unknown): value is NotifyId {
  return isFiniteNumber(value) || (isText(value) && value.trim() !== '');
}

const withId = (value: unknown): (Record<string, unknown> & { id: NotifyId }) | undefined =>
  isRecord(value) && isNotifyId(value.id) ? (value as Record<string, unknown> & { id: NotifyId }) : undefined;

function sessionOf(value: unknown): NotifySession | undefined {
  if (!isRecord(value)) return undefined;
  const { baiHoc, ...rest } = value;
  const lesson = withId(baiHoc) && decodeLesson(baiHoc);
  return lesson ? { ...rest, baiHoc: lesson } : rest;
}

function classOf(value: unknown): NotifyClass | undefined {
  const found = withId(value);
  if (!found) return undefined;
  const { ten, ...rest } = found;
  return isText(ten) ? { ...rest, id: found.id, ten } : { ...rest, id: found.id };
}

function threadOf(value: unknown): NotifyThread | undefined {
  if (!isRecord(value) || !isNotifyId(value.binhLuanID)) return undefined;
  const reply = value.binhLuanConID;
  return { ...value, binhLuanID: value.binhLuanID, binhLuanConID: isFiniteNumber(reply) || isText(reply) ? reply : '' };
}

/**
 * A notification is a record with an id. Its type, session, class and thread are kept only as the
 * records they should be (a push payload's '' for "none" is left out); its texts read as display
 * texts; other fields pass as they came.
 */
export function decodeNotification(value: unknown): NotificationRecord | undefined {
  if (!isRecord(value) || !isNotifyId(value.id)) return undefined;
  const { loaiThongBao, lichHoc, lopHoc, binhLuan, ...rest } = value;
  const out: NotificationRecord = { ...rest, id: value.id, tieuDe: textOf(value.tieuDe), noiDung: textOf(value.noiDung), ngayTao: textOf(value.ngayTao) };
  const type = withId(loaiThongBao);
  if (type) out.loaiThongBao = type;
  const session = sessionOf(lichHoc);
  if (session) out.lichHoc = session;
  const cls = classOf(lopHoc);
  if (cls) out.lopHoc = cls;
  const thread = threadOf(binhLuan);
  if (thread) out.binhLuan = thread;
  return out;
}

/** A page: `thongBaos` a list (absent counts as empty); entries that are not notifications are left out. */
export function decodeNotifyPage(value: unknown): NotifyPage | undefined {
  if (!isRecord(value)) return undefined;
  const list = value.thongBaos;
  if (list !== undefined && list !== null && !Array.isArray(list)) return undefined;
  return { thongBaos: (list ?? []).map(decodeNotification).filter((n): n is NotificationRecord => n !== undefined) };
}
