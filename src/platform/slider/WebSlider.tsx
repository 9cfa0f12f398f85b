import React from 'react';
import CommunitySliderControl from '@react-native-community/slider';

import type { SliderProps } from './types';

const THUMB_SIZE = 20;

// The package's web build draws the thumb as a view, so it takes a rim; the slider's value is
// given to assistive technology as well.
export function WebSlider({ thumbBorderColor, accessibilityLabel, testID, ...props }: SliderProps) {
  const thumbStyle = thumbBorderColor
    ? { borderWidth: 2, borderColor: thumbBorderColor, width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 }
    : undefined;
  const extra = {
    thumbStyle,
    'aria-valuemin': props.minimumValue,
    'aria-valuemax': props.maximumValue,
    'aria-valuenow': Math.trunc(props.value),
    'aria-label': accessibilityLabel ?? testID,
  };
  return <CommunitySliderControl {...props} {...(extra as object)} testID={testID} />;
}
