// The lesson-type rule and the notification router, as tables of records, through the real HTTP
// road (fake transport) so the read mark's outcomes are the real ones.
import { installFakes, envelope, replyOf } from '../../testing';
import { HttpError } from '../../platform/http/types';
import { session } from '../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../core/UserInfoStore';
import { decodeLesson } from '../../api/records/lesson';
import { lessonTarget, openLessonByType } from './openLessonByType';
import { isRead, navigateNotify } from './navigateNotify';

/**
 * The tests compare whole trails and message lists, so they rely on these fakes starting empty for
 * each test.
 */
const t = installFakes();

// The session and the user store are shared by the whole module, and the tests change them, so
// every value they depend on is set again here.
beforeEach(() => {
  session.pressNotify = false;
  session.dataNotify = undefined;
  session.show = true;
  // The "Unauthorized" test leaves this false; without the reset, later tests would start logged
  // out.
  session.login = true;
  // The token key is the value the read mark is later expected to carry in its Authorization
  // header.
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok-1', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts console.log back after the silencing in beforeEach.
afterEach(() => jest.restoreAllMocks());

/**
 * The lesson that passes every test of the rule and ends in the viewer as a video. The link has to
 * be an empty text: left out, it would count as a link and give isVideo false.
 */
const plain = { id: 7, tenBaiHoc: 'Bài 1', isDeThi: 0, isDocHieu: 0, isTuVung: 0, isBaiTap: 0, linkBaiTap: '' };

// The rows with two flags fix the order of the rule's tests: isDeThi wins over isBaiTap, and so
// does isDocHieu.
describe('openLessonByType', () => {
  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['a mock exam, exercise flag too', { isDeThi: 1, isBaiTap: 1 }, 'LuyenThiNx', { idBaiHoc: 7 }],
    ['a mock exam flagged "1" (push payload)', { isDeThi: '1' }, 'LuyenThiNx', { idBaiHoc: 7 }],
    ['a mock exam flagged true', { isDeThi: true }, 'LuyenThiNx', { idBaiHoc: 7 }],
    ['reading with an exercise flag', { isDocHieu: 1, isBaiTap: 1 }, 'VideoChuaDeThiNx', { isVideo: false }],
    ['vocabulary as text', { isTuVung: '1' }, 'VideoChuaDeThiNx', { isVideo: false }],
    ['an outside exercise link', { linkBaiTap: 'https://x.vn/bt' }, 'VideoChuaDeThiNx', { isVideo: false }],
    ['an absent link counts as one', { linkBaiTap: undefined }, 'VideoChuaDeThiNx', { isVideo: false }],
    ['a null link counts as one', { linkBaiTap: null }, 'VideoChuaDeThiNx', { isVideo: false }],
    ['an exercise', { isBaiTap: 1 }, 'BaiTap', { name: 'Danh sách bài học', item: { id: 7, title: 'Bài 1' } }],
    ['an exercise flagged "1"', { isBaiTap: '1' }, 'BaiTap', { name: 'Danh sách bài học' }],
    ['a flag "0" is not set', { isDeThi: '0', isBaiTap: '0' }, 'VideoChuaDeThiNx', { isVideo: true }],
    ['flag 2 is not 1', { isDeThi: 2 }, 'VideoChuaDeThiNx', { isVideo: true }],
    ['a plain lesson', {}, 'VideoChuaDeThiNx', { isVideo: true }],
  ])('%s', (_name, flags, route, params) => {
    // The flags of the row are laid over the plain lesson, so each row states only what differs
    // from it.
    const sent: Record<string, unknown> = { ...plain, ...flags };
    // `in` tells a row that says nothing about the link, which keeps the empty text, from one that
    // names it as undefined. In the second case the key is deleted, so the decoder meets a field
    // that is really absent.
    if (!('linkBaiTap' in flags)) sent.linkBaiTap = '';
    else if (flags.linkBaiTap === undefined) delete sent.linkBaiTap;
    // as the notification and timetable replies bring it
    const lesson = decodeLesson(sent)!;
    const target = lessonTarget(lesson);
    // The decision is checked by itself first, before openLessonByType turns it into a navigation.
    expect(target.route).toBe(route);
    // toMatchObject compares only the parameters a row names; the lesson passed as `data` is
    // checked further down.
    expect(target.params).toMatchObject(params);
    openLessonByType(lesson);
    // Exactly one entry: lessonTarget navigates nowhere, and openLessonByType does so once.
    expect(t.nav.current.trail).toEqual([`navigate ${route}`]);
    // the viewer gets the lesson as the rule was given it
    if (route === 'VideoChuaDeThiNx') expect((t.nav.current.last?.params as { data: unknown }).data).toBe(lesson);
  });
});

// "0" and " 0 " are non-empty texts, which a plain truthiness test would take as read, so they
// have rows of their own.
describe('isRead', () => {
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('isDaXem %j read: %s', (value, read) => expect(isRead(value)).toBe(read));
});

/**
 * One unit above the limit of 150. The character takes a single UTF-16 unit, so `length` is
 * exactly 151.
 */
const long = 'あ'.repeat(151);
/**
 * The router compares with `>`, so a text of exactly 150 still opens the list.
 */
const exact = 'a'.repeat(150);

describe('navigateNotify', () => {
  // Plays one tap: sets the flag and the record as a push would leave them, waits for the routing
  // to end and returns the navigations made.
  const route = async (record: unknown) => {
    session.pressNotify = true;
    session.dataNotify = record;
    await navigateNotify();
    // Checked for every record, because the flag has to be cleared on the early returns as well.
    expect(session.pressNotify).toBe(false);
    return t.nav.current.trail;
  };
  // Keeps the read marks only, so that a count does not depend on other requests.
  const marks = () => t.http.current.requests.filter((r) => r.url.includes('/api/plugin/notify/view'));

  // Every row that decodes to a record is already read, so the route depends on the record alone
  // and no answer has to be prepared.
  test.each<[string, unknown, string[]]>([
    ['kind 1 opens the lesson by its type', { id: 1, isDaXem: 1, loaiThongBao: { id: 1 }, lichHoc: { baiHoc: { ...plain, isDeThi: 1 } } }, ['navigate LuyenThiNx']],
    ['kind "1" from a push', { id: '1', isDaXem: '1', loaiThongBao: { id: '1' }, lichHoc: { baiHoc: { ...plain, isBaiTap: '1' } } }, ['navigate BaiTap']],
    ['kind 1 without its lesson', { id: 1, isDaXem: 1, loaiThongBao: { id: 1 }, lichHoc: {} }, ['navigate ThongBao']],
    ['kind 1 without lichHoc', { id: 1, isDaXem: 1, loaiThongBao: { id: 1 } }, ['navigate ThongBao']],
    ['kind 1 whose lesson has no id', { id: 1, isDaXem: 1, loaiThongBao: { id: 1 }, lichHoc: { baiHoc: { tenBaiHoc: 'x' } } }, ['navigate ThongBao']],
    ['kind 2', { id: 1, isDaXem: 1, loaiThongBao: { id: 2 } }, ['navigate ThongBao2']],
    ['kind "2"', { id: 1, isDaXem: 1, loaiThongBao: { id: '2' } }, ['navigate ThongBao2']],
    ['kind 3', { id: 1, isDaXem: 1, loaiThongBao: { id: 3 } }, ['navigate ThongBao2']],
    ['kind 4', { id: 1, isDaXem: 1, loaiThongBao: { id: 4 } }, ['navigate ThongBao2']],
    ['kind 5', { id: 1, isDaXem: 1, loaiThongBao: { id: 5 }, lopHoc: { id: 301, ten: 'N4 - K12' } }, ['navigate ThaoLuan799']],
    ['kind 5 without its class', { id: 1, isDaXem: 1, loaiThongBao: { id: 5 } }, ['navigate ThongBao']],
    ['kind 6, 151 units', { id: 1, isDaXem: 1, loaiThongBao: { id: 6 }, noiDung: long }, ['navigate ChiTietThongBao']],
    ['kind 6, exactly 150', { id: 1, isDaXem: 1, loaiThongBao: { id: 6 }, noiDung: exact }, ['navigate ThongBao']],
    ['no kind, long text', { id: 1, isDaXem: 1, noiDung: long }, ['navigate ChiTietThongBao']],
    ['no kind, no text', { id: 1, isDaXem: 1 }, ['navigate ThongBao']],
    ['a text that is not a text', { id: 1, isDaXem: 1, loaiThongBao: { id: 9 }, noiDung: 12345 }, ['navigate ThongBao']],
    ['no record at all', undefined, ['navigate ThongBao']],
    ['a record that is a text', 'abc', ['navigate ThongBao']],
    ['a record without a notification id', { isDaXem: 1, loaiThongBao: { id: 2 }, binhLuan: { binhLuanID: 50 } }, ['navigate ThongBao']],
  ])('%s', async (_name, record, trail) => {
    expect(await route(record)).toEqual(trail);
    // A read record sends no mark, and neither does one without an id, since navigateNotify opens
    // the list before it gets that far.
    expect(marks()).toHaveLength(0);
  });

  test('kind 5 passes the class', async () => {
    await route({ id: 1, isDaXem: 1, loaiThongBao: { id: '5' }, lopHoc: { id: '301', ten: 'N4 - K12' } });
    // The class id stays the text "301" as the push brought it; the router renames the fields but
    // converts nothing.
    expect(t.nav.current.last?.params).toEqual({ idLopHoc: '301', tenLop: 'N4 - K12' });
  });

  // The four forms of unread, from a plain number to a field that is missing. Each must lead to
  // one read mark before the screen opens.
  test.each<[unknown]>([[0], ['0'], [''], [undefined]])('isDaXem %j sends the read mark first, then routes', async (isDaXem) => {
    // The answer has to be in place before the tap, because the request goes out during it.
    t.http.current.answer(replyOf(envelope(1, '', null)));
    await route({ id: 55, isDaXem, loaiThongBao: { id: 2 } });
    expect(marks()).toHaveLength(1);
    // The closing `$` makes the record's id the end of the address, with no further parameter
    // after it.
    expect(marks()[0]!.url).toMatch(/\/api\/plugin\/notify\/view\?id=55$/);
    expect(marks()[0]!.headers.Authorization).toBe('tok-1');
    // One pair of events: the busy sign goes up for the read mark and comes down again, and the
    // navigation adds no other.
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
    expect(t.nav.current.trail).toEqual(['navigate ThongBao2']);
  });

  // markRead reports only an ended session. Any other failure counts as done, so the user still
  // reaches what was tapped.
  test('offline: the no-connection message, and the notification still opens', async () => {
    t.network.current.reachable = false;
    // No answer is prepared here, as the missing connection is what decides the outcome.
    await route({ id: 55, isDaXem: 0, loaiThongBao: { id: 6 }, noiDung: long });
    expect(t.ops.current.messages.map((m) => m.title)).toEqual(['Không có kết nối internet, vui lòng kiểm tra lại!']);
    expect(t.nav.current.trail).toEqual(['navigate ChiTietThongBao']);
  });

  test('a failed read mark shows the general error and routes anyway', async () => {
    // Here the network counts as reachable, but the transport itself fails, so the general error
    // appears instead of the no-connection message.
    t.http.current.answer(new HttpError('network'));
    await route({ id: 55, isDaXem: 0, loaiThongBao: { id: 3 } });
    expect(t.ops.current.messages.map((m) => m.type)).toEqual(['error']);
    expect(t.nav.current.trail).toEqual(['navigate ThongBao2']);
  });

  // The expired session makes markRead return false, and navigateNotify stops before
  // routeNotification. If it went on, ThongBao2 would follow DangNhap in the trail.
  test('a read mark answered "Unauthorized" ends at the login screen and opens nothing more', async () => {
    t.http.current.answer(replyOf(envelope(0, 'Unauthorized', null), 401));
    await route({ id: 55, isDaXem: '0', loaiThongBao: { id: 2 } });
    expect(t.nav.current.trail).toEqual(['navigate DangNhap']);
    expect(session.login).toBe(false);
  });

  // navigateNotify decodes the record before its first wait, so a later change of dataNotify
  // cannot alter a tap already under way.
  test('two taps in quick succession route two records, each its own', async () => {
    // One answer is enough: only the first record is unread.
    t.http.current.answer(replyOf(envelope(1, '', null)));
    session.pressNotify = true;
    session.dataNotify = { id: 1, isDaXem: 0, loaiThongBao: { id: 2 } };
    // the first is waiting for its read mark when the second tap replaces dataNotify
    const first = navigateNotify();
    // Set again because the first call has already cleared it, just as a second tap would do.
    session.pressNotify = true;
    session.dataNotify = { id: 2, isDaXem: 1, loaiThongBao: { id: 6 }, noiDung: long };
    // The second record is read and waits for no request, so it is routed while the first is still
    // waiting.
    await navigateNotify();
    await first;
    // The order shows the overtaking: record 2 opens first, then record 1, each with its own data
    // and screen.
    expect(t.nav.current.calls.map((c) => [c.name, (c.params as { data?: { id?: number } } | undefined)?.data?.id])).toEqual([
      ['ChiTietThongBao', 2],
      ['ThongBao2', 1],
    ]);
    // The single mark belongs to record 1; record 2 was already read.
    expect(marks()).toHaveLength(1);
  });
});
