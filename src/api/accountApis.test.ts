// Wire form of the account, profile, password and app-information requests, checked by the
// development back end itself (its echo route and its real routes).
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { UserInfoStore, placeholderUserInfo } from '../core/UserInfoStore';
import { AppInfoApi } from './AppInfoApi';
import { AuthApi } from './AuthApi';
import { PasswordApi } from './PasswordApi';
import { ProfileApi } from './ProfileApi';
import { STUDENT } from './testing/accounts';
import { dataOf } from './testing/dataOf';
import { echoOf } from './testing/echo';
import { target } from './testing/routedHttp';
import { withWireServer } from './testing/wireServer';

// Jest lifts these calls above the imports, so the API modules already load the replaced HTTP
// layer. The factory uses `requireActual` inside itself because a lifted factory cannot rely on
// the file's imports.
jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
jest.mock('../platform/network', () => jest.requireActual('./testing/fakeNetwork'));

// The limit is in milliseconds and replaces Jest's default of five seconds, for hooks as well as
// tests, since the requests go to a running server.
jest.setTimeout(30_000);

/**
 * The cast holds because of the mock above: the import resolves to the fake, whose `reachable` the
 * tests set.
 */
const net = network as FakeNetwork;
/**
 * Tests below set flags on `target` and `net` and do not set them back, and they count
 * `target.sent` exactly, so each test depends on starting from a fresh state.
 */
const wire = withWireServer({ token: 'tok-123' });

/**
 * A data address lets the upload tests send a picture without needing a file on disk.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * In order: test name, call, method and path, the fields as name and value in sending order, and
 * the expected authorization, where null means that no token was sent.
 */
type Row = [string, () => Promise<unknown>, string, Array<[string, string]>, string | null];

/**
 * Must equal the token given to `withWireServer` above, or the rows that expect a token fail.
 */
const TOKEN = 'tok-123';
/**
 * The calls are wrapped in functions so that nothing is sent while the table is built. Expected
 * values are text, because that is what a form carries: the gender 2 arrives as '2'. Empty values
 * such as `ios` stay in the list as empty fields, but the profile update with '' for its picture
 * has no `file` field at all, which leaves six.
 */
const rows: Row[] = [
  ['apiDangNhap', () => AuthApi.apiDangNhap('a@x.vn', 'mật khẩu 1', '0.0.8', '', 'fcm-1'), 'POST /api/user/login',
    [['email', 'a@x.vn'], ['matKhau', 'mật khẩu 1'], ['android', '0.0.8'], ['ios', ''], ['deviceID', 'fcm-1']], null],
  ['apiDangNhap with empty fields', () => AuthApi.apiDangNhap('', '', '', '', ''), 'POST /api/user/login',
    [['email', ''], ['matKhau', ''], ['android', ''], ['ios', ''], ['deviceID', '']], null],
  ['apiDangKy', () => AuthApi.apiDangKy('b@x.vn', 'Trần Văn B', 'p1', 'p2'), 'POST /api/user/signup',
    [['email', 'b@x.vn'], ['hoTen', 'Trần Văn B'], ['matKhau', 'p1'], ['xacNhanMatKhau', 'p2']], null],
  ['apiDangNhap_FB', () => AuthApi.apiDangNhap_FB('42', 'dev-fb:42', '', '0.0.6', 'fcm-2'), 'POST /api/user/login/facebook',
    [['id', '42'], ['accessToken', 'dev-fb:42'], ['android', ''], ['ios', '0.0.6'], ['deviceID', 'fcm-2']], null],
  ['apiDangNhap_GG', () => AuthApi.apiDangNhap_GG('g1', 'dev-gg:a@x.vn', '0.0.8', '', 'fcm-3'), 'POST /api/user/login/google',
    [['id', 'g1'], ['accessToken', 'dev-gg:a@x.vn'], ['android', '0.0.8'], ['ios', ''], ['deviceID', 'fcm-3']], null],
  ['apiDangXuat', () => AuthApi.apiDangXuat(), 'GET /api/user/logout', [], TOKEN],
  ['apiThongTinCaNhan', () => ProfileApi.apiThongTinCaNhan(), 'GET /api/user/info', [], TOKEN],
  ['apiThongTinCaNhan_CapNhat without a picture',
    () => ProfileApi.apiThongTinCaNhan_CapNhat('Lê C', 2, '1/2/2000', '0901', '', 'Hà Nội', 'https://fb.com/c'),
    'POST /api/user/info',
    [['hoTen', 'Lê C'], ['gioiTinhID', '2'], ['ngaySinh', '1/2/2000'], ['soDienThoai', '0901'], ['diaChi', 'Hà Nội'], ['linkFacebook', 'https://fb.com/c']],
    TOKEN],
  ['apiQuenMatKhau_CapNhat', () => PasswordApi.apiQuenMatKhau_CapNhat('a@x.vn', '123456', 'moi123', 'moi124'),
    'POST /api/user/password/forget/change',
    [['email', 'a@x.vn'], ['otp', '123456'], ['matKhauMoi', 'moi123'], ['nhapLaiMatKhauMoi', 'moi124']], null],
  ['apiThayDoiMatKhau', () => PasswordApi.apiThayDoiMatKhau('cu', 'moi', 'moi'), 'POST /api/user/password/change',
    [['matKhauCu', 'cu'], ['matKhauMoi', 'moi'], ['nhapLaiMatKhauMoi', 'moi']], TOKEN],
  ['version request', () => AppInfoApi.apiVersion(), 'GET /api/plugin/info/version', [], null],
  ['apiChinhSach', () => AppInfoApi.apiChinhSach(), 'GET /api/plugin/privacy-policy', [], TOKEN],
];

describe('what reaches the server', () => {
  // `%s` takes the row's first element as the test name.
  test.each(rows)('%s', async (_name, call, sent, fields, authorization) => {
    // `echoOf` runs the call and gives back the request as the server parsed it, so the checks
    // below see the wire form and not the arguments.
    const e = await echoOf(call);
    expect(e.sent).toBe(sent);
    expect(e.method).toBe(sent.split(' ')[0]);
    // Comparing a list of pairs makes the order count too: the right fields in another order fail.
    expect(e.fields.map((f) => [f.name, f.value])).toEqual(fields);
    expect(e.authorization).toBe(authorization);
    // The GET rows of this table have no parameters, so there must be no query at all, not even an
    // empty one. The GET with a query has its own test below.
    if (e.method === 'GET') expect(e.rawQuery).toBeNull();
  });

  test('the one-time code request sends the e-mail as its only query field, without a token', async () => {
    // The address is picked for its awkward characters. `ì` becomes the two UTF-8 bytes `%C3%AC`,
    // `@` becomes `%40`, and `+` must become `%2B`, since a bare plus in a query is commonly read
    // as a space.
    const e = await echoOf(() => PasswordApi.apiQuenMatKhau_LayOTP('mình+1@x.vn'));
    expect(e.sent).toBe('GET /api/user/password/forget/get-otp?email=m%C3%ACnh%2B1%40x.vn');
    expect(e.rawQuery).toBe('email=m%C3%ACnh%2B1%40x.vn');
    expect(e.authorization).toBeNull();
  });

  test('a profile update with a picture sends seven fields, the file fifth as a file part', async () => {
    // The empty date, phone, address and link are still sent; the picture alone decides between
    // six fields and seven.
    const e = await echoOf(() =>
      ProfileApi.apiThongTinCaNhan_CapNhat('Lê C', 1, '', '', { uri: PNG, type: 'image/png', name: 'avatar.png' }, '', ''),
    );
    expect(e.fields.map((f) => f.name)).toEqual(['hoTen', 'gioiTinhID', 'ngaySinh', 'soDienThoai', 'file', 'diaChi', 'linkFacebook']);
    // Index 4 is the fifth field, between `soDienThoai` and `diaChi`. The part's `name` and `type`
    // arrive as file name and MIME type.
    expect(e.fields[4]?.file).toMatchObject({ filename: 'avatar.png', mimetype: 'image/png' });
    // Shows that content was uploaded and not just a name.
    expect(e.fields[4]?.file?.size).toBeGreaterThan(0);
  });

  test('the token is read when the request is built: a later login changes what is sent', async () => {
    // Replaces the token the test started with, after the API modules were loaded. A token
    // captured at load would still give `tok-123` in the next line.
    UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'newer', id: 2, expire: '' } });
    expect((await echoOf(() => ProfileApi.apiThongTinCaNhan())).authorization).toBe('newer');
  });
});

describe('typed replies', () => {
  // the echo is a success whose data is no record of any family
  test.each<[string, () => Promise<unknown>]>([
    ['apiDangNhap', () => AuthApi.apiDangNhap('a@x.vn', 'p', '0.0.8', '', '')],
    ['apiDangNhap_FB', () => AuthApi.apiDangNhap_FB('1', 't', '0.0.8', '', '')],
    ['apiDangNhap_GG', () => AuthApi.apiDangNhap_GG('1', 't', '0.0.8', '', '')],
    ['apiThongTinCaNhan', () => ProfileApi.apiThongTinCaNhan()],
    ['apiChinhSach', () => AppInfoApi.apiChinhSach()],
  ])('%s: a success whose data is not the record is no reply', async (_name, call) => {
    // With the echo on, the server answers success with a description of the request as data,
    // which the record decoders must reject.
    target.echo = true;
    // `toEqual` leaves no room for a leftover `data` or `msg` in the reply.
    await expect(call()).resolves.toEqual({ kind: 'noReply' });
    // One request did go out, so `noReply` comes from the decoding and not from the network check.
    expect(target.sent).toHaveLength(1);
  });

  test('the ones whose data no screen reads keep any success as it came', async () => {
    target.echo = true;
    // The echo's own `method` field is found in `data`, which proves that the data was passed on
    // unchanged in spite of its foreign shape.
    await expect(PasswordApi.apiThayDoiMatKhau('a', 'b', 'b')).resolves.toMatchObject({ kind: 'ok', data: { method: 'POST' } });
    await expect(AppInfoApi.apiVersion()).resolves.toMatchObject({ kind: 'ok', data: { method: 'GET' } });
  });

  test('the terms come as their text', async () => {
    // The echo is not switched on here, so the real route answers.
    const reply = await AppInfoApi.apiChinhSach();
    expect(reply).toMatchObject({ kind: 'ok', data: { noiDung: expect.stringContaining('<h2>') } });
    expect(target.sent).toEqual(['GET /api/plugin/privacy-policy']);
  });
});

describe('offline', () => {
  // These ask the network check first. An operation that gains or loses that check has to move
  // between this list and the next.
  const checked: Array<[string, () => Promise<unknown>]> = [
    ['apiDangXuat', () => AuthApi.apiDangXuat()],
    ['apiThongTinCaNhan', () => ProfileApi.apiThongTinCaNhan()],
    ['apiThongTinCaNhan_CapNhat', () => ProfileApi.apiThongTinCaNhan_CapNhat('a', 1, '', '', '', '', '')],
    ['apiQuenMatKhau_LayOTP', () => PasswordApi.apiQuenMatKhau_LayOTP('a@x.vn')],
    ['apiQuenMatKhau_CapNhat', () => PasswordApi.apiQuenMatKhau_CapNhat('a@x.vn', '1', 'p', 'p')],
    ['apiThayDoiMatKhau', () => PasswordApi.apiThayDoiMatKhau('a', 'b', 'b')],
    ['apiChinhSach', () => AppInfoApi.apiChinhSach()],
  ];
  // These go straight to the HTTP layer, so being offline shows up as a failed request.
  const unchecked: Array<[string, () => Promise<unknown>]> = [
    ['apiDangNhap', () => AuthApi.apiDangNhap('a@x.vn', 'p', '0.0.8', '', '')],
    ['apiDangKy', () => AuthApi.apiDangKy('a@x.vn', 'A', 'p', 'p')],
    ['apiDangNhap_FB', () => AuthApi.apiDangNhap_FB('1', 't', '0.0.8', '', '')],
    ['apiDangNhap_GG', () => AuthApi.apiDangNhap_GG('1', 't', '0.0.8', '', '')],
    ['version request', () => AppInfoApi.apiVersion()],
  ];

  test.each(checked)('%s answers offline and sends nothing', async (_name, call) => {
    // `target.down` stays unset: the reachability flag by itself must stop the request.
    net.reachable = false;
    await expect(call()).resolves.toEqual({ kind: 'offline' });
    expect(target.sent).toEqual([]);
  });

  test.each(unchecked)('%s still tries, fails and yields nothing', async (_name, call) => {
    net.reachable = false;
    // Both switches are needed: `reachable` is what the check would see, while `down` makes the
    // request itself fail.
    target.down = true;
    await expect(call()).resolves.toEqual({ kind: 'noReply' });
    // The failed attempt is counted, which sets this case apart from `offline`, where nothing is
    // sent.
    expect(target.sent).toHaveLength(1);
  });

  test('a reachability the platform cannot tell counts as online', async () => {
    // Null means unknown and differs from false: the request is sent, and just a definite false
    // stops it.
    net.reachable = null;
    target.echo = true;
    await expect(PasswordApi.apiQuenMatKhau_LayOTP('a@x.vn')).resolves.toMatchObject({ kind: 'ok' });
    expect(target.sent).toHaveLength(1);
  });
});

describe('against the real account routes', () => {

  test('a wrong password is refused with the server message; the right one gives a whole user record', async () => {
    // A refusal resolves as a reply with the server's text; the promise does not reject.
    const wrong = await AuthApi.apiDangNhap(STUDENT.email, 'sai-mat-khau', '0.0.8', '', 'fcm');
    expect(wrong).toMatchObject({ kind: 'refused', msg: 'Sai email hoặc mật khẩu' });
    const right = await AuthApi.apiDangNhap(STUDENT.email, STUDENT.password, '0.0.8', '', 'fcm');
    // The key is made by the server, so the test checks that it is text and not its value.
    expect(right).toMatchObject({ kind: 'ok', data: { nguoiDung: { email: STUDENT.email }, token: { key: expect.any(String) } } });
  });

  test('logout with the session token, then that token is Unauthorized', async () => {
    const login = await AuthApi.apiDangNhap(STUDENT.email, STUDENT.password, '0.0.8', '', 'fcm');
    // From here on the requests carry the token of this login, because `sessionToken` reads the
    // store.
    UserInfoStore.setInfo(dataOf(login));
    // This success before the logout is what makes the last line meaningful: the same token works
    // first and is expired afterwards.
    await expect(ProfileApi.apiThongTinCaNhan()).resolves.toMatchObject({ kind: 'ok' });
    await expect(AuthApi.apiDangXuat()).resolves.toMatchObject({ kind: 'ok' });
    await expect(ProfileApi.apiThongTinCaNhan()).resolves.toMatchObject({ kind: 'expired' });
  });

  test('sign-up, then a forgotten-password reset with the one-time code, then login with the new password', async () => {
    // The clock makes the address new for each run, so the sign-up does not meet an account left
    // by an earlier one.
    const email = `hv${Date.now()}@quorel.vn`;
    await expect(AuthApi.apiDangKy(email, 'Phạm Thu Hà', 'batdau1', 'batdau1')).resolves.toMatchObject({ kind: 'ok' });
    await expect(PasswordApi.apiQuenMatKhau_LayOTP(email)).resolves.toMatchObject({ kind: 'ok' });
    // The code is fetched through a development route, as the request for it hands no code to the
    // caller. The address is escaped because it stands in a query.
    const { data } = await wire.server.dev('GET', `/api/dev/otp?email=${encodeURIComponent(email)}`);
    // The wrong code comes first, which also shows that a failed try does not use up the right
    // one.
    await expect(PasswordApi.apiQuenMatKhau_CapNhat(email, '000000', 'moi12345', 'moi12345')).resolves.toMatchObject({ kind: 'refused' });
    await expect(PasswordApi.apiQuenMatKhau_CapNhat(email, data.otp, 'moi12345', 'moi12345')).resolves.toMatchObject({ kind: 'ok' });
    // Both logins are needed: the old password must stop working and the new one must start.
    await expect(AuthApi.apiDangNhap(email, 'batdau1', '', '0.0.6', '')).resolves.toMatchObject({ kind: 'refused' });
    await expect(AuthApi.apiDangNhap(email, 'moi12345', '', '0.0.6', '')).resolves.toMatchObject({ kind: 'ok' });
  });

  test('the version request reads what the school publishes', async () => {
    // Sets `ios` and `app` and leaves `android` out, so the `0.0.8` expected below is the value
    // the server already had.
    await wire.server.dev('POST', '/api/dev/version', { ios: '0.0.9', app: 0 });
    await expect(AppInfoApi.apiVersion()).resolves.toEqual({
      kind: 'ok',
      msg: '',
      data: { app: 0, version: { android: '0.0.8', ios: '0.0.9' } },
    });
  });

  test('the social stand-in tokens are accepted: Facebook of the teacher, Google by e-mail', async () => {
    // The number in the token repeats the id given as first argument; `isGiaoVien: 1` confirms
    // that it led to the teacher's account.
    const fb = await AuthApi.apiDangNhap_FB('100000000000201', 'dev-fb:100000000000201', '0.0.8', '', 'fcm');
    expect(fb).toMatchObject({ kind: 'ok', data: { nguoiDung: { isGiaoVien: 1 } } });
    const gg = await AuthApi.apiDangNhap_GG(STUDENT.email, `dev-gg:${STUDENT.email}`, '0.0.8', '', 'fcm');
    expect(gg).toMatchObject({ kind: 'ok', data: { nguoiDung: { email: STUDENT.email } } });
  });
});
