// The signed-in user's profile: read it, and update it (with a new picture or without).
import { baseUrl, getMethod, postMethod, type ApiResult, type FilePart, type ParamList } from '../core/ApiClient';
import { NetworkCheck } from '../core/NetworkCheck';
import { sessionToken } from './sessionToken';

function isFilePart(file: unknown): file is FilePart {
  return typeof file === 'object' && file !== null && typeof (file as FilePart).uri === 'string';
}

export const ProfileApi = {
  apiThongTinCaNhan(): Promise<ApiResult> {
    return NetworkCheck.fetch(() => getMethod(baseUrl + '/api/user/info', [], sessionToken()));
  },

  apiThongTinCaNhan_CapNhat(
    hoTen: string,
    gioiTinhID: number | string,
    ngaySinh: string,
    soDienThoai: string,
    file: FilePart | '' | null | undefined,
    diaChi: string,
    linkFacebook: string,
  ): Promise<ApiResult> {
    const params: ParamList = [{ hoTen }, { gioiTinhID }, { ngaySinh }, { soDienThoai }];
    if (isFilePart(file)) params.push({ file });
    params.push({ diaChi }, { linkFacebook });
    return NetworkCheck.fetch(() => postMethod(baseUrl + '/api/user/info', params, sessionToken()));
  },
};
