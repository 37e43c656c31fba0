// The ordinary lessons of the course tree's lesson-list categories, one of every kind: video pages,
// vocabulary and reading documents (pictures or a PDF), exercises with questions, and lessons whose
// exercise lives on an outside page. Lessons 10000-19999, their questions 100000-199999 and options
// 1000000-1999999 belong here. One category holds several hundred lessons, for paging to its end.
import type { Question } from '../../src/api/records/lesson';
import { LONG_CATEGORY_ID, lessonCategories } from './courses';
import { addLessons, type SeedLesson } from './lessons';
import { jp } from './mockExams';

/** Lessons in the long category: more than fifty pages of the lesson list. */
export const LONG_CATEGORY_SIZE = 320;
/** Lessons in every other lesson-list category: more than two pages. */
export const CATEGORY_SIZE = 15;

/**
 * Indexed by capDoID, which starts at 1, hence the empty first entry: LEVEL[2] is 'N4'.
 */
const LEVEL = ['', 'N5', 'N4', 'N3', 'N2', 'N1'];

const GRAMMAR: Array<[pattern: string, meaning: string]> = [
  ['〜てもいいです', 'được phép làm gì'],
  ['〜てはいけません', 'không được làm gì'],
  ['〜たことがあります', 'đã từng làm gì'],
  ['〜たり〜たりします', 'lúc thì… lúc thì…'],
  ['〜なければなりません', 'phải làm gì'],
  ['〜なくてもいいです', 'không cần làm gì'],
  ['〜ことができます', 'có thể làm gì'],
  ['〜つもりです', 'định làm gì'],
  ['〜ようにします', 'cố gắng làm gì'],
  ['〜そうです', 'trông có vẻ'],
  ['〜ながら', 'vừa… vừa…'],
  ['〜ば', 'nếu… thì'],
  ['〜たら', 'sau khi / nếu'],
  ['〜のに', 'vậy mà'],
  ['〜ので', 'vì… nên'],
  ['〜てしまいます', 'lỡ làm / làm xong'],
  ['〜ておきます', 'làm sẵn'],
  ['〜てあります', 'đã được làm sẵn'],
  ['〜やすい / 〜にくい', 'dễ / khó làm gì'],
  ['〜すぎます', 'quá…'],
];

/**
 * exercise takes four neighbours from this list as answer options, so it needs at least four
 * entries, and neighbours must differ in both reading and meaning.
 */
const VOCABULARY: Array<[kanji: string, reading: string, meaning: string]> = [
  ['家族', 'かぞく', 'gia đình'],
  ['会社', 'かいしゃ', 'công ty'],
  ['学校', 'がっこう', 'trường học'],
  ['病院', 'びょういん', 'bệnh viện'],
  ['旅行', 'りょこう', 'du lịch'],
  ['天気', 'てんき', 'thời tiết'],
  ['料理', 'りょうり', 'món ăn'],
  ['電車', 'でんしゃ', 'tàu điện'],
  ['図書館', 'としょかん', 'thư viện'],
  ['運動', 'うんどう', 'vận động'],
];

type Kind = 'video' | 'vocabulary' | 'exercise' | 'reading' | 'outside';
/**
 * Lessons take these kinds in turn. Fifteen lessons give a category three of each kind, and the
 * 320 of the long one give 64 of each.
 */
const KINDS: Kind[] = ['video', 'exercise', 'vocabulary', 'reading', 'outside'];

/**
 * Both counters run on across all lessons and are not reset. A second call of courseLessons would
 * repeat the lesson ids but give new question and option ids.
 */
let nextQuestion = 100000;
let nextOption = 1000000;

/** Four single-choice questions and one written answer about a grammar pattern or a word. */
function exercise(seed: number): Question[] {
  const word = VOCABULARY[seed % VOCABULARY.length]!;
  const others = [1, 2, 3].map((k) => VOCABULARY[(seed + k) % VOCABULARY.length]!);
  // right is a place in options as passed in; the stored answer is the id that option has just
  // been given.
  const choice = (stt: number, cauHoi: string, options: string[], right: number): Question => {
    const dapAns = options.map((dapAn) => ({ id: nextOption++, dapAn_JP: jp(dapAn) }));
    return { id: nextQuestion++, stt, cauHoi: jp(cauHoi), loaiCauHoiID: 1, dapAns, dapAnDungID: dapAns[right]!.id };
  };
  // The right answer comes first in both lists, and the rotation below then moves it.
  const reading = [word[1], ...others.map((o) => o[1])];
  const meaning = [word[2], ...others.map((o) => o[2])];
  // Turning the list left by shift puts the first entry at (4 - shift) % 4. Lesson 10001 has shift
  // 1: かいしゃ moves from place 0 to place 3, and (4 - 1) % 4 is 3.
  const shift = seed % 4;
  const rotate = <T,>(list: T[]) => [...list.slice(shift), ...list.slice(0, shift)];
  return [
    choice(1, `「${word[0]}」の 読[よ]み方[かた]は どれですか。`, rotate(reading), (4 - shift) % 4),
    choice(2, `「${word[0]}」は ^tiếng Việt^ で 何[なん]ですか。`, rotate(meaning).map((m) => `^${m}^`), (4 - shift) % 4),
    choice(3, 'あした 雨[あめ]が （　　）、うちに います。', ['ふったら', 'ふって', 'ふる', 'ふらない'], 0),
    choice(4, 'この 本[ほん]は 字[じ]が 小[ちい]さくて （　　）です。', ['読[よ]みにくい', '読[よ]みやすい', '読[よ]みたい', '読[よ]んだ'], 0),
    {
      id: nextQuestion++,
      stt: 5,
      cauHoi: jp(`「${word[2]}」を ひらがなで 書[か]いて ください。`.replace(word[2], `^${word[2]}^`)),
      loaiCauHoiID: 10,
      dapAns: [],
      dapAnDungID: '',
      traLoiNgan: word[1],
    },
  ];
}

function lessonOf(categoryId: number, capDoID: number, id: number, index: number, kind: Kind, title: string, summary: string): SeedLesson {
  const level = LEVEL[capDoID] ?? 'N5';
  const base = {
    id,
    tenBaiHoc: title,
    moTaNgan: summary,
    moTa: `${summary}. Bài ${index + 1} của chuyên mục, có ví dụ và phần luyện tập.`,
    anhNoiBat: `/seed/lessons/lesson-${id}.svg`,
    capDo: level,
    stt: index + 1,
  };
  // There is no default branch, so a kind added to the type needs its own case here. Only the
  // exercise case builds questions and so moves the id counters.
  switch (kind) {
    case 'video':
      return {
        categoryId,
        lesson: { ...base, linkVideo: `/seed/video/${id}`, linkYoutube: `https://video.quorel.vn/${level.toLowerCase()}/${id}` },
      };
    case 'vocabulary':
      return {
        categoryId,
        lesson: {
          ...base,
          isTuVung: 1,
          hinhAnhTaiLieus: [1, 2, 3].map((page) => ({ url: `/seed/courses/page-${id}-${page}.svg` })),
        },
      };
    case 'reading':
      return { categoryId, lesson: { ...base, isDocHieu: 1, taiLieu: `/seed/courses/doc-${id}.pdf` } };
    // The exercise is only a link, so the lesson carries no baiTaps.
    case 'outside':
      return {
        categoryId,
        lesson: { ...base, linkBaiTap: `https://baitap.quorel.vn/${level.toLowerCase()}/${id}`, linkYoutube: `https://video.quorel.vn/${level.toLowerCase()}/${id}` },
      };
    case 'exercise':
      return {
        categoryId,
        lesson: { ...base, isBaiTap: 1, traLoiNgan_MoTa: 'Viết câu trả lời bằng hiragana.' },
        baiTaps: exercise(id),
      };
  }
}

export function courseLessons(): SeedLesson[] {
  const out: SeedLesson[] = [];
  // Runs on across categories in tree order, so a category added to the tree shifts the ids of all
  // lessons after it. Ten categories of 15 come before the long one, which therefore holds 10150
  // to 10469.
  let id = 10000;
  for (const category of lessonCategories()) {
    const long = category.id === LONG_CATEGORY_ID;
    const count = long ? LONG_CATEGORY_SIZE : CATEGORY_SIZE;
    for (let i = 0; i < count; i += 1) {
      const kind = KINDS[i % KINDS.length]!;
      let title: string;
      let summary: string;
      // The match is case-sensitive and the long category's name has "ngữ pháp" in small letters,
      // so it needs the separate test. The 〜 catches categories named after a pattern, such as
      // 2203.
      if (long || /Ngữ pháp|Mẫu câu|〜/.test(category.chuDe)) {
        const [pattern, meaning] = GRAMMAR[i % GRAMMAR.length]!;
        title = `Bài ${i + 1}: ${pattern}`;
        summary = `Mẫu câu ${pattern} – ${meaning}`;
      } else {
        const [kanji, reading, meaning] = VOCABULARY[i % VOCABULARY.length]!;
        title = `Bài ${i + 1}: ${kanji}（${reading}）`;
        summary = `${category.chuDe} – ${meaning}`;
      }
      out.push(lessonOf(category.id, category.capDoID, id, i, kind, title, summary));
      id += 1;
    }
  }
  return out;
}

// Runs on import: loading this module is what puts the lessons into the store.
addLessons(...courseLessons());
