import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { SliderProps, SliderService } from './types';

/** The sliders on screen by test id. */
const shown = new Map<string, SliderProps>();

// Draws a plain view carrying the slider's value and flags; a test lets go of it at a value.
function FakeSlider(props: SliderProps) {
  const testID = props.testID ?? 'Slider';
  shown.set(testID, props);
  useEffect(() => () => void shown.delete(testID), [testID]);
  return (
    <View
      testID={testID}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: Boolean(props.disabled) }}
      style={props.style}
    />
  );
}

export const slider: SliderService = { Slider: FakeSlider };

const propsOf = (testID: string): SliderProps => {
  const props = shown.get(testID);
  if (!props) throw new Error(`sliderFake: no slider "${testID}" on screen`);
  return props;
};

export const sliderFake = {
  isShown: (testID: string): boolean => shown.has(testID),
  props: propsOf,
  /** The finger lets go at `value`: ignored while the slider is disabled, as on a phone. */
  release: (testID: string, value: number): void => {
    const props = propsOf(testID);
    if (!props.disabled) props.onSlidingComplete?.(value);
  },
  reset: (): void => shown.clear(),
};
