// Parameters of every route of the root stack: one typed list for the whole app. Routes whose
// screens come later and whose parameters are not settled yet stay loose (`LooseParams`).
import type { AccountLevel } from '../core/UserInfoStore';
import type { RouteName } from './routeNames';

/** A server record passed through as it came (its own type lives with its screen's API). */
export type ServerRecord = Record<string, unknown>;
export type LooseParams = Record<string, unknown> | undefined;

/** A node of a course's category tree. */
export interface CategoryNode extends ServerRecord {
  id: string | number;
  title: string;
  color?: string;
}

/** One picture of the gallery. */
export interface ImageUrl {
  url: string;
}

type ExerciseItem = ServerRecord & { id: string | number; title?: string; color?: string };

export type RootStackParamList = {
  Start: undefined;
  FMainPage: undefined;
  FChiTietSanPham: { data: ServerRecord };
  FDangKy: undefined;
  FDangNhap: undefined;
  FSanPhamDanhSach: undefined;
  FThanhToan: { data: ServerRecord };
  FTrangChu: undefined;
  FBaiLuyenTap: { lesson: unknown; type: string };
  FTinTuc: undefined;
  FChiTietTT: { data: ServerRecord };
  FChiTietBH: { id: number; lesson: unknown; type: string };
  DangNhap: LooseParams;
  DanhSachDiemDanh: { id: string | number; name?: string; color?: string };
  QuizKanji: LooseParams;
  BottomNavigation: undefined;
  ThaoLuan: LooseParams;
  DanhSachThanhVien: LooseParams;
  ChuaDeThi: { id: string | number };
  BoDeThiCacNam: LooseParams;
  ThongBao: LooseParams;
  ChiTietThongBao: LooseParams;
  HoSoCaNhan: LooseParams;
  DanhSachChat: LooseParams;
  Chat: LooseParams;
  BinhLuanTheoBai: { id: string | number; color?: string; name?: string };
  DanhSachBaiHoc: { name?: string; item: CategoryNode };
  DangKy: LooseParams;
  DoiMatKhau2: LooseParams;
  QuenMK_DoiMK: LooseParams;
  QuenMatKhau: LooseParams;
  TaoNhom: LooseParams;
  Lich: { item: AccountLevel; name?: string };
  ThongTinCaNhan: LooseParams;
  BinhLuan: LooseParams;
  DangBai: LooseParams;
  XemAnh: { imageUrls: ImageUrl[] };
  TaiLieu: { data: string };
  VideoChuaDeThiNx: { data: ServerRecord; color?: string; isVideo?: boolean };
  TongKetQua3PhanThi: LooseParams;
  KetQuaBaiThi: LooseParams;
  BaiThiNgheHieuNx: LooseParams;
  BaiThiTuVungChuHanNx: LooseParams;
  BaiThiNguPhapDocHieuNx: LooseParams;
  LuyenThiNx: LooseParams;
  ChinhSuaThongTin: LooseParams;
  DieuKhoanSuDung: LooseParams;
  DoiMatKhau: LooseParams;
  DangBaiCanChua: { data: ServerRecord };
  DangBaiCanChua2: { data: ServerRecord; nx?: unknown };
  TongHopBinhLuan: { id: string | number; date: string };
  ThongBao2: LooseParams;
  ThaoLuan799: LooseParams;
  BaiTap: { name?: string; item: ExerciseItem };
  CommentBaiTap: { id: string | number; color?: string; name?: string };
  VideoBaiGiang: { color?: string; data?: ServerRecord; id?: string | number; name?: string };
  BaiTapNguPhap: { name?: string; item: ExerciseItem };
  OpenPDF: { uri: string; name?: string };
  ChiTietTinTuc: { name?: string; item: ServerRecord };
  TinTuc: { name?: string; data: ServerRecord[] };
  BaiGiang: undefined;
  TrangChu: undefined;
  KhoaHoc: { name?: string; item: ServerRecord };
  CapDoDiemDanh: undefined;
  LopDiemDanh: { item: ServerRecord & { id: string | number } };
  HocVienDiemDanh: { item: ServerRecord & { id: string | number } };
  EditComment: LooseParams;
};

/** The tabs of the main tab bar. */
export type MainTabParamList = {
  TrangChu: undefined;
  BaiGiang: undefined;
  CongDong: undefined;
  ThaoLuan: LooseParams;
  HoSo: undefined;
};
export type MainTabName = keyof MainTabParamList;

// Compile-time check that the list names exactly the registered routes.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const sameRoutes: Exact<keyof RootStackParamList, RouteName> = true;
void sameRoutes;
