// The lesson viewer over the real request road: one detail request, the media box and its header,
// the sheet with close, blur and focus, the like, the documents button, a refused detail.
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { baseUrl } from '../../../../core/ApiClient';
import { session } from '../../../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../../../core/UserInfoStore';
import { openUrl } from '../../../../platform/openUrl';
import { installFakes, ScreenNavigation } from '../../../../testing';
import { dead, deferred, ok, pathOf, refused, routeHttp, sentTo, type Handler } from '../testing/routes';
import { VideoChuaDeThiNx } from './VideoChuaDeThiNx';

// Mounts the lesson viewer with replies scripted per path, then checks what it requests, shows and
// opens. show installs the routes before mounting and lets the first requests settle; press taps
// and settles again. Mounting already sends requests, so many tests note a count before a step and
// compare the difference after it. Opening a link is mocked, so the documents test can read which
// address was asked for.
jest.mock('../../../../platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
/**
 * An object, so that the mocked rulesPlatform reads the current value on each call and a test can
 * switch platform by assigning to it. The value carries over between tests, so the full-screen
 * tests set it before they mount.
 */
const rules = { platform: 'ios' as 'ios' | 'android' };
// Replaces rulesPlatform alone; the rest of the module stays real.
jest.mock('../../../../platform/device', () => ({
  ...jest.requireActual('../../../../platform/device'),
  rulesPlatform: () => rules.platform,
}));

const t = installFakes();

/**
 * `extra` is spread last, so it overrides any default. The video link lies under baseUrl, which is
 * what makes the viewer send the token with it.
 */
const lesson = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  tenBaiHoc: 'Bài 5: Thể て',
  moTaNgan: 'Ngữ pháp N4',
  moTa: 'Mô tả dài',
  anhNoiBat: `${baseUrl}/seed/lessons/lesson-31.svg`,
  linkVideo: `${baseUrl}/seed/video/31`,
  linkBaiTap: '',
  taiLieu: '',
  hinhAnhTaiLieus: [],
  isDocHieu: 0,
  isTuVung: 0,
  isDaThich: 0,
  ...extra,
});
const emptyThread = () => ok({ baiHoc_BinhLuans: [], soLuotThich: '0', soBinhLuan: '0' });

/**
 * `detail` is the record the server returns, separate from the one passed in the route params. The
 * fetched record replaces the passed one, so a test that needs a flag to last sets it in both.
 * `extra` overrides whole handlers by path.
 */
function handlers(detail: Record<string, unknown> = lesson(), extra: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    '/api/lession/detail': () => ok({ baiHoc: detail, baiTaps: [] }),
    '/api/lession/comment/list': emptyThread,
    '/api/lession/comment-submit/list': () => ok({ baiHoc_NopBais: [], soLuotThich: '0', soBinhLuan: '0' }),
    '/api/lession/like': () => ok(),
    ...extra,
  };
}

async function show(params: Record<string, unknown> = { data: lesson() }, routes = handlers()) {
  routeHttp(t.http.current, routes);
  const navigation = new ScreenNavigation();
  // The ref gives a test access to the instance, for calling showModal directly.
  const ref = React.createRef<VideoChuaDeThiNx>();
  const view = await render(
    <VideoChuaDeThiNx ref={ref} {...({ navigation, route: { key: 'k', name: 'VideoChuaDeThiNx', params } } as unknown as React.ComponentProps<typeof VideoChuaDeThiNx>)} />,
  );
  await act(async () => {});
  return { navigation, ref, view };
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};
const sent = (path: string) => sentTo(t.http.current, path);
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The sheet has one test id per thread, the lesson's or the submissions', so both are checked.
 */
const sheetShown = () => screen.queryByTestId('lesson.sheet.BaiHoc') !== null || screen.queryByTestId('lesson.sheet.NopBai') !== null;

beforeEach(() => {
  session.show = true;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The mock is made once for the whole file; without clearing, calls from an earlier test would
  // show up where the documents test compares the full call list.
  (openUrl as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the page', () => {
  test('one detail request per mount; the video page with the token for the back end; the preview loads once', async () => {
    await show({ data: lesson() });
    expect(sent('/api/lession/detail')).toHaveLength(1);
    expect(sent('/api/lession/comment/list')).toHaveLength(1);
    const page = screen.getByTestId('lesson.video');
    expect(page.props.source).toEqual({ uri: `${baseUrl}/seed/video/31`, headers: { Authorization: 'tok' } });
    expect(has('lesson.cover')).toBe(false);
    expect(screen.getByText('Mô tả dài')).toBeTruthy();
  });

  test('a page on another port is asked without the header; isVideo false shows the cover', async () => {
    // Builds a different origin on the same host. A base ending in :3000 becomes :3001, which the
    // second replace leaves alone; a base without a port gets :9999.
    const other = baseUrl.replace(/:(\d+)$/, (_m, p: string) => `:${Number(p) + 1}`).replace(/^(https?:\/\/[^/:]+)$/, '$1:9999');
    await show({ data: lesson({ linkVideo: `${other}/v/1` }) }, handlers(lesson({ linkVideo: `${other}/v/1` })));
    expect(screen.getByTestId('lesson.video').props.source).toEqual({ uri: `${other}/v/1` });
    // Removes the first screen, so the queries below can only find the second one.
    await screen.unmount();
    await show({ data: lesson(), isVideo: false });
    expect(has('lesson.cover')).toBe(true);
    expect(has('lesson.video')).toBe(false);
  });

  test('an empty description shows no block; the fetched lesson replaces the one passed in', async () => {
    await show({ data: lesson({ moTa: 'cũ' }) }, handlers(lesson({ moTa: '', tenBaiHoc: 'Tên mới' })));
    expect(has('lesson.description')).toBe(false);
    expect(screen.getAllByText('Tên mới').length).toBeGreaterThan(0);
  });

  // The flag may arrive as a number, a text or a boolean. The text "0" is the delicate row: a
  // plain truthiness test would take it for a teacher, since a non-empty string is truthy. The
  // last row shows that a student gets no button either when the lesson is neither of the two
  // flagged kinds.
  test.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['student, reading', 0, { isDocHieu: 1 }, true],
    ['teacher, reading', 1, { isDocHieu: 1 }, false],
    ['teacher sent as the text "1", reading', '1', { isDocHieu: 1 }, false],
    ['teacher sent as true, vocabulary', true, { isTuVung: 1 }, false],
    ['student sent as the text "0", reading', '0', { isDocHieu: 1 }, true],
    ['student, video', 0, {}, false],
  ])('action row, %s: "Nộp bài" %p', async (_name, isGiaoVien, flags, shown) => {
    const info = placeholderUserInfo();
    // The cast lets the table pass values that the declared type 0 | 1 excludes.
    UserInfoStore.setInfo({ ...info, nguoiDung: { ...info.nguoiDung, isGiaoVien: isGiaoVien as 0 | 1 }, token: { key: 'tok', id: 1, expire: '' } });
    await show({ data: lesson(flags) }, handlers(lesson(flags)));
    expect(has('lesson.submit')).toBe(shown);
  });

  test('a refused detail shows its message, whose OK goes back; no reply stays on the record passed in', async () => {
    await show({ data: lesson() }, handlers(lesson(), { '/api/lession/detail': () => refused('Bài học không tồn tại') }));
    expect(t.ops.current.last).toMatchObject({ title: 'Bài học không tồn tại', type: 'error' });
    await act(async () => t.ops.current.pressOk());
    // Going back is read from the shared navigation fake t.nav, not from the navigation object
    // handed to the screen.
    expect(t.nav.current.trail).toEqual(['goBack']);
    await screen.unmount();
    // The two names differ, so finding this one proves that the record passed in is still shown.
    await show({ data: lesson({ tenBaiHoc: 'Bản đã có' }) }, handlers(lesson(), { '/api/lession/detail': () => dead() }));
    expect(screen.getAllByText('Bản đã có').length).toBeGreaterThan(0);
    expect(t.ops.current.last?.title).toBe('Có lỗi xảy ra, xin vui lòng thử lại sau!');
  });
});

describe('the sheet', () => {
  test('closing by the dim area hides it and refreshes the preview once', async () => {
    await show();
    await press('lesson.comment');
    expect(sheetShown()).toBe(true);
    // Counted with the sheet already open, so the difference is the refresh made by closing alone.
    const before = sent('/api/lession/comment/list').length;
    await press('lesson.sheet.close');
    expect(sheetShown()).toBe(false);
    expect(sent('/api/lession/comment/list').length - before).toBe(1);
  });

  test('the submission thread, then the lesson thread anew from page 0', async () => {
    await show({ data: lesson({ isTuVung: 1 }) }, handlers(lesson({ isTuVung: 1 })));
    await press('lesson.submit');
    expect(has('lesson.sheet.NopBai')).toBe(true);
    expect(sent('/api/lession/comment-submit/list')).toHaveLength(1);
    await press('lesson.sheet.close');
    // Counted after the close, so the refresh it caused is left out and only the opening below is
    // measured.
    const lists = sent('/api/lession/comment/list').length;
    await press('lesson.preview');
    expect(has('lesson.sheet.BaiHoc')).toBe(true);
    // the preview's refresh and the sheet's own first page
    expect(sent('/api/lession/comment/list').length - lists).toBe(1);
    // Offset 0 in the last request shows that the lesson thread starts over after the submission
    // thread was shown.
    expect(new URL(sent('/api/lession/comment/list').at(-1)!.url).searchParams.get('soDongDaHienThi')).toBe('0');
  });

  test('a refused send closes the sheet through showModal, without refreshing the preview', async () => {
    const { ref } = await show();
    await press('lesson.comment');
    const lists = sent('/api/lession/comment/list').length;
    // Called on the instance, bypassing the dim area: this way of closing sends no request, while
    // the dim area sends one.
    await act(async () => ref.current!.showModal(false));
    expect(sheetShown()).toBe(false);
    expect(sent('/api/lession/comment/list').length).toBe(lists);
  });

  test.each<[string, boolean, boolean]>([
    ['shown when the screen lost the focus: shown again', true, true],
    ['hidden when it lost the focus: stays hidden', false, false],
  ])('%s', async (_name, open, after) => {
    const { navigation } = await show();
    if (open) await press('lesson.comment');
    await act(async () => navigation.emit('blur'));
    expect(sheetShown()).toBe(false);
    // Counted between blur and focus, so the single request in the first case is the page asked
    // when the sheet is shown again.
    const lists = sent('/api/lession/comment/list').length;
    await act(async () => navigation.emit('focus'));
    expect(sheetShown()).toBe(after);
    // the preview is not refreshed by a blur
    expect(sent('/api/lession/comment/list').length - lists).toBe(after ? 1 : 0);
  });

  test('blur and focus are heard only once the detail has answered', async () => {
    const held = deferred();
    const { navigation } = await show({ data: lesson() }, handlers(lesson(), { '/api/lession/detail': () => held.promise }));
    // The detail is still held here, so the screen has not subscribed yet.
    expect(navigation.listenerCount('blur')).toBe(0);
    await act(async () => held.release(ok({ baiHoc: lesson(), baiTaps: [] })));
    // Exactly one listener each; a second subscription would handle every blur and focus twice.
    expect([navigation.listenerCount('blur'), navigation.listenerCount('focus')]).toEqual([1, 1]);
  });
});

describe('one page 0 per load', () => {
  const comment = (id: number) => ({
    baiHoc_BinhLuan: { id, nguoiBinhLuan: { id: 900 + id, hoTen: `Người ${id}`, anhDaiDien: '' }, noiDung: `Bình luận số ${id}`, hinhAnhs: [], isDaThich: 0, tongBinhLuan_BayToCamXuc: 0, tongBinhLuan_TraLoi: 0, ngayTao: '01/03/2026 08:00' },
    baiHoc_BinhLuan_TraLois: [],
  });
  // Returns a handler that gives the same n comments whatever offset is asked, so a next page
  // repeats the first.
  const thread = (n: number) => () => ok({ baiHoc_BinhLuans: Array.from({ length: n }, (_, i) => comment(i + 1)), soLuotThich: '0', soBinhLuan: String(n) });
  // a short list reports its end as soon as it is drawn (the browser does)
  const endOf = async (kit: string) => {
    // The preview and the sheet each hold a list with this test id, so the search is limited to
    // one of them.
    await fireEvent(within(screen.getByTestId(kit)).getByTestId('thread.list'), 'endReached');
    await act(async () => {});
  };
  const lists = () => sent('/api/lession/comment/list').length;

  test.each<[string, number]>([
    ['an empty thread', 0],
    ['a thread longer than the preview', 3],
  ])('%s: the preview asks once on opening, the sheet once on each showing, a blur and a picture over it nothing', async (_name, n) => {
    const { navigation } = await show({ data: lesson({ hinhAnhTaiLieus: [{ url: 'https://x.vn/p.png' }] }) }, handlers(lesson({ hinhAnhTaiLieus: [{ url: 'https://x.vn/p.png' }] }), { '/api/lession/comment/list': thread(n) }));
    if (n > 0) expect(screen.getByText('Bình luận số 2')).toBeTruthy();
    await endOf('lesson.preview.thread');
    // Still the one request from opening: the end report in the preview asked for nothing, with no
    // comments as well as with three.
    expect(lists()).toBe(1);

    await press('lesson.comment');
    // With three comments this report leads to a second request at offset 3; with none, the first
    // page at offset 0 remains the only one. The check below skips the first entry, which is the
    // preview's own request.
    await endOf('lesson.sheet.BaiHoc');
    // the sheet's own first page; a next page only once there is something to page from
    expect(sent('/api/lession/comment/list').slice(1).map((r) => new URL(r.url).searchParams.get('soDongDaHienThi'))).toEqual(n > 0 ? ['0', String(n)] : ['0']);
    await press('lesson.sheet.close');
    // Includes the refresh made by closing, so any later increase would come from the pictures,
    // the blur or the end report.
    const afterClose = lists();

    // the pictures open over the viewer: it loses the focus, and no page is asked
    await press('lesson.documents');
    await act(async () => navigation.emit('blur'));
    await endOf('lesson.preview.thread');
    expect(lists()).toBe(afterClose);
  });
});

describe('like and documents', () => {
  // The text "1" counts as liked and null as not liked, so the heart turns off for the first and
  // on for the second.
  test.each<[unknown, string]>([
    [0, 'lesson.like.on'],
    [1, 'lesson.like.off'],
    ['1', 'lesson.like.off'],
    [null, 'lesson.like.on'],
  ])('a like on isDaThich %p turns the heart to %s and refreshes the preview once', async (flag, after) => {
    await show({ data: lesson({ isDaThich: flag }) }, handlers(lesson({ isDaThich: flag })));
    const lists = sent('/api/lession/comment/list').length;
    await press('lesson.like');
    expect(has(after)).toBe(true);
    expect(sent('/api/lession/comment/list').length - lists).toBe(1);
  });

  test('a failed like leaves the heart and the preview', async () => {
    await show({ data: lesson() }, handlers(lesson(), { '/api/lession/like': () => refused('Lỗi') }));
    const lists = sent('/api/lession/comment/list').length;
    await press('lesson.like');
    // The lesson starts as not liked, so an unchanged heart is the "off" one.
    expect(has('lesson.like.off')).toBe(true);
    expect(sent('/api/lession/comment/list').length).toBe(lists);
  });

  // The rows show the order of choice. The first has both a link and a PDF, and the link wins; in
  // the second the link is refused for its scheme and the PDF takes over. Pictures are used when
  // neither is there, and the message when nothing is.
  test.each<[string, Record<string, unknown>, string]>([
    ['an exercise link opens the browser', { linkBaiTap: 'https://baitap.quorel.vn/1', taiLieu: 'https://x.vn/a.pdf' }, 'browser'],
    ['"javascript:" is no link: the PDF opens', { linkBaiTap: 'javascript:alert(1)', taiLieu: 'https://x.vn/a.pdf' }, 'TaiLieu'],
    ['pictures', { hinhAnhTaiLieus: [{ url: 'https://x.vn/p.png' }] }, 'XemAnh'],
    ['nothing', {}, 'message'],
  ])('the documents button: %s', async (_name, fields, outcome) => {
    const { navigation } = await show({ data: lesson(fields) }, handlers(lesson(fields)));
    await press('lesson.documents');
    // Compares the whole call list, so the rows that open something else also prove that no
    // browser was asked for.
    expect((openUrl as jest.Mock).mock.calls).toEqual(outcome === 'browser' ? [['https://baitap.quorel.vn/1']] : []);
    expect(navigation.calls.map((c) => c.name)).toEqual(outcome === 'TaiLieu' || outcome === 'XemAnh' ? [outcome] : []);
    if (outcome === 'message') expect(t.ops.current.last).toMatchObject({ title: 'Chưa cập nhật', type: 'info' });
  });
});

test('iOS rules have no full-screen button', async () => {
  rules.platform = 'ios';
  await show();
  expect(has('lesson.fullScreen')).toBe(false);
});

test('full screen (Android rules) turns the box to the content area; a layout meanwhile follows the new area; a second press brings 16:9 back', async () => {
  rules.platform = 'android';
  await show();
  // The test renderer measures nothing, so the content area is reported by hand: 414 wide, 800
  // high.
  await fireEvent(screen.getByTestId('lesson.scroll'), 'layout', { nativeEvent: { layout: { width: 414, height: 800 } } });
  const box = () => screen.getByTestId('lesson.media');
  const size = () => {
    // Flattens nested style arrays and merges them in order, so a later style overrides an earlier
    // one as it does on screen.
    const style = [box().props.style].flat(3).reduce((all: Record<string, unknown>, s) => ({ ...all, ...(s ?? {}) }), {});
    return [style.width, style.height];
  };
  const normal = size();
  await press('lesson.fullScreen');
  // Width and height are swapped: the box takes the area's 800 as its width and 414 as its height.
  expect(size()).toEqual([800, 414]);
  expect(has('headImage')).toBe(false);
  await fireEvent(screen.getByTestId('lesson.scroll'), 'layout', { nativeEvent: { layout: { width: 414, height: 700 } } });
  // The new height of 700 becomes the box's width at once, without another press.
  expect(size()).toEqual([700, 414]);
  await press('lesson.fullScreen');
  // The height equals the one noted before full screen although the area has since shrunk from 800
  // to 700, so it does not depend on the area's height.
  expect(size()).toEqual([414, normal[1]]);
  expect(pathOf(sent('/api/lession/detail')[0]!)).toBe('/api/lession/detail');
});
