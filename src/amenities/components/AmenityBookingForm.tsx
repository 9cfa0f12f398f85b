import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface AmenityBookingFormProps {
  amenities?: unknown;
  amenityBooking?: unknown;
  navigation?: unknown;
  onSend?: (...args: never[]) => unknown;
  isEdited?: unknown;
  setEdited?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `AmenityBookingForm`: a labelled box with its test id. */
export function AmenityBookingForm({ testID }: AmenityBookingFormProps) {
  return <StandIn name="AmenityBookingForm" testID={testID} />;
}
