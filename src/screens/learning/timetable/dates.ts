// Days of the timetable and its month calendar, all in the device's local time. Nothing here reads
// the clock: callers pass "now" from the clock port, so tests fix the day and the zone.

export const MONTH_TITLES = [
  'Tháng 1',
  'Tháng 2',
  'Tháng 3',
  'Tháng 4',
  'Tháng 5',
  'Tháng 6',
  'Tháng 7',
  'Tháng 8',
  'Tháng 9',
  'Tháng 10',
  'Tháng 11',
  'Tháng 12',
] as const;

/** Monday first. */
export const WEEKDAY_LABELS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;

export const ORANGE = '#E36D4D';

/** One cell of a month grid. */
export interface DayCell {
  day: number;
  /** D/M/YYYY of the cell's own month and year (neighbour cells included). */
  date: string;
  row: number;
  col: number;
  active?: true;
  preMonth?: true;
  nextMonth?: true;
  /** The selection mark when the grid is built: today, on a day of the shown month. */
  now?: boolean;
  /** A day of the shown month while that month is the current one. */
  selectRow?: true;
  /** Days of the current month up to today. */
  color?: string;
}

export type MonthGrid = DayCell[][];

/** D/M/YYYY: no leading zeros, month from 1. */
export function dayText(day: number, month1: number, year: number): string {
  return `${day}/${month1}/${year}`;
}

/** The local day of a moment as D/M/YYYY; never read through UTC. */
export function dayTextOf(date: Date): string {
  return dayText(date.getDate(), date.getMonth() + 1, date.getFullYear());
}

/** Day, month (1-12) and year of a D/M/YYYY text, or undefined when it names no real day. */
export function parseDayText(text: string): { day: number; month: number; year: number } | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(month - 1, year)) return undefined;
  return { day, month, year };
}

/** The real rule: every fourth year, but not a century unless it divides by 400. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(month0: number, year: number): number {
  return month0 === 1 && isLeapYear(year) ? 29 : DAYS[month0]!;
}

export function previousMonth(month0: number, year: number): { month: number; year: number } {
  return month0 === 0 ? { month: 11, year: year - 1 } : { month: month0 - 1, year };
}

export function nextMonth(month0: number, year: number): { month: number; year: number } {
  return month0 === 11 ? { month: 0, year: year + 1 } : { month: month0 + 1, year };
}

/** Cells before the 1st in row 0: 0 for a month that starts on a Monday, 6 for a Sunday. */
export function monthOffset(month0: number, year: number): number {
  const first = new Date(year, month0, 1);
  // a year below 100 would be read as 19xx by the constructor
  first.setFullYear(year, month0, 1);
  return (first.getDay() + 6) % 7;
}

/** The grid of a month: Monday first, neighbour days dated with their own month and year, 4 to 6 rows. */
export function buildMonth(month0: number, year: number, today: Date): MonthGrid {
  const offset = monthOffset(month0, year);
  const count = daysInMonth(month0, year);
  const isCurrent = today.getMonth() === month0 && today.getFullYear() === year;
  const todayDay = today.getDate();
  const rows = Math.ceil((offset + count) / 7);
  const grid: MonthGrid = Array.from({ length: rows }, () => []);
  const place = (p: number, cell: Omit<DayCell, 'row' | 'col'>) => {
    const row = Math.floor(p / 7);
    const col = p % 7;
    grid[row]![col] = { ...cell, row, col };
  };
  const before = previousMonth(month0, year);
  const beforeCount = daysInMonth(before.month, before.year);
  for (let c = 0; c < offset; c += 1) {
    const day = beforeCount - offset + 1 + c;
    place(c, { day, date: dayText(day, before.month + 1, before.year), preMonth: true });
  }
  for (let day = 1; day <= count; day += 1) {
    const cell: Omit<DayCell, 'row' | 'col'> = { day, date: dayText(day, month0 + 1, year), active: true, now: isCurrent && day === todayDay };
    if (isCurrent) {
      cell.selectRow = true;
      if (day <= todayDay) cell.color = ORANGE;
    }
    place(offset + day - 1, cell);
  }
  const after = nextMonth(month0, year);
  for (let p = offset + count, day = 1; p < rows * 7; p += 1, day += 1) {
    place(p, { day, date: dayText(day, after.month + 1, after.year), nextMonth: true });
  }
  return grid;
}

/** The row of week mode: today's row in the current month, row 0 in any other. */
export function weekRowIndex(month0: number, year: number, today: Date): number {
  if (today.getMonth() !== month0 || today.getFullYear() !== year) return 0;
  return Math.floor((monthOffset(month0, year) + today.getDate() - 1) / 7);
}

export function rowsOnDisplay(grid: MonthGrid, short: boolean, month0: number, year: number, today: Date): MonthGrid {
  if (!short) return grid;
  const row = grid[weekRowIndex(month0, year, today)];
  return row ? [row] : grid.slice(0, 1);
}

export const SELECTED = 'rgb(58,201,212)';
export const DARK_BLUE = 'rgb(15,75,142)';
export const GRAY = 'rgb(154,154,154)';

/** How a cell is drawn, given the date of the cell that carries the mark (if any). */
export function cellLook(cell: DayCell, markedDate: string | undefined): { selected: boolean; textColor: string } {
  if (markedDate !== undefined && cell.date === markedDate) return { selected: true, textColor: '#FFFFFF' };
  if (cell.color) return { selected: false, textColor: cell.color };
  return { selected: false, textColor: cell.active ? DARK_BLUE : GRAY };
}

/** The date that carries the mark right after a grid is built: today, when it is a day of that grid's month. */
export function builtMark(grid: MonthGrid): string | undefined {
  for (const row of grid) for (const cell of row) if (cell.now && cell.active) return cell.date;
  return undefined;
}

/**
 * The start of a session on the day of `dateText`: the first blank-separated word of `thoiGian`
 * read as hours ":" minutes, seconds 0, local time. Undefined when it cannot be read.
 */
export function startInstant(dateText: string, thoiGian: string): Date | undefined {
  const day = parseDayText(dateText);
  if (!day) return undefined;
  const word = thoiGian.trim().split(/\s+/)[0] ?? '';
  // "8:30", "08:30", and "8:30-10:00" written without blanks
  const match = /^(\d{1,2}):(\d{1,2})(?!\d)/.exec(word);
  if (!match) return undefined;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return undefined;
  const start = new Date(day.year, day.month - 1, day.day, hours, minutes, 0, 0);
  start.setFullYear(day.year, day.month - 1, day.day);
  return start;
}

/** Started only when now is strictly later than the start; an unreadable start never starts. */
export function hasStarted(start: Date | undefined, now: Date): boolean {
  return start !== undefined && !Number.isNaN(start.getTime()) && now.getTime() > start.getTime();
}
