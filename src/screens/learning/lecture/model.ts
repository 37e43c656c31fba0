// The lecture comment section without drawing: rows from the server's records, the paging rule, the
// picture's file part, the date of a row added here, and the changes a like or a reply makes. Rows are
// shared by the state object's list and the section's, so a change to a row shows in both.
import type { FilePart } from '../../../core/ApiClient';
import type { CommentRecord, ServerId } from '../../../api/records/comment';
import type { LectureThreadItem } from '../../../api/records/lectureComment';
import type { Lesson } from '../../../api/records/lesson';
import { webAddress } from '../../../platform/openUrl';

export interface PictureRef {
  uri: string;
  /** The MIME type, e.g. "image/jpeg"; a picked picture may come without. */
  type?: string;
}

export interface CommentView {
  /** None for a row added on this device: it offers no like and no reply until the thread reloads. */
  id?: ServerId;
  /** The list key: the server's id, or a number given here. */
  key: string;
  name: string;
  avt: { uri: string };
  content: string;
  image?: PictureRef;
  like: number;
  reply: number;
  isLike: boolean;
  date: string;
  /** A comment's replies; a reply has none. */
  child?: CommentView[];
  /** A reply's parent comment. */
  idParent?: ServerId;
  /** Added on this device: its picture is the picked local file. */
  local?: boolean;
}

/** The row answered: depth 0 a comment, 1 a reply (with the comment it hangs under). */
export interface ReplyTarget {
  row: CommentView;
  depth: 0 | 1;
  parent: CommentView;
}

function viewOf(record: CommentRecord, idParent?: ServerId): CommentView {
  const picture = record.hinhAnhs[0]?.url ?? '';
  return {
    id: record.id,
    key: `${idParent === undefined ? 'c' : 'r'}${record.id}`,
    name: record.nguoiBinhLuan.hoTen,
    avt: { uri: record.nguoiBinhLuan.anhDaiDien },
    content: record.noiDung,
    image: picture !== '' ? { uri: picture } : undefined,
    like: record.tongBinhLuan_BayToCamXuc,
    reply: record.tongBinhLuan_TraLoi,
    isLike: record.isDaThich === 1,
    date: record.ngayTao,
    ...(idParent === undefined ? {} : { idParent, child: [] }),
  };
}

export function commentViews(items: readonly LectureThreadItem[]): CommentView[] {
  return items.map((item) => {
    const row = viewOf(item.baiHoc_BinhLuan);
    row.child = item.baiHoc_BinhLuan_TraLois.map((reply) => viewOf(reply, item.baiHoc_BinhLuan.id));
    return row;
  });
}

/** Near the bottom: visible height + offset at least content height − 20 (points, not scaled). */
export function nearBottom(visibleHeight: number, offset: number, contentHeight: number): boolean {
  return visibleHeight + offset >= contentHeight - 20;
}

const two = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY on the device's own calendar. */
export function dayText(now: Date): string {
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
}

const PICTURE_TYPE = /^image\/([A-Za-z0-9][A-Za-z0-9.+-]*)$/;

/**
 * The picture as a form's file part named `prefix` + "." + its subtype ("avt.jpeg", "img.png"), letters
 * and digits only; undefined when it has no picture type (it is then not sent).
 */
export function filePartOf(picture: PictureRef, prefix: 'avt' | 'img'): FilePart | undefined {
  const type = (picture.type ?? '').trim().toLowerCase();
  const subtype = PICTURE_TYPE.exec(type)?.[1]?.replace(/[^a-z0-9]/g, '') ?? '';
  if (picture.uri === '' || subtype === '') return undefined;
  return { uri: picture.uri, type, name: `${prefix}.${subtype}` };
}

export interface NewRowInput {
  hoTen: string;
  anhDaiDien: string;
  text: string;
  picture?: PictureRef;
  now: Date;
  key: string;
}

/** A row built from what the user typed, for the list until the thread is loaded again. */
export function newRow({ hoTen, anhDaiDien, text, picture, now, key }: NewRowInput): CommentView {
  return { key, name: hoTen, avt: { uri: anhDaiDien }, content: text, image: picture, like: 0, reply: 0, isLike: false, date: dayText(now), local: true };
}

/** A like or its undoing, answered by the server: the row's own flag and count. */
export function toggleLike(row: CommentView): void {
  row.isLike = !row.isLike;
  row.like += row.isLike ? 1 : -1;
}

/** A reply that the server took: counts raised and the row appended under its comment. */
export function addReply(target: ReplyTarget, row: CommentView): void {
  if (target.depth === 1) target.row.reply += 1;
  const parent = target.parent;
  parent.child = [...(parent.child ?? []), row];
  parent.reply += 1;
}

/** The text of the input once a row is answered: "@" + name + " " for a reply, unchanged for a comment. */
export function textForTarget(depth: 0 | 1, name: string, text: string): string {
  return depth === 1 ? `@${name} ` : text;
}

/** The section's list: its own top-level additions first, then the state's rows. */
export function sectionList(added: readonly CommentView[], data: readonly CommentView[]): readonly CommentView[] {
  return added.length === 0 ? data : [...added, ...data];
}

/** The pictures a viewer may open: web addresses, and the picked file of a row added here. */
export function viewablePicture(row: CommentView): string | null {
  const uri = row.image?.uri ?? '';
  if (uri === '') return null;
  if (row.local) return uri;
  return webAddress(uri);
}

/** Forwards at most one call per `ms`; the last call held back goes when the window ends. */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  clock: { now(): number; setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void },
): { call: (...args: A) => void; cancel: () => void } {
  let last = -Infinity;
  let pending: A | undefined;
  let timer: unknown;
  const fire = () => {
    timer = undefined;
    if (!pending) return;
    const args = pending;
    pending = undefined;
    last = clock.now();
    fn(...args);
  };
  return {
    call: (...args: A) => {
      const wait = last + ms - clock.now();
      if (wait <= 0 && timer === undefined) {
        last = clock.now();
        fn(...args);
        return;
      }
      pending = args;
      if (timer === undefined) timer = clock.setTimeout(fire, Math.max(0, wait));
    },
    cancel: () => {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}

export type LectureInfo = Pick<Lesson, 'tenBaiHoc' | 'taiLieu' | 'hinhAnhTaiLieus'>;

export type DocumentsAction =
  | { route: 'XemAnh'; params: { imageUrls: Array<{ url: string }> } }
  | { route: 'OpenPDF'; params: { uri: string; name: string } };

/** "Tài liệu": the document pictures when there are any (web addresses only), else the PDF under the lesson's name. */
export function documentsAction(info: LectureInfo): DocumentsAction {
  const imageUrls = info.hinhAnhTaiLieus
    .map((p) => webAddress(p.url))
    .filter((url): url is string => url !== null)
    .map((url) => ({ url }));
  if (imageUrls.length > 0) return { route: 'XemAnh', params: { imageUrls } };
  return { route: 'OpenPDF', params: { uri: info.taiLieu.trim(), name: info.tenBaiHoc } };
}
