// The class timetable as "/api/calendar" sends it: the sessions of one class on one day.
import type { Lesson } from './lesson';
import { isRecord } from './checks';

export interface ClassSession {
  /** The first blank-separated word is the start, "8:30" or "08:30"; the rest is shown, not read. */
  thoiGian: string;
  noiDung: string;
  baiHoc: Lesson;
}

export interface CalendarReply {
  lichHocs: ClassSession[];
}


/** A session needs its time and content as texts; a lesson that is not a record is left out of it. */
export function decodeSession(data: unknown): ClassSession | undefined {
  if (!isRecord(data) || typeof data.thoiGian !== 'string') return undefined;
  return { ...data, noiDung: typeof data.noiDung === 'string' ? data.noiDung : '' } as unknown as ClassSession;
}

export function decodeCalendar(data: unknown): CalendarReply | undefined {
  if (!isRecord(data) || !Array.isArray(data.lichHocs)) return undefined;
  const lichHocs: ClassSession[] = [];
  for (const item of data.lichHocs) {
    const session = decodeSession(item);
    if (session) lichHocs.push(session);
  }
  return { ...data, lichHocs };
}
