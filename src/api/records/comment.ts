// Comments, replies and discussion posts as the comment and discussion families send them, with the
// one table of comment kinds that the community, notification and lesson screens share. No imports
// from core/ui/screens: the development back end builds the same types.
import { isId, isRecord, listOf } from './checks';
export type ServerId = string | number;

/** The three comment kinds: the kit's `type`, the notification thread's kind. */
export type CommentKind = 'BaiHoc' | 'NopBai' | 'ThaoLuan';

export interface CommentKindInfo {
  /** `loaiBinhLuanID`, sent by update and delete. */
  code: 1 | 2 | 3;
  /** `loaiThongBao.id` of a notification about this kind. */
  notifyType: number;
  /** The list field of a comment page. */
  listField: string;
  /** The parent key of a thread item. */
  parentKey: string;
  /** The replies key of a thread item. */
  repliesKey: string;
  /** A reply page: the parent field, the replies field, and the key of each wrapped reply. */
  replyPage: { parent: string; replies: string; wrapped: string };
}

export const COMMENT_KINDS: Record<CommentKind, CommentKindInfo> = {
  BaiHoc: {
    code: 1,
    notifyType: 2,
    listField: 'baiHoc_BinhLuans',
    parentKey: 'baiHoc_BinhLuan',
    repliesKey: 'baiHoc_BinhLuan_TraLois',
    replyPage: { parent: 'baiHoc_BinhLuan', replies: 'baiHoc_BinhLuans', wrapped: 'baiHoc_BinhLuan' },
  },
  NopBai: {
    code: 2,
    notifyType: 4,
    listField: 'baiHoc_BinhLuan_NopBais',
    parentKey: 'baiHoc_BinhLuan_NopBai',
    repliesKey: 'baiHoc_BinhLuan_NopBai_TraLois',
    replyPage: { parent: 'baiHoc_BinhLuan_NopBai', replies: 'baiHoc_BinhLuan_NopBais', wrapped: 'baiHoc_BinhLuan' },
  },
  ThaoLuan: {
    code: 3,
    notifyType: 3,
    // a list under a singular name, the same as the parent key inside each item
    listField: 'lopHoc_ThaoLuan_BinhLuan',
    parentKey: 'lopHoc_ThaoLuan_BinhLuan',
    repliesKey: 'lopHoc_ThaoLuan_BinhLuan_TraLois',
    replyPage: { parent: 'lopHoc_ThaoLuan_BinhLuan', replies: 'lopHoc_ThaoLuan_BinhLuans', wrapped: 'lopHoc_ThaoLuan_BinhLuan' },
  },
};

export const KIND_NAMES: readonly CommentKind[] = ['BaiHoc', 'NopBai', 'ThaoLuan'];

export function isCommentKind(value: unknown): value is CommentKind {
  return typeof value === 'string' && (KIND_NAMES as readonly string[]).includes(value);
}

/** The kind of a `loaiBinhLuanID`, or undefined. */
export function kindOfCode(code: unknown): CommentKind | undefined {
  return KIND_NAMES.find((kind) => String(COMMENT_KINDS[kind].code) === String(code));
}

export interface Picture {
  /** '' stands for no picture. */
  url: string;
}

export interface CommentAuthor {
  id: ServerId;
  hoTen: string;
  anhDaiDien: string;
  linkFacebook: string;
}

export interface CommentRecord {
  id: ServerId;
  nguoiBinhLuan: CommentAuthor;
  /** A date, a blank and a time. */
  ngayTao: string;
  noiDung: string;
  hinhAnhs: Picture[];
  /** 1 liked by the signed-in user. */
  isDaThich: number;
  tongBinhLuan_BayToCamXuc: number;
  tongBinhLuan_TraLoi: number;
  /** Submission parents only: 1 checked by a teacher. */
  isDaCheck?: number;
}

/** One parent with its replies, under the keys of its kind. */
export type CommentThreadItem = Record<string, CommentRecord | CommentRecord[]>;

export interface CommentPage {
  items: CommentThreadItem[];
  soLuotThich: string;
  soBinhLuan: string;
}

export interface ReplyPage {
  parent: CommentRecord | undefined;
  replies: CommentRecord[];
}

export interface PostAuthor {
  id: ServerId;
  hoTen: string;
  anhDaiDien: string;
}

export interface DiscussionPostBody {
  id: ServerId;
  nguoiTao: PostAuthor;
  ngayTao: string;
  noiDung: string;
  hinhAnhs: Picture[];
  isDaThich: number;
  tongBayToCamXuc: number;
  tongBinhLuan: number;
}

export interface DiscussionPost {
  lopHoc_ThaoLuan: DiscussionPostBody;
  lopHoc_ThaoLuan_BinhLuans: CommentRecord[];
}

/** A class member as the feed sends it; the chat screens read it whole. */
export type StudentRecord = Record<string, unknown>;

export interface FeedPage {
  lopHoc_ThaoLuans: DiscussionPost[];
  hocViens: StudentRecord[];
}

// ---------------------------------------------------------------- decoders

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
};

function pictures(value: unknown): Picture[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((p) => ({ url: text(p.url) }));
}

/** A comment or reply, with missing texts and counts filled in; one without an id is not one. */
export function decodeCommentRecord(value: unknown): CommentRecord | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const who = isRecord(value.nguoiBinhLuan) ? value.nguoiBinhLuan : {};
  const record: CommentRecord = {
    ...(value as object),
    id: value.id,
    nguoiBinhLuan: {
      ...who,
      id: isId(who.id) ? who.id : '',
      hoTen: text(who.hoTen),
      anhDaiDien: text(who.anhDaiDien),
      linkFacebook: text(who.linkFacebook),
    },
    ngayTao: text(value.ngayTao),
    noiDung: text(value.noiDung),
    hinhAnhs: pictures(value.hinhAnhs),
    isDaThich: count(value.isDaThich),
    tongBinhLuan_BayToCamXuc: count(value.tongBinhLuan_BayToCamXuc),
    tongBinhLuan_TraLoi: count(value.tongBinhLuan_TraLoi),
  };
  if ('isDaCheck' in value) record.isDaCheck = count(value.isDaCheck);
  return record;
}

/** Comments or replies: those without an id are left out; anything but a list is none. */
export function commentList(value: unknown): CommentRecord[] {
  return listOf(decodeCommentRecord)(value) ?? [];
}

/** A thread item of the kind: both keys present, the parent a comment. */
export function decodeThreadItem(kind: CommentKind): (value: unknown) => CommentThreadItem | undefined {
  const { parentKey, repliesKey } = COMMENT_KINDS[kind];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const parent = decodeCommentRecord(value[parentKey]);
    if (!parent) return undefined;
    return { ...(value as CommentThreadItem), [parentKey]: parent, [repliesKey]: commentList(value[repliesKey]) };
  };
}

/** The parent and the replies of an item decoded by `decodeThreadItem`. */
export function parentOf(kind: CommentKind, item: CommentThreadItem): CommentRecord {
  return item[COMMENT_KINDS[kind].parentKey] as CommentRecord;
}
export function repliesOf(kind: CommentKind, item: CommentThreadItem): CommentRecord[] {
  return item[COMMENT_KINDS[kind].repliesKey] as CommentRecord[];
}

/** A comment page: a list under the kind's field (items that do not decode are left out). */
export function decodeCommentPage(kind: CommentKind): (value: unknown) => CommentPage | undefined {
  const item = decodeThreadItem(kind);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const list = value[COMMENT_KINDS[kind].listField];
    if (list !== undefined && list !== null && !Array.isArray(list)) return undefined;
    const items = (list ?? []).map(item).filter((i): i is CommentThreadItem => i !== undefined);
    return { items, soLuotThich: text(value.soLuotThich), soBinhLuan: text(value.soBinhLuan) };
  };
}

/** A reply page: the parent alone, and the replies unwrapped. */
export function decodeReplyPage(kind: CommentKind): (value: unknown) => ReplyPage | undefined {
  const { parent, replies, wrapped } = COMMENT_KINDS[kind].replyPage;
  return (value) => {
    if (!isRecord(value)) return undefined;
    const list = Array.isArray(value[replies]) ? (value[replies] as unknown[]) : [];
    return {
      parent: decodeCommentRecord(value[parent]),
      replies: list.map((w) => decodeCommentRecord(isRecord(w) ? w[wrapped] : undefined)).filter((r): r is CommentRecord => r !== undefined),
    };
  };
}

export function decodeDiscussionPost(value: unknown): DiscussionPost | undefined {
  if (!isRecord(value) || !isRecord(value.lopHoc_ThaoLuan) || !isId(value.lopHoc_ThaoLuan.id)) return undefined;
  const post = value.lopHoc_ThaoLuan;
  const who = isRecord(post.nguoiTao) ? post.nguoiTao : {};
  return {
    ...(value as object),
    lopHoc_ThaoLuan: {
      ...post,
      id: post.id as ServerId,
      nguoiTao: { ...who, id: isId(who.id) ? who.id : '', hoTen: text(who.hoTen), anhDaiDien: text(who.anhDaiDien) },
      ngayTao: text(post.ngayTao),
      noiDung: text(post.noiDung),
      hinhAnhs: pictures(post.hinhAnhs),
      isDaThich: count(post.isDaThich),
      tongBayToCamXuc: count(post.tongBayToCamXuc),
      tongBinhLuan: count(post.tongBinhLuan),
    },
    lopHoc_ThaoLuan_BinhLuans: commentList(value.lopHoc_ThaoLuan_BinhLuans),
  };
}

export function decodeFeedPage(value: unknown): FeedPage | undefined {
  if (!isRecord(value)) return undefined;
  const posts = value.lopHoc_ThaoLuans;
  if (posts !== undefined && posts !== null && !Array.isArray(posts)) return undefined;
  return {
    lopHoc_ThaoLuans: (posts ?? []).map(decodeDiscussionPost).filter((p): p is DiscussionPost => p !== undefined),
    hocViens: Array.isArray(value.hocViens) ? value.hocViens.filter(isRecord) : [],
  };
}
