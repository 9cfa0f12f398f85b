/*
 * Rings by playing short bursts on a timer, while the routing calls do nothing. `ring` holds the
 * current ringing: `startRingtone` fills it, `stopRingtone` clears it, and a second start while it
 * is set is ignored.
 */
import type { InCallAudioService } from './types';

// The browser routes audio itself; the ring tone is a looping two-tone burst drawn by Web Audio.
let ring: { context: AudioContext; timer: ReturnType<typeof setInterval> } | null = null;

/**
 * Both offsets are 0, so the tones sound together for one second; repeated every 3000 ms, that
 * leaves two seconds of silence.
 */
const burst = (context: AudioContext): void => {
  for (const [frequency, offset] of [
    [440, 0],
    [480, 0],
  ] as const) {
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.frequency.value = frequency;
    gain.gain.value = 0.05;
    oscillator.connect(gain).connect(context.destination);
    oscillator.start(context.currentTime + offset);
    oscillator.stop(context.currentTime + offset + 1);
  }
};

export const inCallAudio: InCallAudioService = {
  start: () => undefined,
  stop: () => undefined,
  startRingtone: () => {
    if (ring || typeof AudioContext === 'undefined') return;
    try {
      const context = new AudioContext();
      // Played at once because the interval first fires after three seconds.
      burst(context);
      ring = { context, timer: setInterval(() => burst(context), 3000) };
    } catch {
      ring = null;
    }
  },
  stopRingtone: () => {
    if (!ring) return;
    clearInterval(ring.timer);
    // Closing also cuts off a burst still sounding; nothing waits for the result, so a rejection
    // is swallowed.
    void ring.context.close().catch(() => undefined);
    ring = null;
  },
};
