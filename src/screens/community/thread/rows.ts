// What a comment row shows of its record, the same in every thread; the hosts add the actions.
import type { CommentRecord } from '../../../api/records/comment';
import { UserInfoStore } from '../../../core/UserInfoStore';
import type { CommentOptions } from '../Comment';

export type RecordOptions = Pick<CommentOptions, 'avatar' | 'ten' | 'linkFacebook' | 'ngay' | 'content' | 'anhs' | 'isLike' | 'soLike' | 'soReply'>;

export function recordOptions(record: CommentRecord): RecordOptions {
  return {
    avatar: { uri: record.nguoiBinhLuan.anhDaiDien },
    ten: record.nguoiBinhLuan.hoTen,
    linkFacebook: record.nguoiBinhLuan.linkFacebook,
    ngay: record.ngayTao,
    content: record.noiDung,
    anhs: record.hinhAnhs,
    isLike: record.isDaThich !== 0,
    soLike: record.tongBinhLuan_BayToCamXuc,
    soReply: record.tongBinhLuan_TraLoi,
  };
}

/** The signed-in user wrote it (a user without an id wrote nothing). */
export function isMine(record: CommentRecord): boolean {
  const id = String(UserInfoStore.getInfo()?.nguoiDung?.id ?? '');
  return id !== '' && String(record.nguoiBinhLuan.id) === id;
}
