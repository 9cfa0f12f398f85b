import type { MediaStreamLike } from '../webrtc/types';

/** Draws a media stream's video, cropped to fill its frame ("cover") or fitted ("contain"). */
export interface RTCViewProps {
  stream: MediaStreamLike;
  objectFit: 'cover' | 'contain';
  style?: unknown;
  testID?: string;
}
