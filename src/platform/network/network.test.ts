import NetInfo from '@react-native-community/netinfo';
import { network } from './index';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

test.each([
  [true, true],
  [false, false],
  [null, null],
  [undefined, null],
])('the platform says %p: the port answers %p', async (reachable, answer) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: true, isInternetReachable: reachable } as never);
  await expect(network.isInternetReachable()).resolves.toBe(answer);
});
