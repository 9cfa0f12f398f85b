import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface GuestParkingFormProps {
  configs?: unknown;
  guestVehicles?: unknown;
  guestParking?: unknown;
  parkingGarageId?: unknown;
  garageTimeSlots?: unknown;
  onSend?: (...args: never[]) => unknown;
  onDelete?: (...args: never[]) => unknown;
  setEdited?: unknown;
  isEdited?: unknown;
  isLoading?: boolean;
  isDeleteLoading?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the residence component `GuestParkingForm`: a labelled box with its test id. */
export function GuestParkingForm({ testID }: GuestParkingFormProps) {
  return <StandIn name="GuestParkingForm" testID={testID} />;
}
