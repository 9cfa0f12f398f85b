import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step?: number;
  value: number;
  disabled?: boolean;
  /** The track left of the thumb. */
  minimumTrackTintColor?: string;
  /** The track right of the thumb. */
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** The thumb's rim, where the platform can draw one; elsewhere the thumb takes this colour. */
  thumbBorderColor?: string;
  /** Called with the value at which the finger let go. */
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * A tab stop of its own for a keyboard (the default); false for a slider inside another control,
   * which the keyboard reaches through that control.
   */
  focusable?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** A horizontal level control. */
export interface SliderService {
  Slider: ComponentType<SliderProps>;
}
