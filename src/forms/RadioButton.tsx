/*
 * Draws a radio button as a plain `StandIn` box, handing on the title as its label together with
 * the press handler and the disabled flag.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface RadioButtonProps {
  title?: string;
  description?: string;
  checked?: boolean;
  onPress?: () => void;
  reversed?: unknown;
  CheckedIcon?: unknown;
  UncheckedIcon?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: unknown;
  checkedTitleStyle?: unknown;
  tooltipText?: unknown;
  showTooltip?: unknown;
  onTooltipPress?: (...args: never[]) => unknown;
  disabled?: boolean;
  /**
   * Lets callers pass props beyond those named here without a type error; their values are typed
   * `unknown`.
   */
  [further: string]: unknown;
}

/** Stand-in of the form control `RadioButton`: a labelled box with its test id. */
export function RadioButton({ title, onPress, disabled }: RadioButtonProps) {
  return <StandIn name="RadioButton" label={title} onPress={onPress} disabled={disabled} />;
}
