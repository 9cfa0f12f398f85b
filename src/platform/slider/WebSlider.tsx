import React from 'react';
import CommunitySliderControl from '@react-native-community/slider';

import { isSliderKey, sliderKeyValue } from './keys';
import type { SliderProps } from './types';

const THUMB_SIZE = 20;

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

// The package's web build draws the thumb as a view, so it takes a rim; the slider's value is
// given to assistive technology as well. The package's web slider takes no keys: here it is a
// tab stop that the arrow, page, Home and End keys move, each key letting go at the new value.
// A disabled slider keeps its tab stop, so that the focus stays on it while its command runs.
export function WebSlider({ thumbBorderColor, accessibilityLabel, testID, focusable = true, ...props }: SliderProps) {
  const thumbStyle = thumbBorderColor
    ? { borderWidth: 2, borderColor: thumbBorderColor, width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: THUMB_SIZE / 2 }
    : undefined;
  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key ?? '';
    if (!isSliderKey(key)) return;
    // The page does not scroll under the slider's keys.
    event.preventDefault?.();
    const next = sliderKeyValue(key, props);
    if (next !== undefined && !props.disabled) props.onSlidingComplete?.(next);
  };
  const extra = {
    thumbStyle,
    ...(focusable ? { tabIndex: 0, onKeyDown } : null),
    'aria-valuemin': props.minimumValue,
    'aria-valuemax': props.maximumValue,
    'aria-valuenow': Math.trunc(props.value),
    'aria-disabled': !!props.disabled,
    'aria-label': accessibilityLabel,
  };
  return <CommunitySliderControl {...props} {...(extra as object)} testID={testID} />;
}
