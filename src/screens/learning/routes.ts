// Routes of home, courses and lessons, the timetable and the teacher tools.
import type { NewsItem, TeacherCategory } from '../../api/records/home';
import type { ClassSummary, LevelSummary } from '../../api/records/teacher';
import type { AccountLevel } from '../../api/records/user';
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { ScreenTable, ServerRecord } from '../../ui/screens/screenTable';
import type { CategoryNode, CourseTile } from './types';
import type { RouteIds } from '../../ui/screens/routeIds';

export type { CategoryNode, CourseSection, CourseTile } from './types';

/** One kind of work awaiting correction, a child of a teacher's category. */
export type CorrectionCategory = TeacherCategory['danhMucCons'][number];

type ExerciseItem = ServerRecord & { id: string | number; title?: string; color?: string };

export type LearningParamList = {
  DanhSachDiemDanh: { id: string | number; name?: string; color?: string };
  ChuaDeThi: { id: string | number };
  BinhLuanTheoBai: { id: string | number; color?: string; name?: string };
  DanhSachBaiHoc: { name?: string; item: CategoryNode };
  Lich: { item: AccountLevel; name?: string };
  VideoChuaDeThiNx: { data: ServerRecord; color?: string; isVideo?: boolean };
  DangBaiCanChua: { data: TeacherCategory };
  DangBaiCanChua2: { data: CorrectionCategory; nx?: string };
  TongHopBinhLuan: { id: string | number; date: string };
  BaiTap: { name?: string; item: ExerciseItem };
  CommentBaiTap: { id: string | number; color?: string; name?: string };
  VideoBaiGiang: { color?: string; data?: ServerRecord; id?: string | number; name?: string };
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

/** Routes whose screen is about one record: another record opens a fresh screen. */
export const learningRouteIds: RouteIds<LearningParamList> = {};
