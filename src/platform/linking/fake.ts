import type { LinkingService } from './types';

let initialURL: string | null = null;
let initialFailure: unknown = null;
let opened: string[] = [];
let openable: (url: string) => boolean = () => true;
let openFailure: unknown = null;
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
    if (openFailure) throw openFailure;
    opened.push(url);
  },
  canOpenURL: async (url) => {
    if (openFailure) throw openFailure;
    return openable(url);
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
  /** Which addresses the system says it can open from now on. */
  setCanOpen: (check: (url: string) => boolean) => {
    openable = check;
  },
  /** Makes asking and opening fail with `error`. */
  failOpen: (error: unknown) => {
    openFailure = error;
  },
  reset: () => {
    initialURL = null;
    initialFailure = null;
    opened = [];
    openable = () => true;
    openFailure = null;
    listeners.clear();
  },
};
/** As on the phones: no page address is the app's own. */
export function setOwnPageAddresses(_isOwn: (path: string) => boolean): void {}

export type { LinkSubscription, LinkingService } from './types';
