import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface RoundIconProps {
  onPress?: () => void;
  isActive?: boolean;
  icon?: unknown;
  activeIcon?: unknown;
  title?: string;
  testID?: string;
  iconUrl?: unknown;
  executing?: unknown;
  disabled?: boolean;
  textColor?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `RoundIcon`: a labelled box with its test id. */
export function RoundIcon({ testID, title, onPress, disabled }: RoundIconProps) {
  return <StandIn name="RoundIcon" testID={testID} label={title} onPress={onPress} disabled={disabled} />;
}
