// The practice quiz: 32 questions at N5 to N4 level and the four orders the practice sets show them in.
import type { PracticeAnswer, PracticeQuestion } from './types';

/** A question whose answers are given in display order, the right one at `right` (0 to 3). */
function q(cauHoi: string, texts: [string, string, string, string], right: 0 | 1 | 2 | 3): PracticeQuestion {
  const answer = (i: number): PracticeAnswer => ({ text: texts[i] as string, isTrue: i === right });
  return { cauHoi, dapAn: [answer(0), answer(1), answer(2), answer(3)] };
}

/** Set 1: the questions in their own order. */
export const practiceQuestions: readonly PracticeQuestion[] = [
  q('わたしは　まいあさ　７じ（　　　）おきます。', ['で', 'に', 'を', 'が'], 1),
  q('山', ['かわ', 'もり', 'やま', 'いけ'], 2),
  q('きのう　デパートで　くつを（　　　）。', ['かいました', 'かいます', 'かって', 'かう'], 0),
  q('学生', ['がっこう', 'せんせい', 'がくしゅう', 'がくせい'], 3),
  q('この　りんごは（　　　）ですか。ー　ひとつ　100えんです。', ['いくつ', 'いくら', 'どこ', 'だれ'], 1),
  q('電車', ['でんわ', 'じてんしゃ', 'でんしゃ', 'でんき'], 2),
  q('へやに　ねこが（　　　）。', ['います', 'あります', 'いきます', 'きます'], 0),
  q('水', ['き', 'ひ', 'みせ', 'みず'], 3),
  q('わたしの　へやは　あまり（　　　）です。', ['ひろい', 'ひろくない', 'ひろく', 'ひろかった'], 1),
  q('毎日', ['まいあさ', 'まいばん', 'まいにち', 'まいしゅう'], 2),
  q('としょかんでは　しずか（　　　）して　ください。', ['に', 'で', 'を', 'な'], 0),
  q('先週', ['らいしゅう', 'こんしゅう', 'せんげつ', 'せんしゅう'], 3),
  q('あした　あめが（　　　）、しあいは　ありません。', ['ふって', 'ふったら', 'ふる', 'ふった'], 1),
  q('友達', ['ともたち', 'どもだち', 'ともだち', 'ともだぢ'], 2),
  q('れんしゅうして、日本語が（　　　）ように　なりました。', ['はなせる', 'はなす', 'はなして', 'はなさない'], 0),
  q('旅行', ['りょうこう', 'りょこ', 'りょこお', 'りょこう'], 3),
  q('わたしは　先生に　じしょを（　　　）。', ['くださいました', 'いただきました', 'くれました', 'さしあげます'], 1),
  q('休み', ['やすみ', 'よみ', 'のみ', 'すみ'], 0),
  q('この　かばんは（　　　）すぎて　もてません。', ['おもい', 'おもく', 'おも', 'おもくて'], 2),
  // two answers read the same; only the second of them is the right one
  q('病院', ['びょういん', 'びよういん', 'びょういん', 'びょうき'], 2),
  q('えきまで　あるいて　10ぷん（　　　）かかります。', ['ごろ', 'だけ', 'しか', 'ぐらい'], 3),
  q('会社', ['がいしゃ', 'かいしゃ', 'かいさ', 'かいじゃ'], 1),
  q('まどが（　　　）います。', ['あいて', 'あけて', 'あく', 'あいた'], 0),
  q('天気', ['でんき', 'てんぎ', 'てんき', 'げんき'], 2),
  q(
    '「おさきに　しつれいします」は　いつ　いいますか。',
    ['あさ　はじめて　あう　とき', 'ごはんを　たべる　まえ', 'プレゼントを　もらった　とき', 'しごとの　あと　さきに　かえる　とき'],
    3,
  ),
  q('弟', ['いもうと', 'おとうと', 'あに', 'あね'], 1),
  q('ここで　しゃしんを　とって（　　　）いいですか。', ['も', 'は', 'が', 'を'], 0),
  q('窓', ['かど', 'まち', 'まど', 'もん'], 2),
  q('あめが　ふって　いるので、かさを（　　　）でかけます。', ['もち', 'もつ', 'もった', 'もって'], 3),
  q('約束', ['やくぞく', 'やくそく', 'よくそく', 'やくそ'], 1),
  q('わたしは　日本へ　いった（　　　）が　あります。', ['こと', 'もの', 'ところ', 'とき'], 0),
  q('「きれい」の　はんたいの　いみの　ことばは　どれですか。', ['しずか', 'あかるい', 'きたない', 'ひろい'], 2),
];

/** Each set's order as positions (from 1) of the questions of set 1. */
export const SET_ORDERS: readonly (readonly number[])[] = [
  Array.from({ length: 32 }, (_, i) => i + 1),
  [1, 3, 2, 4, 5, 7, 8, 9, 6, 11, 12, 10, 13, 15, 16, 17, 14, 18, 19, 20, 25, 26, 27, 21, 22, 23, 24, 28, 29, 31, 30, 32],
  [3, 2, 1, 5, 7, 8, 9, 4, 6, 12, 10, 11, 13, 15, 17, 14, 16, 18, 20, 25, 26, 19, 27, 22, 23, 21, 24, 29, 31, 28, 30, 32],
  [2, 1, 5, 8, 3, 9, 4, 7, 6, 10, 11, 13, 12, 15, 14, 16, 17, 18, 20, 25, 26, 27, 22, 19, 23, 21, 29, 31, 24, 28, 30, 32],
];

/** The four practice sets: the same 32 records, each set in its own order. */
export const PracticeQuestionSets: readonly (readonly PracticeQuestion[])[] = SET_ORDERS.map((order) =>
  order.map((position) => {
    const question = practiceQuestions[position - 1];
    if (!question) throw new Error(`no question ${position}`);
    return question;
  }),
);
