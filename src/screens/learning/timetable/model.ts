// What the timetable shows for a day: its rows, the level chips, the card colour and the tap, kept
// apart from drawing so tests drive them with a fixed clock.
import type { ClassSession } from '../../../api/records/timetable';
import { hasStarted, startInstant } from './dates';

export interface SessionRow {
  /** `thoiGian`, shown unchanged. */
  time: string;
  text: string;
  /** The start instant on the selected day; undefined when `thoiGian` cannot be read. */
  now: Date | undefined;
  item: ClassSession;
  /** A key for the list: the day and the place in the reply. */
  key: string;
}

export const STARTED_COLOR = 'rgb(85,216,10)';
export const LATER_COLOR = 'rgb(214,103,73)';
export const LEVELS = ['N1', 'N2', 'N3', 'N4', 'N5'] as const;
export const NOT_YET = 'Hiện tại chưa đến giờ học, bạn vui lòng quay lại sau';
export const EMPTY = 'Danh sách rỗng';
export const NO_REPLY = 'Có lỗi xảy ra, xin vui lòng thử lại sau!';

export function sessionRows(date: string, sessions: readonly ClassSession[]): SessionRow[] {
  return sessions.map((item, index) => ({
    time: item.thoiGian,
    text: item.noiDung,
    now: startInstant(date, item.thoiGian),
    item,
    key: `${date}#${index}`,
  }));
}

/** Five marks, N1 first: only the one at 5 − capDoID is set; a level outside 1-5 sets none. */
export function levelMarks(capDoID: unknown): boolean[] {
  const level = typeof capDoID === 'string' && capDoID.trim() !== '' ? Number(capDoID) : capDoID;
  return LEVELS.map((_, position) => typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 5 && position === 5 - level);
}

/** The card colour, decided against the clock when the list is drawn. */
export function cardColor(row: SessionRow, now: Date): string {
  return hasStarted(row.now, now) ? STARTED_COLOR : LATER_COLOR;
}
