import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface PackagesFilterProps {
  filters?: unknown;
  setFilters?: unknown;
  clearFilters?: unknown;
  applyFilters?: unknown;
  carriers?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the residence component `PackagesFilter`: a labelled box with its test id. */
export function PackagesFilter({ testID }: PackagesFilterProps) {
  return <StandIn name="PackagesFilter" testID={testID} />;
}
