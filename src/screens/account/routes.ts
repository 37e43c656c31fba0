// Routes of accounts and profile.
// Only the start and login screens are in the start-up bundle; the rest load when first opened.
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { ScreenTable } from '../../ui/screens/screenTable';
import { DangNhap } from './DangNhap';
import { Start } from './Start';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import type { RouteIds } from '../../ui/screens/routeIds';

/**
 * `undefined` marks a route opened without params. `QuenMK_DoiMK` may come with no params at all
 * or with params lacking the e-mail, so its screen has to cope with both.
 */
export type AccountParamList = {
  Start: undefined;
  DangNhap: undefined;
  HoSoCaNhan: undefined;
  DangKy: undefined;
  DoiMatKhau2: undefined;
  QuenMK_DoiMK: { email?: string } | undefined;
  QuenMatKhau: undefined;
  ThongTinCaNhan: undefined;
  ChinhSuaThongTin: undefined;
  DieuKhoanSuDung: undefined;
  DoiMatKhau: undefined;
};

/**
 * The profile routes share one module, './profile/screens', so the first of them to be opened
 * brings in the code of the others as well. Each `then` picks a named export, and the route name
 * need not match it: `HoSoCaNhan` shows `HoSo`. A renamed export must be changed here too.
 */
export const accountScreens: ScreenTable<AccountParamList> = {
  Start,
  DangNhap,
  HoSoCaNhan: lazyScreen(() => import('./profile/screens').then((m) => m.HoSo)),
  DangKy: lazyScreen(() => import('./DangKy').then((m) => m.DangKy)),
  DoiMatKhau2: PlaceholderScreen,
  QuenMK_DoiMK: lazyScreen(() => import('./QuenMK_DoiMK').then((m) => m.QuenMK_DoiMK)),
  QuenMatKhau: lazyScreen(() => import('./QuenMatKhau').then((m) => m.QuenMatKhau)),
  ThongTinCaNhan: lazyScreen(() => import('./profile/screens').then((m) => m.ThongTinCaNhan)),
  ChinhSuaThongTin: lazyScreen(() => import('./profile/screens').then((m) => m.ChinhSuaThongTin)),
  DieuKhoanSuDung: lazyScreen(() => import('./profile/screens').then((m) => m.DieuKhoanSuDung)),
  DoiMatKhau: lazyScreen(() => import('./profile/screens').then((m) => m.DoiMatKhau)),
};

/** Routes whose screen is about one record: another record opens a fresh screen. */
export const accountRouteIds: RouteIds<AccountParamList> = {};
