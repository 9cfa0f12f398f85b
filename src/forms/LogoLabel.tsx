import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface LogoLabelProps {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `LogoLabel`: a labelled box with its test id. */
export function LogoLabel({ testID }: LogoLabelProps) {
  return <StandIn name="LogoLabel" testID={testID} />;
}
