// A teacher's progress lists: levels with their classes ("/api/level"), the classes of a level
// ("/api/class"), the students of a class with the lessons each has done ("/api/class/student").
// Counts come as numbers or texts and are shown as sent; anything else reads as ''.
import { isFiniteNumber, isId, isRecord, isText, textOf } from './checks';
export type Id = number | string;
type Shown = number | string;

export interface LevelSummary {
  id: Id;
  /** '' when not given. */
  ten: string;
  soLopHoc: Shown;
}

export interface ClassSummary {
  id: Id;
  ten: string;
  soHocVien: Shown;
}

export interface StudentProgress {
  /** Absent for a student whose account is gone. */
  hocVien?: { id?: Id; anhDaiDien: string; hoTen: string } | null;
  soBaiDaLam: Shown;
  soBaiHoc: Shown;
  /** Without the "%" sign. */
  phanTram: Shown;
}

export interface ClassPage {
  lopHocs: ClassSummary[];
}

export interface StudentPage {
  danhSach: StudentProgress[];
  tuanHoc: string;
}

/** Every row that decodes; undefined when `value` is not a list. */
function rows<T>(value: unknown, decode: (row: Record<string, unknown>) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const row of value) {
    const decoded = isRecord(row) ? decode(row) : undefined;
    if (decoded !== undefined) out.push(decoded);
  }
  return out;
}

const shown = (value: unknown): Shown => (isFiniteNumber(value) || isText(value) ? value : '');

const levelOf = (row: Record<string, unknown>): LevelSummary | undefined =>
  isId(row.id) ? { ...row, id: row.id, ten: textOf(row.ten), soLopHoc: shown(row.soLopHoc) } : undefined;

const classOf = (row: Record<string, unknown>): ClassSummary | undefined =>
  isId(row.id) ? { ...row, id: row.id, ten: textOf(row.ten), soHocVien: shown(row.soHocVien) } : undefined;

/** A row needs a student that is a record, or none at all (an account that is gone). */
function progressOf(row: Record<string, unknown>): StudentProgress | undefined {
  const { hocVien, ...rest } = row;
  if (hocVien !== undefined && hocVien !== null && !isRecord(hocVien)) return undefined;
  const out: StudentProgress = { ...rest, soBaiDaLam: shown(row.soBaiDaLam), soBaiHoc: shown(row.soBaiHoc), phanTram: shown(row.phanTram) };
  if (isRecord(hocVien)) out.hocVien = { ...hocVien, anhDaiDien: textOf(hocVien.anhDaiDien), hoTen: textOf(hocVien.hoTen) };
  return out;
}

export function decodeLevels(data: unknown): LevelSummary[] | undefined {
  return rows(data, levelOf);
}

export function decodeClassPage(data: unknown): ClassPage | undefined {
  if (!isRecord(data)) return undefined;
  const lopHocs = rows(data.lopHocs, classOf);
  return lopHocs ? { ...data, lopHocs } : undefined;
}

export function decodeStudentPage(data: unknown): StudentPage | undefined {
  if (!isRecord(data)) return undefined;
  const danhSach = rows(data.danhSach, progressOf);
  if (!danhSach) return undefined;
  return { ...data, danhSach, tuanHoc: typeof data.tuanHoc === 'string' ? data.tuanHoc : '' };
}
