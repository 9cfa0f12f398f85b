import type { PageLifecycleService } from './types';

const listeners = new Set<() => void>();

export const pageLifecycle: PageLifecycleService = {
  onPageHide: (listener) => {
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/** Test helpers: the page goes away, and how many listen. */
export const pageLifecycleFake = {
  hide: (): void => [...listeners].forEach((listener) => listener()),
  listening: (): number => listeners.size,
};
