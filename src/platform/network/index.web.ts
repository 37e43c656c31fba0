// Browser: NetInfo checks the page's own origin, which serves the back end too.
import NetInfo from '@react-native-community/netinfo';
import type { NetworkPort } from './types';

export type { NetworkPort } from './types';

export const network: NetworkPort = {
  async isInternetReachable() {
    const state = await NetInfo.fetch();
    return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
  },
};
