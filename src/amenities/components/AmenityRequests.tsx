import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface AmenityRequestsProps {
  amenityBookings?: unknown;
  amenities?: unknown;
  onEdit?: (...args: never[]) => unknown;
  onDelete?: (...args: never[]) => unknown;
  getMore?: unknown;
  isLoading?: boolean;
  moreLoading?: unknown;
  testID?: string;
  error?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `AmenityRequests`: a labelled box with its test id. */
export function AmenityRequests({ testID }: AmenityRequestsProps) {
  return <StandIn name="AmenityRequests" testID={testID} />;
}
