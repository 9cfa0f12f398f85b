import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface BookingNotesSectionProps {
  notes?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `BookingNotesSection`: a labelled box with its test id. */
export function BookingNotesSection({ testID }: BookingNotesSectionProps) {
  return <StandIn name="BookingNotesSection" testID={testID} />;
}
