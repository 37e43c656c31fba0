// Keeps a request from going out while the device is offline.
import { network } from '../platform/network';
import { debugLog } from '../platform/log';

export const NetworkCheck = {
  /** false only when the platform says the internet is not reachable; unknown counts as reachable. */
  async check(): Promise<boolean> {
    try {
      return (await network.isInternetReachable()) !== false;
    } catch (error) {
      debugLog('NetworkCheck', error);
      return true;
    }
  },

  /** Runs the request when online; otherwise "nointernet", without sending. */
  async fetch<T>(request: () => Promise<T>): Promise<T | 'nointernet'> {
    return (await NetworkCheck.check()) ? request() : 'nointernet';
  },
};
