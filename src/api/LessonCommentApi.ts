// Lesson comments: the thread of a lesson, its replies and likes, and the like of the lesson itself.
import { baseUrl, getMethod, postMethod, type FilePart } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { anyData } from './records/checks';
import { withPictures } from './pictureFields';
import {
  decodeCommentPage,
  decodeCommentRecord,
  decodeReplyPage,
  decodeThreadItem,
  type CommentPage,
  type CommentRecord,
  type CommentEntry,
  type ReplyPage,
  type ServerId,
} from './records/comment';
import { sessionToken } from './sessionToken';

/**
 * Sends the requests of a lesson's thread through `NetworkCheck.fetch` and decodes comments and
 * pages with the factories shared with the class discussion, given the kind 'BaiHoc'. Several of
 * these paths are also used by `LectureCommentApi`, which sends without the network check and uses
 * other decoders, so a change to a path or its fields concerns both.
 */
const url = (path: string) => baseUrl + path;

export const LessonCommentApi = {
  // Parameters are built before the network check, so a wait does not alter what is sent; the
  // token alone is read later. The reply is decoded to a `CommentEntry`, giving the caller the new
  // item in typed form.
  apiBaiHoc_BinhLuan_ThemMoi(id: ServerId, noiDung: string, pictures: readonly FilePart[]): Promise<Reply<CommentEntry>> {
    const params = withPictures([{ id }, { noiDung }], pictures);
    return decoded(
      NetworkCheck.fetch(() => postMethod(url('/api/lession/comment'), params, sessionToken())),
      decodeThreadItem('BaiHoc'),
      'comment',
    );
  },

  // `binhLuanConID` may be the empty text and is passed on as it is. The result is a
  // `CommentRecord`, not the `CommentEntry` a new comment gives.
  apiBaiHoc_BinhLuan_TraLoi_ThemMoi(
    id: ServerId,
    binhLuanConID: ServerId | '',
    noiDung: string,
    pictures: readonly FilePart[],
  ): Promise<Reply<CommentRecord>> {
    const params = withPictures([{ id }, { binhLuanConID }, { noiDung }], pictures);
    return decoded(
      NetworkCheck.fetch(() => postMethod(url('/api/lession/comment/reply'), params, sessionToken())),
      decodeCommentRecord,
      'comment',
    );
  },

  apiBaiHoc_BinhLuan_DanhSach(id: ServerId, soDongDaHienThi: number): Promise<Reply<CommentPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(url('/api/lession/comment/list'), [{ id }, { soDongDaHienThi }], sessionToken())),
      decodeCommentPage('BaiHoc'),
      'comment',
    );
  },

  // The kind passed to `decodeReplyPage` must stay 'BaiHoc', as in the comment list above; the
  // discussion passes 'ThaoLuan' to the same factory.
  apiBaiHoc_BinhLuan_TraLoi_DanhSach(id: ServerId, soDongDaHienThi: number): Promise<Reply<ReplyPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(url('/api/lession/comment/reply/list'), [{ id }, { soDongDaHienThi }], sessionToken())),
      decodeReplyPage('BaiHoc'),
      'comment',
    );
  },

  apiBaiHoc_BayToCamXuc(id: ServerId): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => getMethod(url('/api/lession/like'), [{ id }], sessionToken())), anyData);
  },

  // Differs from the lesson's own like only in the path, so the `id` given must fit the path: both
  // methods accept any `ServerId`.
  apiBaiHoc_BinhLuan_BayToCamXuc(id: ServerId): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => getMethod(url('/api/lession/comment/like'), [{ id }], sessionToken())), anyData);
  },
};
