/*
 * The lesson store of the development back end: every lesson any route can serve.
 *
 *   SeedLesson = {
 *     categoryId: number,            // the leaf of the course tree whose list holds it (/api/lession?danhMucID=)
 *     lesson: LessonFields,          // a Lesson of src/api/records/lesson.ts without the per-user flags
 *                                    // isDaThich / isDiemDanh (the routes add those); pictures and
 *                                    // files as paths on this server ("/seed/...") or full addresses
 *     baiTaps?: Question[],          // an exercise's questions (isBaiTap 1); single choice or written (10)
 *     exam?: { tuVungs: Question[], nguPhaps: PassageGroup[], ngheHieus: AudioGroup[] }
 *                                    // a mock exam's three sections (isDeThi 1); each question carries its
 *                                    // section kind in loaiBaiHocID (LESSON_KIND); no baiThi: routes add it
 *   }
 *
 * Another seed module adds its lessons with one line, `addLessons(...myLessons)`, and is imported once
 * from seeds/index.ts. Ids are unique across the store: lessons 7000-7999, their questions 700000-799999
 * and options 7000000-7999999 belong to the mock exams below. Lessons list in the order they were added.
 */
import type { AudioGroup, Lesson, PassageGroup, Question } from '../../src/api/records/lesson';
import { mockExamLessons } from './mockExams';

export type LessonFields = Omit<Lesson, 'isDaThich' | 'isDiemDanh'>;

export interface ExamSections {
  tuVungs: Question[];
  nguPhaps: PassageGroup[];
  ngheHieus: AudioGroup[];
}

export interface SeedLesson {
  categoryId: number;
  /** Fields left out take LESSON_DEFAULTS. */
  lesson: Partial<LessonFields> & Pick<LessonFields, 'id'>;
  baiTaps?: Question[];
  exam?: ExamSections;
}

/** The mock-exam set of each level: the course tree's leaf (isDeThi 1) whose tile opens BoDeThiCacNam. */
export const MOCK_EXAM_CATEGORIES = [
  { id: 8101, capDoID: 1, capDo: 'N5', title: 'Bộ đề thi thử N5' },
  { id: 8102, capDoID: 2, capDo: 'N4', title: 'Bộ đề thi thử N4' },
  { id: 8103, capDoID: 3, capDo: 'N3', title: 'Bộ đề thi thử N3' },
] as const;

export const MOCK_EXAM_CATEGORY_IDS: readonly number[] = MOCK_EXAM_CATEGORIES.map((c) => c.id);

/** The fields a lesson leaves out take these. */
export const LESSON_DEFAULTS: LessonFields = {
  id: 0,
  tenBaiHoc: '',
  moTaNgan: '',
  moTa: '',
  anhNoiBat: '',
  capDo: '',
  linkVideo: '',
  linkYoutube: '',
  linkBaiTap: '',
  taiLieu: '',
  hinhAnhTaiLieus: [],
  isDeThi: 0,
  isDocHieu: 0,
  isTuVung: 0,
  isBaiTap: 0,
  traLoiNgan_MoTa: '',
  thoiGianThiTuVung: 0,
  thoiGianThiNguPhap: 0,
  thoiGianThiNgheHieu: 0,
};

export interface StoredLesson extends SeedLesson {
  lesson: LessonFields;
}

const store: StoredLesson[] = [];

/** Adds lessons to the store (a seed module's one line). A second lesson with an id already held is refused. */
export function addLessons(...lessons: SeedLesson[]): void {
  for (const entry of lessons) {
    if (store.some((held) => String(held.lesson.id) === String(entry.lesson.id))) {
      throw new Error(`lesson ${entry.lesson.id} is already in the store`);
    }
    store.push({ ...entry, lesson: { ...LESSON_DEFAULTS, ...entry.lesson } });
  }
}

/** Every lesson held, in the order added. */
export function seedLessons(): readonly StoredLesson[] {
  return store;
}

export function findLesson(id: unknown): StoredLesson | undefined {
  const wanted = String(id);
  return store.find((entry) => String(entry.lesson.id) === wanted);
}

addLessons(...mockExamLessons());
