// The teacher screens: progress by level, class and student with their pages, the roll-call list,
// the correction categories and lessons with the day picker, and the day's submission thread.
import { execFileSync } from 'node:child_process';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LessonApi } from '../../../api/LessonApi';
import { TeacherApi } from '../../../api/TeacherApi';
import { session } from '../../../core/session';
import { UserInfoStore, placeholderUserInfo } from '../../../core/UserInfoStore';
import type { DatePickerProps } from '../../../platform/datePicker';
import { installFakes, ScreenNavigation } from '../../../testing';
import { setClock } from '../timetable/clock';
import { CapDoDiemDanh } from './CapDoDiemDanh';
import { DangBaiCanChua } from './DangBaiCanChua';
import { DangBaiCanChua2 } from './DangBaiCanChua2';
import { DanhSachDiemDanh } from './DanhSachDiemDanh';
import { HocVienDiemDanh } from './HocVienDiemDanh';
import { LopDiemDanh } from './LopDiemDanh';
import { TongHopBinhLuan } from './TongHopBinhLuan';
import { classTitle, medalOf, ratioText } from './model';
import type { Reply } from '../../../core/replyKinds';

// Mounts the teacher screens against mocked operations whose replies the tests release by hand, so
// the state before, during and after a request can each be checked. held collects the calls, mount
// renders a screen with its route, and endReached plays the end of a scroll. The assertions then
// read test ids and what the fakes recorded: navigation, messages and the busy layer. Two parts
// differ: the rules are called directly, and the submission thread goes as far as the fake HTTP
// layer.
jest.mock('../../../api/TeacherApi', () => ({ TeacherApi: { apiCapDo: jest.fn(), apiDanhSachLop: jest.fn(), apiDanhSachHocVien: jest.fn() } }));
// Jest lifts these mocks above the imports, so the screens receive the mocked modules although
// they are imported earlier in the text.
jest.mock('../../../api/LessonApi', () => ({ LessonApi: { apiDanhSachBaiHoc: jest.fn(), apiDanhSachDiemDanh: jest.fn() } }));
/**
 * The name must begin with "mock": Jest refuses a lifted factory that refers to any other outside
 * variable.
 */
let mockPicker: DatePickerProps | undefined;
jest.mock('../../../platform/datePicker', () => ({
  // Draws nothing and keeps the latest props, so a test can call onConfirm or onCancel as the
  // picker would. Until a screen first renders the picker, mockPicker stays undefined.
  DatePickerModal: (props: DatePickerProps) => {
    mockPicker = props;
    return null;
  },
}));

const t = installFakes();

/**
 * One request in flight: the arguments it was made with, and the means to settle it.
 */
interface Call {
  args: unknown[];
  answer(reply: Reply): Promise<void>;
}

/** Every call of the operation waits until the test answers it. */
function held(operation: unknown): Call[] {
  const calls: Call[] = [];
  // The reset drops the calls and behaviour an earlier test left on the shared mock.
  (operation as jest.Mock).mockReset().mockImplementation(
    (...args: unknown[]) =>
      new Promise<Reply>((resolve) => {
        // Resolving inside act lets the state updates that follow the reply finish before the next
        // assertion. A call left unanswered stays in flight, which is how the tests fire events
        // during a page.
        calls.push({ args, answer: async (reply) => act(async () => resolve(reply)) });
      }),
  );
  // The array is live: it grows as the screen sends requests, so calls[1] exists only once a
  // second one has gone out.
  return calls;
}

const ok = (data: unknown) => ({ kind: 'ok' as const, msg: '', data });

/**
 * The screens have different route types, so the component comes in as unknown and is cast to one
 * common shape.
 */
async function mount(Screen: unknown, params: unknown) {
  const navigation = new ScreenNavigation();
  const route = { key: 'k', name: 'X', params };
  await render(React.createElement(Screen as React.ComponentType<{ navigation: ScreenNavigation; route: typeof route }>, { navigation, route }));
  // An empty act lets effects and settled promises run, so a request sent on mounting is already
  // recorded when mount returns.
  await act(async () => {});
}

const list = (id: string) => screen.getByTestId(id);
/**
 * Calls the list's end-reached handler without any real scrolling, then waits so that a request it
 * causes is recorded.
 */
const endReached = async (id: string) => {
  await fireEvent(list(id), 'endReached');
  await act(async () => {});
};

beforeEach(() => {
  session.show = true;
  // A module variable outlives a test; without this the check that no picker exists yet could see
  // the props of an earlier one.
  mockPicker = undefined;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Undoes the clock set by the day-picker test, which would otherwise stay in force for later
  // tests.
  setClock(undefined);
  jest.restoreAllMocks();
});

describe('the rules', () => {
  test('titles, ratio and medals', () => {
    expect(classTitle('N3', 'K12')).toBe('Lớp N3 K12');
    expect(ratioText({ soBaiDaLam: 3, soBaiHoc: 10, phanTram: 30 })).toBe('3/10 (30%)');
    // The values are pasted into the text as they come, so numeric strings give the same form as
    // numbers.
    expect(ratioText({ soBaiDaLam: '0', soBaiHoc: '12', phanTram: '0' })).toBe('0/12 (0%)');
    expect([1, 2, 3, 4, 5].map(medalOf)).toEqual(['vang', 'bac', 'dong', undefined, undefined]);
  });

  // the zone is fixed when a process starts: each zone runs the rule in a Node of its own
  test.each([
    ['Asia/Ho_Chi_Minh', -420],
    ['America/Los_Angeles', 480],
    ['Pacific/Kiritimati', -840],
  ])('the picked day is its local date in %s, never its UTC one', (zone, offset) => {
    // The path goes through JSON.stringify so that it arrives as a quoted literal with any
    // backslashes escaped. Months count from 0: 2 is March and 11 is December.
    const script = `
      const m = require(${JSON.stringify(require.resolve('./model.ts'))});
      const day = (...a) => m.dayOfDateTime(m.dateTimeOf(new Date(...a)));
      // just after local midnight (UTC still the day before east of Greenwich) and just before the
      // next one (UTC already the next day west of it)
      console.log(JSON.stringify([new Date(2026, 2, 5).getTimezoneOffset(), day(2026, 2, 5, 0, 1), day(2026, 2, 5, 23, 59), day(2026, 11, 25)]));`;
    // TZ is set in the child's environment before it starts, and tsx lets that Node load the
    // TypeScript model.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
    // The offset proves that the zone took effect: UTC+7 gives -420. At 23:59 on 5 March in Los
    // Angeles it is 07:59 UTC on the 6th, and at 00:01 in Kiritimati it is 10:01 UTC on the 4th,
    // yet both must read 5/3/2026. Taking the last line ignores anything printed earlier.
    expect(JSON.parse(out.trim().split('\n').at(-1)!)).toEqual([offset, '5/3/2026', '5/3/2026', '25/12/2026']);
  });
});

describe('class progress', () => {
  test('levels: one numbered card per level with its class count; a tap opens its classes', async () => {
    const calls = held(TeacherApi.apiCapDo);
    await mount(CapDoDiemDanh, undefined);
    // The class counts are 0, 2, 4 and 6, so the last card, N2, must show 6.
    const levels = ['N5', 'N4', 'N3', 'N2'].map((ten, i) => ({ id: i + 1, ten, soLopHoc: i * 2 }));
    await calls[0]!.answer(ok(levels));
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`levels.item.${i}.title`).props.children)).toEqual(['N5', 'N4', 'N3', 'N2']);
    expect(screen.getByTestId('levels.item.3.content').props.children).toBe('Tổng số lớp: 6');
    // A string matches the whole text, so this finds the fourth card's number and not the 4 inside
    // N3's class count.
    expect(screen.getByText('4')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('levels.item.2'));
    expect(t.nav.current.last).toMatchObject({ name: 'LopDiemDanh', params: { item: levels[2] } });
    expect(t.ops.current.busy).toBe(false);
  });

  test('levels offline: the message, nothing shown, the busy layer gone', async () => {
    const calls = held(TeacherApi.apiCapDo);
    await mount(CapDoDiemDanh, undefined);
    await calls[0]!.answer({ kind: 'offline' });
    expect(t.ops.current.last?.title).toBe('Không có kết nối internet, vui lòng kiểm tra lại!');
    expect(screen.queryAllByTestId(/^levels\.item\.\d+$/)).toHaveLength(0);
    expect(t.ops.current.busy).toBe(false);
  });

  // The student count is derived from the id: class 12 has 12 % 7 = 5, the number the first card
  // must show.
  const klass = (id: number, ten = `K${id}`) => ({ id, ten, soHocVien: id % 7 });
  // The anchored pattern leaves out the ids of a card's title and content, so the length is the
  // number of cards.
  const classRows = () => screen.queryAllByTestId(/^classes\.item\.\d+$/);

  test('classes page one at a time: events before the first page and during a page send nothing', async () => {
    const calls = held(TeacherApi.apiDanhSachLop);
    await mount(LopDiemDanh, { item: { id: 3, ten: 'N3', soLopHoc: 9 } });
    expect(calls.map((c) => c.args)).toEqual([[3, 0]]);
    // the first page is in flight: an end-reached event asks for nothing
    await endReached('classes.list');
    expect(calls).toHaveLength(1);
    await calls[0]!.answer(ok({ lopHocs: [klass(12, 'K12'), klass(13), klass(14), klass(15), klass(16)] }));
    expect(screen.getByTestId('classes.item.0.title').props.children).toBe('Lớp N3 K12');
    expect(screen.getByTestId('classes.item.0.content').props.children).toBe('Tổng số học viên: 5');
    await endReached('classes.list');
    await endReached('classes.list');
    // Two events made one request: the second came while the page was in flight. The offset is 5
    // because five classes were held.
    expect(calls.map((c) => c.args)).toEqual([[3, 0], [3, 5]]);
    // For classes the busy layer also covers later pages, unlike the roll-call list further down.
    expect(t.ops.current.busy).toBe(true);
    await calls[1]!.answer(ok({ lopHocs: [klass(17), klass(18)] }));
    expect(classRows()).toHaveLength(7);
    expect(t.ops.current.busy).toBe(false);
    // a failed page: the message, the rows kept, the same offset asked again
    await endReached('classes.list');
    await calls[2]!.answer({ kind: 'noReply' });
    expect(t.ops.current.last).toMatchObject({ title: 'Có lỗi xảy ra, xin vui lòng thử lại sau!', type: 'error' });
    expect(classRows()).toHaveLength(7);
    await endReached('classes.list');
    // Five and two classes make seven held. The failed page added none, so the retry asks from 7
    // again.
    expect(calls[3]!.args).toEqual([3, 7]);
    // after the last page: one request at the same offset, nothing added
    await calls[3]!.answer(ok({ lopHocs: [] }));
    await endReached('classes.list');
    expect(calls[4]!.args).toEqual([3, 7]);
    await calls[4]!.answer(ok({ lopHocs: [] }));
    expect(classRows()).toHaveLength(7);
    // Index 6 is the last row of the second page, so this also shows that appended cards open
    // their own class.
    await fireEvent.press(screen.getByTestId('classes.item.6'));
    expect(t.nav.current.last).toMatchObject({ name: 'HocVienDiemDanh', params: { item: klass(18) } });
  });

  test('students: medals for the first three places over every page held, a row without hocVien, the week', async () => {
    const calls = held(TeacherApi.apiDanhSachHocVien);
    await mount(HocVienDiemDanh, { item: { id: 4301, ten: 'K12', soHocVien: 6 } });
    // The box holds one Text, whose child is the week; it is empty until a page brings one.
    expect(screen.getByTestId('students.week').props.children.props.children).toBe('');
    // extra is spread last, so it overrides the derived values. By default student 3 has 7 of 10
    // lessons and 70 percent.
    const student = (n: number, extra: Record<string, unknown> = {}) => ({
      hocVien: { id: n, hoTen: `Học viên ${n}`, anhDaiDien: `https://x/${n}.png` },
      soBaiDaLam: 10 - n,
      soBaiHoc: 10,
      phanTram: (10 - n) * 10,
      ...extra,
    });
    // the server's order: the device never sorts, whatever the percentages
    await calls[0]!.answer(ok({ tuanHoc: 'Tuần 16', danhSach: [student(1), student(2, { phanTram: 5 }), student(3), student(7, { soBaiDaLam: 3, phanTram: 30 }), { soBaiDaLam: 2, soBaiHoc: 10, phanTram: 20 }] }));
    expect(screen.getByText('Tuần 16')).toBeTruthy();
    // The second row has 5 percent and the third 70, yet silver stays with the second: the place
    // decides, not the result.
    expect(['vang', 'bac', 'dong'].map((m, i) => screen.queryByTestId(`students.row.${i}.${m}`) !== null)).toEqual([true, true, true]);
    expect(screen.getByTestId('students.row.3.place').props.children).toBe(4);
    expect(screen.getByTestId('students.row.3.ratio').props.children).toBe('3/10 (30%)');
    expect(screen.getByTestId('students.row.4.name').props.children).toBe('');
    expect(screen.getByTestId('students.row.4.ratio').props.children).toBe('2/10 (20%)');
    expect(screen.getByTestId('students.row.4.place').props.children).toBe(5);
    await endReached('students.list');
    // The row without a student counts towards the offset like the others.
    expect(calls[1]!.args).toEqual([4301, 5]);
    await calls[1]!.answer(ok({ tuanHoc: 'Tuần 17', danhSach: [student(9)] }));
    expect(screen.getByTestId('students.row.5.place').props.children).toBe(6);
    expect(screen.getByText('Tuần 17')).toBeTruthy();
    expect(['Stt', 'Tên học sinh', 'Tỉ lệ'].every((text) => screen.queryByText(text))).toBe(true);
  });

  test('students: a refused or lost page says so and keeps the week and the rows held', async () => {
    const calls = held(TeacherApi.apiDanhSachHocVien);
    await mount(HocVienDiemDanh, { item: { id: 4301, ten: 'K12', soHocVien: 6 } });
    // The empty picture address takes the row through the grey placeholder.
    const row = { hocVien: { id: 1, hoTen: 'Học viên 1', anhDaiDien: '' }, soBaiDaLam: 1, soBaiHoc: 2, phanTram: 50 };
    await calls[0]!.answer(ok({ tuanHoc: 'Tuần 16', danhSach: [row] }));
    // A refusal shows the server's own message; being offline shows the app's fixed text.
    const cases: Array<[Reply, string]> = [
      [{ kind: 'refused', msg: 'Lớp đã đóng', status: 0, data: null }, 'Lớp đã đóng'],
      [{ kind: 'offline' }, 'Không có kết nối internet, vui lòng kiểm tra lại!'],
    ];
    for (const [reply, title] of cases) {
      await endReached('students.list');
      await calls.at(-1)!.answer(reply);
      expect(t.ops.current.last?.title).toBe(title);
      expect(screen.getByText('Tuần 16')).toBeTruthy();
      expect(screen.queryAllByTestId(/^students\.row\.\d+$/)).toHaveLength(1);
    }
    // Both later requests start from 1, as neither failure changed the number of rows held.
    expect(calls.map((c) => c.args)).toEqual([[4301, 0], [4301, 1], [4301, 1]]);
  });
});

describe('the roll-call list', () => {
  const submitter = (id: number) => ({ id, hoTen: `Học viên ${id}`, anhDaiDien: `https://x/${id}.png` });

  test('headings whatever the lesson; an event before the first page sends nothing; one copy of each page', async () => {
    const calls = held(LessonApi.apiDanhSachDiemDanh);
    // The route's name differs from the headings expected below, which shows that they do not come
    // from it.
    await mount(DanhSachDiemDanh, { id: 77, name: 'Danh sách bài học', color: '#2E8B57' });
    expect(screen.getByTestId('rollCall.heading').props.children).toBe('Bài kiểm tra từ vựng N5');
    expect(screen.getByTestId('rollCall.heading2').props.children).toBe('Học viên đã hoàn thành');
    expect(t.ops.current.events).toEqual(['busy:true']);
    await endReached('rollCall.list');
    expect(calls.map((c) => c.args[1])).toEqual([0]);
    await calls[0]!.answer(ok({ baiHoc_NguoiDung_BaiTaps: [submitter(1), submitter(2)] }));
    expect(t.ops.current.events).toEqual(['busy:true', 'busy:false']);
    expect(screen.getAllByText('Đã nộp bài')).toHaveLength(2);
    // The style is a nested array, so it is searched as text for the colour at any depth.
    expect(JSON.stringify(screen.getByTestId('rollCall.row.0.name').props.style)).toContain('#2E8B57');
    expect(JSON.stringify(screen.getByTestId('rollCall.band').props.style)).toContain('#2E8B57');
    await endReached('rollCall.list');
    await endReached('rollCall.list');
    // The offset is 2 for the two rows held, and the second event during that page sent nothing.
    expect(calls.map((c) => c.args)).toEqual([[77, 0], [77, 2]]);
    // silent failures: no message, the rows kept, the same offset next time; no busy layer for later pages
    await calls[1]!.answer({ kind: 'refused', msg: 'Lỗi', status: 0, data: null });
    await endReached('rollCall.list');
    await calls[2]!.answer(ok({ baiHoc_NguoiDung_BaiTaps: [submitter(3)] }));
    expect(calls[2]!.args).toEqual([77, 2]);
    expect(screen.queryAllByTestId(/^rollCall\.row\.\d+$/)).toHaveLength(3);
    expect(t.ops.current.messages).toEqual([]);
    // the layer went up once, for the first page, and is down
    expect(t.ops.current.indicator.filter((shown) => shown)).toEqual([true]);
    expect(t.ops.current.busy).toBe(false);
  });

  test('a lesson without submissions shows the headings and "Danh sách rỗng"', async () => {
    const calls = held(LessonApi.apiDanhSachDiemDanh);
    await mount(DanhSachDiemDanh, { id: 78 });
    await calls[0]!.answer(ok({ baiHoc_NguoiDung_BaiTaps: [] }));
    expect(screen.getByTestId('rollCall.empty').props.children).toBe('Danh sách rỗng');
    expect(t.ops.current.busy).toBe(false);
  });
});

describe('the correction review', () => {
  // Serves both as an entry of the category list and as the data the lesson screen receives.
  const category = { id: 2101, chuDe: 'Bài tập từ vựng', moTaNgan: 'Bài nộp chờ giáo viên nhận xét' };

  test('categories: numbered cards from the route record, no request; an empty set says "Danh sách rỗng"', async () => {
    await mount(DangBaiCanChua, { data: { danhMucChas: { chuDe: 'Khoá học N4' }, danhMucCons: [category, { ...category, id: 2102 }] } });
    expect(screen.getByTestId('teacherHead.nx').props.children).toBe('Khoá học N4');
    expect(screen.getByText('Dạng bài cần chữa', { exact: false })).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('corrections.item.1'));
    // toMatchObject compares just the fields named here, so the id is enough to identify the
    // second category.
    expect(t.nav.current.last).toMatchObject({ name: 'DangBaiCanChua2', params: { data: { id: 2102 }, nx: 'Khoá học N4' } });
    expect(t.http.current.requests).toEqual([]);
  });

  test('an empty category set', async () => {
    await mount(DangBaiCanChua, { data: { danhMucChas: { chuDe: 'Khoá học N3' }, danhMucCons: [] } });
    expect(screen.getByTestId('corrections.empty').props.children).toBe('Danh sách rỗng');
  });

  const lesson = (id: number) => ({ id, tenBaiHoc: `Bài ${id}`, moTaNgan: `Mô tả ${id}` });
  const lessonRows = () => screen.queryAllByTestId(/^correctionLessons\.row\.\d+$/);

  test('lessons page on (the first page alone would leave later lessons uncorrectable)', async () => {
    const calls = held(LessonApi.apiDanhSachBaiHoc);
    await mount(DangBaiCanChua2, { data: category, nx: 'Khoá học N4' });
    // The category id is the second argument and the offset the third, which the later check reads
    // as args[2].
    expect(calls[0]!.args).toEqual(['', 2101, 0]);
    await endReached('correctionLessons.list');
    expect(calls).toHaveLength(1);
    await calls[0]!.answer(ok({ baiHocs: [1, 2, 3, 4, 5, 6].map(lesson) }));
    await endReached('correctionLessons.list');
    await endReached('correctionLessons.list');
    expect(calls.map((c) => c.args[2])).toEqual([0, 6]);
    await calls[1]!.answer(ok({ baiHocs: [7, 8].map(lesson) }));
    expect(lessonRows()).toHaveLength(8);
    expect(screen.getByTestId('teacherHead.title').props.children).toBe('Bài tập từ vựng');
  });

  test('a failed first page: the message, "Danh sách rỗng", the busy layer gone', async () => {
    const calls = held(LessonApi.apiDanhSachBaiHoc);
    await mount(DangBaiCanChua2, { data: category, nx: 'Khoá học N4' });
    await calls[0]!.answer({ kind: 'refused', msg: 'Danh mục không tồn tại', status: 0, data: null });
    expect(t.ops.current.last).toMatchObject({ title: 'Danh mục không tồn tại', type: 'error' });
    // A failed first page leaves no rows, so the empty text appears along with the error message.
    expect(screen.getByTestId('correctionLessons.empty').props.children).toBe('Danh sách rỗng');
    expect(t.ops.current.busy).toBe(false);
  });

  test('the day picker: latest day now; 5/3/Y and 25/12/Y; cancel opens nothing and keeps the lesson', async () => {
    // The clock reads this variable at each call, so assigning a new date later in the test moves
    // the time.
    let now = new Date(2026, 11, 28, 18, 30);
    setClock(() => now);
    const calls = held(LessonApi.apiDanhSachBaiHoc);
    await mount(DangBaiCanChua2, { data: category, nx: 'Khoá học N4' });
    await calls[0]!.answer(ok({ baiHocs: [1, 2, 3].map(lesson) }));
    // the picker exists from the first tap on
    expect(mockPicker).toBeUndefined();
    await fireEvent.press(lessonRows()[1]!);
    expect(mockPicker).toMatchObject({ visible: true, maximumDate: now });
    // Index 1 was tapped, so lesson 2 is expected; month 2 is March, hence "5/3/2026".
    await act(async () => mockPicker!.onConfirm(new Date(2026, 2, 5)));
    expect(t.nav.current.last).toMatchObject({ name: 'TongHopBinhLuan', params: { id: 2, date: '5/3/2026' } });
    expect(mockPicker!.visible).toBe(false);
    // cancel: nothing opens; a confirm on the next showing still names the lesson tapped
    await fireEvent.press(lessonRows()[2]!);
    await act(async () => mockPicker!.onCancel());
    // The trail still holds just the first navigation, so cancelling added none.
    expect(t.nav.current.trail).toEqual(['navigate TongHopBinhLuan']);
    now = new Date(2026, 11, 29, 8, 0);
    await fireEvent.press(lessonRows()[0]!);
    // toBe asks for the very same Date object, so the limit was read from the clock again at this
    // tap and not kept from the first showing.
    expect(mockPicker!.maximumDate).toBe(now);
    await act(async () => mockPicker!.onConfirm(new Date(2026, 11, 25, 23, 59)));
    expect(t.nav.current.last).toMatchObject({ name: 'TongHopBinhLuan', params: { id: 1, date: '25/12/2026' } });
  });

  test("the day's submissions: the comment kit asks a teacher's list of that lesson and day", async () => {
    // setInfo is given a complete record, so the token is repeated beside the teacher flag.
    UserInfoStore.setInfo({ ...placeholderUserInfo(), nguoiDung: { ...placeholderUserInfo().nguoiDung, isGiaoVien: 1 }, token: { key: 'tok', id: 1, expire: '' } });
    await mount(TongHopBinhLuan, { id: 10006, date: '5/3/2026' });
    expect(screen.getByText('Tổng hợp bình luận')).toBeTruthy();
    const asked = t.http.current.requests.map((r) => r.url);
    // The thread's own API is not mocked here, so its request reaches the fake HTTP layer, where
    // the address can be read.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/\/api\/lession\/comment-submit\/teacher\/list\?/);
    expect(asked[0]).toContain('id=10006');
    // The slashes of the day are percent-encoded in the query: "5/3/2026" becomes 5%2F3%2F2026.
    expect(asked[0]).toContain('ngayNop=5%2F3%2F2026');
  });
});
