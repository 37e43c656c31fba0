// The exam-solution grid over the real request road: pages by the count held, late pages dropped
// after a pull, a pull during a reload, failures keeping the tiles, a tap opening the video page.
import { decodeLesson } from '../../../../api/records/lesson';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { session } from '../../../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../../../core/UserInfoStore';
import { installFakes, ScreenNavigation } from '../../../../testing';
import { dead, deferred, ok, refused, routeHttp, sentTo, type Handler } from '../testing/routes';
import { ChuaDeThi } from './ChuaDeThi';

/**
 * Each test scripts its replies in order with pagesOf, mounts through show, then fires the grid's
 * own callbacks and reads back two things: the query strings sent and the tile ids on screen. The
 * fakes in t are shared by show, asked and the expectations. Replies have to be scripted before
 * the mount, because the screen requests its first page as soon as it mounts.
 */
const t = installFakes();

const lesson = (id: number) => ({ id, tenBaiHoc: `Chữa đề ${id}`, moTaNgan: 'Phần Từ vựng', anhNoiBat: `https://x.vn/${id}.svg`, linkVideo: `https://x.vn/v/${id}` });
/**
 * Consecutive ids from `from`: lessons(7, 6) gives 7 to 12. The length matters as much as the ids,
 * since the next offset is the count held.
 */
const lessons = (from: number, n: number) => Array.from({ length: n }, (_, i) => lesson(from + i));

/** Answers page requests in turn from `pages` (each a list, or a handler for the whole reply). */
function pagesOf(pages: Array<unknown[] | Handler>): Record<string, Handler> {
  return {
    '/api/lession': (r) => {
      // Taking from the front ties each entry to the order of requests, not of replies. Once the
      // script runs out, further requests get an empty page.
      const next = pages.shift();
      if (next === undefined) return ok({ baiHocs: [] });
      return typeof next === 'function' ? next(r) : ok({ baiHocs: next });
    },
  };
}

async function show(routes: Record<string, Handler>) {
  routeHttp(t.http.current, routes);
  const navigation = new ScreenNavigation();
  await render(<ChuaDeThi {...({ navigation, route: { key: 'k', name: 'ChuaDeThi', params: { id: 2402 } } } as unknown as React.ComponentProps<typeof ChuaDeThi>)} />);
  // Lets the first page settle, so a test starts with page 0 drawn.
  await act(async () => {});
  return navigation;
}

const asked = () => sentTo(t.http.current, '/api/lession').map((r) => new URL(r.url).search);
/**
 * The queryAll form gives an empty list, not an error, when no tile is drawn.
 */
const tiles = () => screen.queryAllByTestId(/^solutions\.tile\./).map((n) => n.props.testID as string);
const grid = () => screen.getByTestId('solutions.grid');
const endReached = async () => {
  await fireEvent(grid(), 'endReached');
  await act(async () => {});
};
const pull = async () => {
  await act(async () => {
    // Calls the handler on the refresh control directly, as no native pull gesture exists in the
    // test renderer.
    void grid().props.refreshControl.props.onRefresh();
  });
  await act(async () => {});
};

beforeEach(() => {
  session.show = true;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('page 0 under the busy layer, then pages by the count held; an empty page changes nothing and is asked again', async () => {
  // The offsets run 0, 6, then 6 + 6 = 12. The third reply is empty, so the fourth request repeats
  // 12 and receives lesson 13. No layout event is fired, so the heights stay 0 and the screen adds
  // no requests of its own.
  await show(pagesOf([lessons(1, 6), lessons(7, 6), [], lessons(13, 1)]));
  expect(t.ops.current.events.slice(0, 2)).toEqual(['busy:true', 'busy:false']);
  await endReached();
  await endReached();
  await endReached();
  expect(asked()).toEqual([
    '?tuKhoa=&danhMucID=2402&soDongDaHienThi=0',
    '?tuKhoa=&danhMucID=2402&soDongDaHienThi=6',
    '?tuKhoa=&danhMucID=2402&soDongDaHienThi=12',
    '?tuKhoa=&danhMucID=2402&soDongDaHienThi=12',
  ]);
  // later pages go without the busy layer: the footer shows their spinner
  expect(t.ops.current.indicator.filter(Boolean)).toHaveLength(1);
  expect(screen.getByText('Chữa đề 1')).toBeTruthy();
});

test('an end report while a page is out asks nothing; the footer spins meanwhile', async () => {
  const held = deferred();
  await show(pagesOf([lessons(1, 6), () => held.promise]));
  await endReached();
  expect(screen.queryByTestId('solutions.more')).not.toBeNull();
  // Refused by the loadingMore flag, so the count stays at two: page 0 and the held page.
  await endReached();
  expect(asked()).toHaveLength(2);
  await act(async () => held.release(ok({ baiHocs: lessons(7, 2) })));
  expect(screen.queryByTestId('solutions.more')).toBeNull();
});

test('a page asked before a pull is dropped when it comes back late; the pull replaces the grid', async () => {
  const late = deferred();
  // The pull is the third request, so it gets lessons 50 to 52 while the second is still
  // unanswered.
  await show(pagesOf([lessons(1, 6), () => late.promise, lessons(50, 3)]));
  await endReached();
  await pull();
  expect(tiles()).toEqual(['solutions.tile.50', 'solutions.tile.51', 'solutions.tile.52']);
  await act(async () => late.release(ok({ baiHocs: lessons(7, 6) })));
  expect(tiles()).toEqual(['solutions.tile.50', 'solutions.tile.51', 'solutions.tile.52']);
  // the pull holds no spinner of its own
  expect(grid().props.refreshControl.props.refreshing).toBe(false);
});

test('a pull during a reload sends nothing', async () => {
  const reload = deferred();
  await show(pagesOf([lessons(1, 6), () => reload.promise]));
  await pull();
  await pull();
  expect(asked()).toHaveLength(2);
  await act(async () => reload.release(ok({ baiHocs: lessons(20, 2) })));
  // The release cleared the reloading flag, so this pull is sent; the script is used up and it
  // gets an empty page.
  await pull();
  expect(asked()).toHaveLength(3);
});

test.each<[string, Handler, string]>([
  ['no reply', () => dead(), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ['status 0', () => refused('Danh mục không tồn tại'), 'Danh mục không tồn tại'],
])('a failed next page (%s) shows the message and keeps the tiles', async (_name, failing, title) => {
  await show(pagesOf([lessons(1, 6), failing]));
  await endReached();
  // A failed page yields no rows, so the six tiles of page 0 stay as they were.
  expect(tiles()).toHaveLength(6);
  expect(t.ops.current.last).toMatchObject({ title, type: 'error' });
  expect(screen.queryByTestId('solutions.more')).toBeNull();
});

test('an empty category says so', async () => {
  await show(pagesOf([[]]));
  expect(screen.getByText('Danh sách rỗng')).toBeTruthy();
});

test('a short first page asks for the next one at once, and an empty one does not ask again', async () => {
  await show(pagesOf([lessons(1, 2), []]));
  await fireEvent(grid(), 'layout', { nativeEvent: { layout: { width: 414, height: 800 } } });
  // 300 - 800 = -500 is within half a screen (400), so the screen asks. The layout event before it
  // asked nothing, because the content height was still 0.
  await fireEvent(grid(), 'contentSizeChange', 414, 300);
  await act(async () => {});
  expect(asked()).toHaveLength(2);
  // The empty page triggered no request itself, but a new layout event measures again and does:
  // the third request.
  await fireEvent(grid(), 'layout', { nativeEvent: { layout: { width: 414, height: 800 } } });
  await act(async () => {});
  expect(asked()).toHaveLength(3);
  // a grid longer than one and a half screens asks nothing by itself
  await fireEvent(grid(), 'contentSizeChange', 414, 1300);
  await act(async () => {});
  // 1300 - 800 = 500 is more than 400, so the count stays at three.
  expect(asked()).toHaveLength(3);
});

test('a tap opens the viewer with the lesson and neither colour nor isVideo', async () => {
  const navigation = await show(pagesOf([lessons(1, 3)]));
  await fireEvent.press(screen.getByTestId('solutions.tile.2'));
  // The tile passes on the decoded record, hence decodeLesson. toEqual ignores keys whose value is
  // undefined.
  expect(navigation.calls).toEqual([{ op: 'navigate', name: 'VideoChuaDeThiNx', params: { data: decodeLesson(lesson(2)) } }]);
});
