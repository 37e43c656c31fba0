// The community's memory: comments of the three kinds, class posts and likes. Built from the seed the
// first time a request needs it and thrown away with the rest of the state on reset.
import type { DevContext } from './context';
import { formatStamp, localDay } from './dates';
import { communitySeed, type SeedComment, type SeedPerson } from './seeds/community';
import type { DevState } from './state';
import type { CommentKind, CommentRecord } from '../src/api/records/comment';

/**
 * One flat shape serves all three kinds, parents and replies alike. A reply repeats its parent's
 * kind and subjectId. The same subjectId under BaiHoc and NopBai belongs to two separate threads,
 * so compare both fields.
 */
export interface StoredComment {
  id: number;
  kind: CommentKind;
  /** Lesson id (BaiHoc, NopBai) or post id (ThaoLuan). */
  subjectId: number;
  /** The parent's id for a reply, null for a parent. */
  parentId: number | null;
  authorId: number;
  createdAt: Date;
  noiDung: string;
  pictures: string[];
  likes: Set<number>;
  /** Submission parents: checked by a teacher. */
  checked: boolean;
  /** Replies: how many replies answered this one. */
  answered: number;
}

export interface StoredPost {
  id: number;
  classId: number;
  authorId: number;
  createdAt: Date;
  noiDung: string;
  pictures: string[];
  likes: Set<number>;
}

export interface CommunityState {
  people: SeedPerson[];
  comments: StoredComment[];
  posts: StoredPost[];
  lessonLikes: Map<number, Set<number>>;
  /**
   * One counter numbers posts, parents and replies, so no two of them share an id.
   */
  nextId: number;
}

/**
 * Keyed by the state object itself: a replaced state has no entry, so the next request builds a
 * new community, and the old one can be garbage-collected along with its key.
 */
const states = new WeakMap<DevState, CommunityState>();

const MINUTE = 60_000;

function build(now: Date): CommunityState {
  const seed = communitySeed();
  const state: CommunityState = { people: seed.people, comments: [], posts: [], lessonLikes: new Map(), nextId: 60001 };
  // Seed ages are minutes before `now`: an `ago` of 90 gives a time an hour and a half earlier.
  const at = (ago: number) => new Date(now.getTime() - ago * MINUTE);
  // Stores each parent directly followed by its replies. The parent's id is drawn first because
  // the replies must carry it: with the first post numbered 60001, its first comment gets 60002
  // and that comment's two replies 60003 and 60004.
  const addThread = (kind: CommentKind, subjectId: number, list: SeedComment[]) => {
    for (const parent of list) {
      const parentId = state.nextId++;
      state.comments.push({
        id: parentId,
        kind,
        subjectId,
        parentId: null,
        authorId: parent.authorId,
        createdAt: at(parent.ago),
        noiDung: parent.noiDung,
        pictures: (parent.pictures ?? []).map((name) => `/seed/community/${name}`),
        likes: new Set(parent.likedBy ?? []),
        checked: parent.checked === true,
        answered: 0,
      });
      for (const reply of parent.replies ?? []) {
        state.comments.push({
          id: state.nextId++,
          kind,
          subjectId,
          parentId,
          authorId: reply.authorId,
          createdAt: at(reply.ago),
          noiDung: reply.noiDung,
          pictures: (reply.pictures ?? []).map((name) => `/seed/community/${name}`),
          likes: new Set(reply.likedBy ?? []),
          checked: false,
          answered: 0,
        });
      }
    }
  };
  for (const post of seed.posts) {
    const id = state.nextId++;
    state.posts.push({
      id,
      classId: post.classId,
      authorId: post.authorId,
      createdAt: at(post.ago),
      noiDung: post.noiDung,
      pictures: post.pictures.map((name) => `/seed/community/${name}`),
      likes: new Set(post.likedBy),
    });
    addThread('ThaoLuan', id, post.comments);
  }
  // Object keys arrive as strings; without Number, a strict comparison of subjectId with a numeric
  // lesson id would fail.
  for (const [lesson, list] of Object.entries(seed.lessons)) addThread('BaiHoc', Number(lesson), list);
  for (const [lesson, list] of Object.entries(seed.submissions)) addThread('NopBai', Number(lesson), list);
  for (const [lesson, who] of Object.entries(seed.lessonLikes)) state.lessonLikes.set(Number(lesson), new Set(who));
  return state;
}

/**
 * Seed times are fixed from the clock at the first call for a state. Later calls return the same
 * object, so changes made to it persist until the state is replaced.
 */
export function community(ctx: DevContext): CommunityState {
  let state = states.get(ctx.state);
  if (!state) {
    state = build(ctx.now());
    states.set(ctx.state, state);
  }
  return state;
}

export function newCommunityId(state: CommunityState): number {
  return state.nextId++;
}

/** "D/M/YYYY" as a teacher's day list asks for it (leading zeros allowed). */
export function sameDay(date: Date, text: string): boolean {
  // Text that doesn't fit the pattern matches no day. Comparing as numbers makes "05/03/2026" and
  // "5/3/2026" equal, and an impossible day such as 31/2/2026 simply equals no date.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return false;
  const { day, month, year } = localDay(date);
  return Number(match[1]) === day && Number(match[2]) === month && Number(match[3]) === year;
}

export interface Person {
  id: number;
  hoTen: string;
  anhDaiDien: string;
  linkFacebook: string;
}

/** An author: a seeded or live account, or a classmate of the community seed. */
export function personOf(ctx: DevContext, id: number): Person {
  // Accounts are searched first, so an id found in both lists shows the account's name and
  // picture.
  const account = ctx.state.accounts.find((a) => a.id === id);
  if (account) {
    return { id, hoTen: account.hoTen, anhDaiDien: ctx.absoluteUrl(account.anhDaiDien), linkFacebook: account.linkFacebook };
  }
  const person = community(ctx).people.find((p) => p.id === id);
  return {
    id,
    hoTen: person?.hoTen ?? 'Người dùng',
    anhDaiDien: person?.avatar ? ctx.absoluteUrl(`/seed/community/${person.avatar}`) : '',
    linkFacebook: person?.linkFacebook ?? '',
  };
}

/**
 * `filter` makes a new array, so sorting leaves the stored order alone. Oldest come first; replies
 * of the same instant fall back to their ids.
 */
export function repliesTo(state: CommunityState, parent: StoredComment): StoredComment[] {
  return state.comments
    .filter((c) => c.parentId === parent.id && c.kind === parent.kind)
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime() || a.id - b.id);
}

/** A comment or reply as the app reads it. */
export function commentRecord(ctx: DevContext, comment: StoredComment, viewerId: number): CommentRecord {
  const state = community(ctx);
  // A parent's count is taken from the stored replies on every read; a reply shows its own
  // `answered` counter instead.
  const replies = comment.parentId === null ? repliesTo(state, comment).length : comment.answered;
  const record: CommentRecord = {
    id: comment.id,
    nguoiBinhLuan: personOf(ctx, comment.authorId),
    ngayTao: formatStamp(comment.createdAt),
    noiDung: comment.noiDung,
    hinhAnhs: comment.pictures.length > 0 ? comment.pictures.map((p) => ({ url: ctx.absoluteUrl(p) })) : [],
    isDaThich: comment.likes.has(viewerId) ? 1 : 0,
    tongBinhLuan_BayToCamXuc: comment.likes.size,
    tongBinhLuan_TraLoi: replies,
  };
  if (comment.kind === 'NopBai' && comment.parentId === null) record.isDaCheck = comment.checked ? 1 : 0;
  return record;
}

/** Members of a class: the registered accounts, then the seeded classmates. */
export function classMembers(ctx: DevContext, classId: number): number[] {
  const accounts = ctx.state.registrations.filter((r) => r.classId === classId).map((r) => r.accountId);
  const people = community(ctx).people.filter((p) => p.classIds.includes(classId)).map((p) => p.id);
  // A set keeps first-seen order, so an id that is both registered and seeded appears once, among
  // the accounts.
  return [...new Set([...accounts, ...people])];
}

export function inClass(ctx: DevContext, classId: number, accountId: number): boolean {
  // Looks at registrations alone: a seeded classmate listed by classMembers is not in the class
  // here unless registered too.
  return ctx.state.registrations.some((r) => r.classId === classId && r.accountId === accountId);
}

