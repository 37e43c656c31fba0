/*
 * Renders the exam-set grid with the lesson list request replaced by a spy, then drives it through
 * the props of its FlatList: end reached, pull to refresh, layout and content size. Each test
 * queues the replies it needs before opening the screen, because the spy has no default one. The
 * third argument of each recorded call is the offset, which shows how many rows the screen held
 * when it asked. Tile ids carry the lesson ids, so the order and origin of the rows can be read
 * from them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LessonApi } from '../../../api/LessonApi';
import type { Lesson } from '../../../api/records/lesson';
import { ScreenNavigation, installFakes } from '../../../testing';
import { TEST_PICTURES } from '../images';
import { lesson } from '../testing';
import { BoDeThiCacNam } from '.';
import { pictureAt } from './model';

const t = installFakes();
const ok = (baiHocs: Lesson[]) => ({ kind: 'ok' as const, msg: '', data: { baiHocs } });
/**
 * Consecutive ids with matching titles: lessons(7, 1) is the single lesson 7, titled "Đề 7".
 */
const lessons = (from: number, count: number) => Array.from({ length: count }, (_, i) => lesson({ id: from + i, moTaNgan: `Đề ${from + i}` }));

let nav: ScreenNavigation;
let list: jest.SpyInstance;
beforeEach(() => {
  nav = new ScreenNavigation();
  list = jest.spyOn(LessonApi, 'apiDanhSachBaiHoc');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty act lets the settled first reply reach the state, so a test continues with the first
 * page drawn.
 */
async function open() {
  await render(<BoDeThiCacNam navigation={nav as never} route={{ key: 'g', name: 'BoDeThiCacNam', params: { id: 8103 } } as never} />);
  await act(async () => {});
}
const grid = () => screen.getByTestId('examSets.grid');
const tiles = () => screen.queryAllByTestId(/^examSets\.tile\./).map((n) => n.props.testID as string);

test('the first page behind the busy layer; a tile opens its hub', async () => {
  list.mockResolvedValue(ok(lessons(1, 3)));
  await open();
  expect(list).toHaveBeenCalledWith('', 8103, 0);
  expect(t.ops.current.indicator).toEqual([true, false]);
  expect(tiles()).toEqual(['examSets.tile.1', 'examSets.tile.2', 'examSets.tile.3']);
  expect(screen.getByTestId('examSets.header.title')).toHaveTextContent('Bộ đề thi các năm');
  await fireEvent.press(screen.getByText('Đề 2'));
  expect(nav.calls).toEqual([{ op: 'navigate', name: 'LuyenThiNx', params: { idBaiHoc: 2 } }]);
});

test('a category without exams says so', async () => {
  list.mockResolvedValue(ok([]));
  await open();
  expect(screen.getByText('Danh sách rỗng')).toBeTruthy();
});

// Six rows are held after the first page and still six after the empty one, hence the offsets 0,
// 6, 6; the last page adds one row, which makes seven.
test('the next page asks with the count held and appends; an empty page changes nothing and is asked again', async () => {
  list.mockResolvedValueOnce(ok(lessons(1, 6))).mockResolvedValueOnce(ok([])).mockResolvedValueOnce(ok(lessons(7, 1)));
  await open();
  await act(async () => grid().props.onEndReached());
  await act(async () => grid().props.onEndReached());
  expect(list.mock.calls.map((c) => c[2])).toEqual([0, 6, 6]);
  expect(tiles()).toHaveLength(7);
});

// The second reply never settles, so the next page stays out while the end is reported again. The
// two calls are the first page and that one pending page.
test('one next page at a time', async () => {
  list.mockResolvedValueOnce(ok(lessons(1, 6))).mockReturnValueOnce(new Promise(() => {}));
  await open();
  await act(async () => grid().props.onEndReached());
  await act(async () => grid().props.onEndReached());
  expect(list).toHaveBeenCalledTimes(2);
});

// Keeps the resolver of the next page so that it can answer last. The refresh has by then put
// lessons 101 to 106 in place, and the late lessons 7 to 12 must not be appended to them.
test('a page asked for before a pull to refresh is dropped when it comes back', async () => {
  let page: (v: unknown) => void = () => {};
  list.mockResolvedValueOnce(ok(lessons(1, 6))).mockReturnValueOnce(new Promise((done) => (page = done))).mockResolvedValueOnce(ok(lessons(101, 6)));
  await open();
  await act(async () => grid().props.onEndReached());
  await act(async () => grid().props.refreshControl.props.onRefresh());
  await act(async () => page(ok(lessons(7, 6))));
  expect(tiles()).toEqual(lessons(101, 6).map((l) => `examSets.tile.${l.id}`));
  expect(grid().props.refreshControl.props.refreshing).toBe(false);
});

test('a failed refresh keeps the list and clears its spinner', async () => {
  list.mockResolvedValueOnce(ok(lessons(1, 2))).mockResolvedValueOnce({ kind: 'refused', msg: 'Lỗi máy chủ', status: 0, data: null });
  await open();
  await act(async () => grid().props.refreshControl.props.onRefresh());
  expect(t.ops.current.last?.title).toBe('Lỗi máy chủ');
  expect(tiles()).toHaveLength(2);
  expect(grid().props.refreshControl.props.refreshing).toBe(false);
});

// 6 % 6 is 0 and 5 % 6 is 5, so the turn starts over exactly after the sixth picture.
test('the seventh tile takes the first picture again', () => {
  expect(pictureAt(TEST_PICTURES, 6)).toBe(TEST_PICTURES[0]);
  expect(pictureAt(TEST_PICTURES, 5)).toBe(TEST_PICTURES[5]);
});

// With 800 visible, the limit for what lies below the screen is 400. Content of 1500 leaves 700
// and asks nothing; content of 1100 leaves 300 and asks with the six rows held.
test('a first page shorter than one and a half screens asks for the next page by itself', async () => {
  list.mockResolvedValueOnce(ok(lessons(1, 6))).mockResolvedValueOnce(ok(lessons(7, 1)));
  await open();
  await act(async () => grid().props.onLayout({ nativeEvent: { layout: { width: 414, height: 800 } } }));
  await act(async () => grid().props.onContentSizeChange(414, 1500));
  expect(list).toHaveBeenCalledTimes(1);
  await act(async () => grid().props.onContentSizeChange(414, 1100));
  expect(list.mock.calls.map((c) => c[2])).toEqual([0, 6]);
  expect(tiles()).toHaveLength(7);
});
