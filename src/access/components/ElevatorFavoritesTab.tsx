import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface ElevatorFavoritesTabProps {
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the access component `ElevatorFavoritesTab`: a labelled box with its test id. */
export function ElevatorFavoritesTab({ testID }: ElevatorFavoritesTabProps) {
  return <StandIn name="ElevatorFavoritesTab" testID={testID} />;
}
