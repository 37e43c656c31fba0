// Routes of the community: discussions, comments, chat and notifications.
import type { DiscussionPost, ServerId } from '../../api/records/comment';
import type { NotificationRecord } from '../../api/records/notify';
import { lazyScreen } from '../../ui/screens/lazyScreen';
import type { ScreenTable } from '../../ui/screens/screenTable';
import { chatRouteId, membersRouteId, type ChatParams, type MembersParams } from './chat/params';
import { recordId, type RouteIds } from '../../ui/screens/routeIds';

export type CommunityParamList = {
  ThaoLuan: undefined;
  DanhSachThanhVien: MembersParams;
  ThongBao: undefined;
  /** A notification whose whole text to show. */
  ChiTietThongBao: { data: NotificationRecord };
  DanhSachChat: undefined;
  Chat: ChatParams;
  TaoNhom: undefined;
  /** A lesson's comments. */
  BinhLuan: { id: ServerId };
  /** A new post (`item` ''), or the text of an existing one. */
  DangBai: { title: string; idLopHoc: ServerId | ''; item: DiscussionPost | ''; idThaoLuan?: ServerId };
  /** A comment notification (type 2, 3 or 4), as the list or a push payload brings it. */
  ThongBao2: { data: NotificationRecord };
  /** Without a class: the class of the last registration. */
  ThaoLuan799: { idLopHoc?: ServerId; tenLop?: string | undefined } | undefined;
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
  ChiTietThongBao: (p) => recordId(p.data.id),
  // a comment of one kind: the thread's parent (another named reply of it keeps the screen)
  ThongBao2: (p) => kindAndId(p.data.loaiThongBao?.id, p.data.binhLuan?.binhLuanID),
  BinhLuan: (p) => recordId(p.id),
  ThaoLuan799: (p) => recordId(p?.idLopHoc),
  EditComment: (p) => kindAndId(p.loaiBinhLuanID, p.binhLuanID),
  // an edit is about its post, a new post about its class
  DangBai: (p) => (p.item !== '' ? tagged('post', recordId(p.item.lopHoc_ThaoLuan.id)) : tagged('class', recordId(p.idLopHoc))),
};

function tagged(tag: string, id: string | undefined): string | undefined {
  return id === undefined ? undefined : `${tag}:${id}`;
}

/** Comment ids are counted per kind: the same number of another kind is another comment. */
function kindAndId(kind: unknown, id: unknown): string | undefined {
  const code = recordId(kind);
  return code === undefined ? undefined : tagged(code, recordId(id));
}
