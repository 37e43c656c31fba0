// The class board as plain data: which class it shows, its tabs, the picture grid of a card, the
// folding of a long text, and the feed list's changes by post id.
import type { SortCode } from '../../../api/DiscussionApi';
import { isId } from '../../../api/records/checks';
import type { DiscussionPost, Picture, ServerId } from '../../../api/records/comment';
import { appendPage } from '../../../core/paging';
import type { UserInfo } from '../../../core/UserInfoStore';

export const SORT_TABS: ReadonlyArray<{ route: 'MacDinh' | 'SoiNoi' | 'MoiNhat'; label: string; code: SortCode }> = [
  { route: 'MacDinh', label: 'Mặc định', code: '' },
  { route: 'SoiNoi', label: 'Sôi nổi', code: 1 },
  { route: 'MoiNhat', label: 'Mới nhất', code: 2 },
];

export const NO_POSTS = 'Chưa có thảo luận';
export const HEADER_PROMPT = 'Tạo bài thảo luận tại đây ...';

export interface BoardClass {
  idLopHoc: ServerId | '';
  tenLop: string;
  /** The chat button may show: the route named a class. */
  showMess: boolean;
}

/** The route's class, else the class of the last registration; none at all for a user without one. */
export function boardClass(params: { idLopHoc?: ServerId; tenLop?: string } | undefined, info: UserInfo | undefined): BoardClass {
  const levels = info?.capDoTaiKhoans ?? [];
  const last = levels[levels.length - 1]?.lopHoc;
  // an empty id or name stands for none
  const routeId = params?.idLopHoc;
  const idLopHoc = isId(routeId) ? routeId : (last?.id ?? '');
  const tenLop = params?.tenLop || (last?.ten ?? '');
  return { idLopHoc, tenLop, showMess: isId(routeId) };
}

export interface GridCell {
  /** Position in the post's list. */
  index: number;
  url: string;
  width: number;
  height: number;
}

export interface Grid {
  cells: GridCell[];
  /** More than four pictures: the count shown over the fourth cell ("+N"). */
  extra: number;
}

/** Cells by the number of pictures (at most four); a picture without an address keeps its cell empty. */
export function gridOf(pictures: readonly Picture[], width: number, tiny2: number): Grid {
  const n = Math.min(pictures.length, 4);
  const wide = { width, height: 0.6 * width };
  const square = { width: width / 2 - tiny2, height: width / 2 - tiny2 };
  const shapes = n === 1 ? [wide] : n === 3 ? [wide, square, square] : Array.from({ length: n }, () => square);
  const cells = shapes
    .map((shape, index) => ({ index, url: pictures[index]?.url ?? '', ...shape }))
    .filter((cell) => cell.url !== '');
  return { cells, extra: pictures.length > 4 ? pictures.length - 3 : 0 };
}

export const FOLD_LINES = 5;

export interface Fold {
  /** undefined: the whole text. */
  maxLines: number | undefined;
  isFirst: boolean;
  isXemThem: boolean;
  /** The text was found longer than five lines. */
  long: boolean;
}

export const FIRST_FOLD: Fold = { maxLines: undefined, isFirst: true, isXemThem: false, long: false };

/** The first layout decides: more than five lines are cut to five behind "Xem thêm". */
export function foldAfterLayout(fold: Fold, lines: number): Fold {
  if (!fold.isFirst) return fold;
  return lines > FOLD_LINES ? { maxLines: FOLD_LINES, isFirst: false, isXemThem: true, long: true } : { ...fold, isFirst: false };
}

/** "Xem thêm": the whole text, and the label goes. */
export const showAll = (fold: Fold): Fold => ({ ...fold, maxLines: undefined, isXemThem: false });

/** A tap on the text of a long post switches between five lines and the whole. */
export function toggleFold(fold: Fold): Fold {
  if (!fold.long) return fold;
  return fold.maxLines === undefined ? { ...fold, maxLines: FOLD_LINES, isXemThem: true } : showAll(fold);
}

const same = (a: ServerId, b: ServerId) => String(a) === String(b);

/** The like flipped on the post it names: 1 becomes 0, anything else 1; no count is shown. */
export function withPostLiked(posts: DiscussionPost[], id: ServerId): DiscussionPost[] {
  return posts.map((post) =>
    same(post.lopHoc_ThaoLuan.id, id)
      ? { ...post, lopHoc_ThaoLuan: { ...post.lopHoc_ThaoLuan, isDaThich: post.lopHoc_ThaoLuan.isDaThich === 1 ? 0 : 1 } }
      : post,
  );
}

export const withoutPost = (posts: DiscussionPost[], id: ServerId) => posts.filter((post) => !same(post.lopHoc_ThaoLuan.id, id));

/** A next page appended; a post already held is not drawn twice. */
export function appendPosts(posts: DiscussionPost[], page: DiscussionPost[]): DiscussionPost[] {
  const held = appendPage(posts, page, (p) => String(p.lopHoc_ThaoLuan.id));
  return held.length === posts.length ? posts : held;
}

/** A class card's title: split at the first "-", both halves trimmed; one line when the second is empty. */
export function titleLines(name: string): string[] {
  const cut = name.indexOf('-');
  if (cut === -1) return [name.trim()];
  const first = name.slice(0, cut).trim();
  const second = name.slice(cut + 1).trim();
  return second === '' ? [first] : [first, second];
}
