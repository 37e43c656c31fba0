/*
 * Pins the text-field rules at two levels: the address check and the choice of listening host are
 * called directly, while the ceilings are driven through real routes of a test server. Every
 * server test starts from a fresh server, and small senders fill in a valid form so that a row
 * changes just the field it is about. Refusals are compared by their full message, which shows the
 * ceiling answered and not some later check. State is then read back to show that a refused
 * request left nothing behind.
 */
import { listenHost } from './app';
import { isEmail } from './limits';
import { testServer, type FieldValue, type TestServer } from './testing/client';

// `a@` + 40,000 × `a.` + `@`: a backtracking pattern needs seconds for it, growing with the square.
const CRAFTED = `a@${'a.'.repeat(40_000)}@`;
/**
 * An account the fresh server can log in, so a login row fails for its overlong field and not for
 * an unknown user.
 */
const STUDENT = { email: 'minhanh@quorel.vn', password: 'hocvien123' };

describe('e-mail shape', () => {
  test.each([
    ['a@b.c', true],
    ['a@b..c', false],
    ['minhanh@quorel.vn', true],
    ['thu.ha@mail.quorel.vn', true],
    [`x@${'-'.repeat(240)}.vn`, false],
    ['a@-quorel.vn', false],
    ['a@quorel-.vn', false],
    [`a@${'q'.repeat(64)}.vn`, false],
    ['a@quorel.vn.', false],
    ['a@127.0.0.1', false],
    ['a@quo_rel.vn', false],
    [`${'x'.repeat(64)}@quorel.vn`, true],
    [`${'x'.repeat(65)}@quorel.vn`, false],
    ['khong-phai-email', false],
    ['@quorel.vn', false],
    ['a@quorel', false],
    ['a@.vn', false],
    ['a@quorel.', false],
    ['a@b@quorel.vn', false],
    ['minh anh@quorel.vn', false],
    ['minhanh@quorel.vn\n', false],
    ['minhanh@quorel\u3000.vn', false],
  ])('%j → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });

  // The two inputs take different ways out: the first is refused at its second "@", before any
  // label is looked at, while the second has its 40,001 labels all checked. It is accepted because
  // total length is not this function's concern. The 100 ms cover both calls together.
  test('a crafted address is checked in one pass', () => {
    const started = performance.now();
    expect(isEmail(CRAFTED)).toBe(false);
    expect(isEmail(`a@${'a.'.repeat(40_000)}vn`)).toBe(true);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('hostile text fields', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await testServer();
  });
  afterEach(() => server.app.close());

  const post = (path: string, fields: Record<string, string>, token?: string) =>
    server.call('POST', path, { token, fields: Object.entries(fields) as Array<[string, FieldValue]> });
  // `over` is spread last, so a row replaces single fields of an otherwise acceptable form.
  const signUp = (over: Record<string, string>) =>
    post('/api/user/signup', { email: 'nam@quorel.vn', hoTen: 'Lê Văn Nam', matKhau: 'matkhau1', xacNhanMatKhau: 'matkhau1', ...over });
  const login = (over: Record<string, string>) =>
    post('/api/user/login', { email: STUDENT.email, matKhau: STUDENT.password, android: '0.0.8', ios: '', deviceID: 'fcm', ...over });
  const google = (accessToken: string) =>
    post('/api/user/login/google', { id: 'g-1', accessToken, android: '0.0.8', ios: '', deviceID: '' });

  // Elapsed milliseconds include the waiting, so anything that blocks the event loop meanwhile
  // shows up in the figure.
  async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
    const started = performance.now();
    const result = await work();
    return [result, performance.now() - started];
  }

  // The crafted address has 80,003 characters, far over 254, and with its prefix also over the
  // 4096 of a token. Expecting the ceiling's message means length must be judged before shape.
  test.each([
    ['sign-up', (email: string) => signUp({ email }), 'Email quá dài (tối đa 254 ký tự)'],
    ['login', (email: string) => login({ email }), 'Email quá dài (tối đa 254 ký tự)'],
    ['Google stand-in token', (email: string) => google(`dev-gg:${email}`), 'Mã đăng nhập quá dài (tối đa 4096 ký tự)'],
  ])('%s: a crafted address is refused about as fast as a normal one, and others are not held up', async (_case, send, msg) => {
    await send('khong-phai-email'); // warm the route
    const [, normal] = await timed(() => send('khong-phai-email'));
    // Both requests are in flight at once and the time runs until the slower one ends, so a check
    // that hogs the thread delays the version route as well.
    const [[reply, other], crafted] = await timed(() => Promise.all([send(CRAFTED), server.call('GET', '/api/plugin/info/version')]));
    expect(reply.body).toEqual({ status: 0, msg, data: null });
    expect(other.body.status).toBe(1);
    // Relative to the machine's own speed, with a fixed allowance so that a tiny baseline does not
    // make the bound too tight: a normal 5 ms allows 400 ms.
    expect(crafted).toBeLessThan(normal * 20 + 300);
  });

  // Most values are barely too long: the sign-up address is 60 + 1 + 191 + 3 = 255 characters
  // against 254. The sign-up password is sent twice alike, so a mismatch cannot be what refuses
  // it. The version is 20 × 2 = 40 characters against 32.
  test.each([
    ['sign-up name', () => signUp({ hoTen: 'N'.repeat(101) }), 'Họ tên quá dài (tối đa 100 ký tự)'],
    ['sign-up e-mail', () => signUp({ email: `${'n'.repeat(60)}@${'q'.repeat(191)}.vn` }), 'Email quá dài (tối đa 254 ký tự)'],
    ['sign-up password', () => signUp({ matKhau: 'm'.repeat(129), xacNhanMatKhau: 'm'.repeat(129) }), 'Mật khẩu quá dài (tối đa 128 ký tự)'],
    ['login password', () => login({ matKhau: 'm'.repeat(129) }), 'Mật khẩu quá dài (tối đa 128 ký tự)'],
    ['login device', () => login({ deviceID: 'd'.repeat(1025) }), 'Mã thiết bị quá dài (tối đa 1024 ký tự)'],
    ['login version', () => login({ android: '0.'.repeat(20) }), 'Phiên bản Android quá dài (tối đa 32 ký tự)'],
    [
      'Facebook token',
      () => post('/api/user/login/facebook', { id: '42', accessToken: `dev-fb:${'4'.repeat(4100)}`, android: '', ios: '', deviceID: '' }),
      'Mã đăng nhập quá dài (tối đa 4096 ký tự)',
    ],
    ['code request', () => server.call('GET', `/api/user/password/forget/get-otp?email=${'e'.repeat(250)}%40quorel.vn`), 'Email quá dài (tối đa 254 ký tự)'],
    [
      'code',
      () => post('/api/user/password/forget/change', { email: STUDENT.email, otp: '1'.repeat(17), matKhauMoi: 'matkhaumoi', nhapLaiMatKhauMoi: 'matkhaumoi' }),
      'Mã OTP quá dài (tối đa 16 ký tự)',
    ],
  ])('%s over its ceiling is refused by name', async (_case, send, msg) => {
    // Counted before sending, because the seed already holds accounts. Sessions can be compared
    // with 0 since no row logs in first.
    const accounts = server.app.dev.ctx.state.accounts.length;
    const reply = await send();
    expect([reply.http, reply.body]).toEqual([200, { status: 0, msg, data: null }]);
    expect(server.app.dev.ctx.state.accounts).toHaveLength(accounts);
    expect(server.app.dev.ctx.state.sessions.size).toBe(0);
  });

  // The ceiling is inclusive: only a length above 100 is refused. The repeated text is cut to 99
  // and one letter added, which lands exactly on it.
  test('a name of 100 characters signs up and is saved again on the profile as it is', async () => {
    const hoTen = 'Nguyễn '.repeat(15).slice(0, 99) + 'A';
    expect(hoTen).toHaveLength(100);
    expect((await signUp({ hoTen })).body.status).toBe(1);
    const token = await server.login('nam@quorel.vn', 'matkhau1');
    expect((await post('/api/user/info', { hoTen }, token)).body.msg).toBe('Cập nhật thông tin thành công');
  });

  describe('on the profile', () => {
    let token: string;
    beforeEach(async () => {
      token = await server.login('demo@quorel.vn', 'demo1234');
    });
    // The defaults differ from what the account holds (another name, an address where it has
    // none), so a partial write would be visible in `saved`.
    const save = (over: Record<string, string>) =>
      post('/api/user/info', { hoTen: 'Phạm Thu Hà', gioiTinhID: '-1', ngaySinh: '', soDienThoai: '', diaChi: 'Hà Nội', linkFacebook: '', ...over }, token);
    const saved = async () => (await server.call('GET', '/api/user/info', { token })).body.data.nguoiDung;

    test.each([
      ['name', { hoTen: 'H'.repeat(101) }, 'Họ tên quá dài (tối đa 100 ký tự)'],
      ['address', { diaChi: 'đ'.repeat(256) }, 'Địa chỉ quá dài (tối đa 255 ký tự)'],
      ['Facebook link', { linkFacebook: `https://facebook.com/${'a'.repeat(500)}` }, 'Link Facebook quá dài (tối đa 500 ký tự)'],
      ['phone', { soDienThoai: '0'.repeat(21) }, 'Số điện thoại quá dài (tối đa 20 ký tự)'],
      ['birthday', { ngaySinh: '1'.repeat(21) }, 'Ngày sinh quá dài (tối đa 20 ký tự)'],
    ])('a %s over its ceiling is refused and nothing is saved', async (_case, over, msg) => {
      expect((await save(over)).body).toEqual({ status: 0, msg, data: null });
      expect(await saved()).toMatchObject({ hoTen: 'Khách Trải Nghiệm', diaChi: '' });
    });

    // Ten characters past 1 MB. The reply is HTTP 413 here, unlike the 200 with status 0 of a
    // refusal by field name.
    test('a field past the parser ceiling (1 MB) is refused whole, not saved cut short', async () => {
      const reply = await save({ diaChi: 'x'.repeat(1024 * 1024 + 10) });
      expect([reply.http, reply.body]).toEqual([413, { status: 0, msg: 'Dữ liệu gửi lên quá lớn', data: null }]);
      expect((await saved()).diaChi).toBe('');
    });
  });
});

describe('listening address', () => {
  // An empty or blank name counts as none and stays on the loopback, so setting `HOST=` to nothing
  // does not open the server to the network.
  test.each([
    [undefined, '127.0.0.1'],
    ['', '127.0.0.1'],
    ['  ', '127.0.0.1'],
    ['0.0.0.0', '0.0.0.0'],
    ['::1', '::1'],
  ])('%j → %s', (named, host) => {
    expect(listenHost(named)).toBe(host);
  });
});
