// The exercise screen's rules without a screen: the shuffles over a random source the tests choose,
// the answers in the order the server expects them, the score, and which intro buttons a lesson gets.
import { isWrittenAnswer, type AnswerEntry, type Id, type Question } from '../../../../api/records/lesson';

/** Uniform in [0, 1). */
export type RandomSource = () => number;

/** The source the screen draws from; tests put a seeded one here. */
export const exerciseRandom: { current: RandomSource } = { current: Math.random };

/** A shuffled copy (Fisher–Yates); the list itself stays as it was. */
export function shuffleArray<T>(list: readonly T[], random: RandomSource = exerciseRandom.current): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const held = copy[i]!;
    copy[i] = copy[j]!;
    copy[j] = held;
  }
  return copy;
}

/**
 * The questions shuffled, the choice questions first and the written ones after, each part keeping
 * its shuffled order; every question renumbered from 1 and its options shuffled. Copies only: the
 * records passed in are not changed.
 */
export function daoCauHoiDapAn(questions: readonly Question[], random: RandomSource = exerciseRandom.current): Question[] {
  const shuffled = shuffleArray(questions, random);
  const ordered = [...shuffled.filter((q) => !isWrittenAnswer(q)), ...shuffled.filter((q) => isWrittenAnswer(q))];
  return ordered.map((q, k) => ({ ...q, stt: k + 1, dapAns: shuffleArray(q.dapAns ?? [], random) }));
}

/** The instructions for written answers stand above the first written row of each run. */
export function opensWrittenRun(list: readonly Question[], index: number): boolean {
  const q = list[index];
  if (!q || !isWrittenAnswer(q)) return false;
  const before = list[index - 1];
  return index === 0 || !before || !isWrittenAnswer(before);
}

const MAX_INDEX = 2 ** 32 - 2;

/** A key that an object would order first: a whole number up to 2^32 − 2 without leading zeros. */
export function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) <= MAX_INDEX;
}

/**
 * The answers by question id. The order of `entries` is the one the server has always received:
 * index-like ids ascending, then the other ids in the order first answered (a change keeps its place).
 */
export class AnswerBook {
  private readonly answers = new Map<string, Id>();

  set(questionId: Id, answer: Id): void {
    this.answers.set(String(questionId), answer);
  }

  get(questionId: Id): Id | undefined {
    return this.answers.get(String(questionId));
  }

  get size(): number {
    return this.answers.size;
  }

  clear(): void {
    this.answers.clear();
  }

  /** A copy as it is now: later changes do not reach it. */
  snapshot(): AnswerBook {
    const copy = new AnswerBook();
    for (const [key, value] of this.answers) copy.answers.set(key, value);
    return copy;
  }

  entries(): AnswerEntry[] {
    const keys = [...this.answers.keys()];
    const indexed = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
    const others = keys.filter((k) => !isIndexKey(k));
    return [...indexed, ...others].map((key) => ({ cauHoiId: key, dapAnId: this.answers.get(key)! }));
  }
}

/** A numeric id and its decimal text are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  const norm = (v: unknown): string | undefined => {
    if (typeof v === 'number') return Number.isFinite(v) ? String(v) : undefined;
    if (typeof v === 'string') return v === '' ? undefined : v;
    return undefined;
  };
  const x = norm(a);
  return x !== undefined && x === norm(b);
}

const isChoice = (q: Question) => q.loaiCauHoiID === 1 || q.loaiCauHoiID === '1';

/** Right answers among the questions: written ones by case-blind equal text, choices by id; nothing else counts. */
export function countRight(questions: readonly Question[], answers: AnswerBook): number {
  let right = 0;
  for (const q of questions) {
    const answer = answers.get(q.id);
    if (answer === undefined) continue;
    if (isWrittenAnswer(q)) {
      if (String(answer).toLowerCase() === String(q.traLoiNgan ?? '').toLowerCase()) right += 1;
    } else if (isChoice(q) && sameId(answer, q.dapAnDungID)) {
      right += 1;
    }
  }
  return right;
}

export type IntroButtons = 'start' | 'done' | 'none';

/** 0: "Bắt đầu"; 1: "Xem lại", "Làm lại", "Bình luận"; anything else (or no lesson yet): none. */
export function introButtons(isDiemDanh: unknown): IntroButtons {
  if (isDiemDanh === 0 || isDiemDanh === '0') return 'start';
  if (isDiemDanh === 1 || isDiemDanh === '1') return 'done';
  return 'none';
}

/** A seeded source for tests and the benchmark: the same numbers for the same seed (mulberry32). */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
