import type { LinkingService } from './types';

let initialURL: string | null = null;
let initialFailure: unknown = null;
let opened: string[] = [];
const listeners = new Set<(url: string) => void>();

export const linking: LinkingService = {
  addLinkListener: (listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  getInitialURL: async () => {
    if (initialFailure) throw initialFailure;
    return initialURL;
  },
  openURL: async (url) => {
    opened.push(url);
  },
};

export const linkingFake = {
  /** The link the app is launched with from now on (null: none). */
  setInitialURL: (url: string | null) => {
    initialURL = url;
  },
  /** Makes the launch-link lookup fail with `error`. */
  failInitialURL: (error: unknown) => {
    initialFailure = error;
  },
  /** Delivers a link to every listener, as when one arrives while the app runs. */
  emit: (url: string) => listeners.forEach((listener) => listener(url)),
  listenerCount: () => listeners.size,
  opened: () => opened,
  reset: () => {
    initialURL = null;
    initialFailure = null;
    opened = [];
    listeners.clear();
  },
};
export type { LinkSubscription, LinkingService } from './types';
