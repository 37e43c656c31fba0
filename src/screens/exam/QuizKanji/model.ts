// The kanji quiz page's five sample questions (N5 kanji, the reading of the underlined word) and
// its score, counted from the answers given.
export interface QuizQuestion {
  /** Furigana markup; the word asked about is underlined and carries no reading. */
  cauHoi: string;
  dapAns: [string, string, string, string];
  /** 1 to 4. */
  dapAnDung: 1 | 2 | 3 | 4;
}

export const QUIZ_QUESTIONS: readonly QuizQuestion[] = [
  { cauHoi: 'あの |山| は たかいです。', dapAns: ['やま', 'かわ', 'いけ', 'もり'], dapAnDung: 1 },
  { cauHoi: 'きのう |先生| に a電話(でんわ)dしました。', dapAns: ['せんせ', 'せんせい', 'さきせい', 'せいせん'], dapAnDung: 2 },
  { cauHoi: 'a毎日(まいにち)d |学校| へ いきます。', dapAns: ['がこう', 'がっこ', 'がっこう', 'かっこう'], dapAnDung: 3 },
  { cauHoi: '|金曜日| に a友(とも)dだちと あいます。', dapAns: ['きんようび', 'かようび', 'もくようび', 'どようび'], dapAnDung: 1 },
  { cauHoi: 'この |本| は a三百円(さんびゃくえん)dです。', dapAns: ['もと', 'き', 'ぼん', 'ほん'], dapAnDung: 4 },
];

/** Chosen answer (1 to 4) by question index; a question not yet answered has none. */
export type QuizAnswers = Readonly<Record<number, number>>;

export function quizScore(answers: QuizAnswers, questions: readonly QuizQuestion[] = QUIZ_QUESTIONS): number {
  return questions.reduce((sum, q, index) => sum + (answers[index] === q.dapAnDung ? 1 : 0), 0);
}

export type QuizMark = 'right' | 'wrong' | 'none';

/** How answer `choice` (1 to 4) of a revealed question is drawn. */
export function quizMark(question: QuizQuestion, chosen: number | undefined, choice: number): QuizMark {
  if (chosen === undefined) return 'none';
  if (choice === question.dapAnDung) return 'right';
  return choice === chosen ? 'wrong' : 'none';
}
