import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface RowInputProps {
  name?: string;
  value?: unknown;
  onChangeText?: (...args: never[]) => unknown;
  onBlur?: (...args: never[]) => unknown;
  labelText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `RowInput`: a labelled box with its test id. */
export function RowInput({ testID, labelText }: RowInputProps) {
  return <StandIn name="RowInput" testID={testID} label={labelText} />;
}
