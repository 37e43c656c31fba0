// Wire form of the timetable and class-progress requests, checked by the development back end
// itself, and the timetable's late replies made real by its delay control.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { withNodeFetch } from '../core/testing/loopbackServer';
import { UserInfoStore, placeholderUserInfo } from '../core/UserInfoStore';
import { setClock } from '../screens/learning/timetable/clock';
import { Lich } from '../screens/learning/timetable/Lich';
import { recordAppOps, recordNavigation, ScreenNavigation } from '../testing';
import { TeacherApi } from './TeacherApi';
import { TimetableApi } from './TimetableApi';
import { startDevServer, type DevServer } from './testing/devServer';
import { target } from './testing/routedHttp';
import { dataOf } from './testing/dataOf';

jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
// The fake is built inside the factory because Jest lifts the call above the imports, where an
// imported class could not be used yet. The one instance made here is what both the API modules
// and `net` below hold.
jest.mock('../platform/network', () => {
  const { FakeNetwork } = jest.requireActual('../platform/network/fake');
  return { network: new FakeNetwork() };
});

withNodeFetch();
jest.setTimeout(30_000);

const net = network as FakeNetwork;
const ops = recordAppOps();
recordNavigation();
/**
 * Set in beforeAll, so only hooks and test bodies may read it, not code that runs while the tests
 * are being declared.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
  target.origin = server.origin;
});
afterAll(() => server.stop());
// Every test starts online, with echo off and nothing recorded. Setting length to 0 empties the
// arrays in place, so whoever holds them goes on writing to the same ones. Later checks count on
// this: they read replies by position from 0.
beforeEach(async () => {
  net.reachable = true;
  target.echo = false;
  target.down = false;
  target.sent.length = 0;
  target.replies.length = 0;
  // Takes away a fault control left by an earlier test, such as a delay that was never used up
  // because its test failed early.
  await server.api.clearControl();
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok-123', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the fixed date and the silenced console.log even when a test fails half way.
afterEach(() => {
  setClock(undefined);
  jest.restoreAllMocks();
});

/**
 * Logs in with plain fetch instead of the routed port, so the login appears in neither target.sent
 * nor target.replies, and the first reply counted afterwards belongs to the test's own request.
 * Only the token's key is kept from the answer; the rest of the stored user stays the placeholder.
 */
async function signIn(email: string, password: string): Promise<void> {
  const form = new FormData();
  for (const [k, v] of [['email', email], ['matKhau', password], ['android', '0.0.8'], ['ios', ''], ['deviceID', 'x']]) form.append(k!, v!);
  const login = (await (await fetch(`${server.origin}/api/user/login`, { method: 'POST', body: form })).json()) as { data: { token: { key: string } } };
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: login.data.token.key, id: 1, expire: '' } });
}

type Echo = { method: string; rawQuery: string | null; authorization: string };
/**
 * With echo on, the reply's data describes the request as the server received it. If no reply was
 * recorded at that index, JSON.parse throws and the test fails there.
 */
const echoOf = (index = 0) => JSON.parse(target.replies[index]!).data as Echo;

describe('wire form', () => {
  test('apiLichHoc: GET /api/calendar with id then ngayChon and the raw token; offline it still goes', async () => {
    target.echo = true;
    // Unlike the teacher calls below, this one must go out although the network is reported
    // unreachable.
    net.reachable = false;
    await TimetableApi.apiLichHoc(301, '5/3/2026');
    expect(target.sent).toEqual(['GET /api/calendar?id=301&ngayChon=5%2F3%2F2026']);
    expect(echoOf()).toMatchObject({ method: 'GET', rawQuery: 'id=301&ngayChon=5%2F3%2F2026', authorization: 'tok-123' });
  });

  test.each([
    ['apiCapDo', '/api/level', null, () => TeacherApi.apiCapDo()],
    ['apiDanhSachLop', '/api/class', 'id=3&soDongDaHienThi=10', () => TeacherApi.apiDanhSachLop(3, 10)],
    ['apiDanhSachHocVien', '/api/class/student', 'id=4301&soDongDaHienThi=0', () => TeacherApi.apiDanhSachHocVien(4301, 0)],
  ])('%s: GET %s with its fields in order and the token; offline "nointernet" without sending', async (_name, path, query, call) => {
    target.echo = true;
    await call();
    // Comparing the whole list also proves that one call sends exactly one request.
    expect(target.sent).toEqual([query ? `GET ${path}?${query}` : `GET ${path}`]);
    expect(echoOf()).toMatchObject({ method: 'GET', rawQuery: query, authorization: 'tok-123' });
    net.reachable = false;
    // Forgets the online request, so that the empty list at the end speaks for the offline call
    // alone.
    target.sent.length = 0;
    expect(await call()).toBe('nointernet');
    expect(target.sent).toEqual([]);
  });

  test("the real replies decode; a student's token gets the teacher paths refused", async () => {
    await signIn('sato.kenji@quorel.vn', 'giaovien123');
    const levels = await TeacherApi.apiCapDo();
    expect(dataOf(levels).map((l) => l.ten)).toEqual(['N5', 'N4', 'N3', 'N2', 'N1']);
    const students = await TeacherApi.apiDanhSachHocVien(4301, 0);
    expect(dataOf(students).danhSach.length).toBe(10);
    // The second sign-in overwrites the teacher's token, and the calls after it run as the
    // student: the level list is refused, the calendar is not.
    await signIn('minhanh@quorel.vn', 'hocvien123');
    expect(await TeacherApi.apiCapDo()).toMatchObject({ status: 0, msg: 'Chức năng chỉ dành cho giáo viên' });
    const day = await TimetableApi.apiLichHoc(301, '4/3/2026');
    expect(dataOf(day).lichHocs.map((s) => s.thoiGian)).toEqual(['18:30 - 20:30']);
  });
});

test("the timetable against the back end: a day's reply held back by the delay control lands after a later choice's and is dropped", async () => {
  await signIn('minhanh@quorel.vn', 'hocvien123');
  // the app's today: Monday 2/3/2026, an evening class day of the N4 class; the Tuesday after has none
  setClock(() => new Date(2026, 2, 2, 9, 0));
  // Must be set before the screen is drawn: with times at 1, the delay is spent on the first
  // calendar request, the one for Monday made on opening. The request for Tuesday then goes
  // undelayed and overtakes it.
  await server.api.control({ path: '/api/calendar', mode: 'delay', ms: 1500, times: 1 });
  const route = { key: 'k', name: 'Lich', params: { item: { capDoID: 2, lopHoc: { id: 301 } }, name: 'Trang chủ' } };
  await render(<Lich {...({ navigation: new ScreenNavigation(), route } as unknown as React.ComponentProps<typeof Lich>)} />);
  // Chosen while Monday's reply is still held for its 1500 ms, so two requests are under way and
  // the older one ends last.
  await fireEvent.press(screen.getByTestId('calendar.day.3/3/2026'));
  await waitFor(() => expect(target.replies).toHaveLength(1), { timeout: 5000 });
  // The first reply to arrive is Tuesday's, known by its empty list; this confirms the overtaking
  // before the screen is judged.
  expect(JSON.parse(target.replies[0]!).data.lichHocs).toEqual([]);
  await waitFor(() => expect(screen.getByTestId('lich.empty').props.children).toBe('Danh sách rỗng'));
  // Monday's late reply: one session, which never reaches the list
  await waitFor(() => expect(target.replies).toHaveLength(2), { timeout: 5000 });
  // Monday's reply does carry a session, so the missing row checked below means that the screen
  // dropped the reply, not that there was nothing to show.
  expect(JSON.parse(target.replies[1]!).data.lichHocs.map((s: { thoiGian: string }) => s.thoiGian)).toEqual(['18:30 - 20:30']);
  // Lets the screen finish with the late reply. Checked at once, the list could be empty merely
  // because the reply had not been handled yet.
  await act(async () => {});
  expect(screen.queryAllByTestId(/^lich\.session\.\d+$/)).toHaveLength(0);
  expect(screen.getByTestId('lich.date').props.children).toBe('3/3/2026');
  // one counted layer for both requests, hidden once, when the last has ended
  expect(ops.current.indicator).toEqual([true, false]);
});
