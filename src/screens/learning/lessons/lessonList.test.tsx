// The lesson list over the real request road: pages, the empty list, and the tap that loads a
// lesson's detail and opens it by its (strictly compared) flags.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from '../../../platform/http';
import { HttpError } from '../../../platform/http/types';
import { session } from '../../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../../core/UserInfoStore';
import { Colors } from '../../../ui/theme';
import { envelope, installFakes, replyOf, ScreenNavigation } from '../../../testing';
import type { CategoryNode } from '../types';
import { DanhSachBaiHoc, shortOfEnd } from './DanhSachBaiHoc';
import { lessonOpening } from './model';

/**
 * The HTTP answers, busy events, messages and navigation trail are read through `t.*.current` at
 * the moment of use, so no helper below holds on to one of these objects.
 */
const t = installFakes();

/**
 * Both links are empty and the flags are 0, so `lessonOpening` falls through to 'BaiTap' unless a
 * case overrides something. `extra` is spread last, which lets a table row change a single field
 * or set it to undefined.
 */
const lesson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  tenBaiHoc: `Bài ${id}`,
  moTaNgan: `Mô tả ${id}`,
  linkBaiTap: '',
  linkYoutube: '',
  isDeThi: 0,
  isDocHieu: 0,
  isTuVung: 0,
  isBaiTap: 0,
  ...extra,
});
/**
 * Ids run upwards from `from`: `lessons(7, 6)` gives 7 to 12, so two pages can be built without a
 * shared id.
 */
const lessons = (from: number, n: number) => Array.from({ length: n }, (_, i) => lesson(from + i));
/**
 * `rows` is typed as unknown because the tests care about the shape `lessonPage` reads, the
 * `baiHocs` field of a reply with status 1.
 */
const pageReply = (rows: unknown[]) => replyOf(envelope(1, '', { baiHocs: rows }));

/**
 * The id 2201 comes back as `danhMucID` in the request address. Leaving out `color` gives a
 * category without one, which is what the yellow fallback test needs.
 */
const node = (color?: string): CategoryNode => ({ id: 2201, title: 'Luyện ngữ pháp mỗi ngày', child: [], color });

/**
 * The answers are queued before the render because the list asks for its first page as soon as it
 * is mounted. The empty `act` afterwards lets that reply settle, so a test starts with the rows,
 * or the failure, already in place.
 */
async function show(item: CategoryNode = node('#0F4B8E'), ...answers: Parameters<typeof t.http.current.answer>) {
  t.http.current.answer(...answers);
  const navigation = new ScreenNavigation();
  const view = await render(<DanhSachBaiHoc {...({ navigation, route: { key: 'k', name: 'DanhSachBaiHoc', params: { name: 'Khoá học', item } } } as unknown as React.ComponentProps<typeof DanhSachBaiHoc>)} />);
  await act(async () => {});
  return view;
}

/**
 * The question mark belongs to the pattern: it keeps `/api/lession/detail?id=…` out, so a tap does
 * not change the indices of the page requests.
 */
const listRequests = () => t.http.current.requests.filter((r) => r.url.includes('/api/lession?'));
/**
 * Counts the rows that are drawn, which can be fewer than the rows held. The `query` form gives an
 * empty array instead of throwing when there are none.
 */
const rows = () => screen.queryAllByTestId(/^lessons\.row\./);

// The key 'tok' is the value the first page test expects in the Authorization header. The console
// stays silent until `restoreAllMocks` puts the real `log` back after the test.
beforeEach(() => {
  session.show = true;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('pages', () => {
  test('the first page asks with an empty keyword first, then pages by the count held', async () => {
    await show(node('#0F4B8E'), pageReply(lessons(1, 6)), pageReply(lessons(7, 6)), pageReply([]));
    // The `$` pins the last parameter: without it, an offset of 60 would also satisfy the later
    // check for 6.
    expect(listRequests()[0]!.url).toMatch(/\/api\/lession\?tuKhoa=&danhMucID=2201&soDongDaHienThi=0$/);
    expect(listRequests()[0]!.headers.Authorization).toBe('tok');
    expect(rows()).toHaveLength(6);
    // Nothing really scrolls in a rendered test, so the list's end event is fired by hand; the
    // empty `act` after it waits for the page to arrive.
    await fireEvent(screen.getByTestId('lessons.list'), 'endReached');
    await act(async () => {});
    expect(listRequests()[1]!.url).toMatch(/soDongDaHienThi=6$/);
    await fireEvent(screen.getByTestId('lessons.list'), 'endReached');
    await act(async () => {});
    // The offset is the number of lessons held and not a page number: 6 after the first page, 6 +
    // 6 = 12 after the second.
    expect(listRequests()[2]!.url).toMatch(/soDongDaHienThi=12$/);
    // an empty page leaves the rows; the list draws only the first of them (virtualised)
    expect(screen.getByText('Bài 1')).toBeTruthy();
    expect(rows().length).toBeLessThan(12);
    // One true/false pair for each of the three pages, the empty one included. The strict
    // alternation also shows that no request began before the previous one had ended.
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false', 'busy:true', 'busy:false', 'busy:true', 'busy:false']);
  });

  test('a category without lessons says so', async () => {
    await show(node(), pageReply([]));
    // This text needs a successful reply with no rows. A failed first page leaves `lessonPage`
    // with undefined, and the last failure test checks that the text then stays away.
    expect(screen.getByText('Danh sách rỗng')).toBeTruthy();
  });

  // a failure is said as on every other screen, and the rows held stay
  const FAILURES: Array<[string, Parameters<typeof t.http.current.answer>[0], string]> = [
    ['no reply', new HttpError('network'), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
    ['status 0', replyOf(envelope(0, 'Danh mục đã bị khoá', null)), 'Danh mục đã bị khoá'],
    ['a page that is not a list', replyOf(envelope(1, '', { baiHocs: 'abc' })), 'Có lỗi xảy ra, xin vui lòng thử lại sau!'],
  ];

  test.each(FAILURES)('a next page with %s: its message, the rows held stay', async (_name, answer, title) => {
    // The first page succeeds and is consumed here; the failing answer is queued afterwards, so it
    // can only meet the request of `endReached`.
    await show(node(), pageReply(lessons(1, 6)));
    t.http.current.answer(answer);
    await fireEvent(screen.getByTestId('lessons.list'), 'endReached');
    await act(async () => {});
    expect(rows()).toHaveLength(6);
    // Comparing the whole array checks the wording and also that the failure is reported once.
    expect(t.ops.current.messages.map((m) => [m.title, m.type])).toEqual([[title, 'error']]);
    expect(t.ops.current.busy).toBe(false);
  });

  test.each(FAILURES)('a first page with %s: its message, and no claim that the category is empty', async (_name, answer, title) => {
    await show(node(), answer);
    expect(t.ops.current.messages.map((m) => m.title)).toEqual([title]);
    expect(screen.queryByText('Danh sách rỗng')).toBeNull();
    expect(t.ops.current.busy).toBe(false);
  });

  test('a category without colour draws its rows in the yellow', async () => {
    await show(node(undefined), pageReply(lessons(1, 1)));
    const title = screen.getByText('Bài 1');
    expect(title).toHaveStyle({ color: Colors.yellow });
  });

  // 900 exceeds the list's 650 and still counts as short, so the rule is more than `content <
  // list`; at 1000 it no longer does. A content height of 0 is not short, although it is the
  // smallest value.
  test.each<[number, number, boolean]>([
    [400, 650, true],
    [900, 650, true],
    [1000, 650, false],
    [0, 650, false],
  ])('content %i in a list of %i is short of its end: %s', (content, list, short) => {
    expect(shortOfEnd(content, list)).toBe(short);
  });
});

describe('a tap', () => {
  // The order of the checks in `lessonOpening` matters here: the first row carries both links and
  // the exercise link wins. An absent link differs from '' and so counts as a link. The text "1"
  // fails the strict comparison, and `isDeThi` has no part in the choice, so both of those rows
  // end at 'BaiTap'.
  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['an outside exercise link', { linkBaiTap: 'https://x.vn/bt', linkYoutube: 'https://v' }, 'VideoChuaDeThiNx', { isVideo: false, color: '#0F4B8E' }],
    ['an absent link counts as one', { linkBaiTap: undefined }, 'VideoChuaDeThiNx', { isVideo: false }],
    ['a reading lesson', { isDocHieu: 1 }, 'VideoChuaDeThiNx', { isVideo: false }],
    ['a video', { linkYoutube: 'https://v' }, 'VideoChuaDeThiNx', { color: '#0F4B8E' }],
    ['vocabulary as the text "1" does not count', { isTuVung: '1' }, 'BaiTap', { name: 'Danh sách bài học', item: { id: 3, title: 'Bài 3', des: 'Mô tả 3', color: '#0F4B8E' } }],
    ['a mock exam without links opens the exercise screen', { isDeThi: 1 }, 'BaiTap', { name: 'Danh sách bài học' }],
  ])('%s', async (_name, flags, route, params) => {
    await show(node('#0F4B8E'), pageReply(lessons(1, 3)));
    const detail = lesson(3, flags);
    // Spreading `{ linkBaiTap: undefined }` leaves the key on the object with an undefined value;
    // deleting it makes the field really absent from the lesson.
    if ('linkBaiTap' in flags && flags.linkBaiTap === undefined) delete (detail as Record<string, unknown>).linkBaiTap;
    t.http.current.answer(replyOf(envelope(1, '', { baiHoc: detail, baiTaps: [] })));
    await fireEvent.press(screen.getByTestId('lessons.row.3'));
    await act(async () => {});
    expect(t.http.current.requests.at(-1)!.url).toMatch(/\/api\/lession\/detail\?id=3$/);
    expect(t.nav.current.trail).toEqual([`navigate ${route}`]);
    // `toMatchObject` compares just the listed params and lets others pass, so an unexpected
    // `isVideo` would go unnoticed. The next check covers that for the video row, whose params
    // must not have the key.
    expect(t.nav.current.last?.params).toMatchObject(params);
    if (route === 'VideoChuaDeThiNx' && !('isVideo' in params)) expect(t.nav.current.last?.params).not.toHaveProperty('isVideo');
  });

  test('without a category colour the screens get none', () => {
    const opening = lessonOpening(lesson(1, { linkYoutube: 'v' }) as never, { id: 1, title: 'Bài 1', des: '', color: undefined });
    // `toEqual` treats an undefined property like a missing one, so this accepts `color` in either
    // form, but `isVideo: false` would fail it.
    expect(opening.params).toEqual({ data: expect.anything(), color: undefined });
  });

  test('a teacher goes to the roll-call list without a request', async () => {
    await show(node('#2E8B57'), pageReply(lessons(1, 3)));
    const info = UserInfoStore.getInfo();
    // The role is changed after the list has loaded. That is early enough, because
    // `openListedLesson` asks `isTeacher()` at the tap.
    UserInfoStore.setInfo({ ...info, nguoiDung: { ...info.nguoiDung, isGiaoVien: 1 } });
    // Taken after the first page was fetched, so the same length after the tap means no detail was
    // requested.
    const before = t.http.current.requests.length;
    await fireEvent.press(screen.getByTestId('lessons.row.2'));
    expect(t.http.current.requests).toHaveLength(before);
    expect(t.nav.current.last).toEqual({ op: 'navigate', name: 'DanhSachDiemDanh', params: { id: 2, name: 'Danh sách bài học', color: '#2E8B57' } });
  });

  // The middle case has status 1 but no `baiHoc`. It has to end like a failure, because
  // `lessonOpening` reads the lesson's fields directly and could not work on undefined.
  test.each<[string, Parameters<typeof t.http.current.answer>[0]]>([
    ['no reply', new HttpError('network')],
    ['no lesson in it', replyOf(envelope(1, '', { baiTaps: [] }))],
    ['status 0', replyOf(envelope(0, 'Không tìm thấy bài học', null))],
  ])('a detail with %s opens nothing, hides the busy layer and says nothing', async (_name, answer) => {
    await show(node(), pageReply(lessons(1, 3)));
    t.http.current.answer(answer);
    await fireEvent.press(screen.getByTestId('lessons.row.1'));
    await act(async () => {});
    expect(t.nav.current.trail).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
    // Pages go through `requestData` and report their failures; the detail goes through
    // `quietRequest`, so the same kinds of failure leave the message list empty here.
    expect(t.ops.current.messages).toEqual([]);
  });

  test('a detail that comes back after the list was left opens nothing', async () => {
    const view = await show(node(), pageReply(lessons(1, 3)));
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` already holds the real resolver after this
    // line; the empty function above only gives the variable a first value.
    const gate = new Promise<void>((done) => (release = done));
    const send = http.send;
    // Requests wait at the gate before they reach the real `send`, which keeps the first tap's
    // detail open while the second tap and the unmount happen.
    http.send = async (request) => {
      await gate;
      return send(request);
    };
    t.http.current.answer(replyOf(envelope(1, '', { baiHoc: lesson(1, { linkYoutube: 'v' }) })));
    await fireEvent.press(screen.getByTestId('lessons.row.1'));
    // a second tap while the first is out does nothing
    await fireEvent.press(screen.getByTestId('lessons.row.2'));
    // The unmount must come before `release`: the reply then arrives when the list's life is over,
    // which is the case under test.
    await view.unmount();
    release();
    await act(async () => {});
    // `http` is shared and this was a plain assignment, not a spy, so `restoreAllMocks` would not
    // undo it.
    http.send = send;
    // Counted after the release, because a request from the second tap would have waited at the
    // same gate and would show up only now.
    expect(t.http.current.requests.filter((r) => r.url.includes('/detail'))).toHaveLength(1);
    expect(t.nav.current.trail).toEqual([]);
  });
});
