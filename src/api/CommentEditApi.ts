// Update and delete of a discussion post, and of any comment or reply whatever its kind (the kind
// code tells the server where the id lives).
import { baseUrl, delMethod, putMethod } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { anyData } from './records/checks';
import type { ServerId } from './records/comment';
import { sessionToken } from './sessionToken';

const url = (path: string) => baseUrl + path;

export const CommentEditApi = {
  apiLopHoc_ThaoLuan_Xoa(thaoLuanID: ServerId): Promise<Reply> {
    return decoded(NetworkCheck.fetch(() => delMethod(url('/api/class/discuss/delete'), [{ thaoLuanID }], sessionToken())), anyData);
  },

  /** Every caller passes '' as the picture value: an update changes the text alone. */
  apiLopHoc_ThaoLuan_ChinhSua(noiDung: string, picture: string, thaoLuanID: ServerId): Promise<Reply> {
    return decoded(
      NetworkCheck.fetch(() => putMethod(url('/api/class/discuss/update'), [{ noiDung }, { 'files[0]': picture }, { thaoLuanID }], sessionToken())),
      anyData,
    );
  },

  apiBinhLuan_ChinhSua(noiDung: string, picture: string, binhLuanID: ServerId, loaiBinhLuanID: number): Promise<Reply> {
    return decoded(
      NetworkCheck.fetch(() => putMethod(url('/api/comment/update'), [{ noiDung }, { 'files[0]': picture }, { binhLuanID }, { loaiBinhLuanID }], sessionToken())),
      anyData,
    );
  },

  apiBinhLuan_Xoa(binhLuanID: ServerId, loaiBinhLuanID: number): Promise<Reply> {
    return decoded(
      NetworkCheck.fetch(() => delMethod(url('/api/comment/delete'), [{ binhLuanID }, { loaiBinhLuanID }], sessionToken())),
      anyData,
    );
  },
};
