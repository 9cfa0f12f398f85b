/*
 * Hands call audio and ringing to react-native-incall-manager.
 */
import InCallManager from 'react-native-incall-manager';

import type { InCallAudioService } from './types';

export const inCallAudio: InCallAudioService = {
  start: (options) => InCallManager.start(options),
  stop: () => InCallManager.stop(),
  // Only the tone comes from the caller; the other arguments are the same for each ring.
  startRingtone: (tone) => InCallManager.startRingtone(tone, [], 'playback', 30),
  stopRingtone: () => InCallManager.stopRingtone(),
};
