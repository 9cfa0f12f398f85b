import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface PackageCardProps {
  item?: unknown;
  onView?: (...args: never[]) => unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the residence component `PackageCard`: a labelled box with its test id. */
export function PackageCard({ testID }: PackageCardProps) {
  return <StandIn name="PackageCard" testID={testID} />;
}
