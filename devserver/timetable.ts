// The timetable's logic over the seeded weekly plan: a class's sessions on a day, today's drawn from
// the server's clock, and the week of the course a day falls in.
import type { ClassSession } from '../src/api/records/timetable';
import { localNow, type DayParts } from './dates';
import { seedLessons, type StoredLesson } from './seeds/lessons';
import { LEVEL_OF_CLASS, WEEKLY, type Slot } from './seeds/timetable';

const DAY_MS = 86_400_000;

const clockText = (minute: number) => `${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`;

function lessonsOfLevel(level: string): StoredLesson[] {
  return seedLessons().filter((entry) => entry.lesson.capDo === level && entry.lesson.isDeThi !== 1);
}

/** The same day always gets the same lesson. */
function lessonFor(level: string, dayNumber: number, slot: number): StoredLesson | undefined {
  const pool = lessonsOfLevel(level);
  if (pool.length === 0) return undefined;
  return pool[(dayNumber * 3 + slot) % pool.length];
}

/**
 * The sessions of a class on a day. Today (the server's local day) has one session halfway between
 * midnight and now, one halfway between now and the day's end, and one whose time has no clock
 * time; other days follow the weekly plan, with a year-end review on 31/12 and an opening class on 2/1.
 */
export function sessionsOn(classId: number, day: DayParts, now: Date): Array<Slot & { lesson?: StoredLesson }> {
  const level = LEVEL_OF_CLASS[classId];
  if (!level) return [];
  const dayNumber = Math.floor(Date.UTC(day.year, day.month - 1, day.day) / DAY_MS);
  const at = localNow(now);
  let slots: Slot[];
  if (at.day === day.day && at.month === day.month && at.year === day.year) {
    const earlier = Math.floor(at.minute / 2);
    const later = at.minute + Math.max(1, Math.floor((1439 - at.minute) / 2));
    slots = [
      { thoiGian: `${clockText(earlier)} - ${clockText(Math.min(1439, earlier + 60))}`, noiDung: 'Ôn tập bài cũ' },
      { thoiGian: `${clockText(Math.min(1439, later))} - ${clockText(Math.min(1439, later + 90))}`, noiDung: 'Bài mới: luyện nói theo cặp' },
      { thoiGian: 'Cả ngày', noiDung: 'Tự luyện đề trên ứng dụng' },
    ];
  } else {
    const weekday = new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay();
    slots = [...(WEEKLY[classId]?.[weekday] ?? [])];
    if (day.day === 31 && day.month === 12) slots.push({ thoiGian: '9:00 - 11:00', noiDung: 'Tổng kết năm học, bốc thăm quà Tết' });
    if (day.day === 2 && day.month === 1) slots.push({ thoiGian: '9:00 - 10:30', noiDung: 'Buổi học đầu năm: 新年の目標' });
  }
  return slots.map((slot, index) => ({ ...slot, lesson: lessonFor(level, dayNumber, index) }));
}

/** A session as the calendar sends it: without `baiHoc` when the day's plan has no lesson for it. */
export type SessionReply = Omit<ClassSession, 'baiHoc'> & Partial<Pick<ClassSession, 'baiHoc'>>;

export function sessionRecord(slot: Slot, lesson: ClassSession['baiHoc'] | undefined): SessionReply {
  return { thoiGian: slot.thoiGian, noiDung: slot.noiDung, ...(lesson ? { baiHoc: lesson } : {}) };
}

/** "Tuần 16 (22/12 – 28/12)": the week of the course, counted from the course's first Monday. */
export function studyWeek(now: Date, courseStart = Date.UTC(2026, 8, 7)): string {
  const at = localNow(now);
  const today = Date.UTC(at.year, at.month - 1, at.day);
  const weekday = (new Date(today).getUTCDay() + 6) % 7;
  const monday = today - weekday * DAY_MS;
  const sunday = monday + 6 * DAY_MS;
  const week = Math.max(1, Math.floor((monday - courseStart) / (7 * DAY_MS)) + 1);
  const short = (t: number) => `${new Date(t).getUTCDate()}/${new Date(t).getUTCMonth() + 1}`;
  return `Tuần ${week} (${short(monday)} – ${short(sunday)})`;
}
