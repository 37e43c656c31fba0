// Notification family: the owner's notifications, paged, and the read mark. The development-only
// routes make a notification of any type for a user, and hold one launch notification for the
// browser stand-in of the push port. Every route reads the owner from the session, never a field.
import type { FastifyInstance } from 'fastify';
import { authed } from '../auth';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import type { NotifyPageReply } from '../replies';
import {
  notificationRecord,
  notificationsOf,
  notifyState,
  NOTIFY_PAGE,
  pickLesson,
  pushData,
  resolveThread,
  type StoredNotification,
} from '../notify';
import { idOf, offsetOf, queryOf } from '../pictureForm';
import { LESSON_LONG } from '../seeds/community';
import { findLesson } from '../seeds/lessons';
import { findAccountByEmail } from '../state';
import type { ThreadPick } from '../seeds/notify';

/**
 * Both route groups work on the one state object that notifyState(ctx) returns: a list of stored
 * notifications and a single launch slot. The development POST builds an entry with
 * makeNotification and appends it to that list; the signed-in routes then page through an
 * account's entries and set their read mark. With launch set, the same POST also fills the slot,
 * which the launch GET hands out and empties. Helpers report a refusal as a return value, and the
 * routes turn it into a fail envelope.
 */
export const NOTIFY_MSG = {
  badOffset: 'Số dòng đã hiển thị không hợp lệ',
  badId: 'Mã thông báo không hợp lệ',
  notFound: 'Không tìm thấy thông báo',
} as const;

export function notifyRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get(
    '/api/plugin/notify',
    authed(ctx, async (request, _reply, who) => {
      // The offset is the number of rows the client already shows, so it doubles as the index of
      // the next row to send. An undefined offset means the value was refused, while 0 is valid,
      // hence the explicit comparison.
      const offset = offsetOf(queryOf(request).soDongDaHienThi);
      if (offset === undefined) return fail(NOTIFY_MSG.badOffset);
      // An offset at or past the end gives an empty slice, so the client gets a successful empty
      // page rather than an error.
      const page = notificationsOf(ctx, who.account.id).slice(offset, offset + NOTIFY_PAGE);
      return ok<NotifyPageReply>({ thongBaos: page.map((n) => notificationRecord(ctx, n)) });
    }),
  );

  app.get(
    '/api/plugin/notify/view',
    authed(ctx, async (request, _reply, who) => {
      const id = idOf(queryOf(request).id);
      if (id === undefined) return fail(NOTIFY_MSG.badId);
      // another user's notification is answered as one that does not exist
      const found = notifyState(ctx).list.find((n) => n.id === id && n.accountId === who.account.id);
      if (!found) return fail(NOTIFY_MSG.notFound);
      // This changes the stored entry itself, so the mark lasts for later requests. Marking an
      // entry that is already read succeeds in the same way.
      found.read = true;
      return ok(null);
    }),
  );
}

// ---------------------------------------------------------------- development only

const DEFAULT_THREADS: Record<2 | 3 | 4, ThreadPick> = {
  2: { kind: 'BaiHoc', lessonId: LESSON_LONG, parent: 4, reply: 1 },
  3: { kind: 'ThaoLuan', postStartsWith: 'Mình chụp lại bảng kanji', reply: 0 },
  4: { kind: 'NopBai', lessonId: LESSON_LONG, startsWith: 'Em nộp bài luyện viết', reply: 0 },
};

/**
 * Title and text by type. Types without an entry, such as 0 or 9, get the general pair in
 * makeNotification.
 */
const DEFAULT_TEXTS: Record<number, [string, string]> = {
  1: ['Lịch học hôm nay', 'Buổi học tối nay bắt đầu lúc 19:00, nhớ vào đúng giờ nhé!'],
  2: ['Bình luận bài học', 'Có người vừa trả lời bình luận của bạn trong bài học.'],
  3: ['Bình luận thảo luận', 'Có người vừa trả lời bình luận của bạn trong nhóm thảo luận.'],
  4: ['Bài nộp', 'Có nhận xét mới về bài nộp của bạn.'],
  5: ['Thảo luận lớp', 'Lớp của bạn có bài thảo luận mới.'],
};

const MAX_TEXT = 2000;

type Body = Record<string, unknown>;

/**
 * A refusal comes back as an Error object because a plain string would look like a valid text.
 * Only an absent field takes the fallback: an empty string is kept, and null is refused. The
 * length is measured before NFC normalisation.
 */
function textField(body: Body, key: string, fallback: string): string | Error {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || value.length > MAX_TEXT) return new Error(`${key} must be a text of at most ${MAX_TEXT} characters`);
  return value.normalize('NFC');
}

/** Builds a notification from the given fields, or from the seed's defaults for its type. */
function makeNotification(ctx: DevContext, body: Body): StoredNotification | string {
  const account = typeof body.email === 'string' ? findAccountByEmail(ctx.state, body.email) : undefined;
  if (!account) return 'email must name an account';
  // An absent or null type becomes 9, which has no entry in DEFAULT_TEXTS and so takes the general
  // title and text.
  const type = body.loaiThongBao ?? 9;
  // The typeof test comes first so that a numeric string such as "5" is refused rather than
  // converted; Number.isInteger then rules out fractions and NaN.
  if (!(typeof type === 'number' && Number.isInteger(type) && type >= 0 && type <= 99)) return 'loaiThongBao must be a whole number 0-99';
  const [title, text] = DEFAULT_TEXTS[type] ?? ['Thông báo', 'Thông báo từ trung tâm Quorel.'];
  const tieuDe = textField(body, 'tieuDe', title);
  const noiDung = textField(body, 'noiDung', text);
  if (tieuDe instanceof Error) return tieuDe.message;
  if (noiDung instanceof Error) return noiDung.message;
  // Only the numbers 0 and 1 pass, so true or "1" is refused. An absent mark leaves the
  // notification unread.
  if (body.isDaXem !== undefined && body.isDaXem !== 0 && body.isDaXem !== 1) return 'isDaXem must be 0 or 1';
  const state = notifyState(ctx);
  const stored: StoredNotification = {
    id: state.nextId++,
    accountId: account.id,
    type,
    tieuDe,
    noiDung,
    createdAt: ctx.now(),
    read: body.isDaXem === 1,
  };
  // Types 2, 3 and 4 point at a comment thread: the one named in the body, or the default for the
  // type. This test also narrows type to the keys DEFAULT_THREADS accepts.
  if (type === 2 || type === 3 || type === 4) {
    const given = body.binhLuan as Body | undefined;
    if (given !== undefined) {
      const parent = idOf(given?.binhLuanID);
      // An empty string means the notification points at the parent comment alone, while undefined
      // means an unusable id. An absent or empty binhLuanConID therefore becomes '' and passes the
      // next check.
      const reply = given?.binhLuanConID === undefined || given.binhLuanConID === '' ? '' : idOf(given.binhLuanConID);
      if (parent === undefined || reply === undefined) return 'binhLuan needs binhLuanID and binhLuanConID (an id or "")';
      stored.binhLuan = { binhLuanID: parent, binhLuanConID: reply };
    } else {
      const found = resolveThread(ctx, DEFAULT_THREADS[type]);
      if (!found) return 'the seeded thread is gone (reset the server)';
      stored.binhLuan = { binhLuanID: found.parent.id, binhLuanConID: found.reply?.id ?? '' };
      // With the default thread, a type 4 notification takes its time from the parent entry
      // instead of the current time. A thread given in the body keeps ctx.now().
      if (type === 4) stored.createdAt = found.parent.createdAt;
    }
  }
  if (type === 5) {
    const wanted = body.lopHoc === undefined ? undefined : idOf((body.lopHoc as Body | null)?.id);
    // The class is chosen in order: the requested id, the account's first registration, then the
    // first class in the state. With no lopHoc, an account whose first registration has classId
    // 301 gets class 301. A requested id that matches no class is refused below, not replaced.
    const classId = wanted ?? ctx.state.registrations.find((r) => r.accountId === account.id)?.classId ?? ctx.state.classes[0]?.id;
    const cls = ctx.state.classes.find((c) => c.id === classId);
    if (!cls) return 'lopHoc.id must name a class';
    stored.lopHoc = { id: cls.id, ten: cls.ten };
  }
  if (type === 1) {
    const entry = body.baiHocID === undefined ? pickLesson('video') : findLesson(idOf(body.baiHocID));
    if (!entry) return 'baiHocID must name a lesson';
    stored.lessonId = entry.lesson.id;
  }
  return stored;
}

/**
 * These routes are not wrapped in authed: the owner is the account named by email in the body, so
 * a notification can be made for a user who is not signed in.
 */
export function notifyDevRoutes(app: FastifyInstance, ctx: DevContext): void {
  // {email, loaiThongBao?, tieuDe?, noiDung?, isDaXem?, binhLuan?, lopHoc?, baiHocID?, launch?}
  app.post('/api/dev/notify', async (request, reply) => {
    const body = request.body;
    // typeof gives 'object' for null and for arrays too, so both need their own test before the
    // body is read as a record.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return reply.code(400).send(fail('the body must be a JSON object'));
    const made = makeNotification(ctx, body as Body);
    if (typeof made === 'string') return reply.code(400).send(fail(made));
    const state = notifyState(ctx);
    // The entry joins the list only after makeNotification has accepted every field, so a refused
    // request leaves no partial notification behind.
    state.list.push(made);
    const record = notificationRecord(ctx, made);
    const push = pushData(record);
    // There is one slot, so a second launch request replaces a notification still waiting. Only
    // the boolean true fills it; other values leave it untouched.
    if ((body as Body).launch === true) state.launch = { id: String(made.id), title: made.tieuDe, message: made.noiDung, data: push };
    return ok({ record, push });
  });

  // the browser stand-in takes the launch notification once, when the app starts
  app.get('/api/dev/notify/launch', async () => {
    const state = notifyState(ctx);
    // The value is copied out before the slot is cleared. A second call, or one with nothing
    // waiting, answers null.
    const launch = state.launch;
    state.launch = null;
    return ok(launch);
  });
}
