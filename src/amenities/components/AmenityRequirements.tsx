import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface AmenityRequirementsProps {
  requirements?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `AmenityRequirements`: a labelled box with its test id. */
export function AmenityRequirements({ testID }: AmenityRequirementsProps) {
  return <StandIn name="AmenityRequirements" testID={testID} />;
}
