import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface TicketCardProps {
  ticket?: unknown;
  index?: unknown;
  onPress?: () => void;
  onPressEdit?: (...args: never[]) => unknown;
  testID?: string;
  disabled?: boolean;
  [further: string]: unknown;
}

/** Stand-in of the residence component `TicketCard`: a labelled box with its test id. */
export function TicketCard({ testID, onPress, disabled }: TicketCardProps) {
  return <StandIn name="TicketCard" testID={testID} onPress={onPress} disabled={disabled} />;
}
