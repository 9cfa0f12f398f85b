import type { InstanceLock } from './types';

// The tabs of the page share its stored state; the Web Locks API lets one of them hold a named
// lock while the others wait. A browser without it runs the work at once, as a single tab would.
export const instanceLock: InstanceLock = {
  exclusive: async (name, work, signal) => {
    signal?.throwIfAborted();
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return work();
    return locks.request(`zentrivo.${name}`, signal ? { signal } : {}, () => work()) as Promise<Awaited<ReturnType<typeof work>>>;
  },
};
