// A short mock exam in the N5 set: one minute per section and a few questions each, so that a
// section can be left to run out in a test or a demo without waiting half an hour. Lesson 7199,
// its questions 719901-719999 (options question × 10 + 1..4), in the mock exams' id range.
import { LESSON_KIND, type Question } from '../../src/api/records/lesson';
import { MOCK_EXAM_CATEGORIES, addLessons, type SeedLesson } from './lessons';
import { jp } from './mockExams';

export const SHORT_EXAM_ID = 7199;

/**
 * The last member counts options from 0, while the option ids made from them end in 1 to 4.
 */
type Item = [question: string, options: [string, string, string, string], right: 0 | 1 | 2 | 3];

/**
 * Shared by the three sections, so the numbering runs on: vocabulary takes 1-3, grammar 4-5 and
 * listening 6-7.
 */
let n = 0;
function question(item: Item, kind: number): Question {
  n += 1;
  // The first question gets 719901 and its options 7199011 to 7199014. A hundredth question would
  // get 720000 and leave this lesson's range.
  const id = SHORT_EXAM_ID * 100 + n;
  const [text, options, right] = item;
  const dapAns = options.map((option, index) => ({ id: id * 10 + index + 1, dapAn_JP: jp(option) }));
  // The right answer is stored as an option id, not an index: index 1 of question 719902 becomes
  // 7199022.
  return { id, stt: n, cauHoi: jp(text), hinhAnh: '', loaiCauHoiID: 1, dapAns, dapAnDungID: dapAns[right]!.id, traLoiNgan: '', loaiBaiHocID: kind };
}

const tuVungs: Item[] = [
  ['|川| で およぎました。', ['かわ', 'やま', 'うみ', 'いけ'], 0],
  ['|白い| くつを 買[か]いました。', ['あかい', 'しろい', 'くろい', 'あおい'], 1],
  ['|来週| テストが あります。', ['らいしゅう', 'せんしゅう', 'こんしゅう', 'まいしゅう'], 0],
];

const grammar: Item[] = [
  ['わたしは パン（　　）たべます。', ['を', 'に', 'で', 'へ'], 0],
  ['あした 友[とも]だち（　　）あいます。', ['を', 'に', 'が', 'で'], 1],
];

const listening: Item[] = [
  ['女[おんな]の 人[ひと]は なにを 買[か]いますか。', ['りんご', 'みかん', 'バナナ', 'いちご'], 2],
  ['ふたりは どこで 会[あ]いますか。', ['駅[えき]', '学校[がっこう]', 'こうえん', 'デパート'], 0],
];

export function shortExamLesson(): SeedLesson {
  // Starting over keeps the ids the same on each call; without it a second call would begin at
  // 719908. The sections below are numbered in the order they are written, so moving one renumbers
  // its questions.
  n = 0;
  // The N5 category must already exist: without it, reading its id throws while the module loads.
  const category = MOCK_EXAM_CATEGORIES.find((c) => c.capDo === 'N5')!;
  return {
    categoryId: category.id,
    lesson: {
      id: SHORT_EXAM_ID,
      tenBaiHoc: 'Đề luyện tốc độ JLPT N5',
      moTaNgan: 'Đề luyện tốc độ N5 (1 phút mỗi phần)',
      moTa: 'Ba phần thi ngắn, mỗi phần một phút, để luyện phản xạ khi làm bài.',
      anhNoiBat: `/seed/lessons/lesson-${SHORT_EXAM_ID}.svg`,
      capDo: 'N5',
      isDeThi: 1,
      thoiGianThiTuVung: 1,
      thoiGianThiNguPhap: 1,
      thoiGianThiNgheHieu: 1,
    },
    exam: {
      tuVungs: tuVungs.map((item) => question(item, LESSON_KIND.tuVung)),
      nguPhaps: [
        {
          doanVan: { noiDung: jp('もんだい１　（　　）に 何[なに]を 入[い]れますか。いちばん いい ものを 一[ひと]つ えらんで ください。') },
          cauHois: grammar.map((item) => question(item, LESSON_KIND.nguPhap)),
        },
      ],
      ngheHieus: [
        {
          fileNghe: {
            moTaNgan: jp('もんだい１　はなしを 聞[き]いて、しつもんに こたえて ください。^Nghe và trả lời câu hỏi.^'),
            url: '/seed/audio/n5-toc-do.wav',
          },
          cauHois: listening.map((item) => question(item, LESSON_KIND.ngheHieu)),
        },
      ],
    },
  };
}

// Runs on import, so loading this module is enough to hand the exam to the seed lessons.
addLessons(shortExamLesson());
