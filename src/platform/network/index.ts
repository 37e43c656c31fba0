// NetInfo on the phones. Reachable means the school's back end answers: a school network may have the
// back end and no way out, and an outside probe would call that offline (or take its time failing).
import NetInfo from '@react-native-community/netinfo';
import { settings } from '../settings';
import type { NetworkPort } from './types';

export type { NetworkPort } from './types';

let configured = false;

function probeTheBackEnd(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: settings.baseUrl + '/api/plugin/info/version',
    // any answer at all shows the server is there
    reachabilityTest: async (response) => response.status > 0,
    reachabilityRequestTimeout: 5000,
    useNativeReachability: false,
  });
}

export const network: NetworkPort = {
  async isInternetReachable() {
    probeTheBackEnd();
    const state = await NetInfo.fetch();
    return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
  },
};
