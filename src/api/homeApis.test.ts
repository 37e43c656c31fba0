// Wire form of the main-page and read-mark requests, checked by the development back end itself.
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { MainPageApi } from './MainPageApi';
import { NotificationApi } from './NotificationApi';
import { target } from './testing/routedHttp';
import { dataOf } from './testing/dataOf';
import { withWireServer } from './testing/wireServer';

jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
jest.mock('../platform/network', () => jest.requireActual('./testing/fakeNetwork'));

jest.setTimeout(30_000);

const net = network as FakeNetwork;
const wire = withWireServer({ token: 'tok-123' });

test('apiTrangChu: GET /api/mainpage with no fields and the raw token', async () => {
  target.echo = true;
  await MainPageApi.apiTrangChu();
  expect(target.sent).toEqual(['GET /api/mainpage']);
  // The reply is kept as raw text, so it is parsed before its `data`, the echo of the request, can
  // be compared. A null `rawQuery` is stricter than an empty one: the address carries no query at
  // all.
  expect(JSON.parse(target.replies[0]!).data).toMatchObject({ method: 'GET', rawQuery: null, authorization: 'tok-123' });
});

test('apiThongBao_ChiTiet: GET /api/plugin/notify/view with id and the token; offline it sends nothing', async () => {
  target.echo = true;
  const reply = (await NotificationApi.apiThongBao_ChiTiet(55)) as { data: { method: string; rawQuery: string; authorization: string } };
  expect(reply.data).toMatchObject({ method: 'GET', rawQuery: 'id=55', authorization: 'tok-123' });
  net.reachable = false;
  // Emptying the list drops the online request, so the last check sees only what the offline call
  // sent.
  target.sent.length = 0;
  expect(await NotificationApi.apiThongBao_ChiTiet(55)).toEqual({ kind: 'offline' });
  expect(target.sent).toEqual([]);
});

test('the real main page decodes; offline there is no reply, not "nointernet"', async () => {
  await wire.signIn('minhanh@quorel.vn', 'hocvien123');
  const reply = await MainPageApi.apiTrangChu();
  expect(dataOf(reply).danhMucs.length).toBe(5);
  net.reachable = false;
  // The main page request does not stop at the network check, so the HTTP layer has to fail too;
  // the outcome is `noReply`, where the read mark above gives `offline`.
  target.down = true;
  expect(await MainPageApi.apiTrangChu()).toEqual({ kind: 'noReply' });
});
