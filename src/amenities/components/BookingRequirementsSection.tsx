import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface BookingRequirementsSectionProps {
  requirements?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `BookingRequirementsSection`: a labelled box with its test id. */
export function BookingRequirementsSection({ testID }: BookingRequirementsSectionProps) {
  return <StandIn name="BookingRequirementsSection" testID={testID} />;
}
