// The store's screens in one chunk that loads on first use: they share the built-in data and the
// tab bar, which would otherwise land in the common chunk that the browser loads at start.
export { FChiTietSanPham } from './FChiTietSanPham';
export { FMainPage } from './FMainPage';
export { FSanPhamDanhSach } from './FSanPhamDanhSach';
export { FThanhToan } from './FThanhToan';
export { FTrangChu } from './FTrangChu';
export { FChiTietTT } from './news/FChiTietTT';
export { FTinTuc } from './news/FTinTuc';
export { FBaiLuyenTap } from './quiz/FBaiLuyenTap';
export { FChiTietBH } from './quiz/FChiTietBH';
