/*
 * Checks the date rules of the calendar and the sessions with fixed local dates, so no result
 * depends on the day the tests run. Grids are built first for a moment far outside them, which
 * isolates layout from the marking of today, and then with today inside or beside the month. The
 * built grids are passed on to the row choice, the mark and the cell look, as the calendar does.
 * The last groups cover day texts and session starts, where unreadable input must give undefined
 * instead of throwing.
 */
import {
  buildMonth,
  builtMark,
  cellLook,
  dayTextOf,
  daysInMonth,
  hasStarted,
  monthOffset,
  nextMonth,
  ORANGE,
  parseDayText,
  previousMonth,
  rowsOnDisplay,
  startInstant,
  weekRowIndex,
  type MonthGrid,
} from './dates';

const dates = (grid: MonthGrid) => grid.map((row) => row.map((cell) => cell.date));
// a day far from every grid under test: nothing is "today" or orange
const ELSEWHERE = new Date(1990, 5, 15);

describe('the month grid: Monday first, neighbour days with their own month and year', () => {
  // For March 2026 the 1st is a Sunday, so the offset is (0 + 6) % 7 = 6. 6 + 31 = 37 cells need
  // six rows, or 42 places. Row 0 starts at 28 − 6 + 1 = 23 February, and the five places left
  // over end on 5 April.
  test.each([
    // [name, month0, year, rows, first cell, last cell, offset]
    ['a February of 28 days from a Monday: four full rows', 1, 2021, 4, '1/2/2021', '28/2/2021', 0],
    ['a March from a Sunday in a 28-day year: six rows', 2, 2026, 6, '23/2/2026', '5/4/2026', 6],
    ['a leap February from a Tuesday starts with the 31st of January', 1, 2028, 5, '31/1/2028', '5/3/2028', 1],
    ['a January from a Thursday starts in December of the year before', 0, 2026, 5, '29/12/2025', '1/2/2026', 3],
    ['a December from a Monday ends in January of the year after', 11, 2025, 5, '1/12/2025', '4/1/2026', 0],
  ])('%s', (_name, month0, year, rows, first, last, offset) => {
    const grid = buildMonth(month0, year, ELSEWHERE);
    expect(monthOffset(month0, year)).toBe(offset);
    expect(grid).toHaveLength(rows);
    // A row's length reaches 7 only when its last column was placed, so a last row left short
    // fails here.
    expect(grid.every((row) => row.length === 7)).toBe(true);
    expect(grid[0]![0]!.date).toBe(first);
    expect(grid.at(-1)!.at(-1)!.date).toBe(last);
    grid.forEach((row, r) => row.forEach((cell, c) => expect([cell.row, cell.col]).toEqual([r, c])));
  });

  test('neighbour cells are marked and dated with their own month and year', () => {
    const january = buildMonth(0, 2026, ELSEWHERE);
    // January's offset is 3, so the first three cells count up from 31 − 3 + 1 = 29 December.
    // Flags that don't apply are left out, not set to false, hence undefined.
    expect(january[0]!.slice(0, 4).map((c) => [c.date, c.preMonth, c.active])).toEqual([
      ['29/12/2025', true, undefined],
      ['30/12/2025', true, undefined],
      ['31/12/2025', true, undefined],
      ['1/1/2026', undefined, true],
    ]);
    const december = buildMonth(11, 2025, ELSEWHERE);
    expect(dates(december).at(-1)).toEqual(['29/12/2025', '30/12/2025', '31/12/2025', '1/1/2026', '2/1/2026', '3/1/2026', '4/1/2026']);
    expect(december.at(-1)!.slice(3).every((c) => c.nextMonth && !c.active)).toBe(true);
  });

  test.each([
    // the real rule: centuries are leap years only when they divide by 400
    [1900, 28],
    [2000, 29],
    [2024, 29],
    [2026, 28],
    [2100, 28],
  ])('February of %i has %i days', (year, days) => {
    expect(daysInMonth(1, year)).toBe(days);
    // Keeping active cells drops the neighbours, so the last one left is the month's own end.
    // March 2100 starts on a Monday and has no cells before it, which is why the check below needs
    // its fallback.
    const cells = buildMonth(1, year, ELSEWHERE).flat().filter((c) => c.active);
    expect(cells.at(-1)!.date).toBe(`${days}/2/${year}`);
    // the March that follows starts right after
    expect(buildMonth(2, year, ELSEWHERE)[0]!.filter((c) => c.preMonth).at(-1)?.day ?? days).toBe(days);
  });

  test('month steps cross year ends', () => {
    expect(previousMonth(0, 2026)).toEqual({ month: 11, year: 2025 });
    expect(nextMonth(11, 2026)).toEqual({ month: 0, year: 2027 });
    expect(nextMonth(4, 2026)).toEqual({ month: 5, year: 2026 });
  });
});

describe('today in the grid', () => {
  test('week mode follows today: the 15th of a January from a Thursday shows the 12th to the 18th', () => {
    const today = new Date(2026, 0, 15, 9, 30);
    const grid = buildMonth(0, 2026, today);
    expect(weekRowIndex(0, 2026, today)).toBe(2);
    expect(dates(rowsOnDisplay(grid, true, 0, 2026, today))).toEqual([['12/1/2026', '13/1/2026', '14/1/2026', '15/1/2026', '16/1/2026', '17/1/2026', '18/1/2026']]);
    // another month shows its row 0; month mode shows every row
    const february = buildMonth(1, 2026, today);
    // `toEqual` fits here because week mode wraps the row in a new array; month mode must return
    // the very same grid, hence `toBe` on the next line.
    expect(rowsOnDisplay(february, true, 1, 2026, today)).toEqual([february[0]]);
    expect(rowsOnDisplay(grid, false, 0, 2026, today)).toBe(grid);
  });

  test('only the current month is orange up to today, and carries selectRow', () => {
    const today = new Date(2026, 0, 15);
    const cells = buildMonth(0, 2026, today).flat();
    expect(cells.filter((c) => c.color === ORANGE).map((c) => c.day)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    // All 31 days carry `selectRow`, including those after today, while the four February cells at
    // the end do not.
    expect(cells.filter((c) => c.selectRow).length).toBe(31);
    expect(cells.filter((c) => c.now).map((c) => c.date)).toEqual(['15/1/2026']);
    // February's row 0 holds 26 to 31 January, days of the current month, yet they stay plain
    // because marking depends on the grid's month, not the cell's.
    expect(buildMonth(1, 2026, today).flat().some((c) => c.color || c.selectRow || c.now)).toBe(false);
  });

  test('on the 1st the 1st is drawn selected and nothing is orange; after a tap elsewhere the 1st shows orange', () => {
    const today = new Date(2026, 2, 1, 8, 0);
    const grid = buildMonth(2, 2026, today);
    const first = grid.flat().find((c) => c.date === '1/3/2026')!;
    const fifth = grid.flat().find((c) => c.date === '5/3/2026')!;
    const atStart = builtMark(grid);
    expect(atStart).toBe('1/3/2026');
    expect(cellLook(first, atStart)).toEqual({ selected: true, textColor: '#FFFFFF' });
    // The 1st does have the orange colour in its cell, but `cellLook` tests the mark first, so
    // white wins until the mark moves away.
    expect(grid.flat().filter((c) => cellLook(c, atStart).textColor === ORANGE)).toEqual([]);
    expect(cellLook(first, '5/3/2026')).toEqual({ selected: false, textColor: ORANGE });
    expect(cellLook(fifth, '5/3/2026').selected).toBe(true);
    // a neighbour day is gray, a later day of the month dark blue
    expect(cellLook(grid[0]![0]!, '5/3/2026').textColor).toBe('rgb(154,154,154)');
    // Row 1, column 4 is place 11; with offset 6 that is 11 − 6 + 1 = the 6th, later than today
    // and next to the marked 5th.
    expect(cellLook(grid[1]![4]!, '5/3/2026').textColor).toBe('rgb(15,75,142)');
  });

  test('a grid built for a month without today carries no mark, even where today shows as a neighbour day', () => {
    // today is the 29th of December; January's row 0 holds that day as a neighbour cell
    const today = new Date(2025, 11, 29);
    expect(builtMark(buildMonth(0, 2026, today))).toBeUndefined();
  });
});

describe('day texts', () => {
  // Midnight and 23:59 are the moments where a reading through UTC would slip to another day in
  // many zones.
  test.each([
    [new Date(2026, 0, 1, 0, 0), '1/1/2026'],
    [new Date(2026, 11, 31, 23, 59), '31/12/2026'],
    [new Date(2026, 2, 5, 12), '5/3/2026'],
  ])('%s is %s', (date, text) => {
    expect(dayTextOf(date)).toBe(text);
    expect(parseDayText(text)).toEqual({ day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() });
  });

  // The first four fit the pattern and fail on range: 2100 is no leap year, April has 30 days, and
  // day 0 and month 13 don't exist. The ISO text fails the pattern itself.
  test.each(['29/2/2100', '31/4/2026', '0/1/2026', '1/13/2026', '2026-01-01', ''])('%j names no day', (text) => {
    expect(parseDayText(text)).toBeUndefined();
  });
});

describe('the start of a session', () => {
  // Month 2 is March, matching the `5/3/2026` passed to `startInstant` in this group.
  const at = (h: number, m: number, s = 0) => new Date(2026, 2, 5, h, m, s);

  // Only the first word counts, so an end time or a trailing note is ignored. `8h00` has no colon
  // and hour 25 is above 23, so neither gives a start.
  test.each([
    ['08:00 - 10:00', at(8, 0)],
    ['8:00', at(8, 0)],
    ['8:30-10:00', at(8, 30)],
    ['  18:05   tối', at(18, 5)],
    ['Cả ngày', undefined],
    ['8h00 - 10h00', undefined],
    ['25:00', undefined],
    ['', undefined],
  ])('%j starts at %s', (thoiGian, start) => {
    expect(startInstant('5/3/2026', thoiGian)).toEqual(start);
  });

  test('started only when now is strictly later than the start', () => {
    const start = startInstant('5/3/2026', '08:00 - 10:00');
    expect(hasStarted(start, at(8, 0))).toBe(false);
    expect(hasStarted(start, at(8, 0, 1))).toBe(true);
    expect(hasStarted(start, at(8, 1))).toBe(true);
    expect(hasStarted(start, at(7, 59))).toBe(false);
    // An unreadable start counts as not started at any hour, so its card keeps the later colour
    // and a tap shows the notice.
    expect(hasStarted(undefined, at(23, 59))).toBe(false);
  });

  test('the day comes from the selected date, not from today', () => {
    expect(startInstant('31/12/2026', '23:30')).toEqual(new Date(2026, 11, 31, 23, 30));
    expect(startInstant('1/1/2027', '0:05')).toEqual(new Date(2027, 0, 1, 0, 5));
    // The day is parsed before the time, so a good time cannot rescue a bad day.
    expect(startInstant('not a day', '8:00')).toBeUndefined();
  });
});
