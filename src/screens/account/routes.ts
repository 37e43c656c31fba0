// Routes of accounts and profile.
import type { ScreenTable } from '../../ui/screens/screenTable';
import { ChinhSuaThongTin } from './profile/ChinhSuaThongTin';
import { DieuKhoanSuDung } from './profile/DieuKhoanSuDung';
import { DoiMatKhau } from './profile/DoiMatKhau';
import { HoSo } from './profile/HoSo';
import { ThongTinCaNhan } from './profile/ThongTinCaNhan';
import { DangKy } from './DangKy';
import { DangNhap } from './DangNhap';
import { QuenMatKhau } from './QuenMatKhau';
import { QuenMK_DoiMK } from './QuenMK_DoiMK';
import { Start } from './Start';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';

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

export const accountScreens: ScreenTable<AccountParamList> = {
  Start,
  DangNhap,
  HoSoCaNhan: HoSo,
  DangKy,
  DoiMatKhau2: PlaceholderScreen,
  QuenMK_DoiMK,
  QuenMatKhau,
  ThongTinCaNhan,
  ChinhSuaThongTin,
  DieuKhoanSuDung,
  DoiMatKhau,
};
