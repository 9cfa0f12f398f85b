import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface AllAmenitiesTabProps {
  navigation?: unknown;
  isLoading?: boolean;
  error?: unknown;
  amenities?: unknown;
  amenityDidSelect?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `AllAmenitiesTab`: a labelled box with its test id. */
export function AllAmenitiesTab({ testID }: AllAmenitiesTabProps) {
  return <StandIn name="AllAmenitiesTab" testID={testID} />;
}
