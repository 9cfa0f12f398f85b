/*
 * Draws a stream through react-native-webrtc, whose view takes a URL string instead of the stream
 * object.
 */
import { RTCView as LibraryRTCView } from 'react-native-webrtc';

import type { RTCViewProps } from './types';

export function RTCView({ stream, objectFit, style, testID }: RTCViewProps) {
  const address = (stream as { toURL?: () => string }).toURL?.();
  // A stream that yields no address draws nothing.
  if (!address) return null;
  return <LibraryRTCView streamURL={address} objectFit={objectFit} style={style as never} testID={testID} />;
}
