import type { NetInfoReport, NetInfoService } from './types';

// The browser's online flag and its online/offline events. The page is served next to the
// back-end it talks to, so "online" stands for "the internet is reachable" (no outside probe).
const report = (): NetInfoReport => {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return { isConnected: online, type: online ? 'other' : 'none', isInternetReachable: online, details: null };
};

export const netInfo: NetInfoService = {
  addEventListener: (listener) => {
    const onChange = () => listener(report());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    const first = setTimeout(onChange, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
  // A page has no view of the machine's addresses.
  getIPv4Address: async () => '127.0.0.1',
};
