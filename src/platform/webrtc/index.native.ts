/*
 * Fills the global names from react-native-webrtc; `webrtcGlobals` then reads them back.
 */
import { registerGlobals } from 'react-native-webrtc';

import { webrtcGlobals } from './globals';
import type { WebRTCService } from './types';

export const webrtc: WebRTCService = {
  registerGlobals: () => registerGlobals(),
  webrtcGlobals,
};
