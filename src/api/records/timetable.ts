// The class timetable as "/api/calendar" sends it: the sessions of one class on one day.
import { decodeLesson, type Lesson } from './lesson';
import { isRecord, listOf } from './checks';

export interface ClassSession {
  /** The first blank-separated word is the start, "8:30" or "08:30"; the rest is shown, not read. */
  thoiGian: string;
  noiDung: string;
  /** Absent when the session came without a lesson that opens (a record with its id). */
  baiHoc?: Lesson;
}

export interface CalendarReply {
  lichHocs: ClassSession[];
}


/** A session needs its time as a text; content that is not a text reads as ''; a lesson that does
 * not decode is left out of it (the session is still listed, a tap opens nothing). */
export function decodeSession(data: unknown): ClassSession | undefined {
  if (!isRecord(data) || typeof data.thoiGian !== 'string') return undefined;
  const { baiHoc: raw, ...rest } = data;
  const baiHoc = decodeLesson(raw);
  const session = { ...rest, thoiGian: data.thoiGian, noiDung: typeof data.noiDung === 'string' ? data.noiDung : '' };
  return baiHoc ? { ...session, baiHoc } : session;
}

export function decodeCalendar(data: unknown): CalendarReply | undefined {
  if (!isRecord(data) || !Array.isArray(data.lichHocs)) return undefined;
  return { ...data, lichHocs: listOf(decodeSession)(data.lichHocs) ?? [] };
}
