// Wire form of the notification list, and its decoding, checked by the development back end itself.
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { withNodeFetch } from '../core/testing/loopbackServer';
import { UserInfoStore, placeholderUserInfo } from '../core/UserInfoStore';
import { NotificationApi } from './NotificationApi';
import { decodeNotifyPage } from './records/notify';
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

async function signIn(): Promise<void> {
  const form = new FormData();
  for (const [k, v] of [['email', 'minhanh@quorel.vn'], ['matKhau', 'hocvien123'], ['android', '0.0.8'], ['ios', ''], ['deviceID', 'x']]) form.append(k!, v!);
  const login = (await (await fetch(`${server.origin}/api/user/login`, { method: 'POST', body: form })).json()) as { data: { token: { key: string } } };
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: login.data.token.key, id: 1, expire: '' } });
}

beforeAll(async () => {
  server = await startDevServer();
  target.origin = server.origin;
});
afterAll(() => server.stop());
beforeEach(async () => {
  net.reachable = true;
  target.echo = false;
  target.down = false;
  target.sent.length = 0;
  target.replies.length = 0;
  UserInfoStore.setInfo({ ...placeholderUserInfo(), token: { key: 'tok-123', id: 1, expire: '' } });
  await server.dev('POST', '/api/dev/reset', {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('apiThongBao_DanhSach: GET /api/plugin/notify with soDongDaHienThi and the raw token; offline it sends nothing', async () => {
  target.echo = true;
  await NotificationApi.apiThongBao_DanhSach(20);
  expect(JSON.parse(target.replies[0]!).data).toMatchObject({ method: 'GET', rawQuery: 'soDongDaHienThi=20', authorization: 'tok-123' });
  net.reachable = false;
  target.sent.length = 0;
  expect(await NotificationApi.apiThongBao_DanhSach(0)).toBe('nointernet');
  expect(target.sent).toEqual([]);
});

test("the read mark's id goes as one encoded query parameter", async () => {
  target.echo = true;
  const reply = (await NotificationApi.apiThongBao_ChiTiet('5&id=6 7')) as { data: { query: string[][] } };
  expect(reply.data.query).toEqual([['id', '5&id=6 7']]);
});

test('the real pages decode, page by the count held, and a read mark shows on the next load', async () => {
  await signIn();
  const first = await NotificationApi.apiThongBao_DanhSach(0);
  const third = await NotificationApi.apiThongBao_DanhSach(20);
  expect([dataOf(first).thongBaos.length, dataOf(third).thongBaos.length]).toEqual([10, 3]);
  const unread = dataOf(first).thongBaos.find((n) => n.isDaXem === 0)!;
  await expect(NotificationApi.apiThongBao_ChiTiet(unread.id)).resolves.toMatchObject({ status: 1 });
  const again = await NotificationApi.apiThongBao_DanhSach(0);
  expect(dataOf(again).thongBaos.find((n) => n.id === unread.id)?.isDaXem).toBe(1);
});

test('a success whose list is not a list is no reply; entries without an id are left out', async () => {
  await signIn();
  await server.dev('POST', '/api/dev/control', { path: '/api/plugin/notify', mode: 'data', mistype: ['thongBaos'] });
  expect(await NotificationApi.apiThongBao_DanhSach(0)).toBeUndefined();
  expect(decodeNotifyPage({ thongBaos: [{ id: 1 }, { tieuDe: 'x' }, 'abc', { id: '' }, { id: '7' }] })).toEqual({ thongBaos: [{ id: 1 }, { id: '7' }] });
  expect(decodeNotifyPage({})).toEqual({ thongBaos: [] });
});
