import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface RowFieldProps {
  label?: unknown;
  value?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `RowField`: a labelled box with its test id. */
export function RowField({ testID }: RowFieldProps) {
  return <StandIn name="RowField" testID={testID} />;
}
