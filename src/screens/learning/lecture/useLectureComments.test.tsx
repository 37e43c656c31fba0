// The lecture thread's state over the real ApiClient: the first page, further pages by the near-bottom
// rule one at a time, and the wire form and outcome of sends and likes.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { UserInfoStore, placeholderUserInfo } from '../../../core/UserInfoStore';
import { session } from '../../../core/session';
import { http } from '../../../platform/http';
import { HttpError, type HttpReply, type HttpRequest } from '../../../platform/http/types';
import { envelope, installFakes, replyOf } from '../../../testing';
import type { PictureRef, CommentView } from './model';
import { useLectureComments, type LectureComments } from './useLectureComments';

const t = installFakes();

/**
 * The replies leave out the like flag and both counts, so a page with replies loads only if
 * decoding accepts records without them.
 */
const comment = (id: number, replies: number[] = []) => ({
  baiHoc_BinhLuan: { id, nguoiBinhLuan: { hoTen: `Người ${id}`, anhDaiDien: '' }, noiDung: `#${id}`, hinhAnhs: [], isDaThich: 0, tongBinhLuan_BayToCamXuc: 0, tongBinhLuan_TraLoi: replies.length, ngayTao: '01/03/2026 08:00' },
  baiHoc_BinhLuan_TraLois: replies.map((r) => ({ id: r, nguoiBinhLuan: { hoTen: `Người ${r}`, anhDaiDien: '' }, noiDung: `#${r}`, hinhAnhs: [], ngayTao: '' })),
});
/**
 * Only comment 1 brings replies, 11 and 12. Called without ids it gives a successful but empty
 * page.
 */
const page = (...ids: number[]) => replyOf(envelope(1, '', { baiHoc_BinhLuans: ids.map((id) => comment(id, id === 1 ? [11, 12] : [])) }));
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Holds what the hook returned at the latest render. Read it again after each act: a copy kept
 * from earlier still shows that render's data.
 */
let state: LectureComments;
function Probe({ id }: { id: number }) {
  state = useLectureComments({ route: { key: 'k', name: 'BinhLuanTheoBai', params: { id } } });
  return null;
}

/**
 * Queues the answers in order, the first for the page asked on mount, and returns once that page
 * has been dealt with.
 */
async function mount(...answers: Array<HttpReply | HttpError>) {
  t.http.current.answer(...answers);
  const view = await render(<Probe id={30001} />);
  await act(async () => {});
  return view;
}

const requests = () => t.http.current.requests;
const urlPath = (r: HttpRequest) => r.url.replace(/^https?:\/\/[^/]+/, '');

/** The form fields of a request in order; a file part as "file:<name>:<type>". */
function fields(request: HttpRequest | undefined): Array<[string, string]> {
  // A form body iterates as name and value pairs, in the order they were appended; a request
  // without a body gives an empty list.
  const entries = [...((request?.body as unknown as Iterable<[string, string | File]>) ?? [])];
  return entries.map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}:${value.type}`]);
}

/**
 * The end lies at 2000 − 600 = 1400. scroll(20) gives 600 + 1380 = 1980, just inside the 20-point
 * margin, and scroll(21) gives 1979, just outside.
 */
const scroll = (fromEnd: number) => state.onScrollComment({ layoutMeasurement: { height: 600 }, contentOffset: { y: 1400 - fromEnd }, contentSize: { height: 2000 } });

// The session and the user store are module objects shared by the tests, so flag and token are set
// again before each one.
beforeEach(() => {
  session.show = true;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok-17', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the first page', () => {
  test('is asked once on mount under the busy layer, with the token raw and no network check', async () => {
    // The network is marked unreachable and the request is still expected, so a reachability check
    // before the call would fail this test.
    t.network.current.reachable = false;
    const view = await mount(page(1, 2));
    expect(requests().map(urlPath)).toEqual(['/api/lession/comment/list?id=30001&soDongDaHienThi=0']);
    expect(requests()[0]!.headers.Authorization).toBe('tok-17');
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
    expect(state.data.map((r) => [r.id, r.child?.map((c) => c.idParent)])).toEqual([
      [1, [1, 1]],
      [2, []],
    ]);
    // Rendering again with the same id must not repeat the load, or each change of state would
    // fetch the first page once more.
    await view.rerender(<Probe id={30001} />);
    await act(async () => {});
    expect(requests()).toHaveLength(1);
  });

  // All four end alike: no rows, one error message, busy layer down. Only the status 0 reply has
  // its own text shown; a malformed list counts as a failure even though its status is 1.
  test.each<[string, HttpReply | HttpError, string]>([
    ['status 0', replyOf(envelope(0, 'Bài học không tồn tại', null)), 'Bài học không tồn tại'],
    ['no reply', new HttpError('network'), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['a hang past the time-out', new HttpError('timeout'), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['a page that is not a list', replyOf(envelope(1, '', { baiHoc_BinhLuans: 'abc' })), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ])('%s: the list stays empty, the failure is said, the busy layer hidden', async (_what, answer, title) => {
    await mount(answer);
    expect(state.data).toEqual([]);
    expect(t.ops.current.messages.map((m) => [m.title, m.type])).toEqual([[title, 'error']]);
    expect(t.ops.current.busy).toBe(false);
  });

  // The status must be the number 1. Here the rows are well formed, so only the type of the status
  // can keep them out.
  test('a status sent as the text "1" is no success', async () => {
    await mount(replyOf({ status: '1', msg: 'Lỗi', data: { baiHoc_BinhLuans: [comment(1)] } }));
    expect(state.data).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
  });

  // The message "Unauthorized" sets this reply apart from an ordinary status 0: it leads to the
  // login screen and still has to lower the busy layer.
  test('an expired session ends at the login screen and counts as failed', async () => {
    await mount(replyOf(envelope(0, 'Unauthorized', null)));
    expect(state.data).toEqual([]);
    expect(t.nav.current.trail).toContain('navigate DangNhap');
    expect(t.ops.current.busy).toBe(false);
  });
});

describe('further pages', () => {
  test('19 and 20 points from the end ask with the rows held; 21 asks nothing', async () => {
    // Row 1 brings replies 11 and 12, yet the next request says 10 rows are shown: only top-level
    // comments count. Those replies do not shut out comments 11 and 12 either, so the total is 10
    // + 10 + 3 = 23.
    await mount(page(...range(1, 10)), page(...range(11, 10)), page(...range(21, 3)));
    await act(async () => scroll(21));
    expect(requests()).toHaveLength(1);
    await act(async () => scroll(20));
    await act(async () => scroll(19));
    expect(requests().slice(1).map(urlPath)).toEqual(['/api/lession/comment/list?id=30001&soDongDaHienThi=10', '/api/lession/comment/list?id=30001&soDongDaHienThi=20']);
    expect(state.data).toHaveLength(23);
    // no busy layer for a further page
    expect(t.ops.current.events.filter((e) => e === 'busy:true')).toHaveLength(1);
  });

  test('a scroll while a page is out sends nothing; an empty page changes nothing and the next scroll asks again', async () => {
    await mount(page(...range(1, 10)));
    let release!: (reply: HttpReply) => void;
    // Replaces one send with a promise the test settles itself, which keeps the page under way.
    // The request is still pushed to the shared list so that the counts stay right.
    const send = jest.spyOn(http, 'send').mockImplementationOnce(async (request) => {
      t.http.current.requests.push(request);
      return new Promise<HttpReply>((done) => (release = done));
    });
    await act(async () => scroll(0));
    await act(async () => scroll(0));
    await act(async () => scroll(5));
    // One request for the first page and one for the three scrolls: the later two find a page
    // already out.
    expect(requests()).toHaveLength(2);
    send.mockRestore();
    // An empty page has to end the waiting state as well; otherwise the next scroll would send
    // nothing.
    await act(async () => release(page()));
    const before = state.data;
    expect(before).toHaveLength(10);
    // The pages overlap at row 10. Appending without comparing ids would show that comment twice.
    t.http.current.answer(page(10, 11));
    await act(async () => scroll(0));
    expect(urlPath(requests()[2]!)).toMatch(/soDongDaHienThi=10$/);
    // row 10 is held already: only 11 is added
    expect(state.data.map((r) => r.id)).toEqual([...range(1, 10), 11]);
  });

  test('no further page before the first has landed', async () => {
    let release!: (reply: HttpReply) => void;
    jest.spyOn(http, 'send').mockImplementationOnce(async (request) => {
      t.http.current.requests.push(request);
      return new Promise<HttpReply>((done) => (release = done));
    });
    await render(<Probe id={30001} />);
    // The scroll is at the very end, so only the first page still being out can hold the request
    // back.
    await act(async () => scroll(0));
    expect(requests()).toHaveLength(1);
    await act(async () => release(page(1)));
    expect(state.data).toHaveLength(1);
  });

  test('a page that lands after the screen has gone is dropped', async () => {
    let release!: (reply: HttpReply) => void;
    jest.spyOn(http, 'send').mockImplementationOnce(async (request) => {
      t.http.current.requests.push(request);
      return new Promise<HttpReply>((done) => (release = done));
    });
    const view = await render(<Probe id={30001} />);
    const last = state;
    await view.unmount();
    // The reply arrives after the unmount: its rows are dropped, but the busy layer raised for the
    // load must still come down.
    await act(async () => release(page(1)));
    expect(last.data).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
  });
});

describe('sends and likes', () => {
  const jpeg: PictureRef = { uri: 'file:///cache/p.jpg', type: 'image/jpeg' };
  const target = (over: Partial<CommentView>): CommentView => ({ key: 'k', name: 'Lan', avt: { uri: '' }, content: '', like: 0, reply: 0, isLike: false, date: '', ...over });

  // The sends are functions because the table is built before any render, when `state` is not yet
  // set. A reply is addressed to the top-level comment: answering reply 7 under comment 5 sends id
  // 5 and binhLuanConID 7, while answering comment 5 leaves the second field blank. Without a
  // picture files[0] still goes out, as an empty text.
  test.each<[string, () => Promise<boolean>, string, Array<[string, string]>]>([
    ['a comment of blanks, sent untrimmed', () => state.onPressSendComment('  ', undefined, undefined), '/api/lession/comment', [['id', '30001'], ['noiDung', '  '], ['files[0]', '']]],
    ['a comment with a picture', () => state.onPressSendComment('ảnh', undefined, jpeg), '/api/lession/comment', [['id', '30001'], ['noiDung', 'ảnh'], ['files[0]', 'file:avt.jpeg:image/jpeg']]],
    ['a reply to a comment', () => state.onPressSendComment('ừ', target({ id: 5, child: [] }), undefined), '/api/lession/comment/reply', [['id', '5'], ['binhLuanConID', ''], ['noiDung', 'ừ'], ['files[0]', '']]],
    ['a reply to a reply, with a picture', () => state.onPressSendComment('@Lan ok', target({ id: 7, idParent: 5 }), { uri: 'file:///p.png', type: 'image/png' }), '/api/lession/comment/reply', [['id', '5'], ['binhLuanConID', '7'], ['noiDung', '@Lan ok'], ['files[0]', 'file:img.png:image/png']]],
  ])('%s', async (_what, send, path, form) => {
    await mount(page());
    t.http.current.answer(replyOf(envelope(1, 'Bình luận thành công', null)));
    let ok = false;
    await act(async () => {
      ok = await send();
    });
    expect(ok).toBe(true);
    const sent = requests()[1]!;
    expect([sent.method, urlPath(sent), sent.headers.Authorization]).toEqual(['POST', path, 'tok-17']);
    expect(fields(sent)).toEqual(form);
    // The first pair belongs to the page loaded on mount, the second to the send.
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false', 'busy:true', 'busy:false']);
    expect(t.ops.current.messages).toEqual([]);
  });

  // filePartOf gives no part for the first two pictures, and the whole send is then refused
  // instead of going out without its picture. The third has no id to address.
  test.each<[string, PictureRef | undefined, CommentView | undefined]>([
    ['a picture without a type', { uri: 'file:///p' }, undefined],
    ['a picture that is not one', { uri: 'file:///p.pdf', type: 'application/pdf' }, undefined],
    ['a reply to a row typed here (no id)', undefined, target({ local: true })],
  ])('%s is not sent', async (_what, picture, answered) => {
    await mount(page());
    // Starts as true so that the false expected below can only come from the call.
    let ok = true;
    await act(async () => {
      ok = await state.onPressSendComment('x', answered, picture);
    });
    expect(ok).toBe(false);
    expect(requests()).toHaveLength(1);
  });

  test.each<[string, HttpReply | HttpError, string]>([
    ['status 0', replyOf(envelope(0, 'Vui lòng nhập nội dung bình luận', null)), 'Vui lòng nhập nội dung bình luận'],
    ['status "1"', replyOf({ status: '1', msg: 'Chưa lưu', data: null }), 'Chưa lưu'],
    ['no reply', new HttpError('network'), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['a hang past the time-out', new HttpError('timeout'), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ])('a send answered with %s is false and says why, the busy layer hidden', async (_what, answer, title) => {
    await mount(page());
    // Queued twice because a comment and a reply go to different addresses, and both have to
    // report the failure.
    t.http.current.answer(answer, answer);
    const outcomes: boolean[] = [];
    await act(async () => {
      outcomes.push(await state.onPressSendComment('x', undefined, undefined));
      outcomes.push(await state.onPressSendComment('y', { key: 'c5', id: 5, name: 'Lan', avt: { uri: '' }, content: '', like: 0, reply: 0, isLike: false, date: '', child: [] }, undefined));
    });
    expect(outcomes).toEqual([false, false]);
    expect(t.ops.current.busy).toBe(false);
    expect(t.ops.current.messages.map((m) => [m.title, m.type])).toEqual([
      [title, 'error'],
      [title, 'error'],
    ]);
  });

  test('a like goes as a form, without the busy layer; a row without an id sends nothing', async () => {
    await mount(page());
    t.http.current.answer(replyOf(envelope(1, '', { isDaThich: 1 })), replyOf(envelope(0, 'Bình luận không tồn tại', null)));
    const outcomes: boolean[] = [];
    await act(async () => {
      // The arguments are awaited from left to right, so 62 meets the success and 63 the refusal.
      // The undefined id needs no answer, and it adds no message either.
      outcomes.push(await state.onPressLikeBinhLuan(62), await state.onPressLikeBinhLuan(63), await state.onPressLikeBinhLuan(undefined));
    });
    expect(outcomes).toEqual([true, false, false]);
    expect(requests().slice(1).map((r) => [r.method, urlPath(r), fields(r)])).toEqual([
      ['POST', '/api/lession/comment/like', [['id', '62']]],
      ['POST', '/api/lession/comment/like', [['id', '63']]],
    ]);
    // The single busy event is the first page's; the likes add none.
    expect(t.ops.current.events.filter((e) => e === 'busy:true')).toHaveLength(1);
    expect(t.ops.current.messages.map((m) => m.title)).toEqual(['Bình luận không tồn tại']);
  });
});
