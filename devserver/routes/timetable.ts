// Timetable family: the sessions of one of the user's classes on one day.
import type { FastifyInstance } from 'fastify';
import { authed } from '../auth';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { CalendarReply } from '../replies';
import { lessonRecord } from './lessons';
import { readDay } from '../dates';
import { sessionRecord, sessionsOn } from '../timetable';

/**
 * One signed-in route turns a class id and a day into a list of session records. It settles the
 * class and the user's registration first, then the day, and only then builds the sessions, adding
 * the lesson record where a slot has one.
 */
export const MSG = {
  badClass: 'Không tìm thấy lớp học',
  badDay: 'Ngày chọn không hợp lệ',
} as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function timetableRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(
    '/api/calendar',
    authed(ctx, (request, _reply, { account }) => {
      const q = request.query as Record<string, unknown>;
      const raw = text(q.id).trim();
      // Only one to nine digits count as an id: " 301 " is trimmed and gives 301, while "", "-1"
      // and "3a" give undefined.
      const classId = /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
      // a class's timetable is for the people registered in it
      const registered = ctx.state.registrations.some((r) => r.accountId === account.id && r.classId === classId);
      // A malformed id, an unknown class and a class the user is not registered in all get the
      // same answer.
      if (classId === undefined || !registered) return fail(MSG.badClass);
      const day = readDay(text(q.ngayChon));
      if (!day) return fail(MSG.badDay);
      const lichHocs = sessionsOn(classId, day, ctx.now()).map((slot) =>
        sessionRecord(slot, slot.lesson ? lessonRecord(ctx, slot.lesson, account.id) : undefined),
      );
      return ok<CalendarReply>({ lichHocs });
    }),
  );
}
