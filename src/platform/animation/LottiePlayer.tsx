import React from 'react';
import { Animated } from 'react-native';
import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps, AnimationService } from './types';

// The player takes an animated progress value, so the frame follows it on the native driver.
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

function AnimationPlayer({ source, progress, autoPlay, loop, resizeMode, style, testID }: AnimationPlayerProps) {
  return (
    <AnimatedLottieView
      source={source as never}
      progress={progress as never}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
    />
  );
}

export const animation: AnimationService = { AnimationPlayer };
