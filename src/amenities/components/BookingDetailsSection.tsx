import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface BookingDetailsSectionProps {
  booking?: unknown;
  showBorder?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `BookingDetailsSection`: a labelled box with its test id. */
export function BookingDetailsSection({ testID }: BookingDetailsSectionProps) {
  return <StandIn name="BookingDetailsSection" testID={testID} />;
}
