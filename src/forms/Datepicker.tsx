import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface DatepickerProps {
  dateStart?: unknown;
  dateEnd?: unknown;
  onChange?: (...args: never[]) => unknown;
  available?: unknown;
  error?: unknown;
  testID?: string;
  onMonthChange?: (...args: never[]) => unknown;
  maximumDate?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `Datepicker`: a labelled box with its test id. */
export function Datepicker({ testID }: DatepickerProps) {
  return <StandIn name="Datepicker" testID={testID} />;
}
