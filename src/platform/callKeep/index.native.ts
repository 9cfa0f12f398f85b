import RNCallKeep from 'react-native-callkeep';

import type { CallKeepService } from './types';

// Android: a self-managed calling account. Android 14 needs the full-screen-intent permission for
// the incoming call to show over the lock screen, and the calling account's foreground service is
// of the "phoneCall" type (the config plugin declares both).
export const callKeep: CallKeepService = {
  setup: (options) => RNCallKeep.setup(options as never),
  endAllCalls: () => RNCallKeep.endAllCalls(),
  updateDisplay: (callId, displayName, handle, options) =>
    RNCallKeep.updateDisplay(callId, displayName, handle, options as never),
  backToForeground: () => RNCallKeep.backToForeground(),
  addEventListener: (event, handler) => {
    RNCallKeep.addEventListener(event as never, handler as never);
  },
};
export * from './types';
