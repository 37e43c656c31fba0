// Account family: logins, sign-up and logout. Each operation only builds and sends its request.
import { baseUrl, getMethod, postMethod, type ApiResult } from '../core/ApiClient';
import { NetworkCheck } from '../core/NetworkCheck';
import { sessionToken } from './sessionToken';

export const AuthApi = {
  apiDangNhap(email: string, matKhau: string, android: string, ios: string, deviceID: string): Promise<ApiResult> {
    return postMethod(baseUrl + '/api/user/login', [{ email }, { matKhau }, { android }, { ios }, { deviceID }]);
  },

  apiDangKy(email: string, hoTen: string, matKhau: string, xacNhanMatKhau: string): Promise<ApiResult> {
    return postMethod(baseUrl + '/api/user/signup', [{ email }, { hoTen }, { matKhau }, { xacNhanMatKhau }]);
  },

  apiDangNhap_FB(id: string, accessToken: string, android: string, ios: string, deviceID: string): Promise<ApiResult> {
    return postMethod(baseUrl + '/api/user/login/facebook', [{ id }, { accessToken }, { android }, { ios }, { deviceID }]);
  },

  apiDangNhap_GG(id: string, accessToken: string, android: string, ios: string, deviceID: string): Promise<ApiResult> {
    return postMethod(baseUrl + '/api/user/login/google', [{ id }, { accessToken }, { android }, { ios }, { deviceID }]);
  },

  apiDangXuat(): Promise<ApiResult> {
    return NetworkCheck.fetch(() => getMethod(baseUrl + '/api/user/logout', [], sessionToken()));
  },
};
