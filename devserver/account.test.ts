/*
 * Drives the account routes of the dev server through real requests: login, sign-up, social login,
 * one-time codes, password change, sessions and the dev routes that revoke or reset. The tests
 * share one server variable, filled anew before each test, and read two of its handles directly: a
 * clock they move forward to reach expiries, and the list of codes issued so far. Most checks
 * compare the reply's status and message, then prove the effect by a second request, such as a
 * login with the new password. Steps inside a test build on each other, since sessions, codes and
 * counters stay on that server until the test ends.
 */
import { isLoopback } from './loopback';
import { testServer, type TestServer } from './testing/client';

/**
 * Must match an account of the seed, as the tests sign in with it without creating it first.
 */
const STUDENT = { email: 'minhanh@quorel.vn', password: 'hocvien123' };

describe('accounts and sessions', () => {
  let server: TestServer;
  beforeEach(async () => {
    // A new server for each test keeps changed passwords, moved clocks and open sessions from
    // leaking into the next. It is also why a test can count on codes[0] being the first code it
    // asked for.
    server = await testServer();
  });
  afterEach(() => server.app.close());

  // Gives back the whole reply, refused or not, so a test can check the message; server.login is
  // used where only the token is wanted.
  const loginWith = (email: string, matKhau: string) =>
    server.call('POST', '/api/user/login', {
      fields: [['email', email], ['matKhau', matKhau], ['android', '0.0.8'], ['ios', ''], ['deviceID', 'fcm-1']],
    });

  test('a login replies with the whole user record, whose token opens the user info', async () => {
    // The capitals and the trailing space are deliberate: login has to find the account by the
    // tidied form of what was typed.
    const { body } = await loginWith('MinhAnh@Quorel.vn ', STUDENT.password);
    expect(body.status).toBe(1);
    const info = body.data;
    // Compared unsorted, so the order of these keys is checked too; the keys of the user record
    // below are sorted first, so their order is free.
    expect(Object.keys(info)).toEqual(['nguoiDung', 'capDoTaiKhoans', 'token', 'version']);
    expect(Object.keys(info.nguoiDung).sort()).toEqual(
      ['anhDaiDien', 'diaChi', 'email', 'gioiTinh', 'gioiTinhID', 'hoTen', 'id', 'isGiaoVien', 'linkFacebook', 'ngaySinh', 'ngayTao', 'soDienThoai', 'tuoi'],
    );
    expect(info.nguoiDung).toMatchObject({ hoTen: 'Nguyễn Thị Minh Anh', isGiaoVien: 0, gioiTinhID: 2, gioiTinh: 'Nữ', tuoi: 24 });
    expect(info.nguoiDung.anhDaiDien).toBe('http://dev.test/seed/avatar-minhanh.svg');
    expect(info.capDoTaiKhoans.map((level: any) => [level.capDoID, level.capDo, level.lopHoc.ten, level.soNgayConLai])).toEqual([
      [2, 'N4', 'K12 - Tối 2-4-6', 45],
      [3, 'N3', 'K08 - Cuối tuần', 210],
    ]);
    // A literal date can be expected only because the test server's clock starts on a fixed day
    // and does not follow the real one.
    expect(info.capDoTaiKhoans[0].ngayHienTai).toBe('Thứ hai, ngày 02/03/2026');
    expect(info.token.key).toMatch(/^[0-9a-f]{64}$/);
    expect(info.version).toEqual({ android: '0.0.8', ios: '0.0.6' });

    // The token is the only thing sent, so the account found here comes from the session alone.
    const again = await server.call('GET', '/api/user/info', { token: info.token.key });
    expect(again.body.data.nguoiDung.email).toBe(STUDENT.email);
  });

  // The first two rows expect the same message: this reply does not tell a wrong password from an
  // address without an account.
  test.each([
    ['a wrong password', STUDENT.email, 'sai-mat-khau', 'Sai email hoặc mật khẩu'],
    ['an unknown e-mail', 'nobody@quorel.vn', STUDENT.password, 'Sai email hoặc mật khẩu'],
    ['empty fields', '', '', 'Vui lòng nhập email và mật khẩu'],
  ])('a login with %s is refused', async (_case, email, password, msg) => {
    expect((await loginWith(email, password)).body).toEqual({ status: 0, msg, data: null });
  });

  test('teacher and demo accounts come with their roles', async () => {
    const teacher = (await loginWith('sato.kenji@quorel.vn', 'giaovien123')).body.data;
    expect(teacher.nguoiDung.isGiaoVien).toBe(1);
    const demo = (await loginWith('demo@quorel.vn', 'demo1234')).body.data;
    // Details that were not given come as -1, an empty text or 0, not as null; without a birth
    // date the age is 0.
    expect(demo.nguoiDung).toMatchObject({ isGiaoVien: 0, gioiTinhID: -1, ngaySinh: '', tuoi: 0, anhDaiDien: '' });
    expect(demo.capDoTaiKhoans).toHaveLength(1);
  });

  describe('Unauthorized, with HTTP 401, for a token the server does not hold', () => {
    const unauthorized = { status: 0, msg: 'Unauthorized', data: null };

    // The last token has the right shape, 64 hex digits like a real one, so it is refused for
    // being unknown and not for its form.
    test.each([
      ['no header', undefined],
      ['an empty header', ''],
      ['an unknown token', 'f'.repeat(64)],
    ])('%s', async (_case, token) => {
      const reply = await server.call('GET', '/api/user/info', { token });
      // Status code and body are compared as one pair, so a failure shows both.
      expect([reply.http, reply.body]).toEqual([401, unauthorized]);
    });

    test('after logout, after a revoke by token or by e-mail, and once expired', async () => {
      const byLogout = await server.login(STUDENT.email, STUDENT.password);
      expect((await server.call('GET', '/api/user/logout', { token: byLogout })).body.msg).toBe('Đăng xuất thành công');
      expect((await server.call('GET', '/api/user/info', { token: byLogout })).body).toEqual(unauthorized);

      const byToken = await server.login(STUDENT.email, STUDENT.password);
      const other = await server.login(STUDENT.email, STUDENT.password);
      await server.call('POST', '/api/dev/revoke', { json: { token: byToken } });
      expect((await server.call('GET', '/api/user/info', { token: byToken })).body).toEqual(unauthorized);
      // Revoking by token ends that one session; the second login of the same account still works.
      expect((await server.call('GET', '/api/user/info', { token: other })).body.status).toBe(1);

      const revoked = await server.call('POST', '/api/dev/revoke', { json: { email: STUDENT.email } });
      // Exactly one: the first session ended by logout and the second by the revoke above, which
      // leaves only the third to count.
      expect(revoked.body.data.revoked).toBe(1);
      // The form is empty, yet the answer is about the token: the session is checked before the
      // fields.
      expect((await server.call('POST', '/api/user/password/change', { token: other, fields: [] })).body).toEqual(unauthorized);

      const expiring = await server.login(STUDENT.email, STUDENT.password);
      // The login has to come before the jump, as the session's age is what is tested. Moving the
      // clock 31 days on shows that a token no longer works by then; the exact lifetime is not
      // pinned here.
      server.clock.now = new Date(server.clock.now.getTime() + 31 * 24 * 3600 * 1000);
      expect((await server.call('GET', '/api/user/info', { token: expiring })).body).toEqual(unauthorized);
    });
  });

  describe('sign-up', () => {
    const signUp = (email: string, hoTen: string, matKhau: string, xacNhan: string) =>
      server.call('POST', '/api/user/signup', {
        fields: [['email', email], ['hoTen', hoTen], ['matKhau', matKhau], ['xacNhanMatKhau', xacNhan]],
      });

    // The first row breaks several rules at once and gets the message for missing fields, so that
    // check comes before the one on the address. The short password has 5 characters against a
    // minimum of 6, and its confirmation matches, so that only the length can refuse it.
    test.each([
      ['', '', '', '', 'Vui lòng nhập đầy đủ thông tin'],
      ['khong-phai-email', 'Lê Văn Nam', 'matkhau1', 'matkhau1', 'Email không hợp lệ'],
      ['nam@quorel.vn', 'Lê Văn Nam', '12345', '12345', 'Mật khẩu phải có ít nhất 6 ký tự'],
      ['nam@quorel.vn', 'Lê Văn Nam', 'matkhau1', 'matkhau2', 'Mật khẩu xác nhận không khớp'],
      ['MINHANH@quorel.vn', 'Lê Văn Nam', 'matkhau1', 'matkhau1', 'Email đã được sử dụng'],
      // full-width letters look like the seeded account and are it
      ['\uff4d\uff49\uff4e\uff48\uff41\uff4e\uff48@quorel.vn', 'Lê Văn Nam', 'matkhau1', 'matkhau1', 'Email đã được sử dụng'],
      [`x@${'-'.repeat(240)}.vn`, 'Lê Văn Nam', 'matkhau1', 'matkhau1', 'Email không hợp lệ'],
      ['nam@quorel..vn', 'Lê Văn Nam', 'matkhau1', 'matkhau1', 'Email không hợp lệ'],
    ])('refuses %j / %j / %j / %j', async (email, hoTen, matKhau, xacNhan, msg) => {
      expect((await signUp(email, hoTen, matKhau, xacNhan)).body).toEqual({ status: 0, msg, data: null });
    });

    test('an address is stored in its plain form and found so by login and the forgotten password', async () => {
      // Spaces around it, full-width letters and capitals in the domain all have to fold into the
      // one plain address that the lines below use.
      expect((await signUp(' \uff2e\uff41\uff4d@Quorel.VN ', 'Lê Văn Nam', 'matkhau1', 'matkhau1')).body.status).toBe(1);
      expect((await signUp('nam@quorel.vn', 'Lê Văn Nam', 'matkhau1', 'matkhau1')).body.msg).toBe('Email đã được sử dụng');
      for (const typed of ['nam@quorel.vn', 'NAM@quorel.vn', '\uff4e\uff41\uff4d@quorel.vn']) {
        const { body } = await loginWith(typed, 'matkhau1');
        expect(body.data.nguoiDung.email).toBe('nam@quorel.vn');
      }
      const otp = await server.call('GET', `/api/user/password/forget/get-otp?email=${encodeURIComponent('\uff4e\uff41\uff4d@quorel.vn')}`);
      expect(otp.body.status).toBe(1);
      // The code was asked for with full-width letters and is read back with the plain address, so
      // both must lead to the same entry. The last item of server.codes is the newest code.
      const code = (await server.call('GET', '/api/dev/otp?email=nam@quorel.vn')).body.data.otp;
      expect(code).toBe(server.codes[server.codes.length - 1]);
    });

    describe('an address is plain ASCII once normalised: anything else makes no account and finds none', () => {
      // The encoding matters for more than the non-ASCII letters: a bare plus sign in a query is
      // commonly read as a space, which would change the address with a plus below.
      const getOtp = (email: string) => server.call('GET', `/api/user/password/forget/get-otp?email=${encodeURIComponent(email)}`);
      // The code sent is a made-up one. For a refused address the expected message is still about
      // the address, so the account is looked up before the code is judged.
      const resetWith = (email: string) =>
        server.call('POST', '/api/user/password/forget/change', {
          fields: [['email', email], ['otp', '123456'], ['matKhauMoi', 'matkhaumoi'], ['nhapLaiMatKhauMoi', 'matkhaumoi']],
        });

      // Invisible characters and look-alikes are written as escapes, since in the source they
      // could not be told from the plain letters. Unicode compatibility normalisation turns
      // full-width letters into ASCII but leaves Cyrillic and Greek ones as they are, hence the
      // different outcomes. The const assertion keeps the second column to its three exact words,
      // so a misspelt comparison fails to compile.
      test.each([
        ['minh\u200Banh@quorel.vn', 'refused'], // zero-width space
        ['minh\u200Canh@quorel.vn', 'refused'], // zero-width non-joiner
        ['minh\u200Danh@quorel.vn', 'refused'], // zero-width joiner
        ['minh\u00ADanh@quorel.vn', 'refused'], // soft hyphen
        ['minh\u034Fanh@quorel.vn', 'refused'], // combining grapheme joiner
        ['minh\u2060anh@quorel.vn', 'refused'], // word joiner
        ['\u200Eminhanh@quorel.vn', 'refused'], // left-to-right mark
        ['minhanh@quorel.vn\u200F', 'refused'], // right-to-left mark
        ['minh\u0430nh@quorel.vn', 'refused'], // Cyrillic а
        ['minhanh@qu\u043Erel.vn', 'refused'], // Cyrillic о in the domain
        ['minh\u03B1nh@quorel.vn', 'refused'], // Greek α
        ['minhanh@quorel.v\u03BD', 'refused'], // Greek ν in the domain
        ['m\u0131nhanh@quorel.vn', 'refused'], // dotless ı
        ['.minhanh@quorel.vn', 'refused'],
        ['minhanh.@quorel.vn', 'refused'],
        ['minh..anh@quorel.vn', 'refused'],
        ['<minhanh@quorel.vn>', 'refused'],
        ['"minhanh"@quorel.vn', 'refused'],
        ['minh,anh@quorel.vn', 'refused'],
        ['minhanh@quorel.vn, demo@quorel.vn', 'refused'],
        // the seeded accounts, as typed in any case or in full-width letters
        ['minhanh@quorel.vn', 'seeded'],
        ['sato.kenji@quorel.vn', 'seeded'],
        ['giabao@quorel.vn', 'seeded'],
        ['Demo@Quorel.VN', 'seeded'],
        ['\uff4d\uff49\uff4e\uff48\uff41\uff4e\uff48@quorel.vn', 'seeded'],
        // new addresses of every character a local part may hold
        ['nam+jlpt@quorel.vn', 'new'],
        ['Le.Van_Nam-2%x@Mail.Quorel.VN', 'new'],
        ['\uff4e\uff41\uff4d.le@quorel.vn', 'new'],
      ] as const)('%j: %s', async (email, kind) => {
        // A refused address is tried on all four routes, because one that normalised it
        // differently could still reach an account. Only sign-up complains about the format; the
        // others answer as for an address nobody has.
        if (kind === 'refused') {
          expect((await signUp(email, 'Lê Văn Nam', 'matkhau1', 'matkhau1')).body).toEqual({ status: 0, msg: 'Email không hợp lệ', data: null });
          expect((await loginWith(email, 'matkhau1')).body.msg).toBe('Sai email hoặc mật khẩu');
          expect((await getOtp(email)).body.msg).toBe('Email không tồn tại trong hệ thống');
          expect((await resetWith(email)).body.msg).toBe('Email không tồn tại trong hệ thống');
          return;
        }
        const signed = (await signUp(email, 'Lê Văn Nam', 'matkhau1', 'matkhau1')).body.msg;
        expect(signed).toBe(kind === 'seeded' ? 'Email đã được sử dụng' : 'Đăng ký tài khoản thành công');
        // Seeded accounts are left out here: the refused sign-up did not give them this password.
        if (kind === 'new') expect((await loginWith(email, 'matkhau1')).body.status).toBe(1);
        expect((await getOtp(email)).body.status).toBe(1);
      });
    });

    test('a new account signs in with its password and starts with no level', async () => {
      // Sign-up returns no data and so no token; the new user has to log in as a separate step.
      expect((await signUp('nam@quorel.vn', 'Lê Văn Nam', 'matkhau1', 'matkhau1')).body).toEqual({
        status: 1,
        msg: 'Đăng ký tài khoản thành công',
        data: null,
      });
      const { body } = await loginWith('nam@quorel.vn', 'matkhau1');
      expect(body.data.nguoiDung).toMatchObject({ hoTen: 'Lê Văn Nam', gioiTinhID: -1, isGiaoVien: 0 });
      expect(body.data.capDoTaiKhoans).toEqual([]);
    });
  });

  describe('social logins with the browser stand-in tokens', () => {
    const social = (path: string, id: string, accessToken: string) =>
      server.call('POST', path, {
        fields: [['id', id], ['accessToken', accessToken], ['android', '0.0.8'], ['ios', ''], ['deviceID', '']],
      });

    test('Facebook: the token must name the same id; the account is made once, then found', async () => {
      expect((await social('/api/user/login/facebook', '42', 'dev-fb:43')).body.status).toBe(0);
      expect((await social('/api/user/login/facebook', '42', 'real-looking-token')).body.status).toBe(0);
      const first = (await social('/api/user/login/facebook', '42', 'dev-fb:42')).body.data;
      const second = (await social('/api/user/login/facebook', '42', 'dev-fb:42')).body.data;
      expect(second.nguoiDung.id).toBe(first.nguoiDung.id);
      // The account is the same but the session is not: another login issues a fresh token.
      expect(second.token.key).not.toBe(first.token.key);
      const teacher = (await social('/api/user/login/facebook', '100000000000201', 'dev-fb:100000000000201')).body.data;
      expect(teacher.nguoiDung.isGiaoVien).toBe(1);
    });

    test('Google: the token names the e-mail, which finds a seeded account', async () => {
      expect((await social('/api/user/login/google', 'g-1', 'ya29.whatever')).body.msg).toBe('Đăng nhập Google không thành công');
      const { body } = await social('/api/user/login/google', 'g-1', `dev-gg:${STUDENT.email}`);
      // The seeded student's id shows that the e-mail found the existing account; the Google id
      // sent along was not registered before.
      expect(body.data.nguoiDung.id).toBe(1001);
      const made = (await social('/api/user/login/google', 'g-2', 'dev-gg:hana@gmail.com')).body.data;
      expect(made.nguoiDung.email).toBe('hana@gmail.com');
    });
  });

  describe('the stand-in tokens beyond the loopback', () => {
    // Takes the server as an argument, because the tests below start their own on another address
    // instead of using the shared one.
    const social = (target: TestServer, path: string, id: string, accessToken: string) =>
      target.call('POST', path, { fields: [['id', id], ['accessToken', accessToken], ['android', '0.0.8'], ['ios', ''], ['deviceID', '']] });
    const tries = [
      ['/api/user/login/google', 'g-1', `dev-gg:${STUDENT.email}`],
      ['/api/user/login/facebook', '100000000000201', 'dev-fb:100000000000201'],
    ] as const;

    test.each([
      ['every interface', {}, 0],
      ['every interface with the flag', { standInLoginsEverywhere: true }, 1],
    ])('%s: the stand-ins sign in only when allowed', async (_name, options, status) => {
      // The second argument is the address to listen on. Here it is the wildcard, which the
      // loopback table below counts as not loopback.
      const wide = await testServer(options, '0.0.0.0');
      try {
        for (const [path, id, token] of tries) expect((await social(wide, path, id, token)).body.status).toBe(status);
        // an e-mail and password still sign in
        await wide.login(STUDENT.email, STUDENT.password);
      } finally {
        // The shared clean-up closes only the shared server, so this one has to be closed here
        // even when a check fails.
        await wide.app.close();
      }
    });

    // The whole 127 block counts as loopback, not just its first address, and an IPv4 address
    // wrapped in IPv6 is judged by its IPv4 part. The two wildcards do not count, since a server
    // bound to them also listens on the machine's other interfaces.
    test.each([
      ['127.0.0.1', true],
      ['127.4.5.6', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['0.0.0.0', false],
      ['::', false],
      ['192.168.1.20', false],
      ['::ffff:10.0.0.1', false],
    ])('%s is the loopback: %s', (address, expected) => {
      expect(isLoopback(address)).toBe(expected);
    });
  });

  describe('forgotten password by one-time code', () => {
    const getOtp = (email: string) =>
      server.call('GET', `/api/user/password/forget/get-otp?email=${encodeURIComponent(email)}`);
    // The repeated password defaults to the new one, so only the mismatch case has to pass it.
    const change = (email: string, otp: string, matKhauMoi: string, nhapLai = matKhauMoi) =>
      server.call('POST', '/api/user/password/forget/change', {
        fields: [['email', email], ['otp', otp], ['matKhauMoi', matKhauMoi], ['nhapLaiMatKhauMoi', nhapLai]],
      });

    test('the code read from the dev route resets the password once', async () => {
      expect((await getOtp('nobody@quorel.vn')).body.msg).toBe('Email không tồn tại trong hệ thống');
      expect((await getOtp(STUDENT.email)).body.status).toBe(1);
      const { otp } = (await server.call('GET', `/api/dev/otp?email=${STUDENT.email}`)).body.data;
      // Being the first in the list also shows that the unknown address above was issued no code.
      expect(otp).toBe(server.codes[0]);

      expect((await change(STUDENT.email, '000000', 'matkhaumoi')).body.msg).toBe('Mã OTP không đúng hoặc đã hết hạn');
      // The code is right and only the repeat is wrong. The next line succeeds with the same code,
      // so this refusal must not use it up.
      expect((await change(STUDENT.email, otp, 'matkhaumoi', 'khac')).body.msg).toBe('Mật khẩu nhập lại không khớp');
      expect((await change(STUDENT.email, otp, 'matkhaumoi')).body).toEqual({ status: 1, msg: 'Đặt lại mật khẩu thành công', data: null });
      // Same code again with another password: a successful reset has spent it.
      expect((await change(STUDENT.email, otp, 'matkhaumoi2')).body.status).toBe(0);

      expect((await loginWith(STUDENT.email, STUDENT.password)).body.status).toBe(0);
      expect((await loginWith(STUDENT.email, 'matkhaumoi')).body.status).toBe(1);
    });

    test('a code dies after ten minutes and after five wrong tries', async () => {
      await getOtp(STUDENT.email);
      // One minute past the ten that a code lives, so even the right code is refused.
      server.clock.now = new Date(server.clock.now.getTime() + 11 * 60_000);
      expect((await change(STUDENT.email, server.codes[0]!, 'matkhaumoi')).body.status).toBe(0);

      await getOtp(STUDENT.email);
      for (let i = 0; i < 5; i += 1) await change(STUDENT.email, '999999', 'matkhaumoi');
      // This second code is fresh and right; only the five wrong tries before it can be the reason
      // for the refusal.
      expect((await change(STUDENT.email, server.codes[1]!, 'matkhaumoi')).body.status).toBe(0);
    });

    // Moves are relative and add up: later(1) twice puts the clock two minutes after the start.
    const later = (minutes: number) => {
      server.clock.now = new Date(server.clock.now.getTime() + minutes * 60_000);
    };
    const tooMany = (minutes: number) => ({ status: 0, msg: `Bạn đã yêu cầu mã OTP quá nhiều lần, vui lòng thử lại sau ${minutes} phút`, data: null });

    test('three codes in fifteen minutes, then a refusal until the window passes; other addresses are not held', async () => {
      // The steps put the requests at minutes 0, 1 and 2. The window runs 15 minutes from the
      // first one, so at minute 2 a fourth request is told to wait 15 - 2 = 13.
      for (const minute of [0, 1, 1]) {
        later(minute);
        expect((await getOtp(STUDENT.email)).body.status).toBe(1);
      }
      expect((await getOtp(STUDENT.email)).body).toEqual(tooMany(13));
      // the typed form of the address is the same address
      expect((await getOtp('MinhAnh@Quorel.vn')).body).toEqual(tooMany(13));
      // the last code given still works, and another address gets its own
      expect((await change(STUDENT.email, server.codes[2]!, 'matkhaumoi')).body.status).toBe(1);
      expect((await getOtp('sato.kenji@quorel.vn')).body.status).toBe(1);
      // The clock is now at minute 14.5: half a minute is left and is rounded up to 1. The
      // successful reset in between did not lift the limit. Half a minute later, at exactly 15, a
      // request is accepted again.
      later(12.5);
      expect((await getOtp(STUDENT.email)).body).toEqual(tooMany(1));
      later(0.5);
      expect((await getOtp(STUDENT.email)).body.status).toBe(1);
    });

    test('wrong tries count across the codes of a window: the fifth ends it', async () => {
      // Tries of 2, 2 and 1 make five in all, though no single code sees more than two. A counter
      // kept per code would miss this.
      for (const wrong of [2, 2, 1]) {
        await getOtp(STUDENT.email);
        for (let i = 0; i < wrong; i += 1) expect((await change(STUDENT.email, '999999', 'matkhaumoi')).body.status).toBe(0);
      }
      // five wrong tries in all: the third code, right as it is, is dead, and no new code comes
      expect((await change(STUDENT.email, server.codes[2]!, 'matkhaumoi')).body.msg).toBe('Mã OTP không đúng hoặc đã hết hạn');
      // Three codes were also asked for, so both limits are reached; the message about wrong tries
      // is the one that wins. No time has passed, hence the full 15 minutes.
      expect((await getOtp(STUDENT.email)).body).toEqual({
        status: 0,
        msg: 'Bạn đã nhập sai mã OTP quá nhiều lần, vui lòng thử lại sau 15 phút',
        data: null,
      });
      later(15);
      expect((await getOtp(STUDENT.email)).body.status).toBe(1);
      // Index 3 is the fourth code, because the refused request added none to the list.
      expect((await change(STUDENT.email, server.codes[3]!, 'matkhaumoi')).body.status).toBe(1);
    });

    test('a code issued late in a window has no fresh tries in the next', async () => {
      await getOtp(STUDENT.email);
      later(14);
      await getOtp(STUDENT.email);
      // Four wrong tries, one short of the limit, so the code is still alive when the clock moves
      // on.
      for (let i = 0; i < 4; i += 1) await change(STUDENT.email, '999999', 'matkhaumoi');
      // Now minute 16: the window that began at 0 ended at 15, while the code from minute 14 is
      // two minutes old and good for ten. The next wrong try must count as the fifth and not as
      // the first of a new window.
      later(2);
      // the window has passed, the code has not: its tries are still those of its own window
      await change(STUDENT.email, '999999', 'matkhaumoi');
      expect((await change(STUDENT.email, server.codes[1]!, 'matkhaumoi')).body.status).toBe(0);
    });

    test('the dev reset clears the windows', async () => {
      for (let i = 0; i < 3; i += 1) await getOtp(STUDENT.email);
      // Shows that the limit is really reached, without which the success after the reset would
      // prove nothing.
      expect((await getOtp(STUDENT.email)).body.status).toBe(0);
      expect((await server.call('POST', '/api/dev/reset')).body.status).toBe(1);
      expect((await getOtp(STUDENT.email)).body.status).toBe(1);
    });
  });

  test('change of password checks the old one', async () => {
    const token = await server.login(STUDENT.email, STUDENT.password);
    const change = (cu: string, moi: string, lai: string) =>
      server.call('POST', '/api/user/password/change', {
        token,
        fields: [['matKhauCu', cu], ['matKhauMoi', moi], ['nhapLaiMatKhauMoi', lai]],
      });
    expect((await change('sai', 'matkhaumoi', 'matkhaumoi')).body.msg).toBe('Mật khẩu cũ không đúng');
    expect((await change(STUDENT.password, 'matkhaumoi', 'matkhau')).body.msg).toBe('Mật khẩu nhập lại không khớp');
    // Still sends the original password as the old one, so the two refusals above must have
    // changed nothing.
    expect((await change(STUDENT.password, 'matkhaumoi', 'matkhaumoi')).body.msg).toBe('Đổi mật khẩu thành công');
    expect((await loginWith(STUDENT.email, 'matkhaumoi')).body.status).toBe(1);
  });

  describe('a new password ends the other sessions of the account', () => {
    const unauthorized = { status: 0, msg: 'Unauthorized', data: null };
    // Used as a probe: status 1 means the session lives, the Unauthorized body that it has ended.
    const infoOf = async (token: string) => (await server.call('GET', '/api/user/info', { token })).body;

    test('a change: the device that made it stays signed in, the others do not; other accounts are untouched', async () => {
      const here = await server.login(STUDENT.email, STUDENT.password);
      const phone = await server.login(STUDENT.email, STUDENT.password);
      // A session of another account, to catch a change that ends more than its own account's
      // sessions.
      const teacher = await server.login('sato.kenji@quorel.vn', 'giaovien123');
      const reply = await server.call('POST', '/api/user/password/change', {
        token: here,
        fields: [['matKhauCu', STUDENT.password], ['matKhauMoi', 'matkhaumoi'], ['nhapLaiMatKhauMoi', 'matkhaumoi']],
      });
      expect(reply.body.msg).toBe('Đổi mật khẩu thành công');
      expect((await infoOf(here)).status).toBe(1);
      expect(await infoOf(phone)).toEqual(unauthorized);
      expect((await infoOf(teacher)).status).toBe(1);
    });

    test('a refused change ends nothing', async () => {
      const here = await server.login(STUDENT.email, STUDENT.password);
      const phone = await server.login(STUDENT.email, STUDENT.password);
      await server.call('POST', '/api/user/password/change', {
        token: here,
        fields: [['matKhauCu', 'sai'], ['matKhauMoi', 'matkhaumoi'], ['nhapLaiMatKhauMoi', 'matkhaumoi']],
      });
      // The other device is the one checked, as it is the one a successful change would have
      // signed out.
      expect((await infoOf(phone)).status).toBe(1);
    });

    // Unlike a change, a reset is sent without a token, so there is no current device to spare.
    test('a reset with a one-time code ends every session of the account', async () => {
      const first = await server.login(STUDENT.email, STUDENT.password);
      const second = await server.login(STUDENT.email, STUDENT.password);
      await server.call('GET', `/api/user/password/forget/get-otp?email=${STUDENT.email}`);
      // The type is spelled out because TypeScript would otherwise infer plain arrays of strings
      // here, not pairs.
      const fields: Array<[string, string]> = [['email', STUDENT.email], ['otp', server.codes[0]!], ['matKhauMoi', 'matkhaumoi'], ['nhapLaiMatKhauMoi', 'matkhaumoi']];
      expect((await server.call('POST', '/api/user/password/forget/change', { fields })).body.status).toBe(1);
      expect(await infoOf(first)).toEqual(unauthorized);
      expect(await infoOf(second)).toEqual(unauthorized);
      expect((await loginWith(STUDENT.email, 'matkhaumoi')).body.status).toBe(1);
    });
  });

  test('reset brings back the seed: accounts, passwords and versions', async () => {
    const token = await server.login(STUDENT.email, STUDENT.password);
    // Sets only the iOS version and the app flag; the check below finds the Android version as it
    // was, so the route merges what it is given.
    await server.call('POST', '/api/dev/version', { json: { ios: '0.0.9', app: 0 } });
    await server.call('POST', '/api/user/password/change', {
      token,
      fields: [['matKhauCu', STUDENT.password], ['matKhauMoi', 'matkhaumoi'], ['nhapLaiMatKhauMoi', 'matkhaumoi']],
    });
    expect((await server.call('GET', '/api/plugin/info/version')).body.data).toEqual({ app: 0, version: { android: '0.0.8', ios: '0.0.9' } });
    await server.call('POST', '/api/dev/reset');
    // This session made the password change and so outlived it; that it is gone now is the work of
    // the reset.
    expect((await server.call('GET', '/api/user/info', { token })).http).toBe(401);
    expect((await loginWith(STUDENT.email, STUDENT.password)).body.status).toBe(1);
    expect((await server.call('GET', '/api/plugin/info/version')).body.data).toEqual({ app: 1, version: { android: '0.0.8', ios: '0.0.6' } });
  });
});
