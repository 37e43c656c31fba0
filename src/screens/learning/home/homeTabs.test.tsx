// The home and course tabs over the real request road: one main-page request per mount, the user
// record read at each draw, a teacher's categories kept, and a pending notification routed.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpError } from '../../../platform/http/types';
import { createLife } from '../../../core/life';
import { session } from '../../../core/session';
import { UserInfoStore, placeholderUserInfo, type AccountLevel, type UserInfo } from '../../../core/UserInfoStore';
import { envelope, installFakes, replyOf, ScreenNavigation } from '../../../testing';
import { BaiGiang } from './BaiGiang';
import { TrangChu } from './TrangChu';
import { loadMainPage } from './useHomeData';

/**
 * Runs both tabs against a fake HTTP layer, so a prepared answer passes through the real loading
 * code before it is drawn. The usual path is to set the user and session, queue an answer, render
 * through show, then read the screen, the navigation trail and the recorded busy events. Two tests
 * call loadMainPage directly, because they need control over its callback or its life. The session
 * and the user store are shared by all tests, so beforeEach puts them back to a student with two
 * levels.
 */
const t = installFakes();

/**
 * Builds on the placeholder's first level, which must exist. id and capDoID get the same number
 * and the class gets 300 more, so level 2 has class 302.
 */
const level = (capDoID: number, ten: string): AccountLevel => ({
  ...placeholderUserInfo().capDoTaiKhoans![0]!,
  id: capDoID,
  capDoID,
  ten,
  lopHoc: { id: 300 + capDoID, ten },
  ngayHienTai: 'Thứ hai, ngày 2/3/2026',
} as AccountLevel);

/**
 * isGiaoVien is unknown so that a test can pass text such as '1'. The token key is the value later
 * expected in the Authorization header.
 */
function user(isGiaoVien: unknown, levels: AccountLevel[]): UserInfo {
  const info = placeholderUserInfo();
  return { ...info, nguoiDung: { ...info.nguoiDung, hoTen: 'Nguyễn Thị Minh Anh', gioiTinhID: 2, isGiaoVien: isGiaoVien as number }, capDoTaiKhoans: levels, token: { key: 'tok', id: 1, expire: '' } };
}

/**
 * page gives each course the same number for id and level, so its second course has id 2 and level
 * 2.
 */
const course = (id: number, level: number) => ({ id, chuDe: `Khoá học ${id}`, anhNoiBat: `http://x/${id}.svg`, capDoTaiKhoanID: level, danhMucCons: [] });
const page = (count: number, extra: Record<string, unknown> = {}) => ({
  danhMucs: Array.from({ length: count }, (_, i) => course(i + 1, i + 1)),
  tinTucs: [{ id: 41, tieuDe: 'Lịch thi JLPT', moTaNgan: 'Hạn đăng ký', anhNoiBat: 'http://x/n.svg' }],
  danhMucGiaoViens: [{ danhMucChas: { capDoTaiKhoanID: 3, chuDe: 'N3' }, danhMucCons: [] }],
  ...extra,
});

/**
 * Counts by address ending, so other requests do not disturb the total.
 */
const mainPageRequests = () => t.http.current.requests.filter((r) => r.url.endsWith('/api/mainpage'));

/**
 * The answers must be queued before rendering, because mounting already sends the request. The
 * navigation object is returned so that a test can emit focus and blur.
 */
async function show(Screen: React.ComponentType<object>, ...answers: Parameters<typeof t.http.current.answer>) {
  t.http.current.answer(...answers);
  const navigation = new ScreenNavigation();
  await render(<Screen {...({ navigation, route: { key: 'k', name: 'TrangChu' } } as object)} />);
  // An empty async act lets the reply and the state changes it causes settle before the test looks
  // at the screen.
  await act(async () => {});
  return navigation;
}

beforeEach(() => {
  // Cleared before each test, since a teacher's categories or a pending tap left by one test would
  // change the outcome of the next.
  session.show = true;
  session.login = true;
  session.pressNotify = false;
  session.dataNotify = undefined;
  session.giaoVien = undefined;
  UserInfoStore.setInfo(user(0, [level(2, 'N4 - K12 Tối 2-4-6'), level(3, 'N3 - K08 Cuối tuần')]));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the silenced console.log.
afterEach(() => jest.restoreAllMocks());

describe('TrangChu', () => {
  test("a student's first show: one request, greeting, two rows of courses, class cards and news", async () => {
    const navigation = await show(TrangChu, replyOf(envelope(1, '', page(5))));
    expect(mainPageRequests()).toHaveLength(1);
    expect(mainPageRequests()[0]!.headers.Authorization).toBe('tok');
    expect(screen.getByTestId('home.greeting.class')).toHaveTextContent('N4 - K12 Tối 2-4-6');
    expect(screen.getByTestId('home.greeting.date')).toHaveTextContent('Thứ hai, ngày 2/3/2026');
    // Five courses came in but the home tab shows two rows of two.
    expect(screen.queryAllByTestId(/^course\.tile\./)).toHaveLength(4);
    expect(screen.getByTestId('home.classes.heading')).toHaveTextContent('Lịch học mỗi ngày');
    // The level's name is 'N3 - K08 Cuối tuần'; the card shows it without the dash.
    expect(screen.getByTestId('home.class.1.name')).toHaveTextContent('N3 K08 Cuối tuần');
    expect(screen.queryByTestId('home.rollCall')).toBeNull();
    expect(screen.getByTestId('home.news.0')).toBeTruthy();
    // a student's load leaves giaoVien alone
    expect(session.giaoVien).toBeUndefined();
    // focus and blur send nothing more
    navigation.emit('focus');
    // Coming back to the tab must not load again: the request count stays at one and the busy
    // layer has gone up and down just once.
    navigation.emit('blur');
    navigation.emit('focus');
    await act(async () => {});
    expect(mainPageRequests()).toHaveLength(1);
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
  });

  test('a teacher (also "1" as text) sees the banner and keeps the correction categories', async () => {
    // The teacher also has a level here, so the missing class card is due to the role and not to
    // an empty list.
    UserInfoStore.setInfo(user('1', [level(3, 'N3 - K08')]));
    await show(TrangChu, replyOf(envelope(1, '', page(3))));
    expect(screen.getByTestId('home.classes.heading')).toHaveTextContent('Điểm danh học viên');
    expect(screen.queryByTestId('home.class.0')).toBeNull();
    await fireEvent.press(screen.getByTestId('home.rollCall'));
    expect(t.nav.current.trail).toEqual(['navigate CapDoDiemDanh']);
    // The correction categories are kept in the session as they came in the reply.
    expect(session.giaoVien).toEqual(page(3).danhMucGiaoViens);
    // three courses: one row on the home tab
    expect(screen.queryAllByTestId(/^course\.tile\./)).toHaveLength(2);
  });

  test('a student without registrations: no class card, and a greeting without class and date', async () => {
    // With no levels there is no first level to take the greeting's class and date from, so both
    // must come out as empty text.
    UserInfoStore.setInfo(user(0, []));
    await show(TrangChu, replyOf(envelope(1, '', page(1))));
    expect(screen.queryByTestId('home.class.0')).toBeNull();
    expect(screen.getByTestId('home.greeting.class')).toHaveTextContent('');
    expect(screen.getByTestId('home.greeting.date')).toHaveTextContent('');
    // one course: one tile in its row
    expect(screen.queryAllByTestId(/^course\.tile\./)).toHaveLength(1);
  });

  test('without a reply the lists stay empty, no message is added, and a pending tap keeps waiting', async () => {
    // A pending tap is the flag together with its notification; both are set so that the test can
    // tell waiting from having nothing to open.
    session.pressNotify = true;
    session.dataNotify = { id: 1, isDaXem: 1, loaiThongBao: { id: 2 } };
    await show(TrangChu, new HttpError('network'));
    expect(screen.queryAllByTestId(/^course\.tile\./)).toHaveLength(0);
    expect(screen.queryByTestId('home.news.0')).toBeNull();
    expect(screen.getByTestId('home.greeting.name')).toHaveTextContent('Nguyễn Thị Minh Anh');
    expect(t.ops.current.messages).toEqual([]);
    // The flag survives a failed request, so the tap is still there for a later load.
    expect(session.pressNotify).toBe(true);
    expect(t.nav.current.trail).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['status 0', envelope(0, 'Lỗi', null)],
    ['status 1', envelope(1, '', page(2))],
  ])('a reply with %s routes a pending notification, and shows no message of its own', async (_name, body) => {
    // The two rows differ in status and data, yet both count as a reply, and that alone releases
    // the tap. The flag is cleared with it, so the same notification is not opened twice.
    session.pressNotify = true;
    session.dataNotify = { id: 1, isDaXem: 1, loaiThongBao: { id: 2 } };
    await show(TrangChu, replyOf(body));
    expect(t.nav.current.trail).toEqual(['navigate ThongBao2']);
    expect(session.pressNotify).toBe(false);
    expect(t.ops.current.messages).toEqual([]);
  });

  test('a success without the lists, or with broken entries, shows what it can', async () => {
    // Damage is handled at two depths: 'x' and null are dropped from the course list while course
    // 1 stays, and a news value that is no list at all counts as empty.
    await show(TrangChu, replyOf(envelope(1, '', { danhMucs: [course(1, 1), 'x', null], tinTucs: 'abc' })));
    expect(screen.queryAllByTestId(/^course\.tile\./)).toHaveLength(1);
    expect(screen.queryByTestId('home.news.0')).toBeNull();
    expect(t.ops.current.messages).toEqual([]);
  });

  test('a load whose step throws still lets go of the busy layer', async () => {
    t.http.current.answer(replyOf(envelope(1, '', page(2))));
    // The error still reaches the caller; only the busy layer is cleaned up on the way.
    await expect(
      loadMainPage(() => {
        throw new Error('draw');
      }),
    ).rejects.toThrow('draw');
    expect(t.ops.current.busy).toBe(false);
  });

  test('left before the reply: nothing drawn, a pending tap keeps waiting, the layer gone', async () => {
    session.pressNotify = true;
    session.dataNotify = { id: 1, isDaXem: 1, loaiThongBao: { id: 2 } };
    const life = createLife();
    const apply = jest.fn();
    t.http.current.answer(replyOf(envelope(1, '', page(2))));
    const load = loadMainPage(apply, life);
    // The life ends after the request has started but before its reply is handled, as when a user
    // leaves a loading screen.
    life.end();
    await load;
    // apply is what would draw the lists, so it must not run for a screen that is gone.
    expect(apply).not.toHaveBeenCalled();
    expect(session.pressNotify).toBe(true);
    expect(t.nav.current.trail).toEqual([]);
    expect(t.ops.current.busy).toBe(false);
  });

  test('an expired session goes to the login screen', async () => {
    await show(TrangChu, replyOf(envelope(0, 'Unauthorized', null), 401));
    // A reset, where the other routes in these tests are reached by navigate.
    expect(t.nav.current.trail).toEqual(['reset DangNhap']);
  });

  test('the controls open their routes', async () => {
    await show(TrangChu, replyOf(envelope(1, '', page(5))));
    await fireEvent.press(screen.getByTestId('home.bell'));
    await fireEvent.press(screen.getByTestId('home.courses.heading.more'));
    await fireEvent.press(screen.getByTestId('home.class.0'));
    await fireEvent.press(screen.getByTestId('home.news.heading.more'));
    await fireEvent.press(screen.getByTestId('home.news.0'));
    // Tile IDs count from 0, so this is the second course, with id 2 and level 2.
    await fireEvent.press(screen.getByTestId('course.tile.1'));
    expect(t.nav.current.trail).toEqual(['navigate ThongBao', 'navigate BaiGiang', 'navigate Lich', 'navigate TinTuc', 'navigate ChiTietTinTuc', 'navigate KhoaHoc']);
    // Follows the order of the presses: index 2 is the class card, and the first two calls are not
    // checked for parameters.
    const params = t.nav.current.calls.map((c) => c.params as Record<string, unknown> | undefined);
    expect(params[2]).toMatchObject({ name: 'Trang chủ', item: { capDoID: 2 } });
    // The full list goes along, so the news screen has no need to load it.
    expect(params[3]).toMatchObject({ name: 'Trang chủ', data: page(5).tinTucs });
    expect(params[4]).toMatchObject({ name: 'Trang chủ', item: { id: 41 } });
    expect(params[5]).toMatchObject({ name: 'Trang chủ', item: { id: 2, capDoTaiKhoanID: 2 } });
  });
});

describe('BaiGiang', () => {
  test.each<[unknown, string]>([
    [0, 'Tất cả khoá học'],
    [1, 'Danh sách lớp học'],
    ['1', 'Danh sách lớp học'],
  ])('isGiaoVien %j: heading "%s", every course', async (isGiaoVien, heading) => {
    // The single level plays no part in the course list: three tiles appear for both roles, where
    // the home tab would cut three courses to one row of two.
    UserInfoStore.setInfo(user(isGiaoVien, [level(2, 'N4')]));
    await show(BaiGiang, replyOf(envelope(1, '', page(3))));
    expect(screen.getByTestId('courses.heading')).toHaveTextContent(heading);
    expect(screen.queryAllByTestId(/^course\.tile\./)).toHaveLength(3);
    expect(mainPageRequests()).toHaveLength(1);
  });

  test('a tile opens the course with the back label "Bài giảng"', async () => {
    await show(BaiGiang, replyOf(envelope(1, '', page(3))));
    await fireEvent.press(screen.getByTestId('course.tile.1'));
    // The same tile carries another name from here than from the home tab, so the label tells
    // where the user came from.
    expect(t.nav.current.last).toMatchObject({ name: 'KhoaHoc', params: { name: 'Bài giảng' } });
  });
});
