import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface BookingDateTimeSectionProps {
  from?: unknown;
  to?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `BookingDateTimeSection`: a labelled box with its test id. */
export function BookingDateTimeSection({ testID }: BookingDateTimeSectionProps) {
  return <StandIn name="BookingDateTimeSection" testID={testID} />;
}
