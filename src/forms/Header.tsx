import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface HeaderProps {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `Header`: a labelled box with its test id. */
export function Header({ testID, title }: HeaderProps) {
  return <StandIn name="Header" testID={testID} label={title} />;
}
