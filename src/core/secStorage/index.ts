import { secureStore } from '../../platform/secureStore';

/** The names of every value kept in the encrypted store; each key's text equals its name. */
export const SecStorageKeys = {
  PUSH_TOKEN: 'PUSH_TOKEN',
  VOIP_TOKEN: 'VOIP_TOKEN',
  ICE_SERVERS: 'ICE_SERVERS',
  HUB_TOKEN: 'HUB_TOKEN',
  RESOURCE_ID: 'RESOURCE_ID',
  GROUP_ID: 'GROUP_ID',
  HUB_USER_ID: 'HUB_USER_ID',
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  /** When the stored access token runs out (ISO 8601 text), kept beside it; absent when not known. */
  ACCESS_TOKEN_EXPIRY: 'ACCESS_TOKEN_EXPIRY',
  TOKEN_TYPE: 'TOKEN_TYPE',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  ID_TOKEN: 'ID_TOKEN',
  SELECTED_LANGUAGE: 'SELECTED_LANGUAGE',
  DID_MIGRATE: 'DID_MIGRATE',
  USER_ID: 'USER_ID',
  BUILDING_ID: 'BUILDING_ID',
  DOORS_LIST: 'DOORS_LIST',
} as const;

export type SecStorageKey = (typeof SecStorageKeys)[keyof typeof SecStorageKeys];

/**
 * The encrypted key-value store. Lists and records are stored as their JSON text. Callers handle
 * a rejected operation themselves (log and go on, or treat the value as absent).
 */
export const SecStorage = {
  /** The stored text, or null when the key was never written or was removed. */
  getItem: (key: SecStorageKey): Promise<string | null> => secureStore.getItem(key),
  setItem: (key: SecStorageKey, value: string): Promise<void> => secureStore.setItem(key, value),
  /** Removing an absent key is not an error. */
  removeItem: (key: SecStorageKey): Promise<void> => secureStore.removeItem(key),
  /**
   * Calls `listener` when another instance of the app sharing the store (another tab of the web
   * app) removes the key. Gives the function that stops listening.
   */
  onRemovedElsewhere: (key: SecStorageKey, listener: () => void): (() => void) => secureStore.onRemovedElsewhere(key, listener),
};

export default SecStorage;
