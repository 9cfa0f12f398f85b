import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface MonthPickerProps {
  title?: string;
  onChange?: (...args: never[]) => unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `MonthPicker`: a labelled box with its test id. */
export function MonthPicker({ testID, title }: MonthPickerProps) {
  return <StandIn name="MonthPicker" testID={testID} label={title} />;
}
