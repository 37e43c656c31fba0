// Comments on the exercise submissions of a lesson, their replies and likes, and the teacher's day
// lists and check.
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

const url = (path: string) => baseUrl + path;
/**
 * Built once at load and used by both the student's and the teacher's list, so the two routes must
 * answer the same page shape.
 */
const page = decodeCommentPage('NopBai');
const replies = decodeReplyPage('NopBai');

export const SubmissionCommentApi = {
  // The texts come first and the pictures last. With an empty list `withPictures` still adds one
  // empty `files[0]`; three pictures become `files[0]` to `files[2]`.
  apiNopBai(id: ServerId, noiDung: string, pictures: readonly FilePart[]): Promise<Reply<CommentEntry>> {
    const params = withPictures([{ id }, { noiDung }], pictures);
    // The created comment is decoded as a whole thread item, so it has the same form as the
    // entries of a list page.
    return decoded(
      NetworkCheck.fetch(() => postMethod(url('/api/lession/comment-submit'), params, sessionToken())),
      decodeThreadItem('NopBai'),
      'submit',
    );
  },

  // Pass '' as `binhLuanConID` to answer the comment itself, or a reply's id to answer that reply.
  // The field is sent in both cases. The result is a single record, not a thread item.
  apiNopBai_TraLoi(id: ServerId, binhLuanConID: ServerId | '', noiDung: string, pictures: readonly FilePart[]): Promise<Reply<CommentRecord>> {
    const params = withPictures([{ id }, { binhLuanConID }, { noiDung }], pictures);
    return decoded(
      NetworkCheck.fetch(() => postMethod(url('/api/lession/comment-submit/reply'), params, sessionToken())),
      decodeCommentRecord,
      'submit',
    );
  },

  // Pass 0 for the first page, then the number of items already held.
  apiNopBai_DanhSach(id: ServerId, soDongDaHienThi: number): Promise<Reply<CommentPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(url('/api/lession/comment-submit/list'), [{ id }, { soDongDaHienThi }], sessionToken())),
      page,
      'submit',
    );
  },

  // Here `id` is the comment whose replies are wanted, not the lesson.
  apiNopBai_TraLoi_DanhSach(id: ServerId, soDongDaHienThi: number): Promise<Reply<ReplyPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(url('/api/lession/comment-submit/reply/list'), [{ id }, { soDongDaHienThi }], sessionToken())),
      replies,
      'submit',
    );
  },

  // No record is decoded, so the caller learns from the reply's kind whether the like was taken.
  apiNopBai_BayToCamXuc(id: ServerId): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => getMethod(url('/api/lession/comment-submit/like'), [{ id }], sessionToken())), anyData);
  },

  // `ngayNop` is sent as the caller wrote it and escaped in the query: `2/3/2026` travels as
  // `2%2F3%2F2026`. The answer goes through the same decoder as `apiNopBai_DanhSach`.
  apiNopBai_DanhSach_GiaoVien(id: ServerId, ngayNop: string, soDongDaHienThi: number): Promise<Reply<CommentPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(url('/api/lession/comment-submit/teacher/list'), [{ id }, { ngayNop }, { soDongDaHienThi }], sessionToken())),
      page,
      'submit',
    );
  },

  // The day narrows the replies as well, so a caller should pass the same text it used for the
  // list above.
  apiNopBai_TraLoi_DanhSach_GiaoVien(id: ServerId, ngayNop: string, soDongDaHienThi: number): Promise<Reply<ReplyPage>> {
    return decoded(
      NetworkCheck.fetch(() => getMethod(url('/api/lession/comment-submit/teacher/reply/list'), [{ id }, { ngayNop }, { soDongDaHienThi }], sessionToken())),
      replies,
      'submit',
    );
  },

  /** The check takes a list of one id, sent as `ids[0]`. */
  apiNopBai_Check(id: ServerId): Promise<Reply> {
    // The key is quoted because the brackets are part of the field name itself.
    return decoded(
      NetworkCheck.fetch(() => postMethod(url('/api/lession/comment-submit/teacher/check'), [{ 'ids[0]': id }], sessionToken())),
      anyData,
    );
  },
};
