import type { InstanceLock } from './types';

// One app instance on a phone: nothing else shares its store.
export const instanceLock: InstanceLock = {
  exclusive: async (_name, work, signal) => {
    signal?.throwIfAborted();
    return work({});
  },
  listen: () => undefined,
};
