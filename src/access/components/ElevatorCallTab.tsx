import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../../ui/kit/StandIn';

export interface ElevatorCallTabProps {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the access component `ElevatorCallTab`: a labelled box with its test id. */
export function ElevatorCallTab({ testID }: ElevatorCallTabProps) {
  return <StandIn name="ElevatorCallTab" testID={testID} />;
}
