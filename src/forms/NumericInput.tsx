import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface NumericInputProps {
  onChange?: (...args: never[]) => unknown;
  name?: string;
  value?: unknown;
  labelText?: string;
  testID?: string;
  editable?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `NumericInput`: a labelled box with its test id. */
export function NumericInput({ testID, labelText }: NumericInputProps) {
  return <StandIn name="NumericInput" testID={testID} label={labelText} />;
}
