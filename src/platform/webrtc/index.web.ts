import { webrtcGlobals } from './globals';
import type { WebRTCService } from './types';

// The browser has its own classes under the global names already.
export const webrtc: WebRTCService = {
  registerGlobals: () => {},
  webrtcGlobals,
};
