// Dates as the school words them, on the machine's clock and in its time zone (TZ sets it, as for
// any Node program): `npm start`, the tests and a browser on the same machine share one "today",
// so the app's date picker, which reads the device's clock, finds the day the back end means.
const WEEKDAYS = ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'];
const DAY_MS = 24 * 60 * 60 * 1000;

export interface DayParts {
  day: number;
  month: number;
  year: number;
}

export function localDay(date: Date): DayParts {
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

/** The local day and the minute of that day. */
export function localNow(date: Date): DayParts & { minute: number } {
  return { ...localDay(date), minute: date.getHours() * 60 + date.getMinutes() };
}

/** The zone the back end's days are in, for the start-up line and the README. */
export function timeZoneName(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "28/12/2025" */
export function formatDay(date: Date): string {
  const { day, month, year } = localDay(date);
  return `${two(day)}/${two(month)}/${year}`;
}

/** "28/12/2026 14:05" */
export function formatStamp(date: Date): string {
  return `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "Chủ nhật, ngày 28/12/2025" */
export function formatToday(date: Date): string {
  return `${WEEKDAYS[date.getDay()] ?? ''}, ngày ${formatDay(date)}`;
}

/** Day, month and year of a D/M/YYYY text that names a real day (leading zeros allowed). */
export function readDay(text: string): DayParts | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return { day, month, year };
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** Whole days from `from` to `to`, counting local calendar days; never below 0. */
export function daysBetween(from: Date, to: Date): number {
  const a = localDay(from);
  const b = localDay(to);
  const diff = Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day);
  return Math.max(0, Math.round(diff / DAY_MS));
}

/**
 * Reads a birthday typed as day/month/year (leading zeros allowed) and gives it back without
 * leading zeros, as the app words it; undefined for anything that is not a real past day.
 */
export function parseBirthday(text: string, today: Date): DayParts | undefined {
  const read = readDay(text);
  if (!read) return undefined;
  const { day, month, year } = read;
  const now = localDay(today);
  if (Date.UTC(year, month - 1, day) > Date.UTC(now.year, now.month - 1, now.day)) return undefined;
  if (year < 1900) return undefined;
  return { day, month, year };
}

export function formatBirthday({ day, month, year }: DayParts): string {
  return `${day}/${month}/${year}`;
}

export function ageOn(birthday: DayParts | undefined, today: Date): number {
  if (!birthday) return 0;
  const now = localDay(today);
  let age = now.year - birthday.year;
  if (now.month < birthday.month || (now.month === birthday.month && now.day < birthday.day)) age -= 1;
  return Math.max(0, age);
}
