// Account family: logins by e-mail, Facebook and Google, sign-up and logout.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { authed, issueSession, revokeToken } from '../auth';
import type { DevContext } from '../context';
import { fail, ok } from '../envelope';
import { readForm } from '../form';
import { hashPassword, verifyPassword } from '../passwords';
import { findAccountByEmail, newId, type Account } from '../state';
import { userInfo } from '../userInfo';
import { formatDay } from '../dates';

export const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Browser stand-ins of the social providers make tokens this back end can check by themselves:
// Facebook "dev-fb:<user id>" (the id must equal the `id` field), Google "dev-gg:<e-mail>"
// (the account of that e-mail is found or made). Any other token is refused.
export const FB_TOKEN_PREFIX = 'dev-fb:';
export const GG_TOKEN_PREFIX = 'dev-gg:';

function newAccount(ctx: DevContext, fields: Partial<Account> & Pick<Account, 'email' | 'hoTen' | 'passwordHash'>): Account {
  const account: Account = {
    id: newId(ctx.state),
    ngaySinh: '',
    ngayTao: formatDay(ctx.now()),
    gioiTinhID: -1,
    soDienThoai: '',
    diaChi: '',
    anhDaiDien: '',
    isGiaoVien: 0,
    linkFacebook: '',
    ...fields,
  };
  ctx.state.accounts.push(account);
  return account;
}

/** A password nobody knows, for accounts made by a social login. */
async function unusablePassword(): Promise<string> {
  return hashPassword(randomBytes(32).toString('hex'));
}

export function accountRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/api/user/login', async (request) => {
    const form = await readForm(request);
    const email = form.text('email');
    const matKhau = form.text('matKhau');
    if (email.trim() === '' || matKhau === '') return fail('Vui lòng nhập email và mật khẩu');
    const account = findAccountByEmail(ctx.state, email);
    if (!account || !(await verifyPassword(matKhau, account.passwordHash))) {
      return fail('Sai email hoặc mật khẩu');
    }
    const session = issueSession(ctx, account, form.text('deviceID'));
    return ok(userInfo(ctx, account, session), 'Đăng nhập thành công');
  });

  app.post('/api/user/login/facebook', async (request) => {
    const form = await readForm(request);
    const id = form.text('id');
    const accessToken = form.text('accessToken');
    if (id === '' || accessToken !== FB_TOKEN_PREFIX + id) {
      return fail('Đăng nhập Facebook không thành công');
    }
    const account =
      ctx.state.accounts.find((a) => a.facebookId === id) ??
      newAccount(ctx, {
        email: `fb${id}@facebook.quorel.vn`,
        hoTen: 'Người dùng Facebook',
        passwordHash: await unusablePassword(),
        facebookId: id,
      });
    const session = issueSession(ctx, account, form.text('deviceID'));
    return ok(userInfo(ctx, account, session), 'Đăng nhập thành công');
  });

  app.post('/api/user/login/google', async (request) => {
    const form = await readForm(request);
    const id = form.text('id');
    const accessToken = form.text('accessToken');
    const email = accessToken.startsWith(GG_TOKEN_PREFIX) ? accessToken.slice(GG_TOKEN_PREFIX.length) : '';
    if (id === '' || !EMAIL.test(email)) return fail('Đăng nhập Google không thành công');
    const account =
      findAccountByEmail(ctx.state, email) ??
      newAccount(ctx, {
        email: email.trim().toLowerCase(),
        hoTen: email.split('@')[0] ?? 'Người dùng Google',
        passwordHash: await unusablePassword(),
      });
    const session = issueSession(ctx, account, form.text('deviceID'));
    return ok(userInfo(ctx, account, session), 'Đăng nhập thành công');
  });

  app.post('/api/user/signup', async (request) => {
    const form = await readForm(request);
    const email = form.text('email').trim().normalize('NFC');
    const hoTen = form.text('hoTen').trim().normalize('NFC');
    const matKhau = form.text('matKhau');
    const xacNhan = form.text('xacNhanMatKhau');
    if (email === '' || hoTen === '' || matKhau === '' || xacNhan === '') {
      return fail('Vui lòng nhập đầy đủ thông tin');
    }
    if (!EMAIL.test(email)) return fail('Email không hợp lệ');
    if (matKhau.length < MIN_PASSWORD) return fail(`Mật khẩu phải có ít nhất ${MIN_PASSWORD} ký tự`);
    if (matKhau !== xacNhan) return fail('Mật khẩu xác nhận không khớp');
    if (findAccountByEmail(ctx.state, email)) return fail('Email đã được sử dụng');
    newAccount(ctx, { email: email.toLowerCase(), hoTen, passwordHash: await hashPassword(matKhau) });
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
