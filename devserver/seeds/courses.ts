// The course catalogue: one course per JLPT level, its numbered sections, and their category trees
// (several levels deep), with a category of mock exams and one of exam-solution videos per course.
import type { CourseCategory, TeacherCategory } from '../../src/api/records/home';
import { MOCK_EXAM_CATEGORIES } from './lessons';

/** The mock-exam category of a level, where the lesson store holds its exam sets. */
function mockExamCategory(capDoID: number): number | undefined {
  return MOCK_EXAM_CATEGORIES.find((c) => c.capDoID === capDoID)?.id;
}

/** The mock-exam category of the N4 course. */
export const MOCK_EXAM_CATEGORY_ID = mockExamCategory(2)!;
/** Exam-solution videos of the N4 course. */
export const SOLUTION_VIDEO_CATEGORY_ID = 2402;
/** An ordinary category with several hundred lessons: paged to its end by the benchmark. */
export const LONG_CATEGORY_ID = 2201;

type Node = Omit<CourseCategory, 'danhMucCons'> & { danhMucCons?: Node[] };

const leaf = (id: number, chuDe: string, extra: Partial<Node> = {}): Node => ({ id, chuDe, ...extra });
const node = (id: number, chuDe: string, danhMucCons: Node[]): Node => ({ id, chuDe, danhMucCons });
const section = (id: number, chuDe: string, moTaNgan: string, mauNen: string, danhMucCons: Node[]): Node => ({
  id,
  chuDe,
  moTaNgan,
  mauNen,
  danhMucCons,
});

const N4: Node = {
  id: 20,
  chuDe: 'Khoá học N4',
  anhNoiBat: '/seed/courses/course-n4.svg',
  capDoTaiKhoanID: 2,
  danhMucCons: [
    section(21, 'Từ vựng', 'Từ vựng N4 theo chủ đề, có ví dụ và bài luyện', '#E36D4D', [
      leaf(2101, 'Bài 1 – 10: Cuộc sống hằng ngày'),
      leaf(2102, 'Bài 11 – 20: Công việc và trường học'),
      node(2103, 'Kanji N4', [
        leaf(2104, 'Kanji cơ bản (一〜百)'),
        node(2105, 'Kanji nâng cao', [leaf(2106, 'Kanji về thời gian: 時・週・曜'), leaf(2107, 'Kanji về nơi chốn: 駅・店・館')]),
      ]),
    ]),
    section(22, 'Ngữ pháp', 'Mẫu câu N4: thể て, thể ない, thể khả năng, kính ngữ', '#0F4B8E', [
      leaf(LONG_CATEGORY_ID, 'Luyện ngữ pháp mỗi ngày'),
      node(2202, 'Mẫu câu theo bài', [leaf(2203, '〜てもいいです / 〜てはいけません'), leaf(2204, '〜たことがあります')]),
    ]),
    section(23, 'Đọc hiểu', 'Đoạn văn ngắn, thông báo và thư từ', '#2E8B57', [leaf(2301, 'Đọc hiểu đoạn văn ngắn')]),
    section(24, 'Luyện đề', 'Đề thi thử JLPT N4 và video chữa đề', '#7B4FA0', [
      leaf(MOCK_EXAM_CATEGORY_ID, 'Đề thi thử JLPT N4', { isDeThi: 1 }),
      leaf(SOLUTION_VIDEO_CATEGORY_ID, 'Video chữa đề N4', { isVideoChuaDe: 1 }),
    ]),
  ],
};

/** A smaller course per level: vocabulary, grammar and exam practice. */
function course(level: number, label: string, mau: string[]): Node {
  const base = level * 1000 + 100;
  return {
    id: level * 10,
    chuDe: `Khoá học ${label}`,
    anhNoiBat: `/seed/courses/course-${label.toLowerCase()}.svg`,
    capDoTaiKhoanID: ({ N5: 1, N4: 2, N3: 3, N2: 4, N1: 5 } as Record<string, number>)[label],
    danhMucCons: [
      section(level * 10 + 1, 'Từ vựng', `Từ vựng ${label} theo chủ đề`, mau[0]!, [leaf(base + 1, `Từ vựng ${label} – Phần 1`), leaf(base + 2, `Từ vựng ${label} – Phần 2`)]),
      section(level * 10 + 2, 'Ngữ pháp', `Các mẫu ngữ pháp trọng tâm ${label}`, mau[1]!, [
        node(base + 3, `Ngữ pháp ${label}`, [leaf(base + 4, 'Mẫu câu cơ bản'), leaf(base + 5, 'Mẫu câu nâng cao')]),
      ]),
      section(level * 10 + 3, 'Luyện đề', `Đề thi thử JLPT ${label}`, mau[2]!, [
        // only the levels whose exam sets the lesson store holds get a mock-exam category
        ...(mockExamCategory(level) === undefined ? [] : [leaf(mockExamCategory(level)!, `Đề thi thử JLPT ${label}`, { isDeThi: 1 })]),
        leaf(base + 7, `Video chữa đề ${label}`, { isVideoChuaDe: 1 }),
      ]),
      // a section the school has left without a colour
      section(level * 10 + 4, 'Tài liệu bổ trợ', 'Bảng chữ cái, bảng chia động từ', '', [leaf(base + 8, 'Tài liệu tham khảo')]),
    ],
  };
}

const PALETTE = ['#E36D4D', '#0F4B8E', '#7B4FA0'];

/** The courses in display order: N5 first. */
export const COURSES: CourseCategory[] = [
  course(1, 'N5', PALETTE),
  N4,
  course(3, 'N3', PALETTE),
  course(4, 'N2', PALETTE),
  course(5, 'N1', PALETTE),
] as CourseCategory[];

/** The ordinary (lesson-list) leaves, with the course level they belong to. */
export function lessonCategories(): Array<{ id: number; chuDe: string; capDoID: number }> {
  const out: Array<{ id: number; chuDe: string; capDoID: number }> = [];
  const walk = (category: CourseCategory, level: number) => {
    const kids = category.danhMucCons ?? [];
    if (kids.length === 0) {
      if (category.isDeThi !== 1 && category.isVideoChuaDe !== 1) out.push({ id: Number(category.id), chuDe: category.chuDe, capDoID: level });
      return;
    }
    for (const kid of kids) walk(kid, level);
  };
  for (const top of COURSES) for (const s of top.danhMucCons ?? []) walk(s, top.capDoTaiKhoanID ?? 1);
  return out;
}

/** The correction categories of the teacher's courses (N3 twice: the later entry is the one shown). */
export const TEACHER_CATEGORIES: TeacherCategory[] = [
  {
    danhMucChas: { capDoTaiKhoanID: 3, chuDe: 'Khoá học N3' },
    danhMucCons: [{ id: 3101, chuDe: 'Bài tập viết', moTaNgan: 'Bài viết ngắn của học viên cần chữa' }],
  },
  {
    danhMucChas: { capDoTaiKhoanID: 2, chuDe: 'Khoá học N4' },
    danhMucCons: [{ id: 2101, chuDe: 'Bài tập từ vựng', moTaNgan: 'Bài nộp chờ giáo viên nhận xét' }],
  },
  {
    danhMucChas: { capDoTaiKhoanID: 3, chuDe: 'Khoá học N3' },
    danhMucCons: [
      { id: 3102, chuDe: 'Bài tập ngữ pháp', moTaNgan: 'Bài nộp chờ giáo viên nhận xét' },
      { id: 3103, chuDe: 'Bài tập đọc hiểu', moTaNgan: 'Bài nộp chờ giáo viên nhận xét' },
    ],
  },
];
