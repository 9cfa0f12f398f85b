/*
 * Replaces the video with a plain view whose accessibility hint carries objectFit.
 */
import { View } from 'react-native';

import type { RTCViewProps } from './types';

export function RTCView({ objectFit, testID }: RTCViewProps) {
  return <View testID={testID} accessibilityHint={objectFit} />;
}
