// The teacher's class progress over the seeded classes: level and class summaries, a class ranked
// by lessons done, the seeded students' pictures, and who handed in a correction lesson.
import type { ClassSummary, LevelSummary, StudentProgress } from '../src/api/records/teacher';
import {
  correctionLessons,
  LONG_CLASS_ID,
  PROGRESS_LEVELS,
  progressClasses,
  SUBMITTERS,
  type SeedProgressClass,
  type SeedStudent,
} from './seeds/timetable';

export function levelSummaries(): LevelSummary[] {
  const all = progressClasses();
  return PROGRESS_LEVELS.map((level) => ({ id: level.id, ten: level.ten, soLopHoc: all.filter((c) => c.levelId === level.id).length }));
}

export function classSummary(klass: SeedProgressClass): ClassSummary {
  return { id: klass.id, ten: klass.ten, soHocVien: klass.students.length };
}

/** Most lessons done first, as a real back end ranks a class. */
export function progressRows(klass: SeedProgressClass, absoluteUrl: (path: string) => string): StudentProgress[] {
  return [...klass.students]
    .sort((a, b) => b.soBaiDaLam - a.soBaiDaLam || a.student.id - b.student.id)
    .map(({ student, soBaiDaLam }) => ({
      ...(student.gone ? {} : { hocVien: { id: student.id, hoTen: student.hoTen, anhDaiDien: absoluteUrl(student.anhDaiDien) } }),
      soBaiDaLam,
      soBaiHoc: klass.soBaiHoc,
      phanTram: Math.round((100 * soBaiDaLam) / klass.soBaiHoc),
    }));
}

export function seedStudent(id: number): SeedStudent | undefined {
  for (const klass of progressClasses()) {
    const found = klass.students.find((s) => s.student.id === id);
    if (found) return found.student;
  }
  return undefined;
}

/** A round picture with the student's initials. */
export function studentSvg(student: SeedStudent): string {
  const words = student.hoTen.split(' ');
  const initials = `${words[0]?.[0] ?? ''}${words[words.length - 1]?.[0] ?? ''}`;
  const colors = ['#0F4B8E', '#E36D4D', '#2E8B57', '#7B4FA0', '#CB8F28', '#3A9AD9'];
  const fill = colors[student.id % colors.length]!;
  const escape = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="${fill}"/><text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle">${escape(initials)}</text></svg>`;
}

/** Students of the long class who handed in a correction lesson's exercise: several pages of the roll-call list. */
export function seededSubmitters(lessonId: unknown, absoluteUrl: (path: string) => string): Array<{ id: number; hoTen: string; anhDaiDien: string }> {
  const lessons = correctionLessons();
  const index = lessons.findIndex((entry) => String(entry.lesson.id) === String(lessonId));
  // the first lesson of the category has none, to show an empty list
  if (index <= 0) return [];
  const klass = progressClasses().find((c) => c.id === LONG_CLASS_ID)!;
  return klass.students
    .slice(index, index + SUBMITTERS)
    .filter(({ student }) => !student.gone)
    .map(({ student }) => ({ id: student.id, hoTen: student.hoTen, anhDaiDien: absoluteUrl(student.anhDaiDien) }));
}
