import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface ParkingFormProps {
  parking?: unknown;
  configs?: unknown;
  onSend?: (...args: never[]) => unknown;
  onDelete?: (...args: never[]) => unknown;
  setEdited?: unknown;
  isLoading?: boolean;
  isDeleteLoading?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the residence component `ParkingForm`: a labelled box with its test id. */
export function ParkingForm({ testID }: ParkingFormProps) {
  return <StandIn name="ParkingForm" testID={testID} />;
}
