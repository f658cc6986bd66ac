import * as Network from 'expo-network';

import { NetworkError, type Platform } from './types';

// Scripts get no name lookup on the device; its own reachability test stands in for it.
export const probe: Platform['probe'] = {
  lookup: async () => {
    const state = await Network.getNetworkStateAsync();
    if (!state.isConnected || state.isInternetReachable === false) throw new NetworkError();
    return ['reachable'];
  },
};
