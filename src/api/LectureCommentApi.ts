// The lecture comment section's requests: a comment, a page of the thread, a reply and a like. Sent
// straight, without the network check; the caller runs each through CallAPI.
import { baseUrl, getMethod, postMethod, type FilePart } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { decoded } from './decode';
import { anyData } from './records/checks';
import type { ServerId } from './records/comment';
import { decodeLecturePage, type LecturePage } from './records/lectureComment';
import { sessionToken } from './sessionToken';

const url = (path: string) => baseUrl + path;

export const LectureCommentApi = {
  apiBinhLuanBaiHoc(id: ServerId, noiDung: string, file: FilePart | null): Promise<Reply> {
    return decoded(
      postMethod(url('/api/lession/comment'), [{ id }, { noiDung }, { 'files[0]': file }], sessionToken()),
      anyData,
      'lectureComment',
    );
  },

  apiDanhSachBinhLuan(id: ServerId, soDongDaHienThi: number): Promise<Reply<LecturePage>> {
    return decoded(
      getMethod(url('/api/lession/comment/list'), [{ id }, { soDongDaHienThi }], sessionToken()),
      decodeLecturePage,
      'lectureComment',
    );
  },

  apiTraloiBinhLuan(id: ServerId, binhLuanConID: ServerId | '', noiDung: string, file: FilePart | null): Promise<Reply> {
    const params = [{ id }, { binhLuanConID }, { noiDung }, { 'files[0]': file }];
    return decoded(postMethod(url('/api/lession/comment/reply'), params, sessionToken()), anyData, 'lectureComment');
  },

  /** A form with `id`, not the query the lesson comments send to the same path. */
  apiLikeBinhLuan(id: ServerId): Promise<Reply> {
    return decoded(postMethod(url('/api/lession/comment/like'), [{ id }], sessionToken()), anyData, 'lectureComment');
  },
};
