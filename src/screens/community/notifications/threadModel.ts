// The thread a comment notification opens: the comment thread's state (thread/model.ts) holding one
// entry, the parent with the first page of replies, and the one scroll to the named reply. Likes,
// replies, the check, deletes and the write bar's draft change it through the thread's reducers.
import type { CommentKind, ReplyPage, ServerId } from '../../../api/records/comment';
import type { NotificationRecord } from '../../../api/records/notify';
import { initialThread, type ThreadEntry, type ThreadState } from '../thread/model';
import { dayOf, kindOfNotice, typeOf } from './model';

export interface NoticeThread extends ThreadState {
  /** Position of the reply the notification names (0 when none is found). */
  initialScrollIndex: number;
}

export const initialNoticeThread = (): NoticeThread => ({ ...initialThread(), initialScrollIndex: 0 });

/** The parent and its replies, newest local reply first; none before the first load. */
export const noticeEntry = (state: NoticeThread): ThreadEntry | undefined => state.entries[0];

const same = (a: ServerId, b: ServerId) => String(a) === String(b);

export interface NoticeSubject {
  kind: CommentKind;
  /** `binhLuan.binhLuanID`: the parent. */
  parentId: ServerId;
  /** `binhLuan.binhLuanConID`: the reply to scroll to, '' for none. */
  replyId: ServerId | '';
  /** A teacher's submission list asks by this day: `ngayTao` up to its first blank. */
  day: string;
}

/** What the screen reads from its notification; undefined when it cannot show a thread. */
export function subjectOf(record: NotificationRecord | undefined): NoticeSubject | undefined {
  if (!record) return undefined;
  const kind = kindOfNotice(typeOf(record));
  const thread = record.binhLuan;
  if (!kind || !thread) return undefined;
  const { binhLuanID: parentId, binhLuanConID: replyId } = thread;
  return { kind, parentId, replyId, day: dayOf(record.ngayTao) };
}

/** A load or a refresh: parent and replies replaced, the named reply's position found again. */
export function withLoaded(state: NoticeThread, page: ReplyPage, replyId: ServerId | ''): NoticeThread {
  if (!page.parent) return state;
  const found = replyId === '' ? -1 : page.replies.findIndex((r) => same(r.id, replyId));
  return { ...state, entries: [{ parent: page.parent, replies: page.replies }], initialScrollIndex: found < 0 ? 0 : found };
}

// ---------------------------------------------------------------- the one scroll

/** A row's height at its position: a re-layout replaces its own height, never appends. */
export function withHeight(heights: readonly (number | undefined)[], position: number, height: number): (number | undefined)[] {
  const next = [...heights];
  next[position] = height;
  return next;
}

/** Offset of the scroll: the heights of positions 0 to `index` inclusive, as far as they are known. */
export function scrollOffset(heights: readonly (number | undefined)[], index: number): number {
  let sum = 0;
  for (let i = 0; i <= index && i < heights.length; i += 1) sum += heights[i] ?? 0;
  return sum;
}
