import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface IotPressableProps {
  activeColor?: unknown;
  inActiveColor?: unknown;
  onPress?: () => void;
  onLongPress?: (...args: never[]) => unknown;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  disabled?: boolean;
  [further: string]: unknown;
}

/** Stand-in of the form control `IotPressable`: a labelled box with its test id. */
export function IotPressable({ onPress, disabled, children }: IotPressableProps) {
  return (
    <StandIn name="IotPressable" onPress={onPress} disabled={disabled}>
      {children}
    </StandIn>
  );
}
