// Routes of home, courses and lessons, the timetable and the teacher tools.
import type { NewsItem, TeacherCategory } from '../../api/records/home';
import type { Lesson } from '../../api/records/lesson';
import type { ClassSummary, LevelSummary } from '../../api/records/teacher';
import type { AccountLevel } from '../../api/records/user';
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { ScreenTable } from '../../ui/screens/screenTable';
import type { CategoryNode, CourseTile } from './types';
import { recordId, type RouteIds } from '../../ui/screens/routeIds';

export type { CategoryNode, CourseSection, CourseTile } from './types';

/** One kind of work awaiting correction, a child of a teacher's category. */
export type CorrectionCategory = TeacherCategory['danhMucCons'][number];

/** The lesson an exercise screen is opened for: a row of the lesson list, or the id and title the
 * lesson rule hands on. */
export interface ExerciseItem {
  /**
   * The one field a caller must give; the route ids of BaiTap and BaiTapNguPhap are made from it.
   */
  id: string | number;
  title?: string;
  des?: string;
  /**
   * lessonTarget sets neither this nor `des`, so a screen opened through it has to manage without
   * both.
   */
  color?: string;
}

/**
 * The parameters each route takes; the screen table and the id table below are both typed by it,
 * so a new route starts here. The types are not checked at run time, which is why the id functions
 * guard even fields declared as required.
 */
export type LearningParamList = {
  DanhSachDiemDanh: { id: string | number; name?: string; color?: string };
  ChuaDeThi: { id: string | number };
  BinhLuanTheoBai: { id: string | number; color?: string; name?: string };
  DanhSachBaiHoc: { name?: string; item: CategoryNode };
  Lich: { item: AccountLevel; name?: string };
  /**
   * lessonTarget sets isVideo to false for reading, vocabulary and lessons with a link, and to
   * true for a lesson that no other test claims.
   */
  VideoChuaDeThiNx: { data: Lesson; color?: string; isVideo?: boolean };
  DangBaiCanChua: { data: TeacherCategory };
  /**
   * `nx` is the heading of the parent category, handed on by DangBaiCanChua, and is undefined when
   * that screen had no data.
   */
  DangBaiCanChua2: { data: CorrectionCategory; nx?: string };
  /**
   * One lesson on one day: both values enter the route id, so two days of a lesson are two
   * screens.
   */
  TongHopBinhLuan: { id: string | number; date: string };
  BaiTap: { name?: string; item: ExerciseItem };
  CommentBaiTap: { id: string | number; color?: string; name?: string };
  /**
   * A caller may give the id, the lesson or both; the route id takes `id` first and the lesson's
   * own id otherwise.
   */
  VideoBaiGiang: { color?: string; data?: Lesson; id?: string | number; name?: string };
  BaiTapNguPhap: { name?: string; item: ExerciseItem };
  OpenPDF: { uri: string; name?: string };
  ChiTietTinTuc: { name?: string; item: NewsItem };
  TinTuc: { name?: string; data: NewsItem[] };
  BaiGiang: undefined;
  TrangChu: undefined;
  KhoaHoc: { name?: string; item: CourseTile };
  CapDoDiemDanh: undefined;
  LopDiemDanh: { item: LevelSummary };
  HocVienDiemDanh: { item: ClassSummary };
};

/**
 * Each entry hands lazyScreen a function, so a screen's module is imported when that function runs
 * and not when this table is read. Several entries import the same module and pick a different
 * export from it; the module itself is evaluated once.
 */
export const learningScreens: ScreenTable<LearningParamList> = {
  DanhSachDiemDanh: lazyScreen(() => import('./teacher/screens').then((m) => m.DanhSachDiemDanh)),
  ChuaDeThi: lazyScreen(() => import('./lessons/screens').then((m) => m.ChuaDeThi)),
  BinhLuanTheoBai: lazyScreen(() => import('./lecture/screens').then((m) => m.BinhLuanTheoBai)),
  DanhSachBaiHoc: lazyScreen(() => import('./lessons/DanhSachBaiHoc').then((m) => m.DanhSachBaiHoc)),
  Lich: lazyScreen(() => import('./timetable/Lich').then((m) => m.Lich)),
  VideoChuaDeThiNx: lazyScreen(() => import('./lessons/screens').then((m) => m.VideoChuaDeThiNx)),
  DangBaiCanChua: lazyScreen(() => import('./teacher/screens').then((m) => m.DangBaiCanChua)),
  DangBaiCanChua2: lazyScreen(() => import('./teacher/screens').then((m) => m.DangBaiCanChua2)),
  TongHopBinhLuan: lazyScreen(() => import('./teacher/screens').then((m) => m.TongHopBinhLuan)),
  BaiTap: lazyScreen(() => import('./lessons/screens').then((m) => m.BaiTap)),
  CommentBaiTap: lazyScreen(() => import('./lessons/screens').then((m) => m.CommentBaiTap)),
  VideoBaiGiang: lazyScreen(() => import('./lecture/screens').then((m) => m.VideoBaiGiang)),
  BaiTapNguPhap: lazyScreen(() => import('./lessons/screens').then((m) => m.BaiTapNguPhap)),
  OpenPDF: lazyScreen(() => import('./lecture/screens').then((m) => m.OpenPDF)),
  ChiTietTinTuc: lazyScreen(() => import('./home/ChiTietTinTuc').then((m) => m.ChiTietTinTuc)),
  TinTuc: lazyScreen(() => import('./home/TinTuc').then((m) => m.TinTuc)),
  BaiGiang: lazyScreen(() => import('./home/BaiGiang').then((m) => m.BaiGiang)),
  TrangChu: lazyScreen(() => import('./home/TrangChu').then((m) => m.TrangChu)),
  KhoaHoc: lazyScreen(() => import('./course/KhoaHoc').then((m) => m.KhoaHoc)),
  CapDoDiemDanh: lazyScreen(() => import('./teacher/screens').then((m) => m.CapDoDiemDanh)),
  LopDiemDanh: lazyScreen(() => import('./teacher/screens').then((m) => m.LopDiemDanh)),
  HocVienDiemDanh: lazyScreen(() => import('./teacher/screens').then((m) => m.HocVienDiemDanh)),
};

/** Several ids of one screen (a lesson and a day): an id only when each part has one. */
function joinedId(...ids: Array<string | undefined>): string | undefined {
  // join writes an undefined part as empty text, so without the test a level 3 with no class would
  // give "3|", and all such records would share one screen. With level "3" and class "301" the
  // result is "3|301"; with either missing there is no id and the plain rule applies.
  return ids.every((id) => id !== undefined) ? ids.join('|') : undefined;
}

/** Routes whose screen is about one record: another record opens a fresh screen. The news list, the
 * tabs' own pages and the level list are about no one record and keep no id. */
export const learningRouteIds: RouteIds<LearningParamList> = {
  // The item may be missing at run time although its type requires it; the route then simply has
  // no id.
  BaiTap: (p) => recordId(p.item?.id),
  BaiTapNguPhap: (p) => recordId(p.item?.id),
  CommentBaiTap: (p) => recordId(p.id),
  VideoChuaDeThiNx: (p) => recordId(p.data?.id),
  // `??` passes over null and undefined only. { id: 30001 } and { data: { id: 30001 } } therefore
  // name the same lecture.
  VideoBaiGiang: (p) => recordId(p.id ?? p.data?.id),
  BinhLuanTheoBai: (p) => recordId(p.id),
  // The address itself tells documents apart; an empty one gives no id, so it never counts as a
  // record of its own.
  OpenPDF: (p) => (p.uri !== '' ? p.uri : undefined),
  ChuaDeThi: (p) => recordId(p.id),
  DanhSachBaiHoc: (p) => recordId(p.item?.id),
  KhoaHoc: (p) => recordId(p.item?.id),
  ChiTietTinTuc: (p) => recordId(p.item?.id),
  // The level alone would not do, since two classes of level 3 need two screens. When the item is
  // missing, `?.` skips the whole chain including lopHoc.id, but an item that is there must bring
  // its lopHoc.
  Lich: (p) => joinedId(recordId(p.item?.capDoID), recordId(p.item?.lopHoc.id)),
  // The account level identifies the screen, not the list of children: the same level with an
  // empty danhMucCons is still the same record.
  DangBaiCanChua: (p) => recordId(p.data?.danhMucChas.capDoTaiKhoanID),
  DangBaiCanChua2: (p) => recordId(p.data?.id),
  // Lesson 7 on 2027-01-02 gives "7|2027-01-02", and the next day gives another id. An empty date
  // leaves the route without one.
  TongHopBinhLuan: (p) => joinedId(recordId(p.id), p.date !== '' ? p.date : undefined),
  DanhSachDiemDanh: (p) => recordId(p.id),
  LopDiemDanh: (p) => recordId(p.item?.id),
  HocVienDiemDanh: (p) => recordId(p.item?.id),
};
