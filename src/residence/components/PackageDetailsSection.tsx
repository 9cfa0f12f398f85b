import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface PackageDetailsSectionProps {
  packageData?: unknown;
  showBorder?: unknown;
  showAccesCode?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the residence component `PackageDetailsSection`: a labelled box with its test id. */
export function PackageDetailsSection({ testID }: PackageDetailsSectionProps) {
  return <StandIn name="PackageDetailsSection" testID={testID} />;
}
