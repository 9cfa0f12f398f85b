/*
 * Draws a checkbox as a labelled box through StandIn, handing on the title, test id and press
 * handler; it keeps no checked state of its own.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface CheckboxProps {
  title?: string;
  renderTitle?: unknown;
  checked?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: unknown;
  checkedTitleStyle?: unknown;
  checkBoxStyle?: unknown;
  testID?: string;
  checkedColor?: unknown;
  checkedIconName?: unknown;
  uncheckedIconName?: unknown;
  /**
   * Lets callers pass props not named above; the component reads none of them.
   */
  [further: string]: unknown;
}

/** Stand-in of the form control `Checkbox`: a labelled box with its test id. */
export function Checkbox({ testID, title, onPress }: CheckboxProps) {
  return <StandIn name="Checkbox" testID={testID} label={title} onPress={onPress} />;
}
