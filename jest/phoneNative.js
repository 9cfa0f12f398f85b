// The "android" and "ios" projects load the app's real phone bindings (src/platform/*/index.native.ts)
// over the native side of their libraries: each library's own Jest mock where it ships one, and
// where it ships none a stand-in of its native module with exactly the methods the library's own
// files declare for the platform, registered as the platform would register it. Firebase answers as
// a build without the operator's Firebase files does (its native module is there, with no Firebase
// app configured), or as a store build with one (`afterReset({ firebase: true })`).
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

const { nativeInterface } = require('./nativeInterface');

const platform = require('react-native').Platform.OS;

/**
 * Where each library that ships no Jest mock of its own declares its native module's methods
 * (jest/nativeInterface.js reads them): a TurboModule interface, or the module's native sources.
 */
const INTERFACES = {
  TcpSockets: {
    android: ['react-native-tcp-socket/android/src/main/java/com/asterinet/react/tcpsocket/TcpSocketModule.java'],
    ios: ['react-native-tcp-socket/ios/TcpSockets.m'],
  },
  RNCallKeep: {
    android: ['react-native-callkeep/android/src/main/java/io/wazo/callkeep/RNCallKeepModule.java'],
    ios: ['react-native-callkeep/ios/RNCallKeep/RNCallKeep.m'],
  },
  WebRTCModule: {
    android: ['react-native-webrtc/android/src/main/java/com/oney/WebRTCModule/WebRTCModule.java'],
    ios: [
      'WebRTCModule.m',
      'WebRTCModule+Permissions.m',
      'WebRTCModule+RTCAudioSession.m',
      'WebRTCModule+RTCDataChannel.m',
      'WebRTCModule+RTCMediaStream.m',
      'WebRTCModule+RTCPeerConnection.m',
      'WebRTCModule+Transceivers.m',
    ].map((file) => `react-native-webrtc/ios/RCTWebRTC/${file}`),
  },
  InCallManager: {
    android: ['react-native-incall-manager/android/src/main/java/com/zxcpoiu/incallmanager/InCallManagerModule.java'],
    ios: ['react-native-incall-manager/ios/RNInCallManager/RNInCallManager.m'],
  },
  RNVoipPushNotificationManager: {
    ios: ['react-native-voip-push-notification/ios/RNVoipPushNotification/RNVoipPushNotificationManager.m'],
  },
  InAppReviewModule: {
    android: [
      'react-native-in-app-review/android/src/main/java/com/ibits/react_native_in_app_review/AppReviewModule.java',
    ],
  },
  RNInAppReviewIOS: {
    ios: ['react-native-in-app-review/ios/RNInAppReviewIOS.m'],
  },
  RNAppAuth: {
    android: ['react-native-app-auth/android/src/main/java/com/rnappauth/RNAppAuthModule.java'],
    ios: ['react-native-app-auth/ios/RNAppAuth.m'],
  },
  RNCDatePicker: {
    turboModule: '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker.js',
  },
  RNCTimePicker: {
    turboModule: '@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker.js',
  },
  RNCMaterialDatePicker: {
    turboModule: '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker.js',
  },
  RNCMaterialTimePicker: {
    turboModule: '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker.js',
  },
  RNKeychainManager: {
    turboModule: 'react-native-keychain/src/NativeKeychainManager.ts',
  },
  NativeRNFBTurboApp: {
    turboModule: '@react-native-firebase/app/specs/NativeRNFBTurboApp.ts',
  },
  NativeRNFBTurboUtils: {
    turboModule: '@react-native-firebase/app/specs/NativeRNFBTurboUtils.ts',
  },
  NativeRNFBTurboMessaging: {
    turboModule: '@react-native-firebase/messaging/specs/NativeRNFBTurboMessaging.ts',
  },
  NativeRNFBTurboConfig: {
    turboModule: '@react-native-firebase/remote-config/specs/NativeRNFBTurboConfig.ts',
  },
  NativeRNFBTurboAnalytics: {
    turboModule: '@react-native-firebase/analytics/specs/NativeRNFBTurboAnalytics.ts',
  },
};

/**
 * A stand-in of one native module: exactly the methods its library declares for this platform, each
 * answering as the native one does (at once, with a promise, or nothing), so that a call to a method
 * the real module lacks throws; `answers` gives some methods a value and `constants` its constants.
 */
function standIn(name, { answers = {}, constants = {} } = {}) {
  const methods = nativeInterface(INTERFACES[name], platform);
  if (!methods) return undefined;
  const module = { getConstants: () => constants, ...constants };
  for (const [method, kind] of Object.entries(methods)) {
    const answer = answers[method];
    module[method] = jest.fn((...args) => {
      const value = typeof answer === 'function' ? answer(...args) : (answer ?? null);
      return kind === 'promise' ? Promise.resolve(value) : kind === 'sync' ? value : undefined;
    });
  }
  for (const method of Object.keys(answers)) {
    if (!(method in methods)) throw new Error(`jest/phoneNative.js: ${name} has no native method ${method}`);
  }
  return module;
}

/** The keychain / keystore, one item per service name. */
const keychainItems = new Map();

/** A Firebase app as a build given the operator's Firebase files configures it natively. */
const FIREBASE_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'key',
    appId: '1:1:android:1',
    messagingSenderId: '1',
    projectId: 'zentrivo-check',
  },
};

/** The operator's remote configuration: its one parameter, fetched. */
const remoteConfigConstants = {
  lastFetchTime: 0,
  lastFetchStatus: 'success',
  fetchTimeout: 60,
  minimumFetchInterval: 43200,
  values: { jsonSetting: { value: '{}', source: 'remote' } },
};

/**
 * Registers the stand-ins, as a build without the operator's Firebase files has them (its Firebase
 * module is there, with no app configured), or, `{ firebase: true }`, as a store build with a
 * Firebase app. A test that resets the modules calls this again.
 */
function registerStandIns({ firebase = false } = {}) {
  const apps = firebase ? [FIREBASE_APP] : [];
  const modules = {
    TcpSockets: standIn('TcpSockets'),
    RNCallKeep: standIn('RNCallKeep'),
    WebRTCModule: standIn('WebRTCModule'),
    InCallManager: standIn('InCallManager'),
    RNVoipPushNotificationManager: standIn('RNVoipPushNotificationManager'),
    InAppReviewModule: standIn('InAppReviewModule'),
    RNInAppReviewIOS: standIn('RNInAppReviewIOS'),
    RNAppAuth: standIn('RNAppAuth'),
    RNCDatePicker: standIn('RNCDatePicker'),
    RNCTimePicker: standIn('RNCTimePicker'),
    RNCMaterialDatePicker: standIn('RNCMaterialDatePicker'),
    RNCMaterialTimePicker: standIn('RNCMaterialTimePicker'),
    RNKeychainManager: standIn('RNKeychainManager', {
      answers: {
        getGenericPasswordForOptions: (options) => {
          const item = keychainItems.get(options?.service);
          return item === undefined
            ? false
            : {
                service: options.service,
                username: 'zentrivo',
                password: item,
              };
        },
        setGenericPasswordForOptions: (options, _username, password) => {
          keychainItems.set(options?.service, password);
          return { service: options?.service, storage: 'keychain' };
        },
        resetGenericPasswordForOptions: (options) => keychainItems.delete(options?.service),
      },
    }),
    NativeRNFBTurboApp: standIn('NativeRNFBTurboApp', {
      constants: { NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' },
      answers: {
        metaGetAll: {},
        jsonGetAll: {},
        preferencesGetAll: {},
        eventsGetListeners: {},
      },
    }),
    NativeRNFBTurboUtils: standIn('NativeRNFBTurboUtils'),
    NativeRNFBTurboMessaging: standIn('NativeRNFBTurboMessaging', {
      constants: {
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
      },
      answers: {
        getToken: 'push-token-1',
        hasPermission: 1,
        requestPermission: 1,
        getIsHeadless: false,
      },
    }),
    NativeRNFBTurboConfig: standIn('NativeRNFBTurboConfig', {
      constants: remoteConfigConstants,
      answers: {
        fetchAndActivate: { result: true, constants: remoteConfigConstants },
      },
    }),
    NativeRNFBTurboAnalytics: standIn('NativeRNFBTurboAnalytics'),
  };
  for (const [name, module] of Object.entries(modules)) {
    if (module) NativeModules[name] = module;
    else delete NativeModules[name];
  }
}
registerStandIns();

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

globalThis.__phoneNative = {
  keychain: keychainItems,
  afterReset: (options) => {
    registerStandIns(options);
    expoNativeSides();
  },
};
