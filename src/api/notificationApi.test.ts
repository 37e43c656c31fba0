// Wire form of the notification list, and its decoding, checked by the development back end itself.
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { NotificationApi } from './NotificationApi';
import { decodeNotifyPage } from './records/notify';
import { target } from './testing/routedHttp';
import { dataOf } from './testing/dataOf';
import { withWireServer } from './testing/wireServer';

// Hoisted above the imports, these give `NotificationApi` the same network object that the tests
// switch off through `net`.
jest.mock('../platform/http', () => jest.requireActual('./testing/routedHttp'));
jest.mock('../platform/network', () => jest.requireActual('./testing/fakeNetwork'));

jest.setTimeout(30_000);

const net = network as FakeNetwork;
// each test starts from the seed: a read mark of one would show in the next
const wire = withWireServer({ token: 'tok-123', eachTest: (server) => server.dev('POST', '/api/dev/reset', {}) });
/**
 * Only the tests that read real pages sign in; the echo tests keep the fixed token they compare
 * with.
 */
const signIn = () => wire.signIn('minhanh@quorel.vn', 'hocvien123');

test('apiThongBao_DanhSach: GET /api/plugin/notify with soDongDaHienThi and the raw token; offline it sends nothing', async () => {
  target.echo = true;
  await NotificationApi.apiThongBao_DanhSach(20);
  expect(JSON.parse(target.replies[0]!).data).toMatchObject({ method: 'GET', rawQuery: 'soDongDaHienThi=20', authorization: 'tok-123' });
  net.reachable = false;
  // The online request is removed first, so an empty list at the end speaks for the offline call
  // alone.
  target.sent.length = 0;
  expect(await NotificationApi.apiThongBao_DanhSach(0)).toEqual({ kind: 'offline' });
  expect(target.sent).toEqual([]);
});

test("the read mark's id goes as one encoded query parameter", async () => {
  target.echo = true;
  const reply = (await NotificationApi.apiThongBao_ChiTiet('5&id=6 7')) as { data: { query: string[][] } };
  // Without encoding, the server would read two parameters, `id` as 5 and `id` as '6 7'; one pair
  // with the full text shows that the separators were escaped.
  expect(reply.data.query).toEqual([['id', '5&id=6 7']]);
});

test('the real pages decode, page by the count held, and a read mark shows on the next load', async () => {
  await signIn();
  const first = await NotificationApi.apiThongBao_DanhSach(0);
  const third = await NotificationApi.apiThongBao_DanhSach(20);
  // Offsets count entries already held, so 0 gives the first ten and 20 the last three of 23
  // seeded notifications.
  expect([dataOf(first).thongBaos.length, dataOf(third).thongBaos.length]).toEqual([10, 3]);
  const unread = dataOf(first).thongBaos.find((n) => n.isDaXem === 0)!;
  await expect(NotificationApi.apiThongBao_ChiTiet(unread.id)).resolves.toMatchObject({ kind: 'ok' });
  const again = await NotificationApi.apiThongBao_DanhSach(0);
  // Opening the notification is what marks it, and the change is visible only in a newly loaded
  // page, found again by id.
  expect(dataOf(again).thongBaos.find((n) => n.id === unread.id)?.isDaXem).toBe(1);
});

test('a success whose list is not a list is no reply; entries without an id are left out', async () => {
  await signIn();
  // The rule spoils only the type of `thongBaos`, so the reply is still a success and the decoder
  // has to turn it down.
  await wire.server.dev('POST', '/api/dev/control', { path: '/api/plugin/notify', mode: 'data', mistype: ['thongBaos'] });
  expect(await NotificationApi.apiThongBao_DanhSach(0)).toEqual({ kind: 'noReply' });
  // Array lengths must match here, so the entry without an id, the bare text and the one with an
  // empty id are really gone. The id '7' stays a text.
  expect(decodeNotifyPage({ thongBaos: [{ id: 1 }, { tieuDe: 'x' }, 'abc', { id: '' }, { id: '7' }] })).toMatchObject({ thongBaos: [{ id: 1 }, { id: '7' }] });
  // A missing list counts as an empty page, unlike a list of the wrong type, which makes the reply
  // unusable.
  expect(decodeNotifyPage({})).toEqual({ thongBaos: [] });
});
