// The "android" and "ios" projects load the app's real phone bindings (src/platform/*/index.native.ts)
// over the native side of their libraries: each library's own Jest mock where it ships one, and
// where it ships none a minimal stand-in of its native module, registered as the platform would
// register it. Firebase answers as a build without the operator's Firebase files does: its native
// module is there, with no Firebase app configured.
/* global jest */
// React Native's runtime defines the navigator (the network libraries read it at load).
if (typeof globalThis.navigator === 'undefined') globalThis.navigator = { product: 'ReactNative' };

const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@datadog/mobile-react-native', () => require('@datadog/mobile-react-native/jest'));

/**
 * A native module that takes every call: its methods answer with an empty promise, it has no
 * constants, and it takes event listeners as the platform's event emitter asks.
 */
const nativeModule = () =>
  new Proxy(
    { getConstants: () => ({}) },
    {
      get: (methods, method) => {
        if (typeof method !== 'string' || method === 'then' || method === '$$typeof') return undefined;
        if (!(method in methods)) methods[method] = jest.fn(() => Promise.resolve(null));
        return methods[method];
      },
    },
  );

// The libraries that ship no Jest mock of their own.
for (const name of [
  'TcpSockets',
  'RNCallKeep',
  'WebRTCModule',
  'InCallManager',
  'RNVoipPushNotificationManager',
  'InAppReviewModule',
  'RNInAppReviewIOS',
  'RNAppAuth',
  'RNCDatePicker',
  'RNCTimePicker',
  'RNCMaterialDatePicker',
  'RNCMaterialTimePicker',
]) {
  NativeModules[name] = nativeModule();
}

/** The keychain / keystore, one item per service name. */
const keychainItems = new Map();

Object.assign(NativeModules, {
  NativeRNFBTurboApp: {
    NATIVE_FIREBASE_APPS: [],
    FIREBASE_RAW_JSON: '{}',
    getConstants: () => ({ NATIVE_FIREBASE_APPS: [], FIREBASE_RAW_JSON: '{}' }),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
  },
  RNKeychainManager: {
    getConstants: () => ({}),
    getGenericPasswordForOptions: jest.fn((options) => {
      const item = keychainItems.get(options?.service);
      return Promise.resolve(item === undefined ? false : { service: options.service, username: 'zentrivo', password: item });
    }),
    setGenericPasswordForOptions: jest.fn((options, _username, password) => {
      keychainItems.set(options?.service, password);
      return Promise.resolve({ service: options?.service, storage: 'keychain' });
    }),
    resetGenericPasswordForOptions: jest.fn((options) => Promise.resolve(keychainItems.delete(options?.service))),
  },
});

/**
 * An Expo module's native side answers a listener with its subscription; jest-expo's stand-in
 * answers nothing. Its stand-ins are made per module registry, so a test that resets the modules
 * calls this again.
 */
function expoNativeSides() {
  const orientation = require('expo-screen-orientation/build/ExpoScreenOrientation').default;
  orientation.addListener = jest.fn(() => ({ remove: jest.fn() }));
}
expoNativeSides();

globalThis.__phoneNative = { keychain: keychainItems, afterReset: expoNativeSides };
