// The notifications' memory: built from the seed the first time a request needs it (threads and
// lessons resolved against the live community and lesson stores), thrown away with the state on reset.
import type { CommentKind } from '../src/api/records/comment';
import { community, repliesTo, type CommunityState, type StoredComment } from './community';
import { formatStamp } from './dates';
import type { NotificationReply } from './replies';
import type { DevContext } from './context';
import { lessonRecord } from './routes/lessons';
import './seeds';
import { seedLessons, type StoredLesson } from './seeds/lessons';
import { notifySeed, type LessonPick, type ThreadPick } from './seeds/notify';
import type { DevState } from './state';

export const NOTIFY_PAGE = 10;

export const TYPE_NAMES: Record<number, string> = {
  1: 'Lịch học',
  2: 'Bình luận bài học',
  3: 'Bình luận thảo luận',
  4: 'Bình luận bài nộp',
  5: 'Thảo luận lớp',
};

export interface StoredNotification {
  id: number;
  accountId: number;
  type: number;
  tieuDe: string;
  noiDung: string;
  createdAt: Date;
  read: boolean;
  /** Type 1: the lesson's id in the lesson store. */
  lessonId?: number | string;
  /** Type 5. */
  lopHoc?: { id: number; ten: string };
  /** Types 2 to 4. */
  binhLuan?: { binhLuanID: number; binhLuanConID: number | '' };
}

/** What the browser stand-in of the push port takes at start: a tapped notification, as a push carries it. */
export interface LaunchNotification {
  id: string;
  title: string;
  message: string;
  data: Record<string, string>;
}

export interface NotifyState {
  list: StoredNotification[];
  nextId: number;
  launch: LaunchNotification | null;
}

const states = new WeakMap<DevState, NotifyState>();
const MINUTE = 60_000;

function parentsOf(state: CommunityState, kind: CommentKind, subjectId: number): StoredComment[] {
  return state.comments
    .filter((c) => c.kind === kind && c.subjectId === subjectId && c.parentId === null)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

/** The parent and the reply a pick names, in the live community state. */
export function resolveThread(ctx: DevContext, pick: ThreadPick): { parent: StoredComment; reply: StoredComment | undefined } | undefined {
  const state = community(ctx);
  let parent: StoredComment | undefined;
  if (pick.kind === 'BaiHoc') parent = parentsOf(state, 'BaiHoc', pick.lessonId)[pick.parent];
  if (pick.kind === 'NopBai') parent = parentsOf(state, 'NopBai', pick.lessonId).find((c) => c.noiDung.startsWith(pick.startsWith));
  if (pick.kind === 'ThaoLuan') {
    const post = state.posts.find((p) => p.noiDung.startsWith(pick.postStartsWith));
    parent = post ? parentsOf(state, 'ThaoLuan', post.id).find((c) => repliesTo(state, c).length > 0) : undefined;
  }
  if (!parent) return undefined;
  return { parent, reply: pick.reply === null ? undefined : repliesTo(state, parent)[pick.reply] };
}

const LESSON_TESTS: Record<LessonPick, (entry: StoredLesson) => boolean> = {
  exam: ({ lesson }) => lesson.isDeThi === 1,
  exercise: ({ lesson }) => lesson.isBaiTap === 1 && lesson.isDeThi !== 1 && lesson.isDocHieu !== 1 && lesson.isTuVung !== 1 && lesson.linkBaiTap === '',
  document: ({ lesson }) => lesson.isDocHieu === 1 && lesson.isDeThi !== 1,
  video: ({ lesson }) =>
    lesson.isDeThi !== 1 && lesson.isBaiTap !== 1 && lesson.isDocHieu !== 1 && lesson.isTuVung !== 1 && lesson.linkBaiTap === '',
};

export function pickLesson(pick: LessonPick): StoredLesson | undefined {
  return seedLessons().find(LESSON_TESTS[pick]);
}

function build(ctx: DevContext): NotifyState {
  const now = ctx.now().getTime();
  const state: NotifyState = { list: [], nextId: 80001, launch: null };
  for (const seed of notifySeed()) {
    const stored: StoredNotification = {
      id: state.nextId++,
      accountId: seed.accountId,
      type: seed.type,
      tieuDe: seed.tieuDe,
      noiDung: seed.noiDung,
      createdAt: new Date(now - seed.ago * MINUTE),
      read: seed.read,
    };
    if (seed.thread) {
      const found = resolveThread(ctx, seed.thread);
      if (!found) continue;
      stored.binhLuan = { binhLuanID: found.parent.id, binhLuanConID: found.reply?.id ?? '' };
      // a submission's notification carries the submission's day: the teacher's list asks by it
      if (seed.thread.kind === 'NopBai') stored.createdAt = found.parent.createdAt;
    }
    if (seed.lesson) stored.lessonId = pickLesson(seed.lesson)?.lesson.id;
    if (seed.classId !== undefined) {
      const cls = ctx.state.classes.find((c) => c.id === seed.classId);
      if (cls) stored.lopHoc = { id: cls.id, ten: cls.ten };
    }
    state.list.push(stored);
  }
  return state;
}

export function notifyState(ctx: DevContext): NotifyState {
  let state = states.get(ctx.state);
  if (!state) {
    state = build(ctx);
    states.set(ctx.state, state);
  }
  return state;
}

/** The owner's notifications, newest first. */
export function notificationsOf(ctx: DevContext, accountId: number): StoredNotification[] {
  return notifyState(ctx)
    .list.filter((n) => n.accountId === accountId)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

/** A notification as the list sends it; fields of other types are null. */
export function notificationRecord(ctx: DevContext, n: StoredNotification): NotificationReply {
  const entry = n.lessonId === undefined ? undefined : seedLessons().find((l) => String(l.lesson.id) === String(n.lessonId));
  return {
    id: n.id,
    tieuDe: n.tieuDe,
    noiDung: n.noiDung,
    ngayTao: formatStamp(n.createdAt),
    isDaXem: n.read ? 1 : 0,
    loaiThongBao: { id: n.type, ten: TYPE_NAMES[n.type] ?? 'Thông báo' },
    // spread: the lesson as a plain record, as the notification's open lesson type reads it
    lichHoc: entry ? { id: 40000 + n.id, baiHoc: { ...lessonRecord(ctx, entry, n.accountId) } } : null,
    lopHoc: n.lopHoc ?? null,
    binhLuan: n.binhLuan ?? null,
  };
}

/** The record as a push message carries it: every value a text, records as JSON texts. */
export function pushData(record: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === null || value === undefined) out[key] = '';
    else if (typeof value === 'object') out[key] = JSON.stringify(value);
    else out[key] = String(value);
  }
  return out;
}
