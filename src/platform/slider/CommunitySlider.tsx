import React from 'react';
import CommunitySliderControl from '@react-native-community/slider';

import type { SliderProps } from './types';

// The phones draw their own thumb and cannot give it a rim: the rim's colour fills it instead.
export function NativeSlider({ thumbBorderColor, thumbTintColor, accessibilityLabel, testID, ...props }: SliderProps) {
  return (
    <CommunitySliderControl
      {...props}
      thumbTintColor={thumbBorderColor ?? thumbTintColor}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? testID}
    />
  );
}
