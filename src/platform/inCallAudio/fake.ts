/*
 * Writes audio calls down as strings instead of making a sound, so tests can check which came and
 * in what order.
 */
import type { InCallAudioService } from './types';

/** Every call in order, e.g. "startRingtone:_BUNDLE_", "start:video", "stopRingtone". */
const calls: string[] = [];

export const inCallAudio: InCallAudioService = {
  start: (options) => {
    calls.push(`start:${options.media}`);
  },
  stop: () => {
    calls.push('stop');
  },
  startRingtone: (tone) => {
    calls.push(`startRingtone:${tone}`);
  },
  stopRingtone: () => {
    calls.push('stopRingtone');
  },
};

export const inCallAudioFake = {
  calls,
  // Emptied in place because `calls` is exported as the live array.
  clear: (): void => {
    calls.length = 0;
  },
};
