// Demo data of the timetable and the teacher's tools: each seeded class's weekly sessions (so every
// month and every year end has some), today's sessions drawn from the server's own clock, the
// teacher's levels with their classes and students (sorted by progress, so the medals mean
// something), the students who submitted a lesson's exercise, and submissions on several days.
import type { ClassSession } from '../../src/api/records/timetable';
import type { ClassSummary, LevelSummary, StudentProgress } from '../../src/api/records/teacher';
import { STUDENT_ID } from '../seed';
import { addSubmissionThreads, type SeedComment } from './community';
import { seedLessons, type StoredLesson } from './lessons';

const ZONE = 'Asia/Ho_Chi_Minh';

/** Day, month and year of a D/M/YYYY text that names a real day. */
export function readDay(text: string): { day: number; month: number; year: number } | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return { day, month, year };
}

/** The day and the minute of the day in Vietnam. */
export function vietnamNow(now: Date): { day: number; month: number; year: number; minute: number } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(now);
  const get = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return { day: get('day'), month: get('month'), year: get('year'), minute: get('hour') * 60 + get('minute') };
}

const clockText = (minute: number) => `${Math.floor(minute / 60)}:${String(minute % 60).padStart(2, '0')}`;

interface Slot {
  thoiGian: string;
  noiDung: string;
}

/** Weekly sessions by class: weekday (0 Sunday … 6 Saturday) → sessions. */
const WEEKLY: Record<number, Record<number, Slot[]>> = {
  // N4, K12 Tối 2-4-6
  301: {
    1: [{ thoiGian: '18:30 - 20:30', noiDung: 'Ngữ pháp: 〜ようにする・〜ことにする' }],
    3: [{ thoiGian: '18:30 - 20:30', noiDung: 'Từ vựng bài 26 – 漢字 và 語彙' }],
    5: [{ thoiGian: '18:30 - 20:30', noiDung: 'Đọc hiểu đoạn ngắn' }],
  },
  // N3, K08 Cuối tuần
  302: {
    6: [
      { thoiGian: '08:00 - 10:00', noiDung: 'Ngữ pháp N3: 〜ばかり・〜ところ' },
      { thoiGian: '14:00 - 16:30', noiDung: 'Nghe hiểu 聴解 phần 1–2' },
    ],
    0: [{ thoiGian: '8:30 - 11:00', noiDung: 'Luyện đề thi thử N3' }],
  },
  // N5, Lớp trải nghiệm
  303: {
    2: [{ thoiGian: '19:00 - 20:30', noiDung: 'Bảng chữ Hiragana' }],
    4: [{ thoiGian: '19:00 - 20:30', noiDung: 'Chào hỏi: はじめまして' }],
  },
};

const LEVEL_OF_CLASS: Record<number, string> = { 301: 'N4', 302: 'N3', 303: 'N5' };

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
 * The sessions of a class on a day. Today (Vietnam's day by the server's clock) has one session
 * halfway between midnight and now, one halfway between now and the day's end, and one whose time
 * has no clock time; other days follow the weekly plan, with a year-end review on 31/12 and an
 * opening class on 2/1.
 */
export function sessionsOn(classId: number, day: { day: number; month: number; year: number }, now: Date): Array<Slot & { lesson?: StoredLesson }> {
  const level = LEVEL_OF_CLASS[classId];
  if (!level) return [];
  const dayNumber = Math.floor(Date.UTC(day.year, day.month - 1, day.day) / 86_400_000);
  const at = vietnamNow(now);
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

export function sessionRecord(slot: Slot, lesson: ClassSession['baiHoc'] | undefined): ClassSession {
  return { thoiGian: slot.thoiGian, noiDung: slot.noiDung, ...(lesson ? { baiHoc: lesson } : {}) } as ClassSession;
}

// ---------------------------------------------------------------- the teacher's classes

const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Huỳnh', 'Phan', 'Vũ', 'Võ', 'Đặng', 'Bùi', 'Đỗ', 'Hồ', 'Ngô', 'Dương', 'Lý'];
const MIDDLE = ['Thị', 'Văn', 'Minh', 'Ngọc', 'Thu', 'Quốc', 'Hoài', 'Thanh', 'Gia', 'Khánh'];
const GIVEN = ['An', 'Bình', 'Châu', 'Dũng', 'Giang', 'Hà', 'Hải', 'Hạnh', 'Hiếu', 'Hương', 'Khoa', 'Lan', 'Linh', 'Long', 'Mai', 'Nam', 'Nga', 'Phúc', 'Quân', 'Sơn', 'Tâm', 'Thảo', 'Trang', 'Tú', 'Vy', 'Yến'];

export interface SeedStudent {
  id: number;
  hoTen: string;
  /** A path on this server, or '' for none. */
  anhDaiDien: string;
  /** The account is gone: its row comes without `hocVien`. */
  gone?: boolean;
}

export interface SeedProgressClass {
  id: number;
  levelId: number;
  ten: string;
  /** Lessons of the course so far. */
  soBaiHoc: number;
  students: Array<{ student: SeedStudent; soBaiDaLam: number }>;
}

export interface SeedLevel {
  id: number;
  ten: string;
}

export const PROGRESS_LEVELS: SeedLevel[] = [
  { id: 1, ten: 'N5' },
  { id: 2, ten: 'N4' },
  { id: 3, ten: 'N3' },
  { id: 4, ten: 'N2' },
  { id: 5, ten: 'N1' },
];

/** Students in the long class: dozens of pages of the student list. */
export const LONG_CLASS_SIZE = 240;
export const LONG_CLASS_ID = 4301;

function studentOf(n: number): SeedStudent {
  const hoTen = `${FAMILY[n % FAMILY.length]} ${MIDDLE[(n * 7) % MIDDLE.length]} ${GIVEN[(n * 11) % GIVEN.length]}`;
  return { id: 6000 + n, hoTen, anhDaiDien: n % 5 === 4 ? '' : `/seed/students/student-${6000 + n}.svg` };
}

/** A class's students with a spread of progress; `gone` marks the place of a deleted account. */
function roster(first: number, size: number, soBaiHoc: number, gone?: number) {
  return Array.from({ length: size }, (_, i) => {
    const student = studentOf(first + i);
    if (gone === i) student.gone = true;
    return { student, soBaiDaLam: (soBaiHoc * ((first + i) * 37 % 101)) / 100 | 0 };
  });
}

function classes(): SeedProgressClass[] {
  const list: SeedProgressClass[] = [];
  let first = 0;
  const add = (id: number, levelId: number, ten: string, size: number, soBaiHoc: number, gone?: number) => {
    list.push({ id, levelId, ten, soBaiHoc, students: roster(first, size, soBaiHoc, gone) });
    first += size;
  };
  add(4101, 1, 'K20 Sáng 3-5-7', 9, 20);
  add(4102, 1, 'K21 Tối 2-4-6', 6, 20);
  add(4201, 2, 'K12', 14, 30, 11);
  add(4202, 2, 'K13 Cuối tuần', 5, 30);
  add(LONG_CLASS_ID, 3, 'K12', LONG_CLASS_SIZE, 40);
  // enough N3 classes for three pages of the class list
  for (let k = 1; k <= 12; k += 1) add(4310 + k, 3, `K${String(k).padStart(2, '0')} ${k % 2 ? 'Tối 2-4-6' : 'Cuối tuần'}`, 3 + (k % 4), 40);
  add(4401, 4, 'K05', 7, 50);
  return list;
}

let cached: SeedProgressClass[] | undefined;
export function progressClasses(): SeedProgressClass[] {
  cached ??= classes();
  return cached;
}

export function levelSummaries(): LevelSummary[] {
  const all = progressClasses();
  return PROGRESS_LEVELS.map((level) => ({ id: level.id, ten: level.ten, soLopHoc: all.filter((c) => c.levelId === level.id).length }));
}

export function classSummary(klass: SeedProgressClass): ClassSummary {
  return { id: klass.id, ten: klass.ten, soHocVien: klass.students.length };
}

/** Most lessons done first, as a real back end ranks a class. */
export function progressRows(klass: SeedProgressClass, absoluteUrl: (path: string) => string): StudentProgress[] {
  return [...klass.students]
    .sort((a, b) => b.soBaiDaLam - a.soBaiDaLam || a.student.id - b.student.id)
    .map(({ student, soBaiDaLam }) => ({
      ...(student.gone ? {} : { hocVien: { id: student.id, hoTen: student.hoTen, anhDaiDien: absoluteUrl(student.anhDaiDien) } }),
      soBaiDaLam,
      soBaiHoc: klass.soBaiHoc,
      phanTram: Math.round((100 * soBaiDaLam) / klass.soBaiHoc),
    }));
}

/** "Tuần 16 (22/12 – 28/12)": the week of the course, counted from the course's first Monday. */
export function studyWeek(now: Date, courseStart = Date.UTC(2026, 8, 7)): string {
  const at = vietnamNow(now);
  const today = Date.UTC(at.year, at.month - 1, at.day);
  const weekday = (new Date(today).getUTCDay() + 6) % 7;
  const monday = today - weekday * 86_400_000;
  const sunday = monday + 6 * 86_400_000;
  const week = Math.max(1, Math.floor((monday - courseStart) / (7 * 86_400_000)) + 1);
  const short = (t: number) => `${new Date(t).getUTCDate()}/${new Date(t).getUTCMonth() + 1}`;
  return `Tuần ${week} (${short(monday)} – ${short(sunday)})`;
}

export function seedStudent(id: number): SeedStudent | undefined {
  for (const klass of progressClasses()) {
    const found = klass.students.find((s) => s.student.id === id);
    if (found) return found.student;
  }
  return undefined;
}

/** A round picture with the student's initials. */
export function studentSvg(student: SeedStudent): string {
  const words = student.hoTen.split(' ');
  const initials = `${words[0]?.[0] ?? ''}${words[words.length - 1]?.[0] ?? ''}`;
  const colors = ['#0F4B8E', '#E36D4D', '#2E8B57', '#7B4FA0', '#CB8F28', '#3A9AD9'];
  const fill = colors[student.id % colors.length]!;
  const escape = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${fill}"/><text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle">${escape(initials)}</text></svg>`;
}

// ---------------------------------------------------------------- submissions

/** The correction category of the N4 course (the teacher's tile) and the lessons with submissions. */
export const CORRECTION_CATEGORY_ID = 2101;

export function correctionLessons(): StoredLesson[] {
  return seedLessons().filter((entry) => entry.categoryId === CORRECTION_CATEGORY_ID);
}

/** Students of the long class who handed in a lesson's exercise: several pages of the roll-call list. */
export const SUBMITTERS = 34;

export function seededSubmitters(lessonId: unknown, absoluteUrl: (path: string) => string): Array<{ id: number; hoTen: string; anhDaiDien: string }> {
  const lessons = correctionLessons();
  const index = lessons.findIndex((entry) => String(entry.lesson.id) === String(lessonId));
  // the first lesson of the category has none, to show an empty list
  if (index <= 0) return [];
  const klass = progressClasses().find((c) => c.id === LONG_CLASS_ID)!;
  return klass.students
    .slice(index, index + SUBMITTERS)
    .filter(({ student }) => !student.gone)
    .map(({ student }) => ({ id: student.id, hoTen: student.hoTen, anhDaiDien: absoluteUrl(student.anhDaiDien) }));
}

const MINUTES_A_DAY = 24 * 60;

const SUBMISSION_TEXTS = [
  'Em nộp bài viết 「私の週末」 ạ. Nhờ cô chữa giúp em phần trợ từ.',
  'Em gửi bài làm phần từ vựng, câu 3 em chưa chắc lắm ạ.',
  'Bài luyện viết 「日本へ行きたい理由」 của em ạ.',
  'Em nộp lại bài sau khi sửa theo nhận xét hôm qua ạ.',
  'Em xin nộp bài tập về nhà tuần này.',
];

/**
 * Submissions of the correction lessons on several days: today (a few minutes ago), yesterday and
 * three days ago; the seventh lesson, the first of the list's second page, has some every day.
 */
export function correctionSubmissions(): Record<number, SeedComment[]> {
  const out: Record<number, SeedComment[]> = {};
  const authors = [STUDENT_ID, 1101, 1102, 1103, 1104];
  correctionLessons().forEach((entry, index) => {
    if (index === 0) return;
    const days = index === 6 ? [0, 1, 3] : index % 2 === 0 ? [1] : [0, 3];
    const comments: SeedComment[] = [];
    days.forEach((daysAgo, d) => {
      const count = index === 6 && daysAgo === 0 ? 3 : 1;
      for (let c = 0; c < count; c += 1) {
        comments.push({
          authorId: authors[(index + d + c) % authors.length]!,
          noiDung: SUBMISSION_TEXTS[(index + d + c) % SUBMISSION_TEXTS.length]!,
          ago: daysAgo * MINUTES_A_DAY + 2 + c,
          checked: daysAgo > 0 && c === 0,
        });
      }
    });
    out[Number(entry.lesson.id)] = comments;
  });
  return out;
}

addSubmissionThreads(correctionSubmissions);
