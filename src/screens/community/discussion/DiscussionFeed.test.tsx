/*
 * Renders the discussion feed over mocked API calls and checks which requests it sends and which
 * posts stay on screen. A test queues its replies first, because the first load leaves on mount,
 * then calls show and drives the feed through list events, button presses and the navigation's
 * focus and blur. Request lists read as class id, type and the number of posts already held, so 0
 * is a load from the top and 2 asks for what follows two posts. Messages and the busy layer are
 * read from the recorder in t.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommentEditApi } from '../../../api/CommentEditApi';
import { DiscussionApi } from '../../../api/DiscussionApi';
import type { DiscussionPost } from '../../../api/records/comment';
import { UserInfoStore } from '../../../core/UserInfoStore';
import { ScreenNavigation, installFakes } from '../../../testing';
import { userRecord } from '../../../testing/users';
import { DiscussionFeed, type FeedProps } from './DiscussionFeed';

// The mocks return undefined until a test gives them a reply, so each request a test expects needs
// an outcome set beforehand.
jest.mock('../../../api/DiscussionApi', () => ({ DiscussionApi: { apiThaoLuan: jest.fn(), apiThaoLuan_BayToCamXuc: jest.fn() } }));
jest.mock('../../../api/CommentEditApi', () => ({ CommentEditApi: { apiLopHoc_ThaoLuan_Xoa: jest.fn() } }));

const t = installFakes();
const api = DiscussionApi as jest.Mocked<typeof DiscussionApi>;
const edit = CommentEditApi as jest.Mocked<typeof CommentEditApi>;

/**
 * The default author, 7, is not the signed-in user; a post by 1001 counts as the user's own and
 * gets the menu with delete.
 */
const post = (id: number, authorId = 7, isDaThich = 0): DiscussionPost => ({
  lopHoc_ThaoLuan: {
    id,
    nguoiTao: { id: authorId, hoTen: `Tác giả ${authorId}`, anhDaiDien: '' },
    ngayTao: '28/12/2026 10:00',
    noiDung: `bài ${id}`,
    hinhAnhs: [],
    isDaThich,
    tongBayToCamXuc: 0,
    tongBinhLuan: 0,
  },
  lopHoc_ThaoLuan_BinhLuans: [],
});
const feed = (posts: DiscussionPost[], hocViens = [{ id: 9, hoTen: 'Bạn', anhDaiDien: '', email: '' }]) => ({ kind: 'ok' as const, msg: '', data: { lopHoc_ThaoLuans: posts, hocViens } });
/**
 * Reads the rows in the order drawn. It sees only rows the list has rendered, which can be fewer
 * than the posts held, so paging is checked through the count in the next request.
 */
const texts = () => screen.queryAllByTestId(/^post\.\d+\.text$/).map((n) => n.props.children);

let navigation: ScreenNavigation;
let onMembers: jest.Mock;

/**
 * Navigation and onMembers are made anew for each show, so earlier calls cannot leak in. The props
 * come last and override the defaults. The empty act lets a reply that is already resolved reach
 * the screen.
 */
async function show(props: Partial<FeedProps> = {}, strict = false) {
  navigation = new ScreenNavigation();
  onMembers = jest.fn();
  const shown = <DiscussionFeed idLopHoc={301} tenLop="N4 - K12" type={1} navigation={navigation} onMembers={onMembers} openSheet={jest.fn()} {...props} />;
  await render(strict ? <React.StrictMode>{shown}</React.StrictMode> : shown);
  await act(async () => {});
}

beforeEach(() => {
  // A reset, unlike a clear, also drops queued one-time replies and implementations, so an unused
  // reply cannot answer the next test's request.
  jest.resetAllMocks();
  UserInfoStore.setInfo(userRecord());
});

test('a user without a class sees "Chưa có thảo luận" and nothing is asked', async () => {
  await show({ idLopHoc: '' });
  expect(screen.getByText('Chưa có thảo luận')).toBeTruthy();
  // Fired by hand, so that paging does not become a second way to send a request without a class.
  await fireEvent(screen.getByTestId('feed.SoiNoi'), 'onEndReached');
  expect(api.apiThaoLuan).not.toHaveBeenCalled();
});

// StrictMode mounts, unmounts and mounts again: the listeners must come back with the second mount
test.each([['as mounted', false], ['under StrictMode', true]])('the first show sends one page-0 request under the busy layer; a return to the front reloads quietly (%s)', async (_name, strict) => {
  api.apiThaoLuan.mockResolvedValueOnce(feed([post(1), post(2)]));
  await show({}, strict);
  // The exact list also covers StrictMode, where the double mount must not lead to a second
  // request.
  expect(api.apiThaoLuan.mock.calls).toEqual([[301, 1, 0]]);
  expect(t.ops.current.indicator).toEqual([true, false]);
  expect(onMembers).toHaveBeenCalledWith([{ id: 9, hoTen: 'Bạn', anhDaiDien: '', email: '' }]);
  expect(texts()).toEqual(['bài 1', 'bài 2']);
  // the focus of the first show itself, arriving late, sends nothing
  await act(async () => navigation.emit('focus'));
  expect(api.apiThaoLuan).toHaveBeenCalledTimes(1);
  api.apiThaoLuan.mockResolvedValueOnce(feed([post(3), post(1)]));
  await act(async () => navigation.emit('blur'));
  await act(async () => navigation.emit('focus'));
  expect(api.apiThaoLuan.mock.calls).toEqual([[301, 1, 0], [301, 1, 0]]);
  // The reload adds a false but no true: the busy layer was not raised again.
  expect(t.ops.current.indicator).toEqual([true, false, false]);
  // A load from the top replaces the list; appending would have left post 2 in it.
  expect(texts()).toEqual(['bài 3', 'bài 1']);
});

test('the end reached twice while a page is out sends one request, with the posts held; an empty page appends nothing', async () => {
  api.apiThaoLuan.mockResolvedValueOnce(feed([post(1), post(2)]));
  await show();
  let answer: (v: unknown) => void = () => {};
  // The promise stays open until answer is called, which keeps the page request in flight while
  // the end is reached again.
  api.apiThaoLuan.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  await fireEvent(screen.getByTestId('feed.SoiNoi'), 'onEndReached');
  await fireEvent(screen.getByTestId('feed.SoiNoi'), 'onEndReached');
  expect(api.apiThaoLuan.mock.calls.slice(1)).toEqual([[301, 1, 2]]);
  await act(async () => answer(feed([post(3)])));
  api.apiThaoLuan.mockResolvedValueOnce(feed([]));
  await fireEvent(screen.getByTestId('feed.SoiNoi'), 'onEndReached');
  await act(async () => {});
  // the empty page appended nothing: the next end asks again from the same count
  api.apiThaoLuan.mockResolvedValueOnce(feed([]));
  await fireEvent(screen.getByTestId('feed.SoiNoi'), 'onEndReached');
  await act(async () => {});
  // Three is the two first posts plus the one from the page. The same number twice shows that the
  // empty page left the count alone.
  expect(api.apiThaoLuan.mock.calls.slice(2)).toEqual([[301, 1, 3], [301, 1, 3]]);
});

test('a like twice sends twice and ends as it began; the own post’s delete removes it', async () => {
  api.apiThaoLuan.mockResolvedValueOnce(feed([post(1, 1001), post(2)]));
  await show();
  api.apiThaoLuan_BayToCamXuc.mockResolvedValue({ kind: 'ok', msg: '', data: null });
  await fireEvent.press(screen.getByTestId('post.2.like'));
  await act(async () => {});
  expect(screen.getByTestId('post.2.like')).toHaveTextContent('❤ Tim');
  await fireEvent.press(screen.getByTestId('post.2.like'));
  await act(async () => {});
  // Both presses send the same request with the post id alone; nothing in it says whether the like
  // is set or taken back.
  expect(api.apiThaoLuan_BayToCamXuc.mock.calls).toEqual([[2], [2]]);
  expect(screen.getByTestId('post.2.like')).toHaveTextContent('🤍 Tim');

  expect(screen.queryByTestId('post.2.more')).toBeNull();
  edit.apiLopHoc_ThaoLuan_Xoa.mockResolvedValue({ kind: 'ok', msg: '', data: null });
  await fireEvent.press(screen.getByTestId('post.1.more'));
  await fireEvent.press(screen.getByTestId('post.1.menu.delete'));
  await act(async () => {});
  expect(edit.apiLopHoc_ThaoLuan_Xoa).toHaveBeenCalledWith(1);
  expect(texts()).toEqual(['bài 2']);
});

test('of two page-0 replies only the later request’s lands', async () => {
  api.apiThaoLuan.mockResolvedValueOnce(feed([post(1)]));
  await show();
  const answers: Array<(v: unknown) => void> = [];
  // Keeps each request's resolver in the order sent, so the test can answer them in reverse.
  api.apiThaoLuan.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
  // Each blur and focus pair is one return to the front and so one reload: answers[0] belongs to
  // the first, answers[1] to the second.
  for (const event of ['blur', 'focus', 'blur', 'focus']) await act(async () => navigation.emit(event));
  await act(async () => answers[1]!(feed([post(8)])));
  await act(async () => answers[0]!(feed([post(7)])));
  expect(texts()).toEqual(['bài 8']);
});

test('the end of the still empty list during the first load asks for nothing more', async () => {
  let answer: (v: unknown) => void = () => {};
  api.apiThaoLuan.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
  await show();
  // Fired while the first request is unanswered. Zero posts are held then, so a page request would
  // repeat the load from the top.
  await fireEvent(screen.getByTestId('feed.SoiNoi'), 'onEndReached');
  await act(async () => answer(feed([post(1)])));
  expect(api.apiThaoLuan.mock.calls).toEqual([[301, 1, 0]]);
});

describe('failures', () => {
  // The outcomes a request can have besides ok. Only the refusal carries words from the server,
  // yet each case must lead to one message.
  const failures: Array<[string, unknown]> = [
    ['offline', { kind: 'offline' }],
    ['refused', { kind: 'refused', msg: 'Lớp không tồn tại', status: 0, data: null }],
    ['no reply or a malformed feed', { kind: 'noReply' }],
  ];

  test.each(failures)('a first load that fails (%s) shows one message, hands no members and draws the empty feed', async (_name, outcome) => {
    api.apiThaoLuan.mockResolvedValueOnce(outcome as never);
    await show();
    expect(t.ops.current.messages).toHaveLength(1);
    expect(t.ops.current.indicator.at(-1)).toBe(false);
    expect(onMembers).not.toHaveBeenCalled();
    expect(screen.getByTestId('feed.empty')).toHaveTextContent('Chưa có thảo luận');
  });

  test.each(failures)('a pull, a next page and a like that fail (%s) keep the posts as they were', async (_name, outcome) => {
    api.apiThaoLuan.mockResolvedValueOnce(feed([post(1), post(2)]));
    await show();
    // A lasting outcome this time: the pull and the next page both fail with it, and the like gets
    // the same below.
    api.apiThaoLuan.mockResolvedValue(outcome as never);
    api.apiThaoLuan_BayToCamXuc.mockResolvedValue(outcome as never);
    const list = screen.getByTestId('feed.SoiNoi');
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The list is looked up again because the props read before the pull belong to an earlier
    // render.
    expect(screen.getByTestId('feed.SoiNoi').props.refreshControl.props.refreshing).toBe(false);
    await fireEvent(list, 'onEndReached');
    await act(async () => {});
    await fireEvent.press(screen.getByTestId('post.2.like'));
    await act(async () => {});
    // One message for each of the three failed actions: the pull, the page and the like.
    expect(t.ops.current.messages).toHaveLength(3);
    expect(texts()).toEqual(['bài 1', 'bài 2']);
    expect(screen.getByTestId('post.2.like')).toHaveTextContent('🤍 Tim');
    // the failed next page did not stop paging: the end asks again from the same count
    api.apiThaoLuan.mockResolvedValueOnce(feed([post(3)]));
    await fireEvent(screen.getByTestId('feed.SoiNoi'), 'onEndReached');
    await act(async () => {});
    // From the top for the pull, then from two for the failed page and from two again for its
    // repeat. The one-time reply queued just before takes precedence over the lasting failure, so
    // the repeat succeeds.
    expect(api.apiThaoLuan.mock.calls.slice(1)).toEqual([[301, 1, 0], [301, 1, 2], [301, 1, 2]]);
    // the page landed (the list draws two rows at first): the next end asks from three
    api.apiThaoLuan.mockResolvedValueOnce(feed([]));
    await fireEvent(screen.getByTestId('feed.SoiNoi'), 'onEndReached');
    await act(async () => {});
    expect(api.apiThaoLuan.mock.calls.at(-1)).toEqual([301, 1, 3]);
  });
});
