// Routes of the community: discussions, comments, chat and notifications.
import type { DiscussionPost, ServerId } from '../../api/records/comment';
import { PlaceholderScreen } from '../../ui/screens/PlaceholderScreen';
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { LooseParams, ScreenTable } from '../../ui/screens/screenTable';
import type { ChatParams, MembersParams } from './chat/params';

export type CommunityParamList = {
  ThaoLuan: undefined;
  DanhSachThanhVien: MembersParams;
  ThongBao: LooseParams;
  ChiTietThongBao: LooseParams;
  DanhSachChat: undefined;
  Chat: ChatParams;
  TaoNhom: undefined;
  /** A lesson's comments. */
  BinhLuan: { id: ServerId };
  /** A new post (`item` ''), or the text of an existing one. */
  DangBai: { title: string; idLopHoc: ServerId | ''; item: DiscussionPost | ''; idThaoLuan?: ServerId };
  ThongBao2: LooseParams;
  /** Without a class: the class of the last registration. A notification's class passes as the server
   * sent it: the screen checks both values. */
  ThaoLuan799: { idLopHoc?: unknown; tenLop?: unknown } | undefined;
  EditComment: { noiDung: string; binhLuanID: ServerId; loaiBinhLuanID: number };
};

// the board pulls the tab pager: it and the comment kit load on first use, in one chunk
export const communityScreens: ScreenTable<CommunityParamList> = {
  ThaoLuan: lazyScreen(() => import('./screens').then((m) => m.ThaoLuanTab)),
  DanhSachThanhVien: lazyScreen(() => import('./chat/DanhSachThanhVien').then((m) => m.DanhSachThanhVien)),
  ThongBao: PlaceholderScreen,
  ChiTietThongBao: PlaceholderScreen,
  DanhSachChat: lazyScreen(() => import('./chat/DanhSachChat').then((m) => m.DanhSachChat)),
  Chat: lazyScreen(() => import('./chat/Chat').then((m) => m.Chat)),
  TaoNhom: lazyScreen(() => import('./chat/TaoNhom').then((m) => m.TaoNhom)),
  BinhLuan: lazyScreen(() => import('./screens').then((m) => m.BinhLuan)),
  DangBai: lazyScreen(() => import('./screens').then((m) => m.DangBai)),
  ThongBao2: PlaceholderScreen,
  ThaoLuan799: lazyScreen(() => import('./screens').then((m) => m.ThaoLuan799)),
  EditComment: lazyScreen(() => import('./screens').then((m) => m.EditComment)),
};
