import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface ParkingsTabProps {
  parkings?: unknown;
  setParking?: unknown;
  deleteParking?: unknown;
  isLoading?: boolean;
  error?: unknown;
  errString?: unknown;
  navigation?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the residence component `ParkingsTab`: a labelled box with its test id. */
export function ParkingsTab({ testID }: ParkingsTabProps) {
  return <StandIn name="ParkingsTab" testID={testID} />;
}
