// Routes of the community: discussions, comments, chat and notifications.
import type { DiscussionPost, ServerId } from '../../api/records/comment';
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { ScreenTable, ServerRecord } from '../../ui/screens/screenTable';
import { chatRouteId, membersRouteId, type ChatParams, type MembersParams } from './chat/params';
import type { RouteIds } from '../../ui/screens/routeIds';

export type CommunityParamList = {
  ThaoLuan: undefined;
  DanhSachThanhVien: MembersParams;
  ThongBao: undefined;
  /** A notification whose whole text to show. */
  ChiTietThongBao: { data: ServerRecord };
  DanhSachChat: undefined;
  Chat: ChatParams;
  TaoNhom: undefined;
  /** A lesson's comments. */
  BinhLuan: { id: ServerId };
  /** A new post (`item` ''), or the text of an existing one. */
  DangBai: { title: string; idLopHoc: ServerId | ''; item: DiscussionPost | ''; idThaoLuan?: ServerId };
  /** A comment notification (type 2, 3 or 4), as the list or a push payload brings it. */
  ThongBao2: { data: ServerRecord };
  /** Without a class: the class of the last registration. A notification's class passes as the server
   * sent it: the screen checks both values. */
  ThaoLuan799: { idLopHoc?: unknown; tenLop?: unknown } | undefined;
  EditComment: { noiDung: string; binhLuanID: ServerId; loaiBinhLuanID: number };
};

// the board pulls the tab pager: it and the comment kit load on first use, in one chunk
export const communityScreens: ScreenTable<CommunityParamList> = {
  ThaoLuan: lazyScreen(() => import('./screens').then((m) => m.ThaoLuanTab)),
  DanhSachThanhVien: lazyScreen(() => import('./chat/DanhSachThanhVien').then((m) => m.DanhSachThanhVien)),
  ThongBao: lazyScreen(() => import('./screens').then((m) => m.ThongBao)),
  ChiTietThongBao: lazyScreen(() => import('./screens').then((m) => m.ChiTietThongBao)),
  DanhSachChat: lazyScreen(() => import('./chat/DanhSachChat').then((m) => m.DanhSachChat)),
  Chat: lazyScreen(() => import('./chat/Chat').then((m) => m.Chat)),
  TaoNhom: lazyScreen(() => import('./chat/TaoNhom').then((m) => m.TaoNhom)),
  BinhLuan: lazyScreen(() => import('./screens').then((m) => m.BinhLuan)),
  DangBai: lazyScreen(() => import('./screens').then((m) => m.DangBai)),
  ThongBao2: lazyScreen(() => import('./screens').then((m) => m.ThongBao2)),
  ThaoLuan799: lazyScreen(() => import('./screens').then((m) => m.ThaoLuan799)),
  EditComment: lazyScreen(() => import('./screens').then((m) => m.EditComment)),
};

/** Routes whose screen is about one record: another record opens a fresh screen. */
export const communityRouteIds: RouteIds<CommunityParamList> = {
  Chat: chatRouteId,
  DanhSachThanhVien: membersRouteId,
};
