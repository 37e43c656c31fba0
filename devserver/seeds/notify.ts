// Demo notifications: for the student and the teacher, read and unread, one of every type, plain
// notices of exactly 150 and 151 characters, and enough notices to page. Threads and lessons are
// named by what they are (the community seed's threads, the lesson store's kinds), and resolved
// against the live state when the notifications are first needed.
import { STUDENT_ID, TEACHER_ID } from '../seed';
import { LESSON_LONG } from './community';

/** Which thread of the community seed a comment notification points at. */
export type ThreadPick =
  /** The lesson thread's parent at this position (newest first), and the reply at `reply`. */
  | { kind: 'BaiHoc'; lessonId: number; parent: number; reply: number | null }
  /** The first comment with replies on the class board's post with this text. */
  | { kind: 'ThaoLuan'; postStartsWith: string; reply: number | null }
  /** The submission of this author whose text starts so. */
  | { kind: 'NopBai'; lessonId: number; startsWith: string; reply: number | null };

/** A lesson of the store, by its kind. */
export type LessonPick = 'exam' | 'exercise' | 'video' | 'document';

export interface SeedNotification {
  accountId: number;
  type: number;
  tieuDe: string;
  noiDung: string;
  /** Minutes before the state is built. */
  ago: number;
  read: boolean;
  thread?: ThreadPick;
  lesson?: LessonPick;
  classId?: number;
}

/** 150 characters exactly: the longest notice that opens nothing. */
export const NOTICE_150 =
  'Trung tâm nghỉ Tết Dương lịch từ 31/12 đến hết 01/01. Lớp học trực tuyến vẫn mở, các bạn chủ động ôn tập từ vựng bài 26 đến 30 và làm bài tập trên app';
/** 151 characters: one more, and the notice opens its detail. */
export const NOTICE_151 =
  'Kỳ thi JLPT tháng 7: hạn đăng ký qua trung tâm là ngày 15/3. Học viên mang theo CCCD, 2 ảnh 3x4 và lệ phí khi nộp hồ sơ. Thắc mắc xin liên hệ văn phòng';

const FILLERS: Array<[string, string]> = [
  ['Lịch học tuần mới', 'Lớp N4 - K12 học bình thường các tối thứ 2, 4, 6 lúc 19:00.'],
  ['Tài liệu mới', 'Đã cập nhật bộ flashcard kanji bài 27 (漢字カード) trong mục tài liệu.'],
  ['Nhắc nhở', 'Các bạn nhớ hoàn thành bài tập 〜ようにする trước thứ sáu nhé.'],
  ['Thi thử JLPT', 'Buổi thi thử N4 cả lớp vào 9:00 sáng chủ nhật, phòng 203.'],
  ['Chúc mừng', 'Chúc mừng bạn đã hoàn thành 20 bài học liên tiếp! 頑張ってね！'],
  ['Khảo sát', 'Trung tâm gửi phiếu khảo sát chất lượng khóa học, mời bạn dành 3 phút.'],
  ['Thay đổi phòng học', 'Từ tuần sau lớp N3 cuối tuần chuyển sang phòng 305.'],
  ['Bảo trì hệ thống', 'App sẽ bảo trì từ 23:00 đến 23:30 tối nay, mong các bạn thông cảm.'],
  ['Học bổng', 'Học bổng khuyến học quý I đã mở đăng ký cho học viên có điểm thi thử trên 80%.'],
  ['Sự kiện', 'Câu lạc bộ 会話 tối thứ năm: chủ đề 「私の趣味」, mời cả lớp tham gia.'],
  ['Nhắc học phí', 'Học phí khóa N4 kỳ 2 hạn cuối ngày 10 tháng sau.'],
  ['Video mới', 'Video chữa đề N4 năm 2023 phần 聴解 đã được cập nhật.'],
  ['Từ vựng mỗi ngày', '今日の言葉: 「努力」(どりょく) - sự nỗ lực.'],
  ['Góp ý', 'Cảm ơn bạn đã góp ý về bài học 27, giáo viên đã sửa phần ví dụ.'],
];

function fillers(accountId: number, startAgo: number): SeedNotification[] {
  return FILLERS.map(([tieuDe, noiDung], i) => ({ accountId, type: 9, tieuDe, noiDung, ago: startAgo + i * 600, read: i % 3 !== 1 }));
}

export function notifySeed(): SeedNotification[] {
  const student: SeedNotification[] = [
    {
      accountId: STUDENT_ID,
      type: 2,
      tieuDe: 'Bình luận bài học',
      noiDung: 'Thầy Satō Kenji đã trả lời bình luận của bạn trong bài học 〜ように.',
      ago: 12,
      read: false,
      thread: { kind: 'BaiHoc', lessonId: LESSON_LONG, parent: 4, reply: 1 },
    },
    {
      accountId: STUDENT_ID,
      type: 3,
      tieuDe: 'Bình luận thảo luận',
      noiDung: 'Trần Quốc Huy đã trả lời bình luận của bạn trong nhóm N4 - K12.',
      ago: 25,
      read: false,
      thread: { kind: 'ThaoLuan', postStartsWith: 'Mình chụp lại bảng kanji', reply: 0 },
    },
    {
      accountId: STUDENT_ID,
      type: 5,
      tieuDe: 'Thảo luận lớp',
      noiDung: 'Cô giáo vừa đăng bài mới trong nhóm thảo luận lớp K12 - Tối 2-4-6.',
      ago: 40,
      read: false,
      classId: 301,
    },
    { accountId: STUDENT_ID, type: 9, tieuDe: 'Đăng ký thi JLPT', noiDung: NOTICE_151, ago: 55, read: false },
    { accountId: STUDENT_ID, type: 9, tieuDe: 'Nghỉ Tết Dương lịch', noiDung: NOTICE_150, ago: 70, read: false },
    {
      accountId: STUDENT_ID,
      type: 4,
      tieuDe: 'Bài nộp',
      noiDung: 'Giáo viên đã nhận xét bài nộp 「私の町」 của bạn.',
      ago: 90,
      read: true,
      thread: { kind: 'NopBai', lessonId: LESSON_LONG, startsWith: 'Em nộp bài luyện viết', reply: 0 },
    },
    { accountId: STUDENT_ID, type: 1, tieuDe: 'Lịch học hôm nay', noiDung: 'Buổi học tối nay: đề thi thử N4. Nhớ vào đúng giờ nhé!', ago: 120, read: false, lesson: 'exam' },
    { accountId: STUDENT_ID, type: 1, tieuDe: 'Bài tập về nhà', noiDung: 'Bài tập ngữ pháp buổi trước đã mở, hạn nộp thứ sáu.', ago: 150, read: true, lesson: 'exercise' },
    { accountId: STUDENT_ID, type: 1, tieuDe: 'Bài giảng mới', noiDung: 'Video bài giảng buổi học thứ tư đã sẵn sàng.', ago: 180, read: true, lesson: 'video' },
    ...fillers(STUDENT_ID, 240),
  ];
  const teacher: SeedNotification[] = [
    {
      accountId: TEACHER_ID,
      type: 4,
      tieuDe: 'Bài nộp mới',
      noiDung: 'Nguyễn Thị Minh Anh vừa nộp lại bài sau khi sửa.',
      ago: 15,
      read: false,
      thread: { kind: 'NopBai', lessonId: LESSON_LONG, startsWith: 'Em nộp lại bài', reply: null },
    },
    {
      accountId: TEACHER_ID,
      type: 4,
      tieuDe: 'Bài nộp mới',
      noiDung: 'Trần Quốc Huy vừa nộp bài luyện nghe phần 1.',
      ago: 35,
      read: true,
      thread: { kind: 'NopBai', lessonId: LESSON_LONG, startsWith: 'Em nộp bài luyện nghe', reply: null },
    },
    { accountId: TEACHER_ID, type: 9, tieuDe: 'Họp giáo viên', noiDung: 'Họp chuyên môn lúc 14:00 thứ bảy tại phòng 101.', ago: 60, read: false },
    { accountId: TEACHER_ID, type: 9, tieuDe: 'Đăng ký thi JLPT', noiDung: NOTICE_151, ago: 80, read: true },
  ];
  return [...student, ...teacher];
}
