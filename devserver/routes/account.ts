// Account family: logins by e-mail, Facebook and Google, sign-up and logout.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { authed, issueSession, revokeToken } from '../auth';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import { readForm, type Form } from '../form';
import { hashPassword, verifyPassword } from '../passwords';
import { BLANK_PROFILE } from '../seed';
import { findAccountByEmail, newId, type Account } from '../state';
import { userInfo } from '../userInfo';
import { formatDay } from '../dates';
import { isEmail, normalizeEmail, overLong } from '../limits';

export const MIN_PASSWORD = 6;

// Browser stand-ins of the social providers make tokens this back end can check by themselves:
// Facebook "dev-fb:<user id>" (the id must equal the `id` field), Google "dev-gg:<e-mail>"
// (the account of that e-mail is found or made). Any other token is refused, and these too when the
// server listens beyond the loopback (see `standInLogins`).
export const FB_TOKEN_PREFIX = 'dev-fb:';
export const GG_TOKEN_PREFIX = 'dev-gg:';

type NewAccountFields = Partial<Account> & Pick<Account, 'email' | 'hoTen' | 'passwordHash'>;

function newAccount(ctx: DevContext, fields: NewAccountFields): Account {
  const account: Account = {
    id: newId(ctx.state),
    ngayTao: formatDay(ctx.now()),
    ...BLANK_PROFILE,
    ...fields,
  };
  ctx.state.accounts.push(account);
  return account;
}

/** A password nobody knows, for accounts made by a social login. */
async function unusablePassword(): Promise<string> {
  return hashPassword(randomBytes(32).toString('hex'));
}

/** The refusal for an over-long version or device field, which every login carries. */
function loginExtrasTooLong(form: Form): string | undefined {
  return overLong({ android: form.text('android'), ios: form.text('ios'), deviceID: form.text('deviceID') });
}

function loggedIn(ctx: DevContext, account: Account, form: Form) {
  const session = issueSession(ctx, account, form.text('deviceID'));
  return ok(userInfo(ctx, account, session), 'Đăng nhập thành công');
}

/** How one provider's login form names a person: what its token proves, and the account that goes with it. */
interface SocialProvider {
  refused: string;
  /** The Facebook id or Google e-mail that the `id` and `accessToken` fields prove, or undefined. */
  check(id: string, accessToken: string): string | undefined;
  find(ctx: DevContext, who: string): Account | undefined;
  /** The new account's fields for someone seen for the first time (its password is made apart). */
  fields(who: string): Omit<NewAccountFields, 'passwordHash'>;
}

const FACEBOOK: SocialProvider = {
  refused: 'Đăng nhập Facebook không thành công',
  check: (id, accessToken) => (id !== '' && accessToken === FB_TOKEN_PREFIX + id ? id : undefined),
  find: (ctx, id) => ctx.state.accounts.find((a) => a.facebookId === id),
  fields: (id) => ({ email: `fb${id}@facebook.quorel.vn`, hoTen: 'Người dùng Facebook', facebookId: id }),
};

const GOOGLE: SocialProvider = {
  refused: 'Đăng nhập Google không thành công',
  check: (id, accessToken) => {
    const email = accessToken.startsWith(GG_TOKEN_PREFIX) ? normalizeEmail(accessToken.slice(GG_TOKEN_PREFIX.length)) : '';
    return id !== '' && overLong({ email }) === undefined && isEmail(email) ? email : undefined;
  },
  find: (ctx, email) => findAccountByEmail(ctx.state, email),
  fields: (email) => ({ email, hoTen: email.split('@')[0] ?? 'Người dùng Google' }),
};

export function accountRoutes(app: FastifyInstance, ctx: DevContext): void {
  function socialLogin(path: string, provider: SocialProvider): void {
    app.post(path, async (request) => {
      const form = await readForm(request);
      const tooLong = overLong({ id: form.text('id'), accessToken: form.text('accessToken') }) ?? loginExtrasTooLong(form);
      if (tooLong) return fail(tooLong);
      const who = ctx.standInLogins() ? provider.check(form.text('id'), form.text('accessToken')) : undefined;
      if (who === undefined) return fail(provider.refused);
      const account =
        provider.find(ctx, who) ??
        newAccount(ctx, { ...provider.fields(who), passwordHash: await unusablePassword() });
      return loggedIn(ctx, account, form);
    });
  }

  app.post('/api/user/login', async (request) => {
    const form = await readForm(request);
    const email = form.text('email');
    const matKhau = form.text('matKhau');
    if (email.trim() === '' || matKhau === '') return fail('Vui lòng nhập email và mật khẩu');
    const tooLong = overLong({ email: normalizeEmail(email), matKhau }) ?? loginExtrasTooLong(form);
    if (tooLong) return fail(tooLong);
    const account = findAccountByEmail(ctx.state, email);
    if (!account || !(await verifyPassword(matKhau, account.passwordHash))) {
      return fail('Sai email hoặc mật khẩu');
    }
    return loggedIn(ctx, account, form);
  });

  socialLogin('/api/user/login/facebook', FACEBOOK);
  socialLogin('/api/user/login/google', GOOGLE);

  app.post('/api/user/signup', async (request) => {
    const form = await readForm(request);
    const email = normalizeEmail(form.text('email'));
    const hoTen = form.text('hoTen').trim().normalize('NFC');
    const matKhau = form.text('matKhau');
    const xacNhan = form.text('xacNhanMatKhau');
    if (email === '' || hoTen === '' || matKhau === '' || xacNhan === '') {
      return fail('Vui lòng nhập đầy đủ thông tin');
    }
    const tooLong = overLong({ email, hoTen, matKhau, xacNhanMatKhau: xacNhan });
    if (tooLong) return fail(tooLong);
    if (!isEmail(email)) return fail('Email không hợp lệ');
    if (matKhau.length < MIN_PASSWORD) return fail(`Mật khẩu phải có ít nhất ${MIN_PASSWORD} ký tự`);
    if (matKhau !== xacNhan) return fail('Mật khẩu xác nhận không khớp');
    if (findAccountByEmail(ctx.state, email)) return fail('Email đã được sử dụng');
    newAccount(ctx, { email, hoTen, passwordHash: await hashPassword(matKhau) });
    return ok(null, 'Đăng ký tài khoản thành công');
  });

  app.get(
    '/api/user/logout',
    authed(ctx, (_request, _reply, { session }) => {
      revokeToken(ctx, session.key);
      return ok(null, 'Đăng xuất thành công');
    }),
  );
}
