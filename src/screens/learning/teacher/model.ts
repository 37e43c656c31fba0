// The teacher screens' rules, apart from drawing: the titles, the ratio text, the medals, the
// roll-call rows and the picked day.
import type { ExerciseSubmitter } from '../../../api/records/lesson';
import type { StudentProgress } from '../../../api/records/teacher';
import { dayText } from '../timetable/dates';

export const EMPTY = 'Danh sách rỗng';

export const classTitle = (level: string, klass: string) => `Lớp ${level} ${klass}`;
export const classCount = (count: number | string) => `Tổng số lớp: ${count}`;
export const studentCount = (count: number | string) => `Tổng số học viên: ${count}`;

/** "3/10 (30%)". */
export function ratioText(row: StudentProgress): string {
  return `${row.soBaiDaLam}/${row.soBaiHoc} (${row.phanTram}%)`;
}

/** The medal of a place counted from 1 over every row held: gold, silver, bronze, then none. */
export function medalOf(place: number): 'vang' | 'bac' | 'dong' | undefined {
  return place === 1 ? 'vang' : place === 2 ? 'bac' : place === 3 ? 'dong' : undefined;
}

export interface RollCallRow {
  avt: { uri: string };
  name: string;
  /** For the list's key: the server's id when it sends one, else the place. */
  key: string;
}

export function rollCallRows(page: readonly ExerciseSubmitter[], held: number): RollCallRow[] {
  return page.map((row, index) => ({
    avt: { uri: row.anhDaiDien },
    name: row.hoTen,
    key: row.id !== undefined ? `s${row.id}` : `p${held + index}`,
  }));
}

/** The confirmed day as year-month-day, read in local time (never through UTC). */
export function dateTimeOf(picked: Date): string {
  return `${picked.getFullYear()}-${picked.getMonth() + 1}-${picked.getDate()}`;
}

/** "2025-3-5" → "5/3/2025". */
export function dayOfDateTime(dateTime: string): string {
  const [year, month, day] = dateTime.split('-').map(Number);
  return dayText(day ?? 0, month ?? 0, year ?? 0);
}
