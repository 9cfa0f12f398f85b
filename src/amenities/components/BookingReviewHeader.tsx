import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface BookingReviewHeaderProps {
  amenityName?: unknown;
  refNumber?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `BookingReviewHeader`: a labelled box with its test id. */
export function BookingReviewHeader({ testID }: BookingReviewHeaderProps) {
  return <StandIn name="BookingReviewHeader" testID={testID} />;
}
