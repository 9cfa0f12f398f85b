import { Platform } from 'react-native';
import RNCallKeep from 'react-native-callkeep';
import { RTCAudioSession } from 'react-native-webrtc';

import type { CallKeepService } from './types';

const AUDIO_SESSION_ACTIVATED = 'RNCallKeepDidActivateAudioSession';
const AUDIO_SESSION_DEACTIVATED = 'RNCallKeepDidDeactivateAudioSession';

// iOS: the system call screen owns the audio session. WebRTC opens its audio unit only when told
// that the session is active, so each activation and deactivation is passed on. A call answered on
// the lock screen can activate the session before the script runs: the call interface then holds
// the event back and delivers it in its start-up list, where the latest one of the two counts.
const handAudioSessionToWebRTC = (): void => {
  RNCallKeep.addEventListener('didActivateAudioSession', () => RTCAudioSession.audioSessionDidActivate());
  RNCallKeep.addEventListener('didDeactivateAudioSession', () => RTCAudioSession.audioSessionDidDeactivate());
  RNCallKeep.addEventListener('didLoadWithEvents', (events) => {
    const latest = [...(events ?? [])]
      .reverse()
      .find((event) => event?.name === AUDIO_SESSION_ACTIVATED || event?.name === AUDIO_SESSION_DEACTIVATED);
    if (latest?.name === AUDIO_SESSION_ACTIVATED) RTCAudioSession.audioSessionDidActivate();
    else if (latest) RTCAudioSession.audioSessionDidDeactivate();
  });
};

if (Platform.OS === 'ios') handAudioSessionToWebRTC();

// Android: the app rings through its own full-screen notification and call screen, and shows no
// call through a calling account, so it registers none (a self-managed one needs MANAGE_OWN_CALLS,
// which the app does not declare, and its registration would throw). The call kit's other calls find
// no account there and do nothing; no call-kit event comes.
export const callKeep: CallKeepService = {
  setup: async (options) => {
    if (Platform.OS === 'ios') await RNCallKeep.setup(options as never);
  },
  endAllCalls: () => RNCallKeep.endAllCalls(),
  updateDisplay: (callId, displayName, handle, options) =>
    RNCallKeep.updateDisplay(callId, displayName, handle, options as never),
  backToForeground: () => RNCallKeep.backToForeground(),
  addEventListener: (event, handler) => {
    RNCallKeep.addEventListener(event as never, handler as never);
  },
};
export * from './types';
