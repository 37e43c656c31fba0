// The profile update as the development back end receives it: field order with and without a picture,
// the picture stored and served, and the change of password taking effect.
import type { TestServer } from '../../../../devserver/testing/client';
import { testServer } from '../../../../devserver/testing/client';
import { withNodeFetch } from '../../../core/testing/loopbackServer';

// the browser adapter runs on Node's fetch and FormData here, against the real server
jest.mock('../../../platform/http', () => jest.requireActual('../../../platform/http/index.web'));
// Jest lifts this call above the imports and its factory may not use ordinary names from the
// surrounding file, so FakeNetwork is fetched inside it.
jest.mock('../../../platform/network', () => {
  const { FakeNetwork } = jest.requireActual('../../../platform/network/fake');
  return { network: new FakeNetwork() };
});
/**
 * The mock prefix has to stay: Jest lets a lifted factory refer to an outer variable only when its
 * name begins that way.
 */
let mockOrigin = '';
jest.mock('../../../platform/settings', () => ({
  settings: {
    // A getter, so that the origin set in beforeAll is seen; a plain property would keep what
    // mockOrigin held when the factory ran.
    get baseUrl() {
      return mockOrigin;
    },
    requestTimeoutMs: 10000,
    webPlatform: 'android',
  },
}));

withNodeFetch();

// 1x1 PNG
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const STUDENT = { email: 'minhanh@quorel.vn', password: 'hocvien123' };

let server: TestServer;
/**
 * These are types only and load nothing; the modules themselves come in beforeAll, after the
 * origin is set.
 */
let api: typeof import('../../../api/ProfileApi').ProfileApi;
let passwords: typeof import('../../../api/PasswordApi').PasswordApi;
let store: typeof import('../../../core/UserInfoStore').UserInfoStore;
let args: typeof import('./model');

beforeAll(async () => {
  server = await testServer();
  mockOrigin = server.origin;
  // loaded only now, so that the base address is the test server's
  api = require('../../../api/ProfileApi').ProfileApi;
  passwords = require('../../../api/PasswordApi').PasswordApi;
  store = require('../../../core/UserInfoStore').UserInfoStore;
  args = require('./model');
});
afterAll(() => server.app.close());

// The reset comes first, so a name, picture or password changed by one test does not reach the
// next. The record fetched after the login then goes into the store, where echoOf finds its token
// and the tests find the user's current values.
beforeEach(async () => {
  await server.call('POST', '/api/dev/reset');
  const token = await server.login(STUDENT.email, STUDENT.password);
  const info = await server.call('GET', '/api/user/info', { token });
  store.setInfo(info.body.data);
});

async function echoOf(params: unknown[]): Promise<Array<{ name: string }>> {
  // the same list the update builds, sent to the echo route
  const client = require('../../../core/ApiClient');
  const reply = await client.postMethod(server.origin + '/api/dev/echo', params, store.getInfo().token.key);
  return reply.data.fields;
}

describe('the profile update on the wire', () => {
  test('a save sends six fields in order, no file, and the server keeps them', async () => {
    // The phone number is not overridden, so the one expected below has to travel from the held
    // record through the form and back.
    const form = { ...args.editFormOf(store.getInfo()), hoTen: 'Nguyễn Minh Anh', idGioiTinh: 1, ngaySinh: '9/1/2002' };
    const reply = await api.apiThongTinCaNhan_CapNhat(...args.saveArgsOf(form));
    expect(reply).toMatchObject({ kind: 'ok' });

    // The record is asked for again because the reply to the save only shows that it was accepted,
    // not what was kept.
    const info = await api.apiThongTinCaNhan();
    expect(info).toMatchObject({
      kind: 'ok',
      data: { nguoiDung: { hoTen: 'Nguyễn Minh Anh', gioiTinhID: 1, ngaySinh: '9/1/2002', soDienThoai: '0912345678' } },
    });
  });

  test('the field order: file fifth when given, absent when not', async () => {
    // The spy still calls the real postMethod, so both updates reach the server while their
    // arguments are recorded.
    const spy = jest.spyOn(require('../../../core/ApiClient'), 'postMethod');
    const file = { uri: `data:image/png;base64,${PNG_BASE64}`, type: 'image/png', name: 'avatar.png' };
    await api.apiThongTinCaNhan_CapNhat(...args.uploadArgsOf(store.getInfo(), 'Minh Anh', file));
    await api.apiThongTinCaNhan_CapNhat(...args.saveArgsOf(args.editFormOf(store.getInfo())));
    // Argument 1 of postMethod is the parameter list. The calls are taken in order, so the upload
    // has to stay ahead of the plain save.
    const [withFile, without] = spy.mock.calls.map((call) => call[1]);
    // The lists are copied out before this, since restoring also clears the recorded calls; echoOf
    // then posts through the plain function.
    spy.mockRestore();

    const sent = await echoOf(withFile as unknown[]);
    expect(sent.map((f) => f.name)).toEqual(['hoTen', 'gioiTinhID', 'ngaySinh', 'soDienThoai', 'file', 'diaChi', 'linkFacebook']);
    expect(sent[4]).toMatchObject({ name: 'file', file: { filename: 'avatar.png', mimetype: 'image/png' } });
    const sentWithout = await echoOf(without as unknown[]);
    expect(sentWithout.map((f) => f.name)).toEqual(['hoTen', 'gioiTinhID', 'ngaySinh', 'soDienThoai', 'diaChi', 'linkFacebook']);
  });

  test('an upload changes the picture and nothing else; the new picture is served', async () => {
    // The update's result is compared with this held copy, which is read before anything is sent.
    const before = store.getInfo().nguoiDung;
    const file = { uri: `data:image/png;base64,${PNG_BASE64}`, type: 'image/png', name: 'ảnh mới.png' };
    const reply = await api.apiThongTinCaNhan_CapNhat(...args.uploadArgsOf(store.getInfo(), before.hoTen, file));
    expect(reply).toMatchObject({ kind: 'ok' });

    const after = (await api.apiThongTinCaNhan()) as { data: { nguoiDung: typeof before } };
    // The picture is split off on both sides, so that every other field can be compared exactly
    // and the picture alone must differ.
    const { anhDaiDien, ...rest } = after.data.nguoiDung;
    const { anhDaiDien: oldPicture, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect(anhDaiDien).not.toBe(oldPicture);
    // The picture's address carries a host other than the one the test server listens on, so that
    // part is swapped before fetching.
    const served = await fetch(anhDaiDien.replace('http://dev.test', server.origin));
    expect(served.status).toBe(200);
    // Comparing as base64 shows that the bytes served are those uploaded, not merely that some
    // picture exists.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PNG_BASE64);
  });

  test('a gender not given goes and comes back as -1', async () => {
    const form = { ...args.editFormOf(store.getInfo()), idGioiTinh: -1 };
    await api.apiThongTinCaNhan_CapNhat(...args.saveArgsOf(form));
    const info = (await api.apiThongTinCaNhan()) as { data: unknown };
    // Going through editFormOf covers the way back as well: the stored value has to become -1 in
    // the form again.
    expect(args.editFormOf(info.data as never).idGioiTinh).toBe(-1);
  });
});

describe('the change of password on the wire', () => {
  test('the new password signs in, the old one no longer does', async () => {
    const reply = await passwords.apiThayDoiMatKhau(STUDENT.password, 'matkhau-moi-9', 'matkhau-moi-9');
    expect(reply).toMatchObject({ kind: 'ok' });
    await expect(server.login(STUDENT.email, 'matkhau-moi-9')).resolves.toEqual(expect.any(String));
    // The login route is called directly here, so that the refusal can be read from the status in
    // its body.
    const old = await server.call('POST', '/api/user/login', {
      fields: [['email', STUDENT.email], ['matKhau', STUDENT.password], ['android', '0.0.8'], ['ios', ''], ['deviceID', '']],
    });
    expect(old.body.status).not.toBe(1);
  });
});
