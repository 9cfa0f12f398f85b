/*
 * Narrows the library's connection state to the platform's report for listeners, and looks the
 * address up with one fetch.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetInfoService } from './types';

export const netInfo: NetInfoService = {
  addEventListener: (listener) =>
    NetInfo.addEventListener((state) =>
      listener({
        isConnected: state.isConnected,
        type: state.type,
        isInternetReachable: state.isInternetReachable,
        details: (state.details as Record<string, unknown> | null) ?? null,
      }),
    ),
  getIPv4Address: async () => {
    const state = await NetInfo.fetch();
    const address = (state.details as { ipAddress?: unknown } | null)?.ipAddress;
    // Null details, a missing address and an empty one all give the loopback address.
    return typeof address === 'string' && address ? address : '127.0.0.1';
  },
};
