// Exam family: a user's attempts at the three sections of a mock exam. Created, scored on submit
// from the seeded right answers, reviewed, cancelled while running, deleted all together, and the
// combined result drawn as a picture once every section that has questions is done.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { LESSON_KIND } from '../../src/api/records/lesson';
import { authed } from '../auth';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { AttemptReply, AttemptReview, ExamReviewReply } from '../replies';
import { readForm } from '../form';
import { attemptRecord, finishedAttempt, lessonMemory, questionsOf, readAnswerPairs, scoreAttempt, type StoredAttempt } from '../lessonState';
import { findLesson, type StoredLesson } from '../seeds/lessons';
import { findAccountByEmail } from '../state';
import { lessonDetail, newAttempt, offsetOf, ownAttempt } from './lessons';

/**
 * Runs the exam endpoints for the signed-in user and draws the combined result. Create adds an
 * attempt, submit fills and scores it, and review and result then read it. The handlers share the
 * attempts and the resultPictures kept in lessonMemory(ctx.state). Result stores only a random key
 * there, and the picture route later turns that key back into a lesson and an account and draws
 * from the attempts as they stand then. The order of EXAM_KINDS holds the result together, because
 * the attempts are mapped from it and resultSvg reads them back by the same index.
 */
export const EXAM_KINDS = [LESSON_KIND.tuVung, LESSON_KIND.nguPhap, LESSON_KIND.ngheHieu] as const;
/**
 * The keys have to agree with the numbers in LESSON_KIND: reviewItem looks up attempt.kind with a
 * non-null assertion, so a kind missing here would show up only at run time, as an undefined field
 * name.
 */
const SECTION_KEY: Record<number, 'tuVungs' | 'nguPhaps' | 'ngheHieus'> = { 2: 'tuVungs', 3: 'nguPhaps', 4: 'ngheHieus' };
const SECTION_TITLE: Record<number, string> = { 2: 'Từ vựng - Chữ Hán', 3: 'Ngữ pháp - Đọc hiểu', 4: 'Nghe hiểu' };
/**
 * Rows per review request. The client sends how many it already shows, so a count of 5 asks for
 * rows 5 to 9.
 */
export const REVIEW_PAGE = 5;

type Query = Record<string, unknown>;
/**
 * A missing or repeated query parameter is not a string and becomes '', so it fails the later
 * lookups instead of throwing on trim.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Gives undefined both for an unknown id and for a lesson without an exam, so callers answer the
 * two cases alike.
 */
function examOf(id: unknown): StoredLesson | undefined {
  const entry = findLesson(text(id));
  return entry?.exam ? entry : undefined;
}

/** One review item: the exam lesson, the section's list with the user's answers, the attempt. */
function reviewItem(ctx: DevContext, entry: StoredLesson, attempt: StoredAttempt): AttemptReview {
  const key = SECTION_KEY[attempt.kind]!;
  const detail = lessonDetail(ctx, entry, attempt.accountId);
  type Q = { id: number | string; dapAnDuocChon?: { id: number | string } };
  // Returns a copy when there is an answer and leaves the question itself alone. An unanswered
  // question goes out without dapAnDuocChon rather than with an empty one.
  const answered = <T extends Q>(q: T): T => {
    const answer = attempt.answers.get(String(q.id));
    if (answer === undefined) return q;
    // Answers are held as text; one made of digits goes out as a number, so "17" becomes 17 while
    // "a1" stays text.
    return { ...q, dapAnDuocChon: { id: /^\d+$/.test(answer) ? Number(answer) : answer } };
  };
  // tuVungs is a flat list of questions, while the other two sections hold groups with their own
  // cauHois, so those are mapped one level deeper and keep the group's other fields.
  const section =
    key === 'tuVungs'
      ? detail.tuVungs.map(answered)
      : detail[key].map((group: { cauHois: Q[] }) => ({ ...group, cauHois: group.cauHois.map(answered) }));
  // The section is sent under its own name: kind 3 gives baiHoc, nguPhaps and baiHoc_NguoiDung,
  // with no field for the other two sections.
  return { baiHoc: detail.baiHoc, [key]: section, baiHoc_NguoiDung: attemptRecord(attempt) };
}

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: "<&" becomes
 * "&#60;&#38;".
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.codePointAt(0)};`);
}

/** The combined result, 542 × 845: one band per section with score, time and verdict, and the total. */
export function resultSvg(entry: StoredLesson, attempts: Array<StoredAttempt | undefined>): string {
  let total = 0;
  let max = 0;
  // attempts must be in the order of EXAM_KINDS, with undefined holding the place of a section not
  // taken. Such a section still gets a band, shows a dash and adds 0 to both sums.
  const bands = EXAM_KINDS.map((kind, index) => {
    const a = attempts[index];
    total += a?.tongDiem ?? 0;
    max += a?.soCauHoi ?? 0;
    // Bands start at 250, 400 and 550. With a height of 126 the last ends at 676, clear of the
    // verdict bar at 720.
    const y = 250 + index * 150;
    // Only the exact text 'Đạt' gives the passing colour. An attempt with an empty ketQua is
    // labelled 'Chưa đạt' below.
    const passed = a?.ketQua === 'Đạt';
    const score = a ? `${a.tongDiem}/${a.soCauHoi}` : '—';
    return `<g transform="translate(36 ${y})">
<rect width="470" height="126" rx="18" fill="#FBEED8"/>
<text x="24" y="42" font-size="26" font-weight="bold" fill="#0F4B8E">${escapeXml(SECTION_TITLE[kind]!)}</text>
<text x="24" y="90" font-size="22" fill="#433F3F">Thời gian: ${escapeXml(a?.soPhutDaLam ?? '')}</text>
<text x="446" y="58" font-size="40" font-weight="bold" fill="#0F4B8E" text-anchor="end">${escapeXml(score)}</text>
<text x="446" y="98" font-size="22" font-weight="bold" fill="${passed ? '#629C1E' : '#E36D4D'}" text-anchor="end">${escapeXml(a ? (a.ketQua || 'Chưa đạt') : 'Chưa có câu hỏi')}</text>
</g>`;
  });
  // A section without an attempt does not count against the verdict, so an exam with only two
  // filled sections can still be passed.
  const passedAll = attempts.every((a) => !a || a.ketQua === 'Đạt');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="542" height="845" viewBox="0 0 542 845" font-family="sans-serif">
<rect width="542" height="845" fill="#FFFFFF"/>
<rect width="542" height="200" fill="#0F4B8E"/>
<circle cx="470" cy="40" r="70" fill="#FFFFFF" opacity="0.12"/>
<text x="36" y="70" font-size="26" fill="#FFFFFF">Kết quả thi thử JLPT ${escapeXml(entry.lesson.capDo)}</text>
<text x="36" y="112" font-size="22" fill="#FBEED8">${escapeXml(entry.lesson.moTaNgan)}</text>
<text x="36" y="170" font-size="44" font-weight="bold" fill="#FFFFFF">${total}/${max} điểm</text>
${bands.join('\n')}
<rect x="36" y="720" width="470" height="84" rx="42" fill="${passedAll ? '#629C1E' : '#E36D4D'}"/>
<text x="271" y="774" font-size="30" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${passedAll ? 'ĐẠT' : 'CHƯA ĐẠT'}</text>
</svg>`;
}

/**
 * The API handlers refuse a request through fail(), while the picture route answers with a plain
 * 404 because a browser loads it as an image.
 */
export function examRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post(
    '/api/exam/create',
    authed(ctx, async (request, _reply, { account }) => {
      const form = await readForm(request);
      const entry = examOf(form.text('id'));
      // Text that is no number turns into NaN, which the EXAM_KINDS check below rejects.
      const kind = Number(form.text('loaiBaiHocID'));
      if (!entry) return fail('Không tìm thấy bài thi');
      if (!(EXAM_KINDS as readonly number[]).includes(kind)) return fail('Phần thi không hợp lệ');
      // Stops an attempt from being opened at a section with nothing to answer; the result route
      // likewise does not ask for such a section.
      if (questionsOf(entry, kind).length === 0) return fail('Chưa cập nhật bài thi');
      // a section is taken once; the hub offers its review instead
      if (finishedAttempt(ctx.state, account.id, entry.lesson.id, kind)) return fail('Bạn đã làm phần bài thi này!');
      const attempt = newAttempt(ctx, account.id, entry.lesson.id, kind);
      return ok<AttemptReply>({ baiHoc_NguoiDung: { id: attempt.id, ngayThi: attempt.ngayThi, loaiBaiHocID: kind } });
    }),
  );

  app.post(
    '/api/exam/submit',
    authed(ctx, async (request, _reply, { account }) => {
      const form = await readForm(request);
      // The lookup is limited to the account, so another user's attempt id gets the same answer as
      // an id that does not exist.
      const attempt = ownAttempt(ctx, account.id, form.text('id'));
      const entry = attempt ? examOf(attempt.lessonId) : undefined;
      // Exercise attempts live in the same list as exam attempts, so their kind has to be turned
      // away here.
      if (!attempt || !entry || attempt.kind === LESSON_KIND.exercise) return fail('Không tìm thấy bài thi');
      // Compared as text after trimming: kind 3 matches "3" and " 3 " but not "03".
      if (String(attempt.kind) !== text(form.text('loaiBaiHocID'))) return fail('Phần thi không hợp lệ');
      // Must come before the answers are read, since readAnswerPairs is handed the stored map and
      // a second submit would otherwise reach answers already scored.
      if (attempt.submittedAt) return fail('Bài thi này đã được nộp');
      readAnswerPairs(form.entries as Array<{ name: string; value?: string }>, attempt.answers);
      scoreAttempt(attempt, questionsOf(entry, attempt.kind), ctx.now());
      return ok<AttemptReply>({ baiHoc_NguoiDung: attemptRecord(attempt) }, 'Nộp bài thành công');
    }),
  );

  app.get(
    '/api/exam',
    authed(ctx, (request, _reply, { account }) => {
      const q = request.query as Query;
      const offset = offsetOf(q.soDongHienThi);
      // A missing count is refused and not taken as 0, so the first page has to be asked for with
      // an explicit 0.
      if (offset === undefined) return fail('Yêu cầu không hợp lệ');
      const asked = ownAttempt(ctx, account.id, q.id);
      const entry = asked ? examOf(asked.lessonId) : undefined;
      if (!asked || !entry || !asked.submittedAt || asked.kind === LESSON_KIND.exercise) return fail('Không tìm thấy bài thi');
      if (String(asked.kind) !== text(q.loaiBaiHocID)) return fail('Phần thi không hợp lệ');
      // the attempt asked for first, then the user's older ones at the same section
      const older = lessonMemory(ctx.state)
        .attempts.filter((a) => a !== asked && a.accountId === account.id && a.lessonId === asked.lessonId && a.kind === asked.kind && a.submittedAt)
        .reverse();
      // The offset counts the asked attempt too: of 7 rows, offset 5 gives the last two and offset
      // 7 an empty list. The others come latest created first, because newAttempt appends and
      // filter makes a copy that reverse can turn round without disturbing the stored list.
      const page = [asked, ...older].slice(offset, offset + REVIEW_PAGE);
      return ok<ExamReviewReply>({ baiHoc_NguoiDungs: page.map((a) => reviewItem(ctx, entry, a)) });
    }),
  );

  app.get(
    '/api/exam/result',
    authed(ctx, (request, _reply, { account }) => {
      const entry = examOf((request.query as Query).id);
      if (!entry) return fail('Không tìm thấy bài thi');
      const attempts = EXAM_KINDS.map((kind) => finishedAttempt(ctx.state, account.id, entry.lesson.id, kind));
      // A section blocks the result only if it has questions and no finished attempt. When the
      // listening part is empty, the other two are enough.
      const missing = EXAM_KINDS.some((kind, i) => questionsOf(entry, kind).length > 0 && !attempts[i]);
      if (missing) return fail('Bạn chưa hoàn thành đủ 3 phần thi');
      // 16 bytes give 32 lower-case hex digits, exactly what the picture route's pattern accepts;
      // change the two together.
      const key = randomBytes(16).toString('hex');
      // Keeps whose result it is, not the drawing. lessonId is stored as text because delete/all
      // compares it with a string.
      lessonMemory(ctx.state).resultPictures.set(key, { lessonId: String(entry.lesson.id), accountId: account.id });
      return ok({ url: ctx.absoluteUrl(`/seed/exam-results/${key}.svg`) });
    }),
  );

  app.delete(
    '/api/exam/delete',
    authed(ctx, (request, _reply, { account }) => {
      const attempt = ownAttempt(ctx, account.id, (request.query as Query).id);
      if (!attempt || attempt.kind === LESSON_KIND.exercise) return fail('Không tìm thấy bài thi');
      // a submitted section is never cancelled
      if (attempt.submittedAt) return fail('Bài thi này đã được nộp');
      const memory = lessonMemory(ctx.state);
      // Puts a new array in place of the old one, so code must read memory.attempts afresh and not
      // hold on to an earlier reference.
      memory.attempts = memory.attempts.filter((a) => a !== attempt);
      return ok(null, 'Huỷ bài thi thành công');
    }),
  );

  app.delete(
    '/api/exam/delete/all',
    authed(ctx, (request, _reply, { account }) => {
      const entry = examOf((request.query as Query).id);
      if (!entry) return fail('Không tìm thấy bài thi');
      const memory = lessonMemory(ctx.state);
      const id = String(entry.lesson.id);
      // Takes running and submitted sections of this exam alike, but keeps the user's exercise
      // attempts at the same lesson.
      memory.attempts = memory.attempts.filter((a) => !(a.accountId === account.id && a.lessonId === id && a.kind !== LESSON_KIND.exercise));
      // Addresses handed out earlier would otherwise still open and draw a result with no attempts
      // behind it. Deleting the current entry while looping over a Map is well defined.
      for (const [key, picture] of memory.resultPictures) {
        if (picture.accountId === account.id && picture.lessonId === id) memory.resultPictures.delete(key);
      }
      return ok(null, 'Xoá kết quả thi thành công');
    }),
  );

  // The picture's address is the only key to it: a random name per result asked for.
  app.get<{ Params: { name: string } }>('/seed/exam-results/:name', async (request, reply) => {
    const match = /^([a-f0-9]{32})\.svg$/.exec(request.params.name);
    const picture = match ? lessonMemory(ctx.state).resultPictures.get(match[1]!) : undefined;
    const entry = picture ? examOf(picture.lessonId) : undefined;
    if (!picture || !entry) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Read again for each request, which is why the reply is marked no-store: the same address can
    // show something different later.
    const attempts = EXAM_KINDS.map((kind) => finishedAttempt(ctx.state, picture.accountId, entry.lesson.id, kind));
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'no-store').send(resultSvg(entry, attempts));
  });
}

/** Development only: a user's exam attempts, for the browser tests (GET /api/dev/exam/attempts?email=). */
export function examDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/dev/exam/attempts', async (request) => {
    const account = findAccountByEmail(ctx.state, text((request.query as Query).email));
    if (!account) return fail('Không tìm thấy tài khoản');
    // Lists running attempts as well as submitted ones, told apart by the submitted flag; lessonId
    // is turned back from stored text into a number.
    const rows = lessonMemory(ctx.state)
      .attempts.filter((a) => a.accountId === account.id && a.kind !== LESSON_KIND.exercise)
      .map((a) => ({ id: a.id, lessonId: Number(a.lessonId), kind: a.kind, submitted: Boolean(a.submittedAt), tongDiem: a.tongDiem }));
    return ok(rows);
  });
}
