// Lessons of the lecture screen, reached only by their id: one whose video is the clip this server
// serves, with document pictures (and a PDF, which the pictures win over); one with only a PDF; one
// with neither. The first has a thread of three pages with replies, the second none.
// Lessons 30000-30999 belong here.
import { STUDENT_ID, TEACHER_ID } from '../seed';
import { addLessonThread, type SeedComment } from './community';
import { addLessons } from './lessons';

/** Not in the course tree. */
export const LECTURE_CATEGORY_ID = 3901;
export const LECTURE_ID = 30001;
export const LECTURE_PDF_ID = 30002;
export const LECTURE_BARE_ID = 30003;
/** The clip: `/seed/lecture/<name>`, served from devserver/media. */
export const LECTURE_VIDEO_PATH = '/seed/lecture/lecture.webm';
/** Parents in the first lesson's thread: two full pages of ten and a third of seven. */
export const LECTURE_THREAD_SIZE = 27;

const LONG_DESCRIPTION = [
  'Bài giảng ngữ pháp N4: mẫu câu 〜ように và 〜ために.',
  '1. 〜ように: diễn tả mục đích với động từ không ý chí (見える, 聞こえる, できる).',
  '2. 〜ために: mục đích với động từ ý chí, chủ ngữ hai vế giống nhau.',
  '3. So sánh: 日本語が話せるように、毎日練習します。',
  '4. 健康のために、毎朝走ります。',
  '5. Lỗi hay gặp: dùng 〜ために với thể khả năng.',
  'Xem hết video rồi làm bài tập ở phần tài liệu nhé.',
].join('\n');

addLessons(
  {
    categoryId: LECTURE_CATEGORY_ID,
    lesson: {
      id: LECTURE_ID,
      tenBaiHoc: 'Mẫu câu 〜ように・〜ために',
      moTaNgan: 'Phân biệt hai cách nói mục đích',
      moTa: LONG_DESCRIPTION,
      anhNoiBat: `/seed/lessons/lesson-${LECTURE_ID}.svg`,
      capDo: 'N4',
      stt: 12,
      linkYoutube: LECTURE_VIDEO_PATH,
      taiLieu: `/seed/courses/doc-${LECTURE_ID}.pdf`,
      hinhAnhTaiLieus: [1, 2].map((page) => ({ url: `/seed/courses/page-${LECTURE_ID}-${page}.svg` })),
    },
  },
  {
    categoryId: LECTURE_CATEGORY_ID,
    lesson: {
      id: LECTURE_PDF_ID,
      tenBaiHoc: 'Đọc hiểu: 日本の四季',
      moTaNgan: 'Bài đọc ngắn về bốn mùa ở Nhật',
      moTa: 'Đọc bài về bốn mùa ở Nhật Bản và trả lời câu hỏi trong tài liệu.',
      capDo: 'N4',
      stt: 13,
      taiLieu: `/seed/courses/doc-${LECTURE_PDF_ID}.pdf`,
    },
  },
  {
    categoryId: LECTURE_CATEGORY_ID,
    lesson: {
      id: LECTURE_BARE_ID,
      tenBaiHoc: 'Ôn tập kanji bài 25',
      moTaNgan: '',
      moTa: 'Ôn lại các chữ 漢字 của bài 25 trên lớp.',
      capDo: 'N4',
      stt: 14,
    },
  },
);

const TOPICS = [
  'Cho em hỏi 「見えるように」 có dùng 「見えるために」 được không ạ?',
  'Phần so sánh ở phút thứ 3 rất dễ hiểu, cảm ơn thầy!',
  'Câu 「健康のために」 thì 「の」 là bắt buộc đúng không mọi người?',
  'Mình hay nhầm hai mẫu này trong đề thi 😅',
  'Video rõ lắm, tài liệu in ra học rất tiện.',
  '「忘れないように、メモします」 là mục đích hay mong muốn vậy?',
  'Thầy có thể làm thêm bài về 〜ようになる không ạ?',
  'Xem lại lần hai mới nhớ được hết ví dụ.',
  'Động từ không ý chí là những động từ như 分かる, 見える phải không?',
];

function lectureThread(): SeedComment[] {
  const authors = [1101, 1102, STUDENT_ID, 1103, 1104];
  return Array.from({ length: LECTURE_THREAD_SIZE }, (_, i) => {
    const ago = 12 * (LECTURE_THREAD_SIZE - i) + 30;
    const replies: SeedComment[] =
      i % 3 === 0
        ? [
            { authorId: TEACHER_ID, noiDung: 'Đúng rồi em, 〜ように đi với động từ không ý chí nhé.', ago: ago - 4, likedBy: [STUDENT_ID] },
            { authorId: 1102, noiDung: 'Cảm ơn thầy, giờ mình hiểu rồi 🙏', ago: ago - 6 },
          ]
        : [];
    return {
      authorId: authors[i % authors.length]!,
      // numbered from the oldest: the newest, first in the list, has the highest number
      noiDung: `${TOPICS[i % TOPICS.length]!} (#${i + 1})`,
      ago,
      likedBy: i % 4 === 0 ? [1101, 1102] : i % 4 === 1 ? [STUDENT_ID] : [],
      pictures: i === 2 ? ['photo-3.svg'] : undefined,
      replies,
    };
  });
}

addLessonThread(LECTURE_ID, lectureThread);
addLessonThread(LECTURE_PDF_ID, () => []);
