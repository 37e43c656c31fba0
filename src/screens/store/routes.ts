// Routes of the demo store and its store-styled login.
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import type { ScreenTable, ServerRecord } from '../../ui/screens/screenTable';

export type StoreParamList = {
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
};

export const storeScreens: ScreenTable<StoreParamList> = {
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
};
