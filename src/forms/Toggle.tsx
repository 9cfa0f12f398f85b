import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface ToggleProps {
  isEnabled?: unknown;
  onPress?: () => void;
  value?: unknown;
  iconColors?: unknown;
  iconName?: unknown;
  iconType?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `Toggle`: a labelled box with its test id. */
export function Toggle({ onPress }: ToggleProps) {
  return <StandIn name="Toggle" onPress={onPress} />;
}
