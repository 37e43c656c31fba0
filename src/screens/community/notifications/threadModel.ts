// The thread a comment notification opens, as plain data: the parent, the first page of replies,
// the write bar's draft and the one scroll to the named reply. The reply target is held by id, so
// a refresh or a delete before the send never raises another reply's count.
import type { CommentKind, CommentRecord, ReplyPage, ServerId } from '../../../api/records/comment';
import type { NotificationRecord } from '../../../api/records/notify';
import type { FilePart } from '../../../core/ApiClient';
import { toggledLike } from '../thread/model';
import { dayOf, kindOfNotice, typeOf } from './model';

export interface NoticeTarget {
  /** "@" and the answered author's name. */
  tag: string;
  /** The answered reply's id; '' when the parent is answered. */
  idCon: ServerId | '';
}

export interface NoticeDraft {
  binhLuan: string;
  image: FilePart[];
  target: NoticeTarget | null;
}

export interface NoticeThread {
  parent: CommentRecord | null;
  /** Newest local reply first, then the server's first page. */
  replies: CommentRecord[];
  draft: NoticeDraft;
  /** Position of the reply the notification names (0 when none is found). */
  initialScrollIndex: number;
}

export const emptyNoticeDraft = (): NoticeDraft => ({ binhLuan: '', image: [], target: null });

export const initialNoticeThread = (): NoticeThread => ({ parent: null, replies: [], draft: emptyNoticeDraft(), initialScrollIndex: 0 });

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
  return { ...state, parent: page.parent, replies: page.replies, initialScrollIndex: found < 0 ? 0 : found };
}

export function replyToParent(state: NoticeThread): NoticeThread {
  if (!state.parent) return state;
  const tag = `@${state.parent.nguoiBinhLuan.hoTen}`;
  return { ...state, draft: { ...state.draft, binhLuan: `${tag} `, target: { tag, idCon: '' } } };
}

export function replyToReply(state: NoticeThread, name: string, replyId: ServerId): NoticeThread {
  const tag = `@${name}`;
  return { ...state, draft: { ...state.draft, binhLuan: `${tag} `, target: { tag, idCon: replyId } } };
}

/** Erasing into the tag (shorter than it, in UTF-16 units) drops the target and empties the field. */
export function changeText(state: NoticeThread, text: string): NoticeThread {
  const { target } = state.draft;
  if (target && text.length < target.tag.length) return { ...state, draft: { ...state.draft, binhLuan: '', target: null } };
  return { ...state, draft: { ...state.draft, binhLuan: text } };
}

export function withImages(state: NoticeThread, image: FilePart[]): NoticeThread {
  return { ...state, draft: { ...state.draft, image } };
}

/** A sent reply goes first; the parent's count grows, and the answered reply's when it is still there. */
export function withSent(state: NoticeThread, target: NoticeTarget | null, reply: CommentRecord): NoticeThread {
  if (!state.parent) return state;
  const idCon = target?.idCon ?? '';
  const replies = state.replies.map((r) => (idCon !== '' && same(r.id, idCon) ? { ...r, tongBinhLuan_TraLoi: r.tongBinhLuan_TraLoi + 1 } : r));
  return {
    ...state,
    parent: { ...state.parent, tongBinhLuan_TraLoi: state.parent.tongBinhLuan_TraLoi + 1 },
    replies: [reply, ...replies],
    draft: emptyNoticeDraft(),
  };
}

export function withParentLiked(state: NoticeThread): NoticeThread {
  return state.parent ? { ...state, parent: toggledLike(state.parent) } : state;
}

export function withReplyLiked(state: NoticeThread, replyId: ServerId): NoticeThread {
  return { ...state, replies: state.replies.map((r) => (same(r.id, replyId) ? toggledLike(r) : r)) };
}

/** 1 becomes 0, any other value 1. */
export function withChecked(state: NoticeThread): NoticeThread {
  return state.parent ? { ...state, parent: { ...state.parent, isDaCheck: state.parent.isDaCheck === 1 ? 0 : 1 } } : state;
}

/** The reply leaves; counts stay. A target on it goes with it. */
export function withoutReply(state: NoticeThread, replyId: ServerId): NoticeThread {
  const target = state.draft.target;
  const draft = target && target.idCon !== '' && same(target.idCon, replyId) ? { ...state.draft, binhLuan: '', target: null } : state.draft;
  return { ...state, replies: state.replies.filter((r) => !same(r.id, replyId)), draft };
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
