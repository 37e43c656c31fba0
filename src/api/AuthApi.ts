// Account family: logins, sign-up and logout. Each operation only builds and sends its request; a
// login's reply carries the whole user record, decoded here once.
import { baseUrl, getMethod, postMethod } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { anyData } from './records/checks';
import { decodeUserInfo, type UserInfo } from './records/user';
import { sessionToken } from './sessionToken';

/**
 * Pairs each request with the decoder for its reply and hands both to `decoded`. The logins share
 * `decodeUserInfo` and the label 'Login', so a change to that decoder reaches all of them. Logins
 * and sign-up post at once with no token; only logout passes through `NetworkCheck.fetch` and
 * sends one.
 */
export const AuthApi = {
  // The shorthand objects turn parameter names into field names on the wire: renaming `matKhau`
  // here would change the request itself.
  apiDangNhap(email: string, matKhau: string, android: string, ios: string, deviceID: string): Promise<Reply<UserInfo>> {
    return decoded(
      postMethod(baseUrl + '/api/user/login', [{ email }, { matKhau }, { android }, { ios }, { deviceID }]),
      decodeUserInfo,
      'Login',
    );
  },

  // The reply goes through `anyData` and stays `unknown`, so unlike a login it gives the caller no
  // typed user record.
  apiDangKy(email: string, hoTen: string, matKhau: string, xacNhanMatKhau: string): Promise<Reply<unknown>> {
    return decoded(postMethod(baseUrl + '/api/user/signup', [{ email }, { hoTen }, { matKhau }, { xacNhanMatKhau }]), anyData);
  },

  apiDangNhap_FB(id: string, accessToken: string, android: string, ios: string, deviceID: string): Promise<Reply<UserInfo>> {
    return decoded(
      postMethod(baseUrl + '/api/user/login/facebook', [{ id }, { accessToken }, { android }, { ios }, { deviceID }]),
      decodeUserInfo,
      'Login',
    );
  },

  apiDangNhap_GG(id: string, accessToken: string, android: string, ios: string, deviceID: string): Promise<Reply<UserInfo>> {
    return decoded(
      postMethod(baseUrl + '/api/user/login/google', [{ id }, { accessToken }, { android }, { ios }, { deviceID }]),
      decodeUserInfo,
      'Login',
    );
  },

  // `sessionToken()` is called inside the callback, so the token is the one held when the request
  // is built.
  apiDangXuat(): Promise<Reply<unknown>> {
    return decoded(NetworkCheck.fetch(() => getMethod(baseUrl + '/api/user/logout', [], sessionToken())), anyData);
  },
};
