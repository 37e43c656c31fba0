// Demo data of the timetable and the teacher's tools: each seeded class's weekly sessions (so every
// month and every year end has some), the teacher's levels with their classes and students (with a
// spread of progress, so the medals mean something), and submissions on several days. What the
// routes make of it (today's sessions, the ranking, the week) is in ../timetable.ts and ../progress.ts.
import { STUDENT_ID } from '../seed';
import { addSubmissionThreads, type SeedComment } from './community';
import { seedLessons, type StoredLesson } from './lessons';

export interface Slot {
  thoiGian: string;
  noiDung: string;
}

/** Weekly sessions by class: weekday (0 Sunday … 6 Saturday) → sessions. */
export const WEEKLY: Record<number, Record<number, Slot[]>> = {
  // N4, K12 - Tối 2-4-6
  301: {
    1: [{ thoiGian: '18:30 - 20:30', noiDung: 'Ngữ pháp: 〜ようにする・〜ことにする' }],
    3: [{ thoiGian: '18:30 - 20:30', noiDung: 'Từ vựng bài 26 – 漢字 và 語彙' }],
    5: [{ thoiGian: '18:30 - 20:30', noiDung: 'Đọc hiểu đoạn ngắn' }],
  },
  // N3, K08 - Cuối tuần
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

export const LEVEL_OF_CLASS: Record<number, string> = { 301: 'N4', 302: 'N3', 303: 'N5' };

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

// ---------------------------------------------------------------- submissions

/** The correction category of the N4 course (the teacher's tile) and the lessons with submissions. */
export const CORRECTION_CATEGORY_ID = 2101;

export function correctionLessons(): StoredLesson[] {
  return seedLessons().filter((entry) => entry.categoryId === CORRECTION_CATEGORY_ID);
}

/** Students of the long class who handed in a lesson's exercise: several pages of the roll-call list. */
export const SUBMITTERS = 34;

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
