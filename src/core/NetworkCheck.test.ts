/*
 * Checks which platform answers let a request out, with the network module replaced by a fake
 * whose answer and failure each case sets.
 */
import type { FakeNetwork } from '../platform/network/fake';
import { network } from '../platform/network';
import { NetworkCheck } from './NetworkCheck';

jest.mock('../platform/network', () => {
  const { FakeNetwork } = jest.requireActual('../platform/network/fake');
  return { network: new FakeNetwork() };
});

const fake = network as FakeNetwork;

beforeEach(() => {
  // The last row of the table leaves failing true; reachable needs no reset because each test sets
  // it.
  fake.failing = false;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test.each<[string, boolean | null, boolean, boolean]>([
  ['reachable', true, false, true],
  ['not reachable', false, false, false],
  ['unknown', null, false, true],
  ['a failed reachability query', true, true, true],
])('%s: check says %#', async (_name, reachable, failing, online) => {
  fake.reachable = reachable;
  fake.failing = failing;
  await expect(NetworkCheck.check()).resolves.toBe(online);

  const request = jest.fn(async () => ({ status: 1, msg: '', data: null }));
  const result = await NetworkCheck.fetch(request);
  // Offline, the request function must not even be called. With null, `null !== false` holds, so
  // the request goes out once.
  expect(request).toHaveBeenCalledTimes(online ? 1 : 0);
  expect(result).toEqual(online ? { status: 1, msg: '', data: null } : 'nointernet');
});

test('fetch passes on a missing reply as it is', async () => {
  fake.reachable = true;
  await expect(NetworkCheck.fetch(async () => undefined)).resolves.toBeUndefined();
});
