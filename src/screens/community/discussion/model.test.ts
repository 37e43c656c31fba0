/*
 * Runs the board's pure functions on small literal inputs and compares the plain values they
 * return, so no screen is rendered and no fake is needed. Tables cover the boundary cases, while
 * the folding and like tests feed one result into the next call, because those functions return
 * new state instead of changing what they were given.
 */
import { placeholderUserInfo } from '../../../core/UserInfoStore';
import { level, userRecord } from '../../../testing/users';
import { FIRST_FOLD, boardClass, foldAfterLayout, gridOf, showAll, titleLines, toggleFold, withPostLiked } from './model';
import type { DiscussionPost } from '../../../api/records/comment';

/**
 * With this width and the gap of 2 passed below, a wide cell is 400 by 0.6 * 400 = 240, and a
 * square is 400 / 2 - 2 = 198 on each side.
 */
const W = 400;
const pics = (...urls: string[]) => urls.map((url) => ({ url }));

describe('the picture grid', () => {
  // The extra count is the length minus 3, not minus 4, because the fourth picture lies under the
  // label: 7 pictures leave 3 uncovered and give +4.
  test.each([
    ['1 picture: one wide cell', pics('a'), [[0, 400, 240]], 0],
    ['3 pictures: wide, then two squares', pics('a', 'b', 'c'), [[0, 400, 240], [1, 198, 198], [2, 198, 198]], 0],
    ['7 pictures: four squares and +4 over the fourth', pics('1', '2', '3', '4', '5', '6', '7'), [[0, 198, 198], [1, 198, 198], [2, 198, 198], [3, 198, 198]], 4],
    ['an only picture without an address: nothing', pics(''), [], 0],
    ['an empty address keeps the others in their own cells', pics('a', '', 'c'), [[0, 400, 240], [2, 198, 198]], 0],
  ])('%s', (_name, pictures, cells, extra) => {
    const grid = gridOf(pictures, W, 2);
    expect(grid.cells.map((c) => [c.index, c.width, c.height])).toEqual(cells);
    expect(grid.extra).toBe(extra);
  });
});

describe('folding a long text', () => {
  // Both sides of the limit: 5 lines are not more than FOLD_LINES and stay whole, 6 are cut to 5.
  test.each([
    [5, undefined, false],
    [6, 5, true],
  ])('%i lines: cut to %p, "Xem thêm" %p', (lines, maxLines, isXemThem) => {
    expect(foldAfterLayout(FIRST_FOLD, lines)).toMatchObject({ maxLines, isXemThem, isFirst: false });
  });

  test('only the first layout decides; "Xem thêm" shows all, and a tap on a long text switches', () => {
    const cut = foldAfterLayout(FIRST_FOLD, 9);
    expect(foldAfterLayout(showAll(cut), 9)).toEqual(showAll(cut));
    expect(toggleFold(showAll(cut))).toMatchObject({ maxLines: 5, isXemThem: true });
    const short = foldAfterLayout(FIRST_FOLD, 3);
    // toBe asks for the same object: a text of 3 lines has long false, so the tap returns the fold
    // unchanged.
    expect(toggleFold(short)).toBe(short);
  });
});

test.each([
  ['N3 - Lớp tối', ['N3', 'Lớp tối']],
  ['A-B-C', ['A', 'B-C']],
  ['Lớp sáng', ['Lớp sáng']],
  ['N4 -', ['N4']],
  ['  N4 - K12 Tối 2-4-6 ', ['N4', 'K12 Tối 2-4-6']],
])('the card title of %j', (name, lines) => {
  expect(titleLines(name)).toEqual(lines);
});

describe('which class a board shows', () => {
  // The last registration is the last array element, here the one whose lopHoc is overridden with
  // id 302.
  const two = userRecord({}, [level('N4', 'Lớp A', 1), { ...level('N3', 'Lớp B', 2), lopHoc: { id: 302, ten: 'Lớp B' } }]);
  test.each([
    ['the route names a class', { idLopHoc: 301, tenLop: 'N4 - K12' }, two, { idLopHoc: 301, tenLop: 'N4 - K12', showMess: true }],
    ['the CongDong tab: the last registration, no chat', undefined, two, { idLopHoc: 302, tenLop: 'Lớp B', showMess: false }],
    ['a class without its name', { idLopHoc: 301 }, two, { idLopHoc: 301, tenLop: 'Lớp B', showMess: true }],
    ['a user without registrations', undefined, { ...placeholderUserInfo(), capDoTaiKhoans: undefined }, { idLopHoc: '', tenLop: '', showMess: false }],
  ])('%s', (_name, params, info, expected) => {
    expect(boardClass(params, info)).toEqual(expected);
  });
});

test('a post like flips only that post: 1 to 0, anything else to 1', () => {
  const post = (id: number, isDaThich: number) => ({ lopHoc_ThaoLuan: { id, isDaThich } }) as unknown as DiscussionPost;
  const flipped = withPostLiked([post(1, 1), post(2, 2), post(3, 0)], 1);
  // The calls are chained, so each flip works on the list the one before returned: 1 becomes 0,
  // while 2 and 0 both become 1.
  expect(withPostLiked(withPostLiked(flipped, 2), 3).map((p) => p.lopHoc_ThaoLuan.isDaThich)).toEqual([0, 1, 1]);
});
