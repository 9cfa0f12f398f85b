import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface PickerProps {
  name?: string;
  options?: unknown;
  value?: unknown;
  placeholder?: string;
  labelText?: string;
  onValueChange?: (...args: never[]) => unknown;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `Picker`: a labelled box with its test id. */
export function Picker({ testID, labelText }: PickerProps) {
  return <StandIn name="Picker" testID={testID} label={labelText} />;
}
