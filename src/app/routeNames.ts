// Every route of the root stack, in the order it is registered; the first one is the first screen.
export const ROUTE_NAMES = [
  'Start', 'FMainPage', 'FChiTietSanPham', 'FDangKy', 'FDangNhap', 'FSanPhamDanhSach', 'FThanhToan',
  'FTrangChu', 'FBaiLuyenTap', 'FTinTuc', 'FChiTietTT', 'FChiTietBH', 'DangNhap', 'DanhSachDiemDanh',
  'QuizKanji', 'BottomNavigation', 'ThaoLuan', 'DanhSachThanhVien', 'ChuaDeThi', 'BoDeThiCacNam',
  'ThongBao', 'ChiTietThongBao', 'HoSoCaNhan', 'DanhSachChat', 'Chat', 'BinhLuanTheoBai',
  'DanhSachBaiHoc', 'DangKy', 'DoiMatKhau2', 'QuenMK_DoiMK', 'QuenMatKhau', 'TaoNhom', 'Lich',
  'ThongTinCaNhan', 'BinhLuan', 'DangBai', 'XemAnh', 'TaiLieu', 'VideoChuaDeThiNx',
  'TongKetQua3PhanThi', 'KetQuaBaiThi', 'BaiThiNgheHieuNx', 'BaiThiTuVungChuHanNx',
  'BaiThiNguPhapDocHieuNx', 'LuyenThiNx', 'ChinhSuaThongTin', 'DieuKhoanSuDung', 'DoiMatKhau',
  'DangBaiCanChua', 'DangBaiCanChua2', 'TongHopBinhLuan', 'ThongBao2', 'ThaoLuan799', 'BaiTap',
  'CommentBaiTap', 'VideoBaiGiang', 'BaiTapNguPhap', 'OpenPDF', 'ChiTietTinTuc', 'TinTuc', 'BaiGiang',
  'TrangChu', 'KhoaHoc', 'CapDoDiemDanh', 'LopDiemDanh', 'HocVienDiemDanh', 'EditComment',
] as const;

/**
 * A union of the names themselves: `as const` keeps each entry's literal text, where a plain array
 * would give just string. A name added to the list widens this type, so a parameter list in
 * routes.ts must gain the same key or the `sameRoutes` check there stops compiling. The root stack
 * also looks up each name's screen by it.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];
