/*
 * Runs the phone adapter over NetInfo's own Jest mock: first how its answers are passed on, then
 * how the probe is set up.
 */
import NetInfo from '@react-native-community/netinfo';
import { settings } from '../settings';
import { network } from './index';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

test.each([
  [true, true],
  [false, false],
  [null, null],
  [undefined, null],
])('the platform says %p: the port answers %p', async (reachable, answer) => {
  // The value holds for one fetch, so no row leaks into the next.
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: true, isInternetReachable: reachable } as never);
  await expect(network.isInternetReachable()).resolves.toBe(answer);
});

test('the phones probe the back end, where any answer counts, not an outside address', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true, isInternetReachable: true } as never);
  await network.isInternetReachable();
  await network.isInternetReachable();
  // The adapter configures once per module load, so in a full run this call came from the table's
  // first row; clearing the mocks in between would lose it.
  expect(NetInfo.configure).toHaveBeenCalledTimes(1);
  const config = jest.mocked(NetInfo.configure).mock.calls[0]![0];
  expect(config.reachabilityUrl).toBe(`${settings.baseUrl}/api/plugin/info/version`);
  expect(config.useNativeReachability).toBe(false);
  await expect(config.reachabilityTest?.({ status: 404 } as Response)).resolves.toBe(true);
});
