// Wire form of the timetable and class-progress requests, checked by the development back end itself.
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { TeacherApi } from './TeacherApi';
import { TimetableApi } from './TimetableApi';
import { dataOf } from './testing/dataOf';
import { target } from './testing/routedHttp';
import { echoOf } from './testing/echo';
import { withWireServer } from './testing/wireServer';

// Jest lifts this call above the imports, so the API modules already get the routed port when they
// load; its factory may therefore lean only on jest.requireActual, not on names imported here.
jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
jest.mock('../platform/network', () => jest.requireActual('./testing/fakeNetwork'));

jest.setTimeout(30_000);

/**
 * The shared set-up turns this same object's reachable back to true before each test, so a test
 * may switch it off and leave it so.
 */
const net = network as FakeNetwork;
/**
 * A token other than the set-up's default 'tok-9', so the authorization checks below show that the
 * header carries what the store holds.
 */
const wire = withWireServer({ token: 'tok-123' });
const signIn = (email: string, password: string) => wire.signIn(email, password);

describe('wire form', () => {
  test('apiLichHoc: GET /api/calendar with id then ngayChon and the raw token; offline it still goes', async () => {
    net.reachable = false;
    const echo = await echoOf(() => TimetableApi.apiLichHoc(301, '5/3/2026'));
    // The slashes of the date travel encoded: 5/3/2026 becomes 5%2F3%2F2026.
    expect(echo.sent).toBe('GET /api/calendar?id=301&ngayChon=5%2F3%2F2026');
    expect(echo).toMatchObject({ method: 'GET', rawQuery: 'id=301&ngayChon=5%2F3%2F2026', authorization: 'tok-123' });
  });

  test.each([
    ['apiCapDo', '/api/level', null, () => TeacherApi.apiCapDo()],
    ['apiDanhSachLop', '/api/class', 'id=3&soDongDaHienThi=10', () => TeacherApi.apiDanhSachLop(3, 10)],
    ['apiDanhSachHocVien', '/api/class/student', 'id=4301&soDongDaHienThi=0', () => TeacherApi.apiDanhSachHocVien(4301, 0)],
  ])('%s: GET %s with its fields in order and the token; offline "nointernet" without sending', async (_name, path, query, call) => {
    const echo = await echoOf(call);
    // A null query, as for apiCapDo, means a bare path without even a question mark.
    expect(echo.sent).toBe(query ? `GET ${path}?${query}` : `GET ${path}`);
    expect(echo).toMatchObject({ method: 'GET', rawQuery: query, authorization: 'tok-123' });
    net.reachable = false;
    // Drops the online call's record; otherwise the empty list expected after the offline call
    // could not show that nothing was sent.
    target.sent.length = 0;
    expect(await call()).toEqual({ kind: 'offline' });
    expect(target.sent).toEqual([]);
  });

  test("the real replies decode; a student's token gets the teacher paths refused", async () => {
    await signIn('sato.kenji@quorel.vn', 'giaovien123');
    const levels = await TeacherApi.apiCapDo();
    expect(dataOf(levels).map((l) => l.ten)).toEqual(['N5', 'N4', 'N3', 'N2', 'N1']);
    const students = await TeacherApi.apiDanhSachHocVien(4301, 0);
    expect(dataOf(students).danhSach.length).toBe(10);
    // Replaces the teacher's token in the store, so the same apiCapDo call that gave five levels
    // above is now refused, while the calendar still answers the student.
    await signIn('minhanh@quorel.vn', 'hocvien123');
    expect(await TeacherApi.apiCapDo()).toMatchObject({ kind: 'refused', msg: 'Chức năng chỉ dành cho giáo viên' });
    const day = await TimetableApi.apiLichHoc(301, '4/3/2026');
    expect(dataOf(day).lichHocs.map((s) => s.thoiGian)).toEqual(['18:30 - 20:30']);
  });
});
