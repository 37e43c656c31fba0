// Class discussion: the posts of a class board, the comments on a post, their replies and likes.
import { baseUrl, getMethod, postMethod, type FilePart } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { anyData } from './records/checks';
import { withPictures } from './pictureFields';
import {
  decodeCommentPage,
  decodeCommentRecord,
  decodeFeedPage,
  decodeReplyPage,
  decodeThreadItem,
  type CommentPage,
  type CommentRecord,
  type CommentEntry,
  type FeedPage,
  type ReplyPage,
  type ServerId,
} from './records/comment';
import { sessionToken } from './sessionToken';

/**
 * Builds the requests of a class board and ties each to the decoder for its reply. They all run
 * inside `NetworkCheck.fetch`, with `sessionToken()` read in the callback, so the token is taken
 * when the request is made and not when the method is called. Thread replies use decoders made for
 * the kind 'ThaoLuan'; the lesson comments use the same factories with 'BaiHoc'.
 */
const url = (path: string) => baseUrl + path;

/** `sapXepID` of the board's tabs: "Mặc định" the empty text, "Sôi nổi" 1, "Mới nhất" 2. */
export type SortCode = '' | 1 | 2;

export const DiscussionApi = {
  // `sapXepID` stays in the parameter list even when it is the empty text, so the default tab
  // still passes the field.
  apiThaoLuan(id: ServerId, sapXepID: SortCode, soDongDaHienThi: number): Promise<Reply<FeedPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(url('/api/class/discuss'), [{ id }, { sapXepID }, { soDongDaHienThi }], sessionToken())),
      decodeFeedPage,
      'discuss',
    );
  },

  // `withPictures` runs before the network check, so text and pictures are fixed at the call. The
  // reply passes through `anyData`: the caller gets no typed post back, unlike a new comment.
  apiThaoLuan_ThemMoi(id: ServerId, noiDung: string, pictures: readonly FilePart[]): Promise<Reply> {
    const params = withPictures([{ id }, { noiDung }], pictures);
    return decoded(NetworkCheck.fetch(() => postMethod(url('/api/class/discuss/create'), params, sessionToken())), anyData);
  },

  // `decodeThreadItem('ThaoLuan')` is called right here and returns the decoder that `decoded` is
  // given; passing the factory itself would be wrong.
  apiThaoLuan_BinhLuan_ThemMoi(id: ServerId, noiDung: string, pictures: readonly FilePart[]): Promise<Reply<CommentEntry>> {
    const params = withPictures([{ id }, { noiDung }], pictures);
    return decoded(
      NetworkCheck.fetch(() => postMethod(url('/api/class/discuss/comment'), params, sessionToken())),
      decodeThreadItem('ThaoLuan'),
      'discuss',
    );
  },

  // An empty `binhLuanConID` is allowed and is still listed as a field. The reply is decoded by
  // `decodeCommentRecord`, which takes no kind, so it is passed without a call.
  apiThaoLuan_BinhLuan_TraLoi_ThemMoi(
    id: ServerId,
    binhLuanConID: ServerId | '',
    noiDung: string,
    pictures: readonly FilePart[],
  ): Promise<Reply<CommentRecord>> {
    const params = withPictures([{ id }, { binhLuanConID }, { noiDung }], pictures);
    return decoded(
      NetworkCheck.fetch(() => postMethod(url('/api/class/discuss/comment/reply'), params, sessionToken())),
      decodeCommentRecord,
      'discuss',
    );
  },

  // Takes the same two fields as the reply list below; only the path and the page decoder differ,
  // so the two must be changed with care not to swap them.
  apiThaoLuan_BinhLuan_DanhSach(id: ServerId, soDongDaHienThi: number): Promise<Reply<CommentPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(url('/api/class/discuss/comment/list'), [{ id }, { soDongDaHienThi }], sessionToken())),
      decodeCommentPage('ThaoLuan'),
      'discuss',
    );
  },

  apiThaoLuan_BinhLuan_TraLoi_DanhSach(id: ServerId, soDongDaHienThi: number): Promise<Reply<ReplyPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(url('/api/class/discuss/comment/reply/list'), [{ id }, { soDongDaHienThi }], sessionToken())),
      decodeReplyPage('ThaoLuan'),
      'discuss',
    );
  },

  // Sent with `getMethod` and only an `id`: the request has no field saying whether the like is
  // being set or taken back.
  apiThaoLuan_BayToCamXuc(id: ServerId): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => getMethod(url('/api/class/discuss/like'), [{ id }], sessionToken())), anyData);
  },

  apiThaoLuan_BinhLuan_BayToCamXuc(id: ServerId): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => getMethod(url('/api/class/discuss/comment/like'), [{ id }], sessionToken())), anyData);
  },
};
