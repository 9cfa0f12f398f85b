import type { TabChannel } from './types';

const listeners = new Map<string, Set<(message: unknown) => void>>();
const posted: { topic: string; message: unknown }[] = [];

// What this instance posts is recorded; what another tab posts is played with `fromOtherTab`.
export const tabChannel: TabChannel = {
  post: (topic, message) => {
    posted.push({ topic, message });
  },
  listen: (topic, listener) => {
    const entry = (message: unknown) => listener(message);
    const set = listeners.get(topic) ?? new Set();
    set.add(entry);
    listeners.set(topic, set);
    return () => {
      set.delete(entry);
    };
  },
};

/** Test helpers. */
export const tabChannelFake = {
  posted,
  /** Another tab posts `message` on `topic`. */
  fromOtherTab: (topic: string, message: unknown): void => [...(listeners.get(topic) ?? [])].forEach((listener) => listener(message)),
  listening: (topic: string): number => listeners.get(topic)?.size ?? 0,
  reset: (): void => {
    posted.length = 0;
  },
};
