// Class progress family: a teacher's levels, the classes of a level, the students of a class with
// the lessons each has done. Teachers only: the rights live here, not in the app.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { authed } from '../auth';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { ClassPage, LevelSummary, StudentPage } from '../replies';
import { offsetOf } from './lessons';
import { classSummary, levelSummaries, progressRows, seedStudent, studentSvg } from '../progress';
import { progressClasses } from '../seeds/timetable';
import { studyWeek } from '../timetable';

/**
 * Callers send the number of rows they already show, and a page is the slice from there: offset 5
 * gives rows 5 to 9. An offset past the end gives an empty list, not an error.
 */
export const CLASS_PAGE = 5;
export const STUDENT_PAGE = 10;

export const MSG = {
  teacherOnly: 'Chức năng chỉ dành cho giáo viên',
  badId: 'Mã không hợp lệ',
  badOffset: 'Số dòng đã hiển thị không hợp lệ',
  noLevel: 'Không tìm thấy cấp độ',
  noClass: 'Không tìm thấy lớp học',
} as const;

/**
 * Accepts 1 to 9 digits after trimming, so " 12 " gives 12, while "-1", "1.5" or a repeated key
 * that arrives as an array give undefined. "0" passes as the number 0, so callers must compare
 * with undefined and not test for truthiness.
 */
const idOf = (value: unknown) => (typeof value === 'string' && /^\d{1,9}$/.test(value.trim()) ? Number(value.trim()) : undefined);

export function classRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(
    '/api/level',
    authed(ctx, (_request, _reply, { account }) => (account.isGiaoVien === 1 ? ok<LevelSummary[]>(levelSummaries()) : fail(MSG.teacherOnly))),
  );

  app.get(
    '/api/class',
    authed(ctx, (request, _reply, { account }) => {
      if (account.isGiaoVien !== 1) return fail(MSG.teacherOnly);
      const q = request.query as Record<string, unknown>;
      const level = idOf(q.id);
      const offset = offsetOf(q.soDongDaHienThi);
      if (level === undefined) return fail(MSG.badId);
      if (offset === undefined) return fail(MSG.badOffset);
      // An unknown level is refused here, so an empty page below means a known level without
      // classes at that offset.
      if (!levelSummaries().some((l) => l.id === level)) return fail(MSG.noLevel);
      // Filtering comes before the slice because the offset counts rows of this level, not of the
      // whole timetable.
      const rows = progressClasses().filter((c) => c.levelId === level);
      return ok<ClassPage>({ lopHocs: rows.slice(offset, offset + CLASS_PAGE).map(classSummary) });
    }),
  );

  app.get(
    '/api/class/student',
    authed(ctx, (request, _reply, { account }) => {
      if (account.isGiaoVien !== 1) return fail(MSG.teacherOnly);
      const q = request.query as Record<string, unknown>;
      const id = idOf(q.id);
      const offset = offsetOf(q.soDongDaHienThi);
      if (id === undefined) return fail(MSG.badId);
      if (offset === undefined) return fail(MSG.badOffset);
      const klass = progressClasses().find((c) => c.id === id);
      if (!klass) return fail(MSG.noClass);
      // The rows carry absolute addresses, which `progressRows` builds through this callback; the
      // server's own address is known to the context alone.
      const rows = progressRows(klass, (path) => ctx.absoluteUrl(path));
      // The study week follows the clock of the context, not the system clock directly, so a
      // changed `ctx.now` moves it.
      return ok<StudentPage>({ tuanHoc: studyWeek(ctx.now()), danhSach: rows.slice(offset, offset + STUDENT_PAGE) });
    }),
  );

  app.get<{ Params: { name: string } }>('/seed/students/:name', async (request, reply: FastifyReply) => {
    // The anchored pattern takes the whole name: "student-12.svg" gives 12, while seven digits or
    // another extension give no match and end in the 404 below.
    const match = /^student-(\d{1,6})\.svg$/.exec(request.params.name);
    const student = match ? seedStudent(Number(match[1])) : undefined;
    // A student with an empty `anhDaiDien` has no picture, so that case answers 404 just as an
    // unknown number does.
    if (!student || student.anhDaiDien === '') return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(studentSvg(student));
  });
}
