import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface SlideDownProps {
  title?: string;
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  onOpen?: (...args: never[]) => unknown;
  onClose?: () => void;
  testID?: string;
  disabled?: boolean;
  titleStyle?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `SlideDown`: a labelled box with its test id. */
export function SlideDown({ testID, title, disabled, children }: SlideDownProps) {
  return (
    <StandIn name="SlideDown" testID={testID} label={title} disabled={disabled}>
      {children}
    </StandIn>
  );
}
