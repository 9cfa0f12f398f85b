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
export type { LinkSubscription, LinkingService } from './types';
