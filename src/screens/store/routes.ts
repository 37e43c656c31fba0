// Routes of the demo store and its store-styled login. The login and sign-up load with the app (demo
// mode starts on them); the store itself loads on first use.
import type { NavigatorScreenParams } from '@react-navigation/native';
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { ScreenTable } from '../../ui/screens/screenTable';
import type { StoreNewsItem, StoreProduct } from './data/types';
import { FDangKy } from './forms/FDangKy';
import { FDangNhap } from './forms/FDangNhap';
import type { StoreTabParamList } from './tabs';
import { recordId, type RouteIds } from '../../ui/screens/routeIds';

export type { StoreTabParamList } from './tabs';

export type StoreParamList = {
  FMainPage: NavigatorScreenParams<StoreTabParamList> | undefined;
  FChiTietSanPham: { data: StoreProduct };
  FDangKy: undefined;
  FDangNhap: undefined;
  FSanPhamDanhSach: undefined;
  FThanhToan: { data: StoreProduct };
  FTrangChu: undefined;
  /** `type` "tracnghiem" is multiple choice, anything else (or none) written answers. */
  FBaiLuyenTap: { lesson?: number; type?: string } | undefined;
  FTinTuc: undefined;
  FChiTietTT: { data: StoreNewsItem };
  /** `id`: the block, from 0. */
  FChiTietBH: { id: number; lesson?: number; type?: string };
};

export const storeScreens: ScreenTable<StoreParamList> = {
  FMainPage: lazyScreen(() => import('./screens').then((m) => m.FMainPage)),
  FChiTietSanPham: lazyScreen(() => import('./screens').then((m) => m.FChiTietSanPham)),
  FDangKy,
  FDangNhap,
  FSanPhamDanhSach: lazyScreen(() => import('./screens').then((m) => m.FSanPhamDanhSach)),
  FThanhToan: lazyScreen(() => import('./screens').then((m) => m.FThanhToan)),
  FTrangChu: lazyScreen(() => import('./screens').then((m) => m.FTrangChu)),
  FBaiLuyenTap: lazyScreen(() => import('./screens').then((m) => m.FBaiLuyenTap)),
  FTinTuc: lazyScreen(() => import('./screens').then((m) => m.FTinTuc)),
  FChiTietTT: lazyScreen(() => import('./screens').then((m) => m.FChiTietTT)),
  FChiTietBH: lazyScreen(() => import('./screens').then((m) => m.FChiTietBH)),
};

/** Routes whose screen is about one record: another record opens a fresh screen. */
export const storeRouteIds: RouteIds<StoreParamList> = {
  FChiTietSanPham: (p) => recordId(p.data.id),
  FThanhToan: (p) => recordId(p.data.id),
  // the built-in news have no id: an article is its title
  FChiTietTT: (p) => recordId(p.data.name),
  FChiTietBH: (p) => recordId(`${p.type ?? ''}:${p.lesson ?? ''}:${p.id}`),
};
