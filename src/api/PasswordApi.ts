// Forgotten password by one-time code, and change of password.
import { baseUrl, getMethod, postMethod, type ApiResult } from '../core/ApiClient';
import { NetworkCheck } from '../core/NetworkCheck';
import { sessionToken } from './sessionToken';

export const PasswordApi = {
  apiQuenMatKhau_LayOTP(email: string): Promise<ApiResult> {
    return NetworkCheck.fetch(() => getMethod(baseUrl + '/api/user/password/forget/get-otp', [{ email }]));
  },

  apiQuenMatKhau_CapNhat(email: string, otp: string, matKhauMoi: string, nhapLaiMatKhauMoi: string): Promise<ApiResult> {
    return NetworkCheck.fetch(() =>
      postMethod(baseUrl + '/api/user/password/forget/change', [{ email }, { otp }, { matKhauMoi }, { nhapLaiMatKhauMoi }]),
    );
  },

  apiThayDoiMatKhau(matKhauCu: string, matKhauMoi: string, nhapLaiMatKhauMoi: string): Promise<ApiResult> {
    return NetworkCheck.fetch(() =>
      postMethod(baseUrl + '/api/user/password/change', [{ matKhauCu }, { matKhauMoi }, { nhapLaiMatKhauMoi }], sessionToken()),
    );
  },
};
