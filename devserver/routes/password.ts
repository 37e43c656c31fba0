// Password family: forgotten password by one-time code, and change of password.
import type { FastifyInstance } from 'fastify';
import { authed, revokeAccount } from '../auth';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import { readForm } from '../form';
import { normalizeEmail, overLong } from '../limits';
import { issueCode, takeCode } from '../oneTimeCodes';
import { hashPassword, verifyPassword } from '../passwords';
import { findAccountByEmail } from '../state';
import { MIN_PASSWORD } from './account';

/** Why a new password is refused, or undefined. */
function badNewPassword(matKhauMoi: string, nhapLai: string): string | undefined {
  // Length is tested before the match, so a short password that also differs from its repeat is
  // reported as too short. The comparison is exact, including case and spaces.
  if (matKhauMoi.length < MIN_PASSWORD) return `Mật khẩu mới phải có ít nhất ${MIN_PASSWORD} ký tự`;
  if (matKhauMoi !== nhapLai) return 'Mật khẩu nhập lại không khớp';
  return undefined;
}

/**
 * Both ways of changing a password end alike: badNewPassword accepts the new one, its hash
 * replaces the old, and revokeAccount ends sessions. They differ in the proof asked for, a
 * one-time code or the old password, and in whether the current session survives.
 */
export function passwordRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.get('/api/user/password/forget/get-otp', async (request) => {
    const { email } = request.query as { email?: unknown };
    // A repeated query parameter arrives as an array, so the type is tested before trim is called.
    if (typeof email !== 'string' || email.trim() === '') return fail('Vui lòng nhập email');
    const tooLong = overLong({ email: email.trim() });
    if (tooLong) return fail(tooLong);
    const account = findAccountByEmail(ctx.state, email);
    if (!account) return fail('Email không tồn tại trong hệ thống');
    // The code is filed under the normalised address of the stored account, not the text typed.
    // The change route builds its key the same way, so the two match however the user wrote the
    // address.
    const refused = issueCode(ctx, normalizeEmail(account.email));
    if (refused) return fail(refused);
    return ok(null, 'Mã OTP đã được gửi tới email của bạn');
  });

  app.post('/api/user/password/forget/change', async (request) => {
    const form = await readForm(request);
    const [email, otp, matKhauMoi, nhapLai] = ['email', 'otp', 'matKhauMoi', 'nhapLaiMatKhauMoi'].map((name) =>
      form.text(name),
    ) as [string, string, string, string];
    // Email and code are trimmed, but passwords are taken as typed because spaces can be part of
    // them.
    if (email.trim() === '' || otp.trim() === '' || matKhauMoi === '' || nhapLai === '') {
      return fail('Vui lòng nhập đầy đủ thông tin');
    }
    const tooLong = overLong({ email: email.trim(), otp: otp.trim(), matKhauMoi, nhapLaiMatKhauMoi: nhapLai });
    if (tooLong) return fail(tooLong);
    const account = findAccountByEmail(ctx.state, email);
    if (!account) return fail('Email không tồn tại trong hệ thống');
    const refused = badNewPassword(matKhauMoi, nhapLai);
    if (refused) return fail(refused);
    // The code is checked last, so a missing field, an overlong value or a mismatched repeat is
    // refused before takeCode is called.
    if (!takeCode(ctx, normalizeEmail(account.email), otp.trim())) return fail('Mã OTP không đúng hoặc đã hết hạn');
    // Hashing finishes before any session is revoked; if it throws, the old hash and the sessions
    // stay as they were.
    account.passwordHash = await hashPassword(matKhauMoi);
    // Whoever held a session with the old password is out.
    revokeAccount(ctx, account.id);
    return ok(null, 'Đặt lại mật khẩu thành công');
  });

  app.post(
    '/api/user/password/change',
    authed(ctx, async (request, _reply, { account, session }) => {
      const form = await readForm(request);
      const matKhauCu = form.text('matKhauCu');
      const matKhauMoi = form.text('matKhauMoi');
      const nhapLai = form.text('nhapLaiMatKhauMoi');
      if (matKhauCu === '' || matKhauMoi === '' || nhapLai === '') return fail('Vui lòng nhập đầy đủ thông tin');
      const tooLong = overLong({ matKhauCu, matKhauMoi, nhapLaiMatKhauMoi: nhapLai });
      if (tooLong) return fail(tooLong);
      // The old password is verified after the length limits, so overlong input never reaches the
      // hash check, and before the new one is judged, so a wrong old password is the error
      // reported first.
      if (!(await verifyPassword(matKhauCu, account.passwordHash))) return fail('Mật khẩu cũ không đúng');
      const refused = badNewPassword(matKhauMoi, nhapLai);
      if (refused) return fail(refused);
      account.passwordHash = await hashPassword(matKhauMoi);
      // Every other device signs in again; the one that made the change stays.
      revokeAccount(ctx, account.id, session.key);
      return ok(null, 'Đổi mật khẩu thành công');
    }),
  );
}
