// Comments, replies and discussion posts as the comment and discussion families send them, with the
// one table of comment kinds that the community, notification and lesson screens share. No imports
// from core/ui/screens: the development back end builds the same types.
import { decodeStudents, type StudentRecord } from './chat';
export type { StudentRecord } from './chat';
import { countOf, isId, isRecord, listOf, textOf, type Decoder } from './checks';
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

/** One parent with its replies, under the keys of its kind, as the server sends it. */
export type CommentThreadItem = Record<string, CommentRecord | CommentRecord[]>;

/** A thread item as the screens hold it: the parent and its replies. */
export interface CommentEntry {
  parent: CommentRecord;
  replies: CommentRecord[];
}

export interface CommentPage {
  items: CommentEntry[];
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

export interface FeedPage {
  lopHoc_ThaoLuans: DiscussionPost[];
  /** The class members, read by the chat screens. */
  hocViens: StudentRecord[];
}

// ---------------------------------------------------------------- decoders

const pictureOf = (value: unknown): Picture | undefined => (isRecord(value) ? { url: textOf(value.url) } : undefined);
const pictures = (value: unknown): Picture[] => listOf(pictureOf)(value) ?? [];

/** A comment or reply, with missing texts and counts filled in; one without an id is not one. */
export function decodeCommentRecord(value: unknown): CommentRecord | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const who = isRecord(value.nguoiBinhLuan) ? value.nguoiBinhLuan : {};
  const record: CommentRecord = {
    ...value,
    id: value.id,
    nguoiBinhLuan: {
      ...who,
      id: isId(who.id) ? who.id : '',
      hoTen: textOf(who.hoTen),
      anhDaiDien: textOf(who.anhDaiDien),
      linkFacebook: textOf(who.linkFacebook),
    },
    ngayTao: textOf(value.ngayTao),
    noiDung: textOf(value.noiDung),
    hinhAnhs: pictures(value.hinhAnhs),
    isDaThich: countOf(value.isDaThich),
    tongBinhLuan_BayToCamXuc: countOf(value.tongBinhLuan_BayToCamXuc),
    tongBinhLuan_TraLoi: countOf(value.tongBinhLuan_TraLoi),
  };
  if ('isDaCheck' in value) record.isDaCheck = countOf(value.isDaCheck);
  return record;
}

/** Comments or replies: those without an id are left out; anything but a list is none. */
export function commentList(value: unknown): CommentRecord[] {
  return listOf(decodeCommentRecord)(value) ?? [];
}

/** A thread item of the kind: its parent a comment under the kind's key, its replies beside it. */
export function decodeThreadItem(kind: CommentKind): Decoder<CommentEntry> {
  const { parentKey, repliesKey } = COMMENT_KINDS[kind];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const parent = decodeCommentRecord(value[parentKey]);
    return parent ? { parent, replies: commentList(value[repliesKey]) } : undefined;
  };
}

/** A list the server may leave out (none), or send broken (no page). */
function optionalList<T>(value: unknown, decode: Decoder<T>): T[] | undefined {
  return value === undefined || value === null ? [] : listOf(decode)(value);
}

/** A comment page: a list under the kind's field (items that do not decode are left out). */
export function decodeCommentPage(kind: CommentKind): Decoder<CommentPage> {
  const item = decodeThreadItem(kind);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const items = optionalList(value[COMMENT_KINDS[kind].listField], item);
    return items && { items, soLuotThich: textOf(value.soLuotThich), soBinhLuan: textOf(value.soBinhLuan) };
  };
}

/** A reply page: the parent alone, and the replies unwrapped. */
export function decodeReplyPage(kind: CommentKind): Decoder<ReplyPage> {
  const { parent, replies, wrapped } = COMMENT_KINDS[kind].replyPage;
  const unwrapped: Decoder<CommentRecord> = (w) => (isRecord(w) ? decodeCommentRecord(w[wrapped]) : undefined);
  return (value) =>
    isRecord(value) ? { parent: decodeCommentRecord(value[parent]), replies: listOf(unwrapped)(value[replies]) ?? [] } : undefined;
}

export function decodeDiscussionPost(value: unknown): DiscussionPost | undefined {
  if (!isRecord(value) || !isRecord(value.lopHoc_ThaoLuan)) return undefined;
  const post = value.lopHoc_ThaoLuan;
  const { id } = post;
  if (!isId(id)) return undefined;
  const who = isRecord(post.nguoiTao) ? post.nguoiTao : {};
  return {
    ...value,
    lopHoc_ThaoLuan: {
      ...post,
      id,
      nguoiTao: { ...who, id: isId(who.id) ? who.id : '', hoTen: textOf(who.hoTen), anhDaiDien: textOf(who.anhDaiDien) },
      ngayTao: textOf(post.ngayTao),
      noiDung: textOf(post.noiDung),
      hinhAnhs: pictures(post.hinhAnhs),
      isDaThich: countOf(post.isDaThich),
      tongBayToCamXuc: countOf(post.tongBayToCamXuc),
      tongBinhLuan: countOf(post.tongBinhLuan),
    },
    lopHoc_ThaoLuan_BinhLuans: commentList(value.lopHoc_ThaoLuan_BinhLuans),
  };
}

/** A feed page: posts without an id are left out; members as the chat screens read them. */
export function decodeFeedPage(value: unknown): FeedPage | undefined {
  if (!isRecord(value)) return undefined;
  const posts = optionalList(value.lopHoc_ThaoLuans, decodeDiscussionPost);
  return posts && { lopHoc_ThaoLuans: posts, hocViens: decodeStudents(value.hocViens) ?? [] };
}
