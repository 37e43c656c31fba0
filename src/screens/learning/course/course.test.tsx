// The course screen: sections built from the tile, numbered boxes, the tree unfolding and folding,
// and where a leaf leads.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { decodeCourseCategory, type CourseCategory } from '../../../api/records/home';
import { installFakes, ScreenNavigation } from '../../../testing';
import { scale } from '../../../ui/theme';
import type { CategoryNode, CourseTile } from '../types';
import { KhoaHoc } from './KhoaHoc';
import { courseSections, numberBoxWidth, openCategoryLeaf } from './model';

/**
 * Covers the course code at two levels. The model helpers are called directly, and KhoaHoc is
 * rendered so that its cards can be pressed. Raw records pass through decodeCourseCategory,
 * courseSections makes sections of them, and t.nav.current records where each tap leads. In the
 * test IDs a section counts from 1 while nodes are a path of zero-based indices, so
 * section.1.node.1.1.0 is the first child of the second child of the first section's second node.
 */
const t = installFakes();

/**
 * The flags are spread last, so a case can override any default; the empty child list makes the
 * node a leaf.
 */
const leafNode = (flags: Partial<CategoryNode>): CategoryNode => ({ id: 9, title: 'Lá', child: [], ...flags });

// Only the number 1 counts as a flag: '1' and true fall through both checks and end at the lesson
// list. The video flag is tested first, which settles the case where both are 1.
describe('openCategoryLeaf', () => {
  test.each<[string, Partial<CategoryNode>, string, unknown]>([
    ['solution videos', { isVideoChuaDe: 1 }, 'ChuaDeThi', { id: 9 }],
    ['both flags: the videos win', { isVideoChuaDe: 1, isDeThi: 1 }, 'ChuaDeThi', { id: 9 }],
    ['mock exams', { isDeThi: 1 }, 'BoDeThiCacNam', { id: 9 }],
    ['mock exams flagged "1" are a lesson list', { isDeThi: '1' }, 'DanhSachBaiHoc', { name: 'Khoá học' }],
    ['videos flagged true are a lesson list', { isVideoChuaDe: true }, 'DanhSachBaiHoc', { name: 'Khoá học' }],
    ['an ordinary leaf', {}, 'DanhSachBaiHoc', { name: 'Khoá học' }],
  ])('%s', (_name, flags, route, params) => {
    const node = leafNode(flags);
    openCategoryLeaf(node, '#E36D4D');
    expect(t.nav.current.trail).toEqual([`navigate ${route}`]);
    // A partial match, so the lesson list rows can check the name here and leave the item to the
    // identity check below.
    expect(t.nav.current.last?.params).toMatchObject(params as object);
    // the colour is written into the node the lesson list receives
    expect(node.color).toBe('#E36D4D');
    // Compared by identity, because a copy of the node would pass an equality check.
    if (route === 'DanhSachBaiHoc') expect((t.nav.current.last?.params as { item: unknown }).item).toBe(node);
  });
});

// as the main page's decoder gives it
const category = (id: number, chuDe: string, danhMucCons?: CourseCategory[], extra: Record<string, unknown> = {}): CourseCategory =>
  decodeCourseCategory({ id, chuDe, danhMucCons, ...extra })!;

/**
 * The first section is the deep one: 21 holds leaf 211 and branch 212, 212 holds 2122, and 2122
 * holds 21221. The second has an empty colour and the third no children.
 */
const TREE: CourseCategory[] = [
  category(21, 'Từ vựng', [category(211, 'Bài 1 – 10'), category(212, 'Kanji', [category(2121, 'Kanji cơ bản'), category(2122, 'Nâng cao', [category(21221, 'Thời gian')])])], {
    moTaNgan: 'Từ vựng N4',
    mauNen: '#E36D4D',
  }),
  category(22, 'Không màu', [category(221, 'Tài liệu')], { mauNen: '' }),
  category(23, 'Trống', []),
];

test('sections and nodes keep the order and depth of the tree; a missing child list is empty', () => {
  const sections = courseSections(TREE);
  // courseSections copies mauNen as it is, so the empty colour of the second section is already
  // undefined when the decoder hands it over. A missing moTaNgan becomes an empty string in
  // courseSections itself.
  expect(sections.map((s) => [s.title, s.content, s.color, s.data.length])).toEqual([
    ['Từ vựng', 'Từ vựng N4', '#E36D4D', 2],
    ['Không màu', '', undefined, 1],
    ['Trống', '', undefined, 0],
  ]);
  // The indices follow 212, 2122 and 21221. toEqual treats a property that is undefined like one
  // that is absent, so the two flags listed here document the shape more than they test it.
  expect(sections[0]!.data[1]!.child[1]!.child[0]).toEqual({ title: 'Thời gian', child: [], id: 21221, isDeThi: undefined, isVideoChuaDe: undefined });
  expect(courseSections(undefined)).toEqual([]);
});

test('numbers below 10 get the narrow box, 10 and above the wide one', () => {
  // 9 and 10 are the two sides of the limit.
  expect([1, 9, 10, 12].map((n) => numberBoxWidth(n, scale))).toEqual([scale(25), scale(25), scale(40), scale(40)]);
});

/**
 * The tile travels in route.params.item, just where KhoaHoc reads its title and child list; the
 * cast lets the test pass only the props the screen uses.
 */
async function show(child: CourseCategory[] | undefined) {
  const tile: CourseTile = { text: 'Khoá học N4', img: {}, id: 20, child, capDoTaiKhoanID: 2 };
  const navigation = new ScreenNavigation();
  await render(<KhoaHoc {...({ navigation, route: { key: 'k', name: 'KhoaHoc', params: { name: 'Trang chủ', item: tile } } } as unknown as React.ComponentProps<typeof KhoaHoc>)} />);
}

describe('KhoaHoc', () => {
  // nextTick stays real so that async work relying on it can still finish while the timers stand
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test('twelve sections are numbered 1 to 12', async () => {
    // Twelve sections cross the step from one digit to two, so both box widths appear on one
    // screen.
    await show(Array.from({ length: 12 }, (_, i) => category(i + 1, `Phần ${i + 1}`)));
    expect(screen.getByTestId('course.section.12.number')).toHaveTextContent('12');
    expect(screen.getByTestId('course.section.9.number')).toHaveStyle({ width: scale(25) });
    expect(screen.getByTestId('course.section.10.number')).toHaveStyle({ width: scale(40) });
  });

  test('a course without sections shows its title card only', async () => {
    await show(undefined);
    expect(screen.getByText('Khoá học N4')).toBeTruthy();
    expect(screen.queryByTestId('course.section.1')).toBeNull();
  });

  test('a node unfolds one level deeper and folds again; folding forgets what was open below', async () => {
    await show(TREE);
    expect(screen.queryByTestId('course.section.1.node.0')).toBeNull();
    await fireEvent.press(screen.getByTestId('course.section.1.header'));
    await fireEvent.press(screen.getByTestId('course.section.1.node.1'));
    await fireEvent.press(screen.getByTestId('course.section.1.node.1.1'));
    expect(screen.getByTestId('course.section.1.node.1.1.0')).toBeTruthy();
    // tapping a node with children opens nothing
    expect(t.nav.current.trail).toEqual([]);
    await fireEvent.press(screen.getByTestId('course.section.1.node.1'));
    expect(screen.queryByTestId('course.section.1.node.1.0')).toBeNull();
    // The node is opened again before looking: its grandchild would be back if the inner node had
    // kept its open state.
    await fireEvent.press(screen.getByTestId('course.section.1.node.1'));
    expect(screen.queryByTestId('course.section.1.node.1.1.0')).toBeNull();
    // closing the card closes its whole tree
    await fireEvent.press(screen.getByTestId('course.section.1.header'));
    // The second press reopens the card. Node 1 was open when the card closed, so a missing
    // node.1.0 shows that its state went with the card.
    await fireEvent.press(screen.getByTestId('course.section.1.header'));
    expect(screen.queryByTestId('course.section.1.node.1.0')).toBeNull();
  });

  test('a leaf flashes in the section colour, opens its list at the tap, and turns white after 300 ms', async () => {
    await show(TREE);
    await fireEvent.press(screen.getByTestId('course.section.1.header'));
    await fireEvent.press(screen.getByTestId('course.section.1.node.0'));
    // Checked before the clock moves, which proves that the navigation does not wait for the flash
    // to end.
    expect(t.nav.current.last).toMatchObject({ name: 'DanhSachBaiHoc', params: { item: { id: 211, color: '#E36D4D' } } });
    expect(screen.getByTestId('course.section.1.node.0')).toHaveStyle({ backgroundColor: '#E36D4D' });
    // act lets the state change made by the timer reach the screen before the next check.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('course.section.1.node.0')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  test('a section without a colour sends no colour to the lesson list', async () => {
    await show(TREE);
    await fireEvent.press(screen.getByTestId('course.section.2.header'));
    // This section's mauNen was empty, so openCategoryLeaf writes undefined into the node.
    await fireEvent.press(screen.getByTestId('course.section.2.node.0'));
    expect(t.nav.current.last).toMatchObject({ name: 'DanhSachBaiHoc', params: { item: { id: 221, color: undefined } } });
  });
});
