// A teacher's progress lists: levels with their classes ("/api/level"), the classes of a level
// ("/api/class"), the students of a class with the lessons each has done ("/api/class/student").
// Counts come as numbers or texts and are shown as sent.
import { isRecord, isId } from './checks';
export type Id = number | string;
type Shown = number | string;

export interface LevelSummary {
  id: Id;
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
  hocVien?: { id?: Id; anhDaiDien?: string; hoTen?: string } | null;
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


function rows<T>(value: unknown, keep: (row: Record<string, unknown>) => boolean): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((row): row is Record<string, unknown> => isRecord(row) && keep(row)) as unknown as T[];
}

export function decodeLevels(data: unknown): LevelSummary[] | undefined {
  return rows<LevelSummary>(data, (row) => isId(row.id));
}

export function decodeClassPage(data: unknown): ClassPage | undefined {
  if (!isRecord(data)) return undefined;
  const lopHocs = rows<ClassSummary>(data.lopHocs, (row) => isId(row.id));
  return lopHocs ? { ...data, lopHocs } : undefined;
}

export function decodeStudentPage(data: unknown): StudentPage | undefined {
  if (!isRecord(data)) return undefined;
  const danhSach = rows<StudentProgress>(data.danhSach, (row) => row.hocVien === undefined || row.hocVien === null || isRecord(row.hocVien));
  if (!danhSach) return undefined;
  return { ...data, danhSach, tuanHoc: typeof data.tuanHoc === 'string' ? data.tuanHoc : '' };
}
