import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface CodeProps {
  header?: string;
  description?: string;
  onVerify?: (...args: never[]) => unknown;
  error?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  [further: string]: unknown;
}

/** Stand-in of the form control `Code`: a labelled box with its test id. */
export function Code({ header }: CodeProps) {
  return <StandIn name="Code" label={header} />;
}
