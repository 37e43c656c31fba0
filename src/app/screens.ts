// The screen of every route of the root stack (the tab bar aside, see RootStack). A route whose
// screen is not built yet shows the placeholder: swapping in the real screen is one line here.
import type React from 'react';
import { TaiLieu } from '../ui/viewers/TaiLieu';
import { XemAnh } from '../ui/viewers/XemAnh';
import { ChinhSuaThongTin } from '../screens/account/profile/ChinhSuaThongTin';
import { DieuKhoanSuDung } from '../screens/account/profile/DieuKhoanSuDung';
import { DoiMatKhau } from '../screens/account/profile/DoiMatKhau';
import { HoSo } from '../screens/account/profile/HoSo';
import { ThongTinCaNhan } from '../screens/account/profile/ThongTinCaNhan';
import { DangKy } from '../screens/account/DangKy';
import { DangNhap } from '../screens/account/DangNhap';
import { QuenMatKhau } from '../screens/account/QuenMatKhau';
import { QuenMK_DoiMK } from '../screens/account/QuenMK_DoiMK';
import { Start } from '../screens/account/Start';
import { PlaceholderScreen } from './placeholder/PlaceholderScreen';
import type { RouteName } from './routeNames';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

export const SCREENS: Record<Exclude<RouteName, 'BottomNavigation'>, ScreenComponent> = {
  Start: Start,
  FMainPage: PlaceholderScreen,
  FChiTietSanPham: PlaceholderScreen,
  FDangKy: PlaceholderScreen,
  FDangNhap: PlaceholderScreen,
  FSanPhamDanhSach: PlaceholderScreen,
  FThanhToan: PlaceholderScreen,
  FTrangChu: PlaceholderScreen,
  FBaiLuyenTap: PlaceholderScreen,
  FTinTuc: PlaceholderScreen,
  FChiTietTT: PlaceholderScreen,
  FChiTietBH: PlaceholderScreen,
  DangNhap: DangNhap,
  DanhSachDiemDanh: PlaceholderScreen,
  QuizKanji: PlaceholderScreen,
  ThaoLuan: PlaceholderScreen,
  DanhSachThanhVien: PlaceholderScreen,
  ChuaDeThi: PlaceholderScreen,
  BoDeThiCacNam: PlaceholderScreen,
  ThongBao: PlaceholderScreen,
  ChiTietThongBao: PlaceholderScreen,
  HoSoCaNhan: HoSo,
  DanhSachChat: PlaceholderScreen,
  Chat: PlaceholderScreen,
  BinhLuanTheoBai: PlaceholderScreen,
  DanhSachBaiHoc: PlaceholderScreen,
  DangKy: DangKy,
  DoiMatKhau2: PlaceholderScreen,
  QuenMK_DoiMK: QuenMK_DoiMK,
  QuenMatKhau: QuenMatKhau,
  TaoNhom: PlaceholderScreen,
  Lich: PlaceholderScreen,
  ThongTinCaNhan: ThongTinCaNhan,
  BinhLuan: PlaceholderScreen,
  DangBai: PlaceholderScreen,
  XemAnh: XemAnh,
  TaiLieu: TaiLieu,
  VideoChuaDeThiNx: PlaceholderScreen,
  TongKetQua3PhanThi: PlaceholderScreen,
  KetQuaBaiThi: PlaceholderScreen,
  BaiThiNgheHieuNx: PlaceholderScreen,
  BaiThiTuVungChuHanNx: PlaceholderScreen,
  BaiThiNguPhapDocHieuNx: PlaceholderScreen,
  LuyenThiNx: PlaceholderScreen,
  ChinhSuaThongTin: ChinhSuaThongTin,
  DieuKhoanSuDung: DieuKhoanSuDung,
  DoiMatKhau: DoiMatKhau,
  DangBaiCanChua: PlaceholderScreen,
  DangBaiCanChua2: PlaceholderScreen,
  TongHopBinhLuan: PlaceholderScreen,
  ThongBao2: PlaceholderScreen,
  ThaoLuan799: PlaceholderScreen,
  BaiTap: PlaceholderScreen,
  CommentBaiTap: PlaceholderScreen,
  VideoBaiGiang: PlaceholderScreen,
  BaiTapNguPhap: PlaceholderScreen,
  OpenPDF: PlaceholderScreen,
  ChiTietTinTuc: PlaceholderScreen,
  TinTuc: PlaceholderScreen,
  BaiGiang: PlaceholderScreen,
  TrangChu: PlaceholderScreen,
  KhoaHoc: PlaceholderScreen,
  CapDoDiemDanh: PlaceholderScreen,
  LopDiemDanh: PlaceholderScreen,
  HocVienDiemDanh: PlaceholderScreen,
  EditComment: PlaceholderScreen,
};
