/*
 * Reads the device's connection through NetInfo, once or as it changes, counting its unknown
 * `null` as not connected.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkStatusAdapter } from './networkStatus.types';

export const networkStatus: NetworkStatusAdapter = {
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected === true)),
};
