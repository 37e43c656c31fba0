// The comment thread as plain data: what the kit holds, and every change its rows and bar make to it.
// The thread a notification opens is the same state with one entry (notifications/threadModel.ts).
// Reply targets, expanded marks and row keys go by id, so a refresh or a delete in between never
// moves an action to another comment.
import { COMMENT_KINDS, type CommentEntry, type CommentKind, type CommentPage, type CommentRecord, type ServerId } from '../../../api/records/comment';
import type { FilePart } from '../../../core/ApiClient';
import { appendPage } from '../../../core/paging';

export type ThreadEntry = CommentEntry;

export interface ReplyTarget {
  /** "@" and the answered author's name. */
  tag: string;
  idCha: ServerId;
  /** '' when the parent itself is answered. */
  idCon: ServerId | '';
}

export interface Draft {
  binhLuan: string;
  image: FilePart[];
  target: ReplyTarget | null;
}

export interface ThreadState {
  entries: ThreadEntry[];
  soLuotThich: string;
  soBinhLuan: string;
  /** Ids of the parents whose replies show. */
  expanded: ReadonlySet<string>;
  draft: Draft;
}

export const emptyDraft = (): Draft => ({ binhLuan: '', image: [], target: null });

export function initialThread(draft: Draft = emptyDraft()): ThreadState {
  return { entries: [], soLuotThich: '', soBinhLuan: '', expanded: new Set(), draft };
}

export const idKey = (id: ServerId): string => String(id);
const same = (a: ServerId, b: ServerId) => idKey(a) === idKey(b);

// ---------------------------------------------------------------- loading

/** Page 0 (first load, refresh): the list and both head texts replaced; marks of parents still there stay. */
export function withFirstPage(state: ThreadState, page: CommentPage): ThreadState {
  const entries = page.items;
  const ids = new Set(entries.map((e) => idKey(e.parent.id)));
  return {
    ...state,
    entries,
    soLuotThich: page.soLuotThich,
    soBinhLuan: page.soBinhLuan,
    expanded: new Set([...state.expanded].filter((id) => ids.has(id))),
  };
}

/** A next page appended; a parent already held (shifted by a new local parent) is not drawn twice. */
export function withNextPage(state: ThreadState, page: CommentPage): ThreadState {
  const entries = appendPage(state.entries, page.items, (e) => idKey(e.parent.id));
  return entries.length === state.entries.length ? state : { ...state, entries };
}

/** What `soDongDaHienThi` of the next page is: the parents held now, local additions and deletes included. */
export const nextOffset = (state: ThreadState): number => state.entries.length;

// ---------------------------------------------------------------- the write bar

export function replyToParent<S extends ThreadState>(state: S, name: string, parentId: ServerId): S {
  const tag = `@${name}`;
  return {
    ...state,
    // only this parent's replies show
    expanded: new Set([idKey(parentId)]),
    draft: { ...state.draft, binhLuan: `${tag} `, target: { tag, idCha: parentId, idCon: '' } },
  };
}

export function replyToReply<S extends ThreadState>(state: S, name: string, parentId: ServerId, replyId: ServerId): S {
  const tag = `@${name}`;
  return { ...state, draft: { ...state.draft, binhLuan: `${tag} `, target: { tag, idCha: parentId, idCon: replyId } } };
}

/** Typing: erasing into the tag (shorter than it, in UTF-16 units) drops the target and empties the field. */
export function changeText<S extends ThreadState>(state: S, text: string): S {
  const { target } = state.draft;
  if (target && text.length < target.tag.length) return { ...state, draft: { ...state.draft, binhLuan: '', target: null } };
  return { ...state, draft: { ...state.draft, binhLuan: text } };
}

/** The text and the target go (a reply's edit or delete); the pictures stay. */
export function dropTarget<S extends ThreadState>(state: S): S {
  return { ...state, draft: { ...state.draft, binhLuan: '', target: null } };
}

export function setImages<S extends ThreadState>(state: S, image: FilePart[]): S {
  return { ...state, draft: { ...state.draft, image } };
}

/**
 * The count at the start of the head text raised by one: "9 bình luận" → "10 bình luận", "007 …" →
 * "8 …". A text that does not begin with a number (empty before the first load) stays as it is.
 */
export function raiseCount(text: string): string {
  const match = /^(\s*)(\d+)/.exec(text);
  if (!match) return text;
  const next = (BigInt(match[2]!) + 1n).toString();
  return match[1]! + next + text.slice(match[0].length);
}

/** What a send's success brought: a new parent with its replies, or the reply to its target. */
export type Sent = { target: null; data: ThreadEntry } | { target: ReplyTarget; data: CommentRecord };

/** A send's success: a new parent on top, or a reply at the end of its parent's replies (at their
 * start with `first`, as the thread a notification opens shows them). */
export function withSent<S extends ThreadState>(state: S, sent: Sent, place: 'last' | 'first' = 'last'): S {
  let { entries, expanded } = state;
  if (!sent.target) {
    entries = [sent.data, ...entries];
  } else {
    const { idCha, idCon } = sent.target;
    const reply = sent.data;
    // a parent gone meanwhile (refresh, delete) drops the reply here: nothing else is touched
    entries = entries.map((entry) => {
      if (!same(entry.parent.id, idCha)) return entry;
      const replies = entry.replies.map((r) =>
        idCon !== '' && same(r.id, idCon) ? { ...r, tongBinhLuan_TraLoi: r.tongBinhLuan_TraLoi + 1 } : r,
      );
      return {
        parent: { ...entry.parent, tongBinhLuan_TraLoi: entry.parent.tongBinhLuan_TraLoi + 1 },
        replies: place === 'first' ? [reply, ...replies] : [...replies, reply],
      };
    });
    expanded = new Set([...expanded, idKey(idCha)]);
  }
  return { ...state, entries, expanded, soBinhLuan: raiseCount(state.soBinhLuan), draft: emptyDraft() };
}

// ---------------------------------------------------------------- likes, check, delete

/** 1 becomes 0 with one like less; any other value becomes 1 with one more. */
export function toggledLike(record: CommentRecord): CommentRecord {
  const liked = record.isDaThich === 1;
  return { ...record, isDaThich: liked ? 0 : 1, tongBinhLuan_BayToCamXuc: record.tongBinhLuan_BayToCamXuc + (liked ? -1 : 1) };
}

function mapEntry<S extends ThreadState>(state: S, parentId: ServerId, change: (entry: ThreadEntry) => ThreadEntry): S {
  return { ...state, entries: state.entries.map((entry) => (same(entry.parent.id, parentId) ? change(entry) : entry)) };
}

export function withParentLiked<S extends ThreadState>(state: S, parentId: ServerId): S {
  return mapEntry(state, parentId, (entry) => ({ ...entry, parent: toggledLike(entry.parent) }));
}

export function withReplyLiked<S extends ThreadState>(state: S, parentId: ServerId, replyId: ServerId): S {
  return mapEntry(state, parentId, (entry) => ({
    ...entry,
    replies: entry.replies.map((r) => (same(r.id, replyId) ? toggledLike(r) : r)),
  }));
}

/** 1 becomes 0, any other value 1. */
export function withChecked<S extends ThreadState>(state: S, parentId: ServerId): S {
  return mapEntry(state, parentId, (entry) => ({ ...entry, parent: { ...entry.parent, isDaCheck: entry.parent.isDaCheck === 1 ? 0 : 1 } }));
}

/** Neither delete changes a reply count or the head text. */
export function withoutParent(state: ThreadState, parentId: ServerId): ThreadState {
  const expanded = new Set(state.expanded);
  expanded.delete(idKey(parentId));
  const target = state.draft.target && same(state.draft.target.idCha, parentId) ? null : state.draft.target;
  return {
    ...state,
    entries: state.entries.filter((e) => !same(e.parent.id, parentId)),
    expanded,
    draft: target === state.draft.target ? state.draft : { ...state.draft, binhLuan: '', target: null },
  };
}

/** The reply leaves; counts stay. A target on it goes with it. */
export function withoutReply<S extends ThreadState>(state: S, parentId: ServerId, replyId: ServerId): S {
  const target = state.draft.target;
  const draft = target && target.idCon !== '' && same(target.idCon, replyId) ? { ...state.draft, binhLuan: '', target: null } : state.draft;
  return { ...mapEntry(state, parentId, (entry) => ({ ...entry, replies: entry.replies.filter((r) => !same(r.id, replyId)) })), draft };
}

// ---------------------------------------------------------------- rows

export type ThreadRow =
  | { key: string; kind: 'parent'; entry: ThreadEntry; p: number }
  | { key: string; kind: 'reply'; entry: ThreadEntry; reply: CommentRecord; p: number; r: number };

/** Options count only when above 0. */
const limit = (n: number | undefined) => (typeof n === 'number' && n > 0 ? n : Infinity);

/** The rows drawn: each parent, then its replies while it is expanded; keyed by ids. */
export function rowsOf(state: ThreadState, limitCha?: number, limitCon?: number): ThreadRow[] {
  const rows: ThreadRow[] = [];
  state.entries.slice(0, limit(limitCha)).forEach((entry, p) => {
    const key = idKey(entry.parent.id);
    rows.push({ key: `c${key}`, kind: 'parent', entry, p });
    if (!state.expanded.has(key)) return;
    entry.replies.slice(0, limit(limitCon)).forEach((reply, r) => {
      rows.push({ key: `c${key}.r${idKey(reply.id)}`, kind: 'reply', entry, reply, p, r });
    });
  });
  return rows;
}

export const kindCode = (kind: CommentKind): number => COMMENT_KINDS[kind].code;

// ---------------------------------------------------------------- drafts kept across sheets

const drafts = new Map<string, Draft>();

/** A draft outlives its kit: a sheet closed by a refused send gives the text, pictures and target back. */
export const DraftStore = {
  key: (userId: ServerId, kind: CommentKind, id: ServerId) => `${idKey(userId)}|${kind}|${idKey(id)}`,
  get(key: string): Draft {
    return drafts.get(key) ?? emptyDraft();
  },
  set(key: string, draft: Draft): void {
    if (draft.binhLuan === '' && draft.image.length === 0 && !draft.target) drafts.delete(key);
    else drafts.set(key, draft);
  },
  clear(): void {
    drafts.clear();
  },
};
