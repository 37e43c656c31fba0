// Wire form of the main-page and read-mark requests, checked by the development back end itself.
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { withNodeFetch } from '../core/testing/loopbackServer';
import { UserInfoStore, placeholderUserInfo } from '../core/UserInfoStore';
import { MainPageApi } from './MainPageApi';
import { NotificationApi } from './NotificationApi';
import { startDevServer, type DevServer } from './testing/devServer';
import { target } from './testing/routedHttp';
import { dataOf } from './testing/dataOf';

jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
jest.mock('../platform/network', () => {
  const { FakeNetwork } = jest.requireActual('../platform/network/fake');
  return { network: new FakeNetwork() };
});

withNodeFetch();
jest.setTimeout(30_000);

const net = network as FakeNetwork;
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer();
  target.origin = server.origin;
});
afterAll(() => server.stop());
beforeEach(() => {
  net.reachable = true;
  target.echo = false;
  target.down = false;
  target.sent.length = 0;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok-123', id: 1, expire: '' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('apiTrangChu: GET /api/mainpage with no fields and the raw token', async () => {
  target.echo = true;
  target.replies.length = 0;
  await MainPageApi.apiTrangChu();
  expect(target.sent).toEqual(['GET /api/mainpage']);
  expect(JSON.parse(target.replies[0]!).data).toMatchObject({ method: 'GET', rawQuery: null, authorization: 'tok-123' });
});

test('apiThongBao_ChiTiet: GET /api/plugin/notify/view with id and the token; offline it sends nothing', async () => {
  target.echo = true;
  const reply = (await NotificationApi.apiThongBao_ChiTiet(55)) as { data: { method: string; rawQuery: string; authorization: string } };
  expect(reply.data).toMatchObject({ method: 'GET', rawQuery: 'id=55', authorization: 'tok-123' });
  net.reachable = false;
  target.sent.length = 0;
  expect(await NotificationApi.apiThongBao_ChiTiet(55)).toBe('nointernet');
  expect(target.sent).toEqual([]);
});

test('the real main page decodes; offline there is no reply, not "nointernet"', async () => {
  const login = (await (await fetch(`${server.origin}/api/user/login`, {
    method: 'POST',
    body: (() => {
      const form = new FormData();
      for (const [k, v] of [['email', 'minhanh@quorel.vn'], ['matKhau', 'hocvien123'], ['android', '0.0.8'], ['ios', ''], ['deviceID', 'x']]) form.append(k!, v!);
      return form;
    })(),
  })).json()) as { data: { token: { key: string } } };
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: login.data.token.key, id: 1, expire: '' } });
  const reply = await MainPageApi.apiTrangChu();
  expect(dataOf(reply).danhMucs.length).toBe(5);
  net.reachable = false;
  target.down = true;
  expect(await MainPageApi.apiTrangChu()).toBeUndefined();
});
