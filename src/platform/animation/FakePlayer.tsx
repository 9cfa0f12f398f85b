import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps, AnimationService } from './types';

let lastProps: AnimationPlayerProps | null = null;

// Draws a plain view that carries the player's flags, so tests can read them.
function AnimationPlayer(props: AnimationPlayerProps) {
  useEffect(() => {
    lastProps = props;
  });
  const { autoPlay, loop, resizeMode, style, testID } = props;
  return (
    <View
      testID={testID ?? 'AnimationPlayer'}
      style={style}
      {...({ autoPlay, loop, resizeMode } as object)}
    />
  );
}

export const animation: AnimationService = { AnimationPlayer };

export const animationFake = {
  /** The properties of the player drawn last. */
  lastProps: () => lastProps,
  reset: () => {
    lastProps = null;
  },
};
