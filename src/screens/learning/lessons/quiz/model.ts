// The grammar quiz's rules without a screen: its questions, the count against the 95 % mark, the
// popup's labels, and where a lesson that is no quiz goes instead.
import type { Question } from '../../../../api/records/lesson';
import { sameId } from '../exercise/model';

export interface QuizAnswer {
  text: string;
  trueValue: boolean;
}

export interface QuizQuestion {
  question: string;
  ans: QuizAnswer[];
  /** The first right option's position; -1 when no option is right (then no choice is). */
  index: number;
}

export function toQuizQuestions(baiTaps: readonly Question[]): QuizQuestion[] {
  return baiTaps.map((q) => {
    const ans = (q.dapAns ?? []).map((o) => ({ text: o.dapAn_JP, trueValue: sameId(o.id, q.dapAnDungID) }));
    return { question: q.cauHoi, ans, index: ans.findIndex((a) => a.trueValue) };
  });
}

/** Question position → chosen option position. */
export type QuizAnswers = ReadonlyMap<number, number>;

export function countQuiz(data: readonly QuizQuestion[], answers: QuizAnswers): number {
  let right = 0;
  data.forEach((q, p) => {
    if (q.index >= 0 && answers.get(p) === q.index) right += 1;
  });
  return right;
}

export const PASS_MARK = 0.95;

/** Passed at 95 % of the questions, not rounded: 19 of 20, but 10 of 10. */
export function passedQuiz(cnt: number, total: number): boolean {
  return cnt >= PASS_MARK * total;
}

export function popupLabels(passed: boolean): { leftText: string; rightText: string } {
  return passed ? { leftText: 'Làm lại', rightText: 'Xem kết quả' } : { leftText: 'Xem lại', rightText: 'Làm lại' };
}

export type QuizPlace = { kind: 'quiz' } | { kind: 'viewer'; isVideo?: false };

/** A lesson with an outside exercise, or a reading or vocabulary lesson (the number 1 only), is a cover page; one without questions a video. */
export function quizPlace(lesson: { linkBaiTap?: unknown; isDocHieu?: unknown; isTuVung?: unknown }, baiTaps: readonly unknown[]): QuizPlace {
  if (lesson.linkBaiTap !== '' || lesson.isDocHieu === 1 || lesson.isTuVung === 1) return { kind: 'viewer', isVideo: false };
  if (baiTaps.length > 0) return { kind: 'quiz' };
  return { kind: 'viewer' };
}
