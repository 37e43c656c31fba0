// Routes of the community: discussions, comments, chat and notifications.
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import type { LooseParams, ScreenTable } from '../../ui/screens/screenTable';
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { ChatParams, MembersParams } from './chat/params';

export type CommunityParamList = {
  ThaoLuan: LooseParams;
  DanhSachThanhVien: MembersParams;
  ThongBao: LooseParams;
  ChiTietThongBao: LooseParams;
  DanhSachChat: undefined;
  Chat: ChatParams;
  TaoNhom: undefined;
  BinhLuan: LooseParams;
  DangBai: LooseParams;
  ThongBao2: LooseParams;
  ThaoLuan799: LooseParams;
  EditComment: LooseParams;
};

export const communityScreens: ScreenTable<CommunityParamList> = {
  ThaoLuan: PlaceholderScreen,
  DanhSachThanhVien: lazyScreen(() => import('./chat/DanhSachThanhVien').then((m) => m.DanhSachThanhVien)),
  ThongBao: PlaceholderScreen,
  ChiTietThongBao: PlaceholderScreen,
  DanhSachChat: lazyScreen(() => import('./chat/DanhSachChat').then((m) => m.DanhSachChat)),
  Chat: lazyScreen(() => import('./chat/Chat').then((m) => m.Chat)),
  TaoNhom: lazyScreen(() => import('./chat/TaoNhom').then((m) => m.TaoNhom)),
  BinhLuan: PlaceholderScreen,
  DangBai: PlaceholderScreen,
  ThongBao2: PlaceholderScreen,
  ThaoLuan799: PlaceholderScreen,
  EditComment: PlaceholderScreen,
};
