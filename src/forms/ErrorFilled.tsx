import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface ErrorFilledProps {
  error?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `ErrorFilled`: a labelled box with its test id. */
export function ErrorFilled({ testID }: ErrorFilledProps) {
  return <StandIn name="ErrorFilled" testID={testID} />;
}
