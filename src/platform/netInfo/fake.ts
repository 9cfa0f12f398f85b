import type { NetInfoReport, NetInfoService } from './types';

const listeners = new Set<(report: NetInfoReport) => void>();

export const netInfo: NetInfoService = {
  addEventListener: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Test helpers: report network changes and see who listens. */
export const netInfoFake = {
  emit: (report: NetInfoReport): void => listeners.forEach((listener) => listener(report)),
  listenerCount: (): number => listeners.size,
  reset: (): void => listeners.clear(),
};
