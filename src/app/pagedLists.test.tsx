// The wiring of every paged list: each row keyed by its record (a key by place would hand one row's
// state to another once a page is prepended or a row removed), the end-reached threshold that the
// list's screen is specified with, and a first page that lands under React's StrictMode (which mounts,
// unmounts and mounts again).
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { DiscussionApi } from '../api/DiscussionApi';
import { LessonApi } from '../api/LessonApi';
import { LectureCommentApi } from '../api/LectureCommentApi';
import { LessonCommentApi } from '../api/LessonCommentApi';
import { NotificationApi } from '../api/NotificationApi';
import { TeacherApi } from '../api/TeacherApi';
import { UserInfoStore, placeholderUserInfo } from '../core/UserInfoStore';
import { session } from '../core/session';
import { DiscussionFeed } from '../screens/community/discussion/DiscussionFeed';
import { decodeNotification } from '../api/records/notify';
import { ThongBao } from '../screens/community/notifications/ThongBao';
import { ThongBao2 } from '../screens/community/notifications/ThongBao2';
import { CComments } from '../screens/community/thread/CComments';
import { BoDeThiCacNam } from '../screens/exam/BoDeThiCacNam';
import { lesson } from '../screens/exam/testing';
import { DanhSachBaiHoc } from '../screens/learning/lessons/DanhSachBaiHoc';
import { BinhLuanTheoBai } from '../screens/learning/lecture/BinhLuanTheoBai';
import { ChuaDeThi } from '../screens/learning/lessons/solutions/ChuaDeThi';
import { DangBaiCanChua2 } from '../screens/learning/teacher/DangBaiCanChua2';
import { DanhSachDiemDanh } from '../screens/learning/teacher/DanhSachDiemDanh';
import { HocVienDiemDanh } from '../screens/learning/teacher/HocVienDiemDanh';
import { LopDiemDanh } from '../screens/learning/teacher/LopDiemDanh';
import { installFakes, ScreenNavigation } from '../testing';

installFakes();

// ids out of order, so that a key by place can never equal a key by record
const IDS = [42, 17, 99];
/**
 * Successful answer envelope shared by the faked calls; the empty msg goes with kind 'ok', so a
 * test changes only the data.
 */
const ok = (data: unknown) => ({ kind: 'ok' as const, msg: '', data });

/** The first page holds one record per id; every later page is empty. */
function pages<A extends unknown[]>(first: unknown, empty: unknown, offsetOf: (...args: A) => unknown) {
  // Number() lets an offset of 0 or '0' count as the first page. With three records drawn, a
  // further request at a non-zero offset gets the empty page, so the row count stays at three
  // however often the list asks for more.
  return async (...args: A) => ok(Number(offsetOf(...args)) === 0 ? first : empty);
}

/**
 * The author's id differs from the comment's own: comment 42 is written by person 542. The text
 * carries the id too, so each row can be told apart on screen.
 */
const comment = (id: number) => ({
  id,
  nguoiBinhLuan: { id: 500 + id, hoTen: `Bạn ${id}`, anhDaiDien: '', linkFacebook: '' },
  ngayTao: '01/03/2026 10:00',
  noiDung: `bình luận ${id}`,
  hinhAnhs: [],
  isDaThich: 0,
  tongBinhLuan_BayToCamXuc: 0,
  tongBinhLuan_TraLoi: 0,
});
/**
 * The record's id sits one level down, under lopHoc_ThaoLuan, and all posts share author 7. Keys
 * taken from the author would therefore collide and fail the uniqueness check.
 */
const post = (id: number) => ({
  lopHoc_ThaoLuan: {
    id,
    nguoiTao: { id: 7, hoTen: 'Tác giả', anhDaiDien: '' },
    ngayTao: '28/12/2026 10:00',
    noiDung: `bài ${id}`,
    hinhAnhs: [],
    isDaThich: 0,
    tongBayToCamXuc: 0,
    tongBinhLuan: 0,
  },
  lopHoc_ThaoLuan_BinhLuans: [],
});
const notice = (id: number) => ({
  id,
  tieuDe: `Tin ${id}`,
  noiDung: `Nội dung ${id}`,
  ngayTao: '28/12/2026 14:05',
  isDaXem: 0,
  loaiThongBao: { id: 2 },
  binhLuan: { binhLuanID: 600 + id, binhLuanConID: '' },
});
const plainLesson = (id: number) => ({ id, tenBaiHoc: `Bài ${id}`, moTaNgan: `Mô tả ${id}`, linkBaiTap: '', linkYoutube: '', isDeThi: 0, isDocHieu: 0, isTuVung: 0, isBaiTap: 0 });
const person = (id: number) => ({ id, hoTen: `Học viên ${id}`, anhDaiDien: `https://x/${id}.png` });

/**
 * Builds a screen as a navigator would, from a navigation object and a route. Screen is untyped
 * because the screens below take different route parameters; the cast gives up checking params
 * against them, so a wrong shape shows up only when the test runs.
 */
function screenOf(Screen: unknown, params: unknown): React.ReactElement {
  const route = { key: 'k', name: 'X', params };
  return React.createElement(Screen as React.ComponentType<Record<string, unknown>>, { navigation: new ScreenNavigation(), route });
}

interface Paged {
  /**
   * The testID the list is found by.
   */
  list: string;
  /**
   * Puts the API fake in place; it has to run before the element is rendered, or the first load
   * would miss it.
   */
  arrange(): void;
  /**
   * A function rather than a ready element, so that the screen and its navigation are made inside
   * the test, after the setup of beforeEach.
   */
  element(): React.ReactElement;
}

interface Row extends Paged {
  /**
   * Expected onEndReachedThreshold, measured in visible lengths of the list: 0.5 asks for the next
   * page half a screenful before the end.
   */
  threshold: number;
}

/**
 * The keys become the describe titles; the values drive both suites below.
 */
const LISTS: Record<string, Row> = {
  ThongBao: {
    list: 'notify.list',
    threshold: 0.5,
    // The last argument of pages picks the offset out of the call. Its position differs between
    // API methods (first here, second or third elsewhere), so it must follow the signature of the
    // method being faked.
    arrange: () => jest.spyOn(NotificationApi, 'apiThongBao_DanhSach').mockImplementation(pages({ thongBaos: IDS.map(notice) }, { thongBaos: [] }, (offset) => offset) as never),
    element: () => screenOf(ThongBao, undefined),
  },
  'the discussion feed': {
    list: 'feed.SoiNoi',
    threshold: 0.5,
    arrange: () =>
      jest
        .spyOn(DiscussionApi, 'apiThaoLuan')
        .mockImplementation(pages({ lopHoc_ThaoLuans: IDS.map(post), hocViens: [] }, { lopHoc_ThaoLuans: [], hocViens: [] }, (_id, _type, offset) => offset) as never),
    element: () => (
      <DiscussionFeed idLopHoc={301} tenLop="N4 - K12" type={1} navigation={new ScreenNavigation()} onMembers={() => {}} openSheet={() => {}} />
    ),
  },
  'the comment kit': {
    list: 'thread.list',
    threshold: 0.5,
    arrange: () =>
      jest.spyOn(LessonCommentApi, 'apiBaiHoc_BinhLuan_DanhSach').mockImplementation(
        pages(
          { items: IDS.map((id) => ({ parent: comment(id), replies: [] })), soLuotThich: '', soBinhLuan: '' },
          { items: [], soLuotThich: '', soBinhLuan: '' },
          (_id, offset) => offset,
        ) as never,
      ),
    element: () => <CComments options={{ type: 'BaiHoc', id: 9, showWriteComment: true }} />,
  },
  BoDeThiCacNam: {
    list: 'examSets.grid',
    threshold: 0.5,
    // Four rows of this table fake this same method with different records; restoring the mocks
    // after each test keeps one row's answer from reaching the next.
    arrange: () =>
      jest.spyOn(LessonApi, 'apiDanhSachBaiHoc').mockImplementation(pages({ baiHocs: IDS.map((id) => lesson({ id })) }, { baiHocs: [] }, (_q, _c, offset) => offset) as never),
    element: () => screenOf(BoDeThiCacNam, { id: 8103 }),
  },
  DanhSachBaiHoc: {
    list: 'lessons.list',
    threshold: 0.5,
    arrange: () => jest.spyOn(LessonApi, 'apiDanhSachBaiHoc').mockImplementation(pages({ baiHocs: IDS.map(plainLesson) }, { baiHocs: [] }, (_q, _c, offset) => offset) as never),
    element: () => screenOf(DanhSachBaiHoc, { name: 'Khoá học', item: { id: 2201, title: 'Ngữ pháp', child: [] } }),
  },
  ChuaDeThi: {
    list: 'solutions.grid',
    threshold: 0.5,
    arrange: () => jest.spyOn(LessonApi, 'apiDanhSachBaiHoc').mockImplementation(pages({ baiHocs: IDS.map((id) => lesson({ id })) }, { baiHocs: [] }, (_q, _c, offset) => offset) as never),
    element: () => screenOf(ChuaDeThi, { id: 2402 }),
  },
  DangBaiCanChua2: {
    list: 'correctionLessons.list',
    threshold: 0.5,
    arrange: () => jest.spyOn(LessonApi, 'apiDanhSachBaiHoc').mockImplementation(pages({ baiHocs: IDS.map(plainLesson) }, { baiHocs: [] }, (_q, _c, offset) => offset) as never),
    element: () => screenOf(DangBaiCanChua2, { data: { id: 2101, chuDe: 'Bài tập từ vựng', moTaNgan: '' }, nx: 'Khoá học N4' }),
  },
  LopDiemDanh: {
    list: 'classes.list',
    threshold: 0.7,
    arrange: () =>
      jest.spyOn(TeacherApi, 'apiDanhSachLop').mockImplementation(pages({ lopHocs: IDS.map((id) => ({ id, ten: `K${id}`, soHocVien: 5 })) }, { lopHocs: [] }, (_id, offset) => offset) as never),
    element: () => screenOf(LopDiemDanh, { item: { id: 3, ten: 'N3', soLopHoc: 9 } }),
  },
  HocVienDiemDanh: {
    list: 'students.list',
    threshold: 0.7,
    // Rows here have no id of their own: it is found under hocVien. The week title is repeated on
    // the empty page because it belongs to the answer, not to the records.
    arrange: () =>
      jest.spyOn(TeacherApi, 'apiDanhSachHocVien').mockImplementation(
        pages(
          { tuanHoc: 'Tuần 16', danhSach: IDS.map((id) => ({ hocVien: person(id), soBaiDaLam: 3, soBaiHoc: 10, phanTram: 30 })) },
          { tuanHoc: 'Tuần 16', danhSach: [] },
          (_id, offset) => offset,
        ) as never,
      ),
    element: () => screenOf(HocVienDiemDanh, { item: { id: 4301, ten: 'K12', soHocVien: 6 } }),
  },
  DanhSachDiemDanh: {
    list: 'rollCall.list',
    threshold: 0.4,
    arrange: () =>
      jest.spyOn(LessonApi, 'apiDanhSachDiemDanh').mockImplementation(pages({ baiHoc_NguoiDung_BaiTaps: IDS.map(person) }, { baiHoc_NguoiDung_BaiTaps: [] }, (_id, offset) => offset) as never),
    element: () => screenOf(DanhSachDiemDanh, { id: 77, name: 'Danh sách bài học', color: '#2E8B57' }),
  },
};

/** Lists on the same form that page by a scroll of their own, or hold one page. */
const ALSO: Record<string, Paged> = {
  'the lecture thread': {
    list: 'lectureComments.list',
    // No threshold in this table, so these lists go through the StrictMode suite alone.
    arrange: () =>
      jest.spyOn(LectureCommentApi, 'apiDanhSachBinhLuan').mockImplementation(
        pages({ baiHoc_BinhLuans: IDS.map((id) => ({ baiHoc_BinhLuan: comment(id), baiHoc_BinhLuan_TraLois: [] })) }, { baiHoc_BinhLuans: [] }, (_id, offset) => offset) as never,
      ),
    element: () => screenOf(BinhLuanTheoBai, { id: 30001, color: '#7B4FA0', name: 'Ngữ pháp N4' }),
  },
  'the thread of a notification': {
    list: 'notice.list',
    // The same answer whatever the arguments, since this list holds one page. The parent, comment
    // 600, must not count as a row: the test expects three keys, one for each reply.
    arrange: () =>
      jest.spyOn(LessonCommentApi, 'apiBaiHoc_BinhLuan_TraLoi_DanhSach').mockResolvedValue(ok({ parent: comment(600), replies: IDS.map(comment) }) as never),
    // The raw notice goes through the decoder first, so the screen is handed a decoded record.
    element: () => screenOf(ThongBao2, { data: decodeNotification(notice(1)) }),
  },
};

/** The keys the list gives its rows, read as the list itself reads them; `shift` moves every row's place. */
function rowKeys(list: { props: Record<string, any> }, shift = 0): string[] {
  // In a grid, getItem returns a whole row of tiles and getItemCount counts such rows, so there
  // may be fewer keys than records.
  const { data, getItem, getItemCount, keyExtractor } = list.props;
  // Only the index given to keyExtractor is shifted; the item stays the same. With shift 7 a key
  // by place would turn from 0, 1, 2 into 7, 8, 9, while a key by record does not change.
  return Array.from({ length: getItemCount(data) }, (_, at) => keyExtractor(getItem(data, at), at + shift));
}

// Session and user record are shared module state, so they are set again before each test: school
// app, signed in with a token.
beforeEach(() => {
  session.show = true;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Takes off the API fakes and the console.log silencer, which is why beforeEach installs the
// latter anew.
afterEach(() => jest.restoreAllMocks());

describe.each(Object.entries(LISTS))('%s', (_name, row) => {
  test('keys its rows by record and asks for the next page at its threshold', async () => {
    row.arrange();
    await render(row.element());
    // An empty async act lets the faked answer resolve and its state updates be drawn before the
    // list is read.
    await act(async () => {});
    const list = screen.getByTestId(row.list);
    const keys = rowKeys(list);
    // the first page is drawn, each record once (a grid folds its tiles into rows: "42:17")
    expect(keys.flatMap((key) => key.split(':'))).toHaveLength(IDS.length);
    // The length check above would pass with duplicates: three rows all keyed 7 still count as
    // three, but make a set of one.
    expect(new Set(keys).size).toBe(keys.length);
    // the same records at other places keep their keys
    expect(rowKeys(list, 7)).toEqual(keys);
    expect(list.props.onEndReachedThreshold).toBe(row.threshold);
  });
});

describe.each([...Object.entries(LISTS), ...Object.entries(ALSO)])('%s in StrictMode', (_name, row) => {
  test('draws its first page', async () => {
    row.arrange();
    await render(<React.StrictMode>{row.element()}</React.StrictMode>);
    await act(async () => {});
    // Three again, for two reasons: a list that ignores answers after the first unmount would show
    // none, and one that appends the page from both mounts would show six.
    expect(rowKeys(screen.getByTestId(row.list)).flatMap((key) => key.split(':'))).toHaveLength(IDS.length);
  });
});
