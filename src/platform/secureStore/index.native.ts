import * as Keychain from 'react-native-keychain';

import type { SecureStore } from './types';

// One keychain / keystore item per key, each under its own service name. The items hold
// texts of several kilobytes (relay-server lists, tokens), which the keychain takes as they are.
const SERVICE_PREFIX = 'zentrivo.secure.';
const ACCOUNT = 'zentrivo';

const options = (key: string) => ({ service: `${SERVICE_PREFIX}${key}` });

export const secureStore: SecureStore = {
  getItem: async (key) => {
    const credentials = await Keychain.getGenericPassword(options(key));
    return credentials ? credentials.password : null;
  },
  setItem: async (key, value) => {
    await Keychain.setGenericPassword(ACCOUNT, value, {
      ...options(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
    });
  },
  removeItem: async (key) => {
    await Keychain.resetGenericPassword(options(key));
  },
  // One app instance holds the keychain items: nothing else removes them.
  onRemovedElsewhere: () => () => undefined,
};
