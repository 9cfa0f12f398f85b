// The phone binding of the call interface over stand-ins of the two native modules: the call
// interface's audio-session events reach WebRTC's audio session on iOS, and nothing on Android.
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

const webrtcNative = {
  audioSessionDidActivate: jest.fn(),
  audioSessionDidDeactivate: jest.fn(),
};

// The native modules must be in place before the binding is imported, because it registers its
// listeners while it loads. A static import at the top would run too early.
beforeAll(async () => {
  const listenerHooks = { addListener: jest.fn(), removeListeners: jest.fn() };
  Object.assign(NativeModules, {
    RNCallKeep: {
      ...listenerHooks,
      setup: jest.fn(),
      _startCallActionEventListenerAdded: jest.fn(),
    },
    WebRTCModule: { ...listenerHooks, ...webrtcNative },
  });
  await import('./index.native');
});
// This clears the recorded calls only; the listeners registered by the single import stay in place
// for every test.
beforeEach(() => jest.clearAllMocks());

/**
 * Activations are listed before deactivations whatever order they came in, so the result shows how
 * many of each were handed over, not their sequence.
 */
const handedOver = () => [
  ...webrtcNative.audioSessionDidActivate.mock.calls.map(() => 'activate'),
  ...webrtcNative.audioSessionDidDeactivate.mock.calls.map(() => 'deactivate'),
];

const ios = Platform.OS === 'ios';

it('hands each activation and deactivation of the call screen to WebRTC (iOS only)', () => {
  DeviceEventEmitter.emit('RNCallKeepDidActivateAudioSession');
  expect(handedOver()).toEqual(ios ? ['activate'] : []);
  DeviceEventEmitter.emit('RNCallKeepDidDeactivateAudioSession');
  expect(handedOver()).toEqual(ios ? ['activate', 'deactivate'] : []);
});

// Only the latest audio-session event in the list counts: activate then deactivate gives one
// "deactivate", and lists without such an event hand over nothing.
it.each([
  [['RNCallKeepPerformAnswerCallAction', 'RNCallKeepDidActivateAudioSession'], ['activate']],
  [['RNCallKeepDidActivateAudioSession', 'RNCallKeepDidDeactivateAudioSession'], ['deactivate']],
  [['RNCallKeepDidDisplayIncomingCall'], []],
])('an answer before the script ran: held-back events %j hand over %j', (names, expected) => {
  DeviceEventEmitter.emit(
    'RNCallKeepDidLoadWithEvents',
    names.map((name) => ({ name, data: {} })),
  );
  expect(handedOver()).toEqual(ios ? expected : []);
});
