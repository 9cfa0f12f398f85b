import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface DateTimeSectionProps {
  title?: string;
  dateTime?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `DateTimeSection`: a labelled box with its test id. */
export function DateTimeSection({ testID, title }: DateTimeSectionProps) {
  return <StandIn name="DateTimeSection" testID={testID} label={title} />;
}
