// The notification list as plain data: the records held, their read flags by notification id, and
// where a tapped card leads. A record may lack what its type reads; it then opens its detail screen.
import type { NotificationRecord } from '../../../api/records/notify';
import type { CommentKind } from '../../../api/records/comment';
import { appendPage } from '../../../core/paging';
import type { Lesson } from '../../../api/records/lesson';
import { isRead, looselyEquals } from '../../learning/surface';

/** A plain notice longer than this many UTF-16 units opens its detail. */
export const LONG_NOTICE = 150;

export interface ListState {
  data: NotificationRecord[];
  /** By notification id: a pull replaces them all from the fresh records. */
  read: ReadonlyMap<string, boolean>;
}

export const initialList = (): ListState => ({ data: [], read: new Map() });

export const keyOf = (record: NotificationRecord): string => String(record.id);

/** A first page or a pull: the list replaced, and every card follows its fresh `isDaXem`. */
export function withFirstPage(_state: ListState, page: NotificationRecord[]): ListState {
  const data = uniqueById(page);
  return { data, read: new Map(data.map((n) => [keyOf(n), isRead(n.isDaXem)])) };
}

/** A next page appended; a notification already held (moved down by a new one) is not drawn twice. */
export function withNextPage(state: ListState, page: NotificationRecord[]): ListState {
  const data = appendPage(state.data, uniqueById(page), keyOf);
  if (data.length === state.data.length) return state;
  const read = new Map(state.read);
  for (const n of data.slice(state.data.length)) read.set(keyOf(n), isRead(n.isDaXem));
  return { data, read };
}

function uniqueById(page: NotificationRecord[]): NotificationRecord[] {
  const seen = new Set<string>();
  return page.filter((n) => {
    const key = keyOf(n);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function withRead(state: ListState, id: NotificationRecord['id']): ListState {
  const read = new Map(state.read);
  read.set(String(id), true);
  return { ...state, read };
}

export const isCardRead = (state: ListState, record: NotificationRecord): boolean => state.read.get(keyOf(record)) === true;

/** `soDongDaHienThi` of the next page: the notifications held now. */
export const nextOffset = (state: ListState): number => state.data.length;

/** The part of a date-and-time text before its first blank. */
export const dayOf = (ngayTao: string): string => ngayTao.split(' ')[0] ?? '';

/** The card's first line: the day, " - ", the title. */
export const cardTitle = (record: NotificationRecord): string => `${dayOf(record.ngayTao)} - ${record.tieuDe}`;

export const typeOf = (record: NotificationRecord): unknown => record.loaiThongBao?.id;

/** The thread kind of a comment notification: 2 a lesson's, 3 a discussion post's, 4 a submission's. */
export function kindOfNotice(type: unknown): CommentKind | undefined {
  if (looselyEquals(type, 2)) return 'BaiHoc';
  if (looselyEquals(type, 3)) return 'ThaoLuan';
  if (looselyEquals(type, 4)) return 'NopBai';
  return undefined;
}

export type NoticeTarget =
  | { route: 'lesson'; lesson: Lesson }
  | { route: 'ThongBao2'; params: { data: NotificationRecord } }
  | { route: 'ThaoLuan799'; params: { idLopHoc: string | number; tenLop: string } }
  | { route: 'ChiTietThongBao'; params: { data: NotificationRecord } };

const detail = (record: NotificationRecord): NoticeTarget => ({ route: 'ChiTietThongBao', params: { data: record } });

/** Where a tapped card leads, or null for a short plain notice. */
export function targetOf(record: NotificationRecord): NoticeTarget | null {
  const type = typeOf(record);
  if (looselyEquals(type, 1)) {
    const lesson = record.lichHoc?.baiHoc;
    return lesson ? { route: 'lesson', lesson } : detail(record);
  }
  if (kindOfNotice(type)) return record.binhLuan ? { route: 'ThongBao2', params: { data: record } } : detail(record);
  if (looselyEquals(type, 5)) {
    const lop = record.lopHoc;
    return lop ? { route: 'ThaoLuan799', params: { idLopHoc: lop.id, tenLop: lop.ten ?? '' } } : detail(record);
  }
  return record.noiDung.length > LONG_NOTICE ? detail(record) : null;
}
