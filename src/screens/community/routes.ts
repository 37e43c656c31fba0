// Routes of the community: discussions, comments, chat and notifications.
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import type { LooseParams, ScreenTable } from '../../ui/screens/screenTable';

export type CommunityParamList = {
  ThaoLuan: LooseParams;
  DanhSachThanhVien: LooseParams;
  ThongBao: LooseParams;
  ChiTietThongBao: LooseParams;
  DanhSachChat: LooseParams;
  Chat: LooseParams;
  TaoNhom: LooseParams;
  BinhLuan: LooseParams;
  DangBai: LooseParams;
  ThongBao2: LooseParams;
  ThaoLuan799: LooseParams;
  EditComment: LooseParams;
};

export const communityScreens: ScreenTable<CommunityParamList> = {
  ThaoLuan: PlaceholderScreen,
  DanhSachThanhVien: PlaceholderScreen,
  ThongBao: PlaceholderScreen,
  ChiTietThongBao: PlaceholderScreen,
  DanhSachChat: PlaceholderScreen,
  Chat: PlaceholderScreen,
  TaoNhom: PlaceholderScreen,
  BinhLuan: PlaceholderScreen,
  DangBai: PlaceholderScreen,
  ThongBao2: PlaceholderScreen,
  ThaoLuan799: PlaceholderScreen,
  EditComment: PlaceholderScreen,
};
