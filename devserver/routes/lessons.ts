// Lesson and exercise family: lesson pages of a category, a lesson's whole content (with the user's
// attempt at each exam section), the exercise attempts, and the seed's covers and recordings.
import type { FastifyInstance } from 'fastify';
import type { Question } from '../../src/api/records/lesson';
import { listeningWav } from '../audio';
import { authed } from '../auth';
import type { DevContext } from '../context';
import { formatStamp } from '../dates';
import { fail, ok } from '../envelope';
import type { AttemptReply, ExerciseReviewReply, Lesson, LessonDetail, LessonPageReply, SubmitterPageReply } from '../replies';
import { readForm } from '../form';
import {
  attemptRecord,
  finishedAttempt,
  lessonMemory,
  questionsOf,
  readAnswerPairs,
  scoreAttempt,
  userKey,
  type StoredAttempt,
} from '../lessonState';
import '../seeds';
import { findLesson, seedLessons, type StoredLesson } from '../seeds/lessons';
import { seededSubmitters } from '../progress';
import { newId } from '../state';
import { videoLink } from '../videoPages';

/**
 * Serves lesson lists and details, takes exercise attempts from creation through submit to review,
 * and draws covers and listening audio. Lessons come from the seeds and are copied with absolute
 * addresses and the user's own marks before they are sent. Attempts, likes and roll calls live in
 * lessonMemory(ctx.state). The exam routes build on the helpers exported here, so both families
 * keep their attempts in one list, told apart by kind, where 1 is an exercise.
 */
export const LESSON_PAGE = 6;
export const SUBMITTER_PAGE = 10;

type Query = Record<string, unknown>;

/**
 * Does not trim, so callers add trim() where surrounding spaces should not matter.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A count of rows already held: digits only, else undefined. */
export function offsetOf(value: unknown): number | undefined {
  // " 12 " gives 12, while "", "-1" and "1.5" give undefined. Callers must compare with undefined,
  // because 0 is a valid count for the first page.
  const raw = text(value).trim();
  return /^\d{1,6}$/.test(raw) ? Number(raw) : undefined;
}

export function lessonRecord(ctx: DevContext, entry: StoredLesson, accountId: number): Lesson {
  // One key per user and lesson; the liked and rollCalled sets are both asked with it.
  const key = userKey(accountId, entry.lesson.id);
  const memory = lessonMemory(ctx.state);
  // The spread comes first so that the fields after it replace the seed's relative paths. The seed
  // entry itself is not changed.
  return {
    ...entry.lesson,
    anhNoiBat: ctx.absoluteUrl(entry.lesson.anhNoiBat),
    linkVideo: videoLink(ctx, entry.lesson.linkVideo),
    linkYoutube: ctx.absoluteUrl(entry.lesson.linkYoutube),
    taiLieu: ctx.absoluteUrl(entry.lesson.taiLieu),
    hinhAnhTaiLieus: entry.lesson.hinhAnhTaiLieus.map((p) => ({ url: ctx.absoluteUrl(p.url) })),
    isDaThich: memory.liked.has(key) ? 1 : 0,
    isDiemDanh: memory.rollCalled.has(key) ? 1 : 0,
  };
}

/** An exam question as the detail sends it: with the user's finished attempt at its section, or ''. */
function withAttempt(ctx: DevContext, accountId: number, lessonId: unknown, question: Question): Question {
  // The section is read from the question itself, so questions of the same section all carry the
  // same attempt.
  const kind = Number(question.loaiBaiHocID);
  const attempt = finishedAttempt(ctx.state, accountId, lessonId, kind);
  // baiThi is sent even without a finished attempt, with an empty id, so the client can read its
  // fields without testing for the object.
  return { ...question, hinhAnh: ctx.absoluteUrl(question.hinhAnh ?? ''), baiThi: { id: attempt ? attempt.id : '', loaiBaiHocID: kind } };
}

export function lessonDetail(ctx: DevContext, entry: StoredLesson, accountId: number): LessonDetail {
  const id = entry.lesson.id;
  const mark = (q: Question) => withAttempt(ctx, accountId, id, q);
  const exam = entry.exam;
  // The three section lists are present for a plain lesson too, as empty arrays, so reviewItem in
  // the exam routes can map over them without a check.
  return {
    baiHoc: lessonRecord(ctx, entry, accountId),
    baiTaps: (entry.baiTaps ?? []).map((q) => ({ ...q, hinhAnh: ctx.absoluteUrl(q.hinhAnh ?? '') })),
    tuVungs: exam ? exam.tuVungs.map(mark) : [],
    nguPhaps: exam ? exam.nguPhaps.map((g) => ({ doanVan: { ...g.doanVan }, cauHois: g.cauHois.map(mark) })) : [],
    ngheHieus: exam
      ? exam.ngheHieus.map((g) => ({ fileNghe: { ...g.fileNghe, url: ctx.absoluteUrl(g.fileNghe.url) }, cauHois: g.cauHois.map(mark) }))
      : [],
  };
}

export function newAttempt(ctx: DevContext, accountId: number, lessonId: unknown, kind: number): StoredAttempt {
  // The clock is read once so that createdAt and the formatted ngayThi describe the same moment.
  const now = ctx.now();
  // submittedAt is left out, and its absence is what marks an attempt as still running. lessonId
  // is turned into text because the filters in both route files compare it with strings.
  const attempt: StoredAttempt = {
    id: newId(ctx.state),
    accountId,
    lessonId: String(lessonId),
    kind,
    createdAt: now,
    ngayThi: formatStamp(now),
    answers: new Map(),
    tongDiem: 0,
    soCauHoi: 0,
    soPhutDaLam: '',
    ketQua: '',
  };
  // The stored object is the one returned, so answers and scores written to it later need no
  // separate save. Appending keeps the list in order of creation, which the exam review relies on.
  lessonMemory(ctx.state).attempts.push(attempt);
  return attempt;
}

/** The signed-in user's own attempt by id. */
export function ownAttempt(ctx: DevContext, accountId: number, id: unknown): StoredAttempt | undefined {
  // The id comes as text from a query or form, so both sides are compared as strings; a value that
  // is not a string is looked up as ''.
  const wanted = text(id).trim();
  return lessonMemory(ctx.state).attempts.find((a) => String(a.id) === wanted && a.accountId === accountId);
}

/**
 * The title is a single text element that does not wrap, so a long one runs past the 644 wide
 * picture.
 */
function coverSvg(title: string, level: string): string {
  const escape = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="644" height="748" viewBox="0 0 644 748">
<rect width="644" height="748" fill="#0F4B8E"/>
<circle cx="520" cy="140" r="90" fill="#F2AC10" opacity="0.9"/>
<text x="48" y="300" font-family="sans-serif" font-size="160" font-weight="bold" fill="#fff">${escape(level)}</text>
<text x="48" y="400" font-family="sans-serif" font-size="40" fill="#fff">${escape(title)}</text>
</svg>`;
}

export function lessonRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(
    '/api/lession',
    authed(ctx, (request, _reply, { account }) => {
      const q = request.query as Query;
      const offset = offsetOf(q.soDongDaHienThi);
      if (offset === undefined) return fail('Yêu cầu không hợp lệ');
      const category = text(q.danhMucID).trim();
      // Vietnamese letters can arrive as a base letter plus combining marks. NFC joins them so
      // that they match the composed form; the lesson names are only lower-cased, so they have to
      // be composed already.
      const keyword = text(q.tuKhoa).trim().normalize('NFC').toLowerCase();
      // The category must match exactly and a missing one does not mean "any category". An empty
      // keyword, on the other hand, lets the whole category through.
      const rows = seedLessons().filter(
        (entry) => String(entry.categoryId) === category && (keyword === '' || entry.lesson.tenBaiHoc.toLowerCase().includes(keyword)),
      );
      // Slices before building the records, so only the rows sent are copied. Offset 6 gives rows
      // 6 to 11, and one past the end gives an empty list, not an error.
      return ok<LessonPageReply>({ baiHocs: rows.slice(offset, offset + LESSON_PAGE).map((entry) => lessonRecord(ctx, entry, account.id)) });
    }),
  );

  app.get(
    '/api/lession/detail',
    authed(ctx, (request, _reply, { account }) => {
      const entry = findLesson(text((request.query as Query).id).trim());
      if (!entry) return fail('Không tìm thấy bài học');
      return ok<LessonDetail>(lessonDetail(ctx, entry, account.id));
    }),
  );

  app.post(
    '/api/exercise/create',
    authed(ctx, async (request, _reply, { account }) => {
      const form = await readForm(request);
      const entry = findLesson(form.text('id').trim());
      // an exercise lesson without questions still takes an (empty) attempt
      if (!entry || !entry.baiTaps || (entry.baiTaps.length === 0 && entry.lesson.isBaiTap !== 1)) return fail('Bài học này chưa có bài tập');
      // isLamLai 0: the student's last handed-in attempt, the one a review shows; a new one when none
      const last = form.text('isLamLai').trim() === '0' ? finishedAttempt(ctx.state, account.id, entry.lesson.id, 1) : undefined;
      const attempt = last ?? newAttempt(ctx, account.id, entry.lesson.id, 1);
      return ok<AttemptReply>({ baiHoc_NguoiDung: { id: attempt.id, ngayThi: attempt.ngayThi, loaiBaiHocID: 1 } });
    }),
  );

  app.post(
    '/api/exercise/submit',
    authed(ctx, async (request, _reply, { account }) => {
      const form = await readForm(request);
      const attempt = ownAttempt(ctx, account.id, form.text('id'));
      // The kind test keeps an exam attempt's id from being handed in here and scored against
      // exercise questions.
      const entry = attempt && attempt.kind === 1 ? findLesson(attempt.lessonId) : undefined;
      if (!attempt || !entry) return fail('Không tìm thấy bài làm');
      // Has to stand before the answers are read, since they go straight into the stored attempt's
      // map. An attempt is scored once.
      if (attempt.submittedAt) return fail('Bài làm này đã được nộp');
      readAnswerPairs(form.entries as Array<{ name: string; value?: string }>, attempt.answers);
      // Needs the answers already in the map, and attemptRecord below must follow it to carry the
      // score.
      scoreAttempt(attempt, questionsOf(entry, 1), ctx.now());
      return ok<AttemptReply>({ baiHoc_NguoiDung: attemptRecord(attempt) }, 'Nộp bài thành công');
    }),
  );

  app.get(
    '/api/exercise/view',
    authed(ctx, (request, _reply, { account }) => {
      const attempt = ownAttempt(ctx, account.id, (request.query as Query).id);
      const entry = attempt && attempt.kind === 1 ? findLesson(attempt.lessonId) : undefined;
      if (!attempt || !entry) return fail('Không tìm thấy bài làm');
      const baiTaps = questionsOf(entry, 1).map((q) => {
        // The type id is accepted as a number or as text. For a written question the right answer
        // sent is the text in traLoiNgan, not the id of a choice.
        const written = q.loaiCauHoiID === 10 || q.loaiCauHoiID === '10';
        // Answers are keyed by the question id as text. A written answer goes out as typed, while
        // a choice becomes a number where it can: "12" is sent as 12. Without an answer,
        // dapAnDuocChon is left out altogether.
        const answer = attempt.answers.get(String(q.id));
        return {
          ...q,
          hinhAnh: ctx.absoluteUrl(q.hinhAnh ?? ''),
          dapAnDungID: written ? (q.traLoiNgan ?? '') : q.dapAnDungID,
          ...(answer === undefined ? {} : { dapAnDuocChon: { id: written ? answer : Number.isNaN(Number(answer)) ? answer : Number(answer) } }),
        };
      });
      return ok<ExerciseReviewReply>({ baiTaps });
    }),
  );

  // The exercise screen sends its attempt id, the grammar quiz the lesson id.
  app.get(
    '/api/exercise/roll-call',
    authed(ctx, (request, _reply, { account }) => {
      const id = text((request.query as Query).id).trim();
      // Attempts are tried first, so when a number is both the user's attempt id and a lesson id,
      // the attempt decides which lesson is marked.
      const attempt = ownAttempt(ctx, account.id, id);
      // no attempt of the user's: only a quiz lesson's own id (the quiz makes no attempt) counts
      const quiz = attempt ? undefined : findLesson(id);
      // A lesson named directly must have questions, while an attempt is enough on its own, even
      // at an exercise lesson with an empty list.
      const entry = attempt ? findLesson(attempt.lessonId) : quiz && (quiz.baiTaps ?? []).length > 0 ? quiz : undefined;
      if (id === '' || !entry) return fail('Không tìm thấy bài làm');
      // Marks the lesson, not the attempt, so a second roll call changes nothing. lessonRecord
      // reads the mark back as isDiemDanh.
      lessonMemory(ctx.state).rollCalled.add(userKey(account.id, entry.lesson.id));
      return ok(null, 'Điểm danh thành công');
    }),
  );

  app.get(
    '/api/exercise',
    authed(ctx, (request) => {
      const q = request.query as Query;
      const offset = offsetOf(q.soDongDaHienThi);
      if (offset === undefined) return fail('Yêu cầu không hợp lệ');
      const entry = findLesson(text(q.id).trim());
      if (!entry) return fail('Không tìm thấy bài học');
      // A set, so a user who handed in several attempts at the exercise appears in one row.
      const ids = new Set<number>();
      for (const a of lessonMemory(ctx.state).attempts) {
        if (a.lessonId === String(entry.lesson.id) && a.kind === 1 && a.submittedAt) ids.add(a.accountId);
      }
      // Seeded submitters come first, then real users in the order of the account list, not of
      // handing in. Paging by offset depends on that order holding between requests.
      const rows = [
        ...seededSubmitters(entry.lesson.id, (path) => ctx.absoluteUrl(path)),
        ...ctx.state.accounts
          .filter((a) => ids.has(a.id))
          .map((a) => ({ id: a.id, hoTen: a.hoTen, anhDaiDien: ctx.absoluteUrl(a.anhDaiDien) })),
      ];
      return ok<SubmitterPageReply>({ baiHoc_NguoiDung_BaiTaps: rows.slice(offset, offset + SUBMITTER_PAGE) });
    }),
  );

  app.get<{ Params: { name: string } }>('/seed/audio/:name', async (request, reply) => {
    const name = request.params.name;
    // Audio is made only for a name that some listening group of a seeded exam refers to, so other
    // names never reach listeningWav.
    const known = seedLessons().some((e) => e.exam?.ngheHieus.some((g) => g.fileNghe.url === `/seed/audio/${name}`));
    if (!known) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('audio/wav').header('Cache-Control', 'public, max-age=3600').send(listeningWav(name));
  });

  app.get<{ Params: { name: string } }>('/seed/lessons/:name', async (request, reply) => {
    // lesson-12.svg looks up lesson "12"; a malformed name and an unknown lesson both end in the
    // same 404.
    const match = /^lesson-(\d{1,8})\.svg$/.exec(request.params.name);
    const entry = match ? findLesson(match[1]) : undefined;
    if (!entry) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.type('image/svg+xml; charset=utf-8').send(coverSvg(entry.lesson.moTaNgan, entry.lesson.capDo));
  });
}
