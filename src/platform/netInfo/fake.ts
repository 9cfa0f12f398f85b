import type { NetInfoReport, NetInfoService } from './types';

const listeners = new Set<(report: NetInfoReport) => void>();
let ipv4: string | Error = '192.168.0.10';

export const netInfo: NetInfoService = {
  addEventListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getIPv4Address: async () => {
    if (ipv4 instanceof Error) throw ipv4;
    return ipv4;
  },
};

/** Test helpers: report network changes and see who listens. */
export const netInfoFake = {
  emit: (report: NetInfoReport): void => listeners.forEach((listener) => listener(report)),
  listenerCount: (): number => listeners.size,
  /** The address the next calls give, or the failure they reject with. */
  setIPv4Address: (next: string | Error): void => {
    ipv4 = next;
  },
  reset: (): void => {
    listeners.clear();
    ipv4 = '192.168.0.10';
  },
};
