import * as Network from 'expo-network';

import { NetworkError, type Platform } from './types';

const reachable = (state: Network.NetworkState) =>
  state.isConnected === true && state.isInternetReachable !== false;

// Scripts get no name lookup on the device; its own reachability test stands in for it.
export const probe: Platform['probe'] = {
  lookup: async () => {
    if (!reachable(await Network.getNetworkStateAsync())) throw new NetworkError();
    return ['reachable'];
  },
  onReconnect: (listener) => {
    let was: boolean | null = null;
    const subscription = Network.addNetworkStateListener((state) => {
      const now = reachable(state);
      if (now && was !== true) listener();
      was = now;
    });
    return () => subscription.remove();
  },
};
