import React from 'react';
import CommunitySliderControl from '@react-native-community/slider';

import type { SliderProps } from './types';

// The phones draw their own thumb and cannot give it a rim: the rim's colour fills it instead.
// A phone's screen reader reaches every slider, so `focusable` is a browser's matter only.
export function NativeSlider({ thumbBorderColor, thumbTintColor, accessibilityLabel, testID, focusable: _browserOnly, ...props }: SliderProps) {
  return (
    <CommunitySliderControl
      {...props}
      thumbTintColor={thumbBorderColor ?? thumbTintColor}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
