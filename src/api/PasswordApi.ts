// Forgotten password by one-time code, and change of password. No reply's data is read.
import { baseUrl, getMethod, postMethod } from '../core/ApiClient';
import type { Reply } from '../core/replyKinds';
import { NetworkCheck } from '../core/NetworkCheck';
import { decoded } from './decode';
import { anyData } from './records/checks';
import { sessionToken } from './sessionToken';

export const PasswordApi = {
  // No token is passed, so a user who cannot sign in can still ask. The address goes as a query
  // field and is escaped there.
  apiQuenMatKhau_LayOTP(email: string): Promise<Reply<unknown>> {
    return decoded(NetworkCheck.fetch(() => getMethod(baseUrl + '/api/user/password/forget/get-otp', [{ email }])), anyData);
  },

  // The two copies of the new password are not compared here: `moi123` and `moi124` go out as
  // given, and a refusal arrives as the reply.
  apiQuenMatKhau_CapNhat(email: string, otp: string, matKhauMoi: string, nhapLaiMatKhauMoi: string): Promise<Reply<unknown>> {
    return decoded(
      NetworkCheck.fetch(() => postMethod(baseUrl + '/api/user/password/forget/change', [{ email }, { otp }, { matKhauMoi }, { nhapLaiMatKhauMoi }])),
      anyData,
    );
  },

  // The token tells the server whose password changes, so no e-mail is sent.
  apiThayDoiMatKhau(matKhauCu: string, matKhauMoi: string, nhapLaiMatKhauMoi: string): Promise<Reply<unknown>> {
    return decoded(
      NetworkCheck.fetch(() => postMethod(baseUrl + '/api/user/password/change', [{ matKhauCu }, { matKhauMoi }, { nhapLaiMatKhauMoi }], sessionToken())),
      anyData,
    );
  },
};
