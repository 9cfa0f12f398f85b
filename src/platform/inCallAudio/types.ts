export interface InCallAudioService {
  /** Routes the call's audio (video calls: the loudspeaker). */
  start(options: { media: 'audio' | 'video' }): void;
  stop(): void;
  /** Rings with the given tone ("_BUNDLE_": the built-in one). */
  startRingtone(tone: string): void;
  stopRingtone(): void;
}
