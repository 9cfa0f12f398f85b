import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface GuestParkingsTabProps {
  guestParkings?: unknown;
  guestPage?: unknown;
  guestPageCount?: unknown;
  setGuestPage?: unknown;
  setGuestParking?: unknown;
  deleteGuestParking?: unknown;
  isLoading?: boolean;
  error?: unknown;
  navigation?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the residence component `GuestParkingsTab`: a labelled box with its test id. */
export function GuestParkingsTab({ testID }: GuestParkingsTabProps) {
  return <StandIn name="GuestParkingsTab" testID={testID} />;
}
