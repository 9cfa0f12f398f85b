import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface TicketFilterProps {
  filters?: unknown;
  setFilters?: unknown;
  clearFilters?: unknown;
  applyFilters?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the residence component `TicketFilter`: a labelled box with its test id. */
export function TicketFilter({ testID }: TicketFilterProps) {
  return <StandIn name="TicketFilter" testID={testID} />;
}
