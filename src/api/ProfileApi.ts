// The signed-in user's profile: read it (the whole record, decoded once), and update it (with a new
// picture or without).
import { baseUrl, getMethod, postMethod, type FilePart, type ParamList } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { anyData } from './records/checks';
import { decodeUserInfo, type UserInfo } from './records/user';
import { sessionToken } from './sessionToken';

function isFilePart(file: unknown): file is FilePart {
  return typeof file === 'object' && file !== null && typeof (file as FilePart).uri === 'string';
}

export const ProfileApi = {
  /** The whole user record, decoded: a success without one is no reply. */
  apiThongTinCaNhan(): Promise<Reply<UserInfo>> {
    return decoded(NetworkCheck.fetch(() => getMethod(baseUrl + '/api/user/info', [], sessionToken())), decodeUserInfo, 'UserInfo');
  },

  apiThongTinCaNhan_CapNhat(
    hoTen: string,
    gioiTinhID: number | string,
    ngaySinh: string,
    soDienThoai: string,
    file: FilePart | '' | null | undefined,
    diaChi: string,
    linkFacebook: string,
  ): Promise<Reply<unknown>> {
    const params: ParamList = [{ hoTen }, { gioiTinhID }, { ngaySinh }, { soDienThoai }];
    if (isFilePart(file)) params.push({ file });
    params.push({ diaChi }, { linkFacebook });
    return decoded(NetworkCheck.fetch(() => postMethod(baseUrl + '/api/user/info', params, sessionToken())), anyData);
  },
};
