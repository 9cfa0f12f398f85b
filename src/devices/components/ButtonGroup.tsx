import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface ButtonGroupProps {
  onPress?: () => void;
  buttons?: unknown;
  selectedIndex?: unknown;
  selectedButtonStyle?: unknown;
  iconName?: unknown;
  disabled?: boolean;
  selectedTextStyle?: unknown;
  textStyle?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the devices component `ButtonGroup`: a labelled box with its test id. */
export function ButtonGroup({ onPress, disabled }: ButtonGroupProps) {
  return <StandIn name="ButtonGroup" onPress={onPress} disabled={disabled} />;
}
