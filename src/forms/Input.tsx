import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface InputProps {
  name?: string;
  onChangeText?: (...args: never[]) => unknown;
  onBlur?: (...args: never[]) => unknown;
  icon?: unknown;
  labelText?: string;
  isDisabled?: boolean;
  isFocused?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `Input`: a labelled box with its test id. */
export function Input({ testID, labelText }: InputProps) {
  return <StandIn name="Input" testID={testID} label={labelText} />;
}
