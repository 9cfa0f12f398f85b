import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface FormikPickerProps {
  options?: unknown;
  value?: unknown;
  placeholder?: string;
  labelText?: string;
  onValueChange?: (...args: never[]) => unknown;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  error?: unknown;
  editMode?: boolean;
  [further: string]: unknown;
}

/** Stand-in of the form control `FormikPicker`: a labelled box with its test id. */
export function FormikPicker({ testID, labelText }: FormikPickerProps) {
  return <StandIn name="FormikPicker" testID={testID} label={labelText} />;
}
