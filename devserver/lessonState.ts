// What the lesson, exercise and exam families remember per user: attempts with their answers and
// scores, likes and roll-calls. Kept beside the state it belongs to, so a reset forgets it too.
import type { Attempt, AudioGroup, Question } from '../src/api/records/lesson';
import type { StoredLesson } from './seeds/lessons';
import type { DevState } from './state';

export interface StoredAttempt {
  id: number;
  accountId: number;
  lessonId: string;
  /** 1 exercise, 2 vocabulary and kanji, 3 grammar and reading, 4 listening. */
  kind: number;
  createdAt: Date;
  ngayThi: string;
  submittedAt?: Date;
  /** Question id → the answer as sent (option id or typed text); the last pair for a question wins. */
  answers: Map<string, string>;
  tongDiem: number;
  soCauHoi: number;
  soPhutDaLam: string;
  ketQua: string;
}

export interface LessonMemory {
  attempts: StoredAttempt[];
  /** "account:lesson" keys. */
  liked: Set<string>;
  rollCalled: Set<string>;
  /** Result pictures by their random key. */
  resultPictures: Map<string, { lessonId: string; accountId: number }>;
}

const memories = new WeakMap<DevState, LessonMemory>();

/** What a seed module puts into a fresh memory (attempts a seeded user has already made). */
export type MemorySeed = (state: DevState, memory: LessonMemory) => void;
const memorySeeds: MemorySeed[] = [];

/** A seed module's one line: runs for every fresh state, also after a reset. */
export function addMemorySeed(seed: MemorySeed): void {
  memorySeeds.push(seed);
}

export function lessonMemory(state: DevState): LessonMemory {
  let memory = memories.get(state);
  if (!memory) {
    memory = { attempts: [], liked: new Set(), rollCalled: new Set(), resultPictures: new Map() };
    memories.set(state, memory);
    for (const seed of memorySeeds) seed(state, memory);
  }
  return memory;
}

export const userKey = (accountId: number, lessonId: unknown) => `${accountId}:${String(lessonId)}`;

/** The newest submitted attempt of a user at one section (or exercise) of a lesson. */
export function finishedAttempt(state: DevState, accountId: number, lessonId: unknown, kind: number): StoredAttempt | undefined {
  const wanted = String(lessonId);
  const found = lessonMemory(state).attempts.filter(
    (a) => a.accountId === accountId && a.lessonId === wanted && a.kind === kind && a.submittedAt,
  );
  return found[found.length - 1];
}

/** The questions of a lesson's section kind, flat. */
export function questionsOf(entry: StoredLesson, kind: number): Question[] {
  if (kind === 1) return entry.baiTaps ?? [];
  const exam = entry.exam;
  if (!exam) return [];
  if (kind === 2) return exam.tuVungs;
  if (kind === 3) return exam.nguPhaps.flatMap((g) => g.cauHois);
  if (kind === 4) return exam.ngheHieus.flatMap((g: AudioGroup) => g.cauHois);
  return [];
}

/** Right when the option id matches, or for a written answer when the text matches ignoring case. */
export function isRight(question: Question, answer: string | undefined): boolean {
  if (answer === undefined) return false;
  if (question.loaiCauHoiID === 10 || question.loaiCauHoiID === '10') {
    return answer.toLowerCase() === String(question.traLoiNgan ?? '').toLowerCase();
  }
  if (Number(question.loaiCauHoiID) !== 1) return false;
  return answer === String(question.dapAnDungID);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as the server words a time used: "hh:mm:ss". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** Scores a running attempt from its answers and marks it submitted. Half the questions right is a pass. */
export function scoreAttempt(attempt: StoredAttempt, questions: Question[], now: Date): void {
  attempt.submittedAt = now;
  attempt.soCauHoi = questions.length;
  attempt.tongDiem = questions.filter((q) => isRight(q, attempt.answers.get(String(q.id)))).length;
  attempt.ketQua = attempt.tongDiem * 2 >= attempt.soCauHoi && attempt.soCauHoi > 0 ? 'Đạt' : 'Chưa đạt';
  attempt.soPhutDaLam = clockText((now.getTime() - attempt.createdAt.getTime()) / 1000);
}

/** The attempt record of the replies (`baiHoc_NguoiDung`). */
export function attemptRecord(attempt: StoredAttempt): Required<Attempt> {
  return {
    id: attempt.id,
    loaiBaiHocID: attempt.kind,
    ngayThi: attempt.ngayThi,
    tongDiem: attempt.tongDiem,
    soPhutDaLam: attempt.soPhutDaLam,
    ketQua: attempt.ketQua,
    soCauHoi: attempt.soCauHoi,
  };
}

/** Reads the indexed "cauHoiID[i]" / "dapAnID[i]" pairs of a submit into the attempt's answers. */
export function readAnswerPairs(entries: ReadonlyArray<{ name: string; value?: string }>, into: Map<string, string>): void {
  const byIndex = new Map<number, { q?: string; a?: string }>();
  for (const entry of entries) {
    if (typeof entry.value !== 'string') continue;
    const match = /^(cauHoiID|dapAnID)\[(\d{1,4})\]$/.exec(entry.name);
    if (!match) continue;
    const index = Number(match[2]);
    const pair = byIndex.get(index) ?? {};
    if (match[1] === 'cauHoiID') pair.q = entry.value;
    else pair.a = entry.value;
    byIndex.set(index, pair);
  }
  for (const index of [...byIndex.keys()].sort((x, y) => x - y)) {
    const pair = byIndex.get(index)!;
    if (pair.q !== undefined && pair.a !== undefined) into.set(pair.q, pair.a);
  }
}
