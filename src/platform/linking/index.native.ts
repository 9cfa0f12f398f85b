import * as Linking from 'expo-linking';

import type { LinkingService } from './types';

export const linking: LinkingService = {
  addLinkListener: (listener) => {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return { remove: () => subscription.remove() };
  },
  getInitialURL: () => Linking.getInitialURL(),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
};
/** The phones' app addresses are links of the app's own scheme: no page address is the app's own. */
export function setOwnPageAddresses(_isOwn: (path: string) => boolean): void {}

export type { LinkSubscription, LinkingService } from './types';
