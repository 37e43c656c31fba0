// The comment operations of each thread kind, for the kit and for the thread a notification opens.
// A teacher, read at each request, asks the submissions of a day.
import { DiscussionApi } from '../../../api/DiscussionApi';
import { LessonCommentApi } from '../../../api/LessonCommentApi';
import type { CommentKind, CommentPage, CommentEntry, CommentRecord, ReplyPage, ServerId } from '../../../api/records/comment';
import { SubmissionCommentApi } from '../../../api/SubmissionCommentApi';
import type { FilePart } from '../../../core/ApiClient';
import type { Reply } from '../../../core/replyKinds';
import { isTeacher } from '../../../core/role';

/**
 * The date goes in with list and replies for every kind, though just the teacher's requests of
 * NopBai read it. The other entries declare fewer parameters, which TypeScript accepts, so a host
 * can call any kind the same way without asking which it holds.
 */
export interface CommentOperations {
  /** A page of parents with their replies, from the count held. */
  list(id: ServerId, offset: number, date: string): Promise<Reply<CommentPage>>;
  /** One parent with its first page of replies. */
  replies(parentId: ServerId, date: string): Promise<Reply<ReplyPage>>;
  /**
   * Takes the comment's id and no wanted state, and the reply type carries no new count.
   */
  like(id: ServerId): Promise<Reply>;
  create(id: ServerId, text: string, pictures: FilePart[]): Promise<Reply<CommentEntry>>;
  reply(parentId: ServerId, replyId: ServerId | '', text: string, pictures: FilePart[]): Promise<Reply<CommentRecord>>;
}

/**
 * The Record type makes the compiler demand an entry for each CommentKind, so a new kind cannot be
 * added without its five operations.
 */
export const COMMENT_OPERATIONS: Record<CommentKind, CommentOperations> = {
  BaiHoc: {
    list: (id, offset) => LessonCommentApi.apiBaiHoc_BinhLuan_DanhSach(id, offset),
    // The offset is fixed at 0, so this asks for the first page of replies and no later one.
    replies: (id) => LessonCommentApi.apiBaiHoc_BinhLuan_TraLoi_DanhSach(id, 0),
    like: (id) => LessonCommentApi.apiBaiHoc_BinhLuan_BayToCamXuc(id),
    create: (id, text, pictures) => LessonCommentApi.apiBaiHoc_BinhLuan_ThemMoi(id, text, pictures),
    reply: (parentId, replyId, text, pictures) => LessonCommentApi.apiBaiHoc_BinhLuan_TraLoi_ThemMoi(parentId, replyId, text, pictures),
  },
  ThaoLuan: {
    list: (id, offset) => DiscussionApi.apiThaoLuan_BinhLuan_DanhSach(id, offset),
    replies: (id) => DiscussionApi.apiThaoLuan_BinhLuan_TraLoi_DanhSach(id, 0),
    like: (id) => DiscussionApi.apiThaoLuan_BinhLuan_BayToCamXuc(id),
    create: (id, text, pictures) => DiscussionApi.apiThaoLuan_BinhLuan_ThemMoi(id, text, pictures),
    reply: (parentId, replyId, text, pictures) => DiscussionApi.apiThaoLuan_BinhLuan_TraLoi_ThemMoi(parentId, replyId, text, pictures),
  },
  NopBai: {
    // The teacher's request takes the date before the offset: list(5, 20, d) becomes (5, d, 20)
    // for a teacher and (5, 20) for anyone else, where the date is dropped.
    list: (id, offset, date) =>
      isTeacher() ? SubmissionCommentApi.apiNopBai_DanhSach_GiaoVien(id, date, offset) : SubmissionCommentApi.apiNopBai_DanhSach(id, offset),
    replies: (id, date) =>
      isTeacher() ? SubmissionCommentApi.apiNopBai_TraLoi_DanhSach_GiaoVien(id, date, 0) : SubmissionCommentApi.apiNopBai_TraLoi_DanhSach(id, 0),
    like: (id) => SubmissionCommentApi.apiNopBai_BayToCamXuc(id),
    // Writing does not branch on the role: create, reply and like send the same request for a
    // teacher and a student.
    create: (id, text, pictures) => SubmissionCommentApi.apiNopBai(id, text, pictures),
    reply: (parentId, replyId, text, pictures) => SubmissionCommentApi.apiNopBai_TraLoi(parentId, replyId, text, pictures),
  },
};
