import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface NavigationHeaderProps {
  flow?: unknown;
  onPress?: () => void;
  isStart?: unknown;
  title?: string;
  theme?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `NavigationHeader`: a labelled box with its test id. */
export function NavigationHeader({ testID, title, onPress }: NavigationHeaderProps) {
  return <StandIn name="NavigationHeader" testID={testID} label={title} onPress={onPress} />;
}
