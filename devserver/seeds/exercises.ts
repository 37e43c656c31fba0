// Lessons of the exercise screens and the lesson viewer: exercises with choice and written questions
// (ids deliberately unlike the order shown), one without questions, one the seeded student has
// already done and rolled-call, a twenty-question grammar quiz, video lessons whose pages this server
// draws (one on a second port), and the exam-solution videos of the N4 course (three pages).
// Lessons 20000-29999, questions 200000-299999 and options 2000000-2999999 belong here.
import type { Question } from '../../src/api/records/lesson';
import { addMemorySeed, scoreAttempt, userKey } from '../lessonState';
import { STUDENT_ID } from '../seed';
import { newId } from '../state';
import { SOLUTION_VIDEO_CATEGORY_ID } from './courses';
import { addLessons, type SeedLesson } from './lessons';
import { jp } from './mockExams';

/** Not in the course tree: these lessons are reached by their id (notifications, the timetable). */
export const EXERCISE_CATEGORY_ID = 2901;

/**
 * The ids from here on are fixed, so a lesson can be opened directly by its number.
 */
export const EXERCISE_ID = 20001;
export const EMPTY_EXERCISE_ID = 20002;
export const DONE_EXERCISE_ID = 20003;
export const QUIZ_ID = 20004;
export const VIDEO_LESSON_ID = 20101;
export const OTHER_PORT_VIDEO_ID = 20102;
export const PICTURES_LESSON_ID = 20103;
export const READING_LESSON_ID = 20104;
/**
 * Ids 20201 to 20216. With three parts to an exam, the sixteenth video is the first part of exam
 * 6.
 */
export const SOLUTION_VIDEO_COUNT = 16;
export const FIRST_SOLUTION_ID = 20201;
/** The N3 course's exam-solution category: several hundred videos, for the benchmark's scroll to the end. */
export const LONG_SOLUTION_CATEGORY_ID = 3107;
/**
 * Ids 21001 to 21300, which make 100 exams of three parts. The shorter series must stay below
 * 21001.
 */
export const LONG_SOLUTION_COUNT = 300;
export const FIRST_LONG_SOLUTION_ID = 21001;

/**
 * Option ids follow the order in which questions are built, while question ids are written by
 * hand. DONE_QUESTIONS is built first when the module loads and takes 2000000 to 2000007.
 */
let nextOption = 2000000;

/**
 * right is the place of the correct text in options, counted from 0; the question stores the id of
 * that option, not the place.
 */
function choice(id: number, stt: number, cauHoi: string, options: string[], right: number): Question {
  const dapAns = options.map((text) => ({ id: nextOption++, dapAn_JP: jp(text) }));
  return { id, stt, cauHoi: jp(cauHoi), loaiCauHoiID: 1, dapAns, dapAnDungID: dapAns[right]!.id };
}

/**
 * The answer is kept as text in traLoiNgan, and the option fields stay empty. Since choice gives
 * its kind as a number, code that reads loaiCauHoiID has to cope with both forms.
 */
function written(id: number, stt: number, cauHoi: string, traLoiNgan: string): Question {
  // the kind as text, as the school's server sometimes sends it
  return { id, stt, cauHoi: jp(cauHoi), loaiCauHoiID: '10', dapAns: [], dapAnDungID: '', traLoiNgan };
}

/** Four choices and two written answers; the ids run against the order shown. */
export function particleQuestions(): Question[] {
  // Each call gives the same question ids but new option ids, so the result of a second call
  // cannot be used to look up options of the seeded lesson.
  return [
    choice(200012, 1, 'わたし（　）学生[がくせい]です。', ['は', 'を', 'に', 'で'], 0),
    choice(200003, 2, 'パン（　）食[た]べます。', ['が', 'を', 'へ', 'と'], 1),
    written(200020, 3, '「学校[がっこう]」を ひらがなで 書[か]いて ください。', 'がっこう'),
    choice(200007, 4, '駅[えき]（　）行[い]きます。', ['を', 'が', 'へ', 'の'], 2),
    written(200001, 5, '^Tokyo^ を ローマ字[じ]で 書[か]いて ください。', 'Tokyo'),
    choice(200015, 6, 'これは わたし（　）本[ほん]です。', ['が', 'の', 'を', 'に'], 1),
  ];
}

function doneQuestions(): Question[] {
  return [
    choice(200101, 1, '毎朝[まいあさ] 七時[しちじ]（　）起[お]きます。', ['に', 'で', 'を', 'が'], 0),
    choice(200102, 2, '図書館[としょかん]（　）本[ほん]を 読[よ]みます。', ['に', 'で', 'へ', 'を'], 1),
    written(200103, 3, '「電車[でんしゃ]」を ひらがなで 書[か]いて ください。', 'でんしゃ'),
  ];
}

/** What the seeded student sent for the done exercise: one right, one wrong, the written one right. */
export function doneAnswers(): Array<[questionId: string, answer: string]> {
  // Reads the shared DONE_QUESTIONS, because a new call of doneQuestions would hand out other
  // option ids and the answers would match nothing. A choice is answered with its option id as
  // text, a written question with the words themselves. The second answer is option 0, に
  // (2000004), while the right one is で (2000005).
  const [first, second] = DONE_QUESTIONS;
  return [
    [String(first!.id), String(first!.dapAnDungID)],
    [String(second!.id), String(second!.dapAns[0]!.id)],
    ['200103', 'でんしゃ'],
  ];
}

/**
 * Each entry holds the question, its four options and the place of the right one before
 * quizQuestions turns them.
 */
const QUIZ_ITEMS: Array<[string, [string, string, string, string], number]> = [
  ['雨[あめ]が 降[ふ]っ（　）、出[で]かけません。', ['たら', 'ても', 'ながら', 'ので'], 0],
  ['この 部屋[へや]に 入[はい]っ（　）いけません。', ['ては', 'でも', 'たり', 'から'], 0],
  ['日本[にほん]へ 行[い]っ（　）ことが あります。', ['た', 'て', 'る', 'ない'], 0],
  ['音楽[おんがく]を 聞[き]き（　）勉強[べんきょう]します。', ['ながら', 'たら', 'ので', 'のに'], 0],
  ['明日[あした]までに 出[だ]さ（　）なりません。', ['なければ', 'なくて', 'ないで', 'ない'], 0],
  ['漢字[かんじ]を 書[か]く（　）が できます。', ['こと', 'もの', 'の', 'ところ'], 0],
  ['来年[らいねん] 結婚[けっこん]する（　）です。', ['つもり', 'ところ', 'はず', 'ため'], 0],
  ['毎日[まいにち] 野菜[やさい]を 食[た]べる（　）に して います。', ['よう', 'こと', 'ため', 'つもり'], 0],
  ['空[そら]が 暗[くら]いです。雨[あめ]が 降[ふ]り（　）です。', ['そう', 'よう', 'らしい', 'みたい'], 0],
  ['安[やす]けれ（　）買[か]います。', ['ば', 'たら', 'と', 'なら'], 0],
  ['熱[ねつ]が ある（　）、休[やす]みます。', ['ので', 'のに', 'けど', 'ても'], 0],
  ['約束[やくそく]した（　）、来[き]ませんでした。', ['のに', 'ので', 'から', 'ため'], 0],
  ['宿題[しゅくだい]を 全部[ぜんぶ] やって（　）ました。', ['しまい', 'おき', 'あり', 'み'], 0],
  ['パーティーの 前[まえ]に 飲[の]み物[もの]を 買[か]って（　）ます。', ['おき', 'しまい', 'い', 'あり'], 0],
  ['窓[まど]が 開[あ]けて（　）ます。', ['あり', 'おき', 'い', 'しまい'], 0],
  ['この ペンは 書[か]き（　）です。', ['やすい', 'すぎ', 'そう', 'たい'], 0],
  ['昨日[きのう]は 食[た]べ（　）ました。', ['すぎ', 'やすい', 'にくい', 'たい'], 0],
  ['週末[しゅうまつ]は 映画[えいが]を 見[み]た（　）、買[か]い物[もの]を したり します。', ['り', 'ら', 'て', 'と'], 0],
  ['ここで 写真[しゃしん]を 撮[と]っても（　）ですか。', ['いい', 'だめ', 'よく', 'いけない'], 0],
  ['明日[あした]は 来[こ]なくても（　）です。', ['いい', 'だめ', 'いけない', 'ならない'], 0],
];

function quizQuestions(): Question[] {
  // the right option is not always the first: the list turns each question's options
  return QUIZ_ITEMS.map(([question, options, right], index) => {
    // The shift goes 0, 1, 2, 3 and starts again, so the right answers are spread evenly over the
    // four places.
    const shift = index % 4;
    const turned = [...options.slice(shift), ...options.slice(0, shift)];
    // The right place moves back by shift, and the + 4 keeps the remainder from going negative. At
    // index 1 the options become でも, たり, から, ては, and (0 - 1 + 4) % 4 = 3 points at ては. Question
    // ids run from 200500 to 200519.
    return choice(200500 + index, index + 1, question, turned, (right - shift + 4) % 4);
  });
}

/**
 * Built once and used by the lesson, the student's answers and the scoring, so that all three
 * share the same option ids. It has to stand above the exerciseLessons call at the end, which
 * reads it while the module loads.
 */
const DONE_QUESTIONS = doneQuestions();

const cover = (id: number) => `/seed/lessons/lesson-${id}.svg`;

export function exerciseLessons(): SeedLesson[] {
  const exercise = (id: number, tenBaiHoc: string, moTaNgan: string, baiTaps: Question[]): SeedLesson => ({
    categoryId: EXERCISE_CATEGORY_ID,
    lesson: {
      id,
      tenBaiHoc,
      moTaNgan,
      moTa: `${moTaNgan}. Đọc kỹ câu hỏi, chọn đáp án đúng hoặc viết câu trả lời vào ô trống.`,
      anhNoiBat: cover(id),
      capDo: 'N5',
      isBaiTap: 1,
      traLoiNgan_MoTa: 'Viết câu trả lời vào ô trống (hiragana hoặc chữ Latinh).',
    },
    baiTaps,
  });
  // extra comes after the defaults, so it can replace capDo or linkVideo. The id comes after
  // extra, so it always agrees with the cover picture.
  const video = (id: number, categoryId: number, tenBaiHoc: string, moTaNgan: string, extra: Partial<SeedLesson['lesson']> = {}): SeedLesson => ({
    categoryId,
    lesson: {
      tenBaiHoc,
      moTaNgan,
      moTa: `${moTaNgan}. Xem video, sau đó làm bài tập và để lại bình luận nếu còn thắc mắc.`,
      anhNoiBat: cover(id),
      capDo: 'N4',
      linkVideo: `/seed/video/${id}`,
      ...extra,
      id,
    },
  });
  const solutions: SeedLesson[] = [];
  for (let i = 0; i < SOLUTION_VIDEO_COUNT; i += 1) {
    const id = FIRST_SOLUTION_ID + i;
    // Three videos in a row form one exam: i = 3, 4 and 5 are the three parts of exam number 2.
    const part = ['Từ vựng', 'Ngữ pháp – Đọc hiểu', 'Nghe hiểu'][i % 3]!;
    solutions.push(video(id, SOLUTION_VIDEO_CATEGORY_ID, `Chữa đề N4 số ${Math.floor(i / 3) + 1}`, `Phần ${part}`));
  }
  for (let i = 0; i < LONG_SOLUTION_COUNT; i += 1) {
    const id = FIRST_LONG_SOLUTION_ID + i;
    const part = ['Từ vựng', 'Ngữ pháp – Đọc hiểu', 'Nghe hiểu'][i % 3]!;
    // The same numbering as above, but capDo is overridden because the video helper sets N4.
    solutions.push(video(id, LONG_SOLUTION_CATEGORY_ID, `Chữa đề N3 số ${Math.floor(i / 3) + 1}`, `Phần ${part}`, { capDo: 'N3' }));
  }
  // The empty exercise passes an empty list and does not leave baiTaps out, so it is still an
  // exercise, just one with no questions.
  return [
    exercise(EXERCISE_ID, 'Bài tập: Trợ từ は・を・へ・の', 'Trợ từ cơ bản N5', particleQuestions()),
    exercise(EMPTY_EXERCISE_ID, 'Bài tập: Ôn tập tuần 3', 'Chưa có câu hỏi', []),
    exercise(DONE_EXERCISE_ID, 'Bài tập: Trợ từ に・で', 'Trợ từ chỉ thời gian và nơi chốn', DONE_QUESTIONS),
    exercise(QUIZ_ID, 'Ngữ pháp N4: Tổng ôn', '20 câu ngữ pháp trọng tâm', quizQuestions()),
    video(VIDEO_LESSON_ID, EXERCISE_CATEGORY_ID, 'Bài 5: Thể て và cách dùng', 'Ngữ pháp N4 – thể て', {
      taiLieu: `/seed/courses/doc-${VIDEO_LESSON_ID}.pdf`,
    }),
    video(OTHER_PORT_VIDEO_ID, EXERCISE_CATEGORY_ID, 'Bài 6: Thể ない', 'Video ở máy chủ khác', {
      linkVideo: `other-port:/seed/video/${OTHER_PORT_VIDEO_ID}`,
      hinhAnhTaiLieus: [1, 2, 3].map((page) => ({ url: `/seed/courses/page-${OTHER_PORT_VIDEO_ID}-${page}.svg` })),
    }),
    {
      categoryId: EXERCISE_CATEGORY_ID,
      lesson: {
        id: PICTURES_LESSON_ID,
        tenBaiHoc: 'Từ vựng: Gia đình（家族）',
        moTaNgan: 'Từ vựng N5 – gia đình',
        moTa: '',
        anhNoiBat: cover(PICTURES_LESSON_ID),
        capDo: 'N5',
        isTuVung: 1,
        hinhAnhTaiLieus: [1, 2, 3].map((page) => ({ url: `/seed/courses/page-${PICTURES_LESSON_ID}-${page}.svg` })),
      },
    },
    {
      categoryId: EXERCISE_CATEGORY_ID,
      lesson: {
        id: READING_LESSON_ID,
        tenBaiHoc: 'Đọc hiểu: Thư gửi bạn',
        moTaNgan: 'Đọc hiểu N4 – thư từ',
        moTa: 'Đọc lá thư rồi nộp bài trả lời trong mục Nộp bài.',
        anhNoiBat: cover(READING_LESSON_ID),
        capDo: 'N4',
        isDocHieu: 1,
        taiLieu: `/seed/courses/doc-${READING_LESSON_ID}.pdf`,
      },
    },
    ...solutions,
  ];
}

// Runs on import and needs the constants and question lists above to be set already, so it stays
// below them.
addLessons(...exerciseLessons());

// The seeded student handed in the done exercise yesterday and rolled-call for it.
addMemorySeed((state, memory) => {
  // Taken when the callback runs, not when the module loads, so the attempt is 24 hours old in the
  // state being filled.
  const submittedAt = new Date(Date.now() - 24 * 3600 * 1000);
  // Starts seven minutes before it was handed in. The score fields hold only zeros and empty
  // strings until scoreAttempt is called.
  const attempt = {
    id: newId(state),
    accountId: STUDENT_ID,
    lessonId: String(DONE_EXERCISE_ID),
    kind: 1,
    createdAt: new Date(submittedAt.getTime() - 7 * 60 * 1000),
    ngayThi: '',
    answers: new Map(doneAnswers()),
    tongDiem: 0,
    soCauHoi: 0,
    soPhutDaLam: '',
    ketQua: '',
  };
  // Its return value is not used, so the score has to reach the store through the attempt object
  // itself. The same question list as in the lesson is passed, which lets the option ids match.
  scoreAttempt(attempt, DONE_QUESTIONS, submittedAt);
  memory.attempts.push(attempt);
  // The roll call is a record of its own, keyed by student and lesson; the attempt pushed above
  // does not hold it.
  memory.rollCalled.add(userKey(STUDENT_ID, DONE_EXERCISE_ID));
});
