// Which practice set, block and tiles a quiz shows, and how an answer's marker is coloured.
import { PracticeQuestionSets, type PracticeQuestion } from '../data';

export const MULTIPLE_CHOICE = 'tracnghiem';
export const BLOCK_SIZE = 8;
export const SUBMIT_DELAY_MS = 1000;

export function isMultipleChoice(type: unknown): boolean {
  return type === MULTIPLE_CHOICE;
}

/** Index (0 to 3) of the set for a quiz: multiple choice or not, lesson 1 or not. */
export function setIndex(type: unknown, lesson: unknown): 0 | 1 | 2 | 3 {
  const first = lesson === 1;
  if (isMultipleChoice(type)) return first ? 0 : 1;
  return first ? 2 : 3;
}

/** Tiles of the picker: the multiple-choice set of another lesson has three, every other four. */
export function tileCount(type: unknown, lesson: unknown): number {
  return isMultipleChoice(type) && lesson !== 1 ? 3 : 4;
}

export interface QuestionRow extends PracticeQuestion {
  /** The question's number within its block, from 1. */
  cau: number;
}

/** The eight questions of block `id` (from 0) of the quiz's set, numbered from 1. */
export function blockQuestions(type: unknown, lesson: unknown, id: number): QuestionRow[] {
  const set = PracticeQuestionSets[setIndex(type, lesson)] ?? [];
  const start = BLOCK_SIZE * id;
  return set.slice(start, start + BLOCK_SIZE).map((question, k) => ({ ...question, cau: k + 1 }));
}

export const MARKER = { blue: '#365FE3', green: '#2E9E4F', red: '#D92222', white: '#FFFFFF' } as const;

/** Ring and dot of one answer's marker. */
export function markerColors(submitted: boolean, selected: boolean, right: boolean): { ring: string; dot: string } {
  if (!submitted) return { ring: MARKER.blue, dot: selected ? MARKER.blue : MARKER.white };
  if (right) return { ring: MARKER.green, dot: MARKER.green };
  if (selected) return { ring: MARKER.red, dot: MARKER.red };
  return { ring: MARKER.blue, dot: MARKER.white };
}
