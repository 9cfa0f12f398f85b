import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface BookingsTabProps {
  navigation?: unknown;
  isLoading?: boolean;
  error?: unknown;
  amenities?: unknown;
  amenityBookings?: unknown;
  onUpdateBookings?: (...args: never[]) => unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `BookingsTab`: a labelled box with its test id. */
export function BookingsTab({ testID }: BookingsTabProps) {
  return <StandIn name="BookingsTab" testID={testID} />;
}
