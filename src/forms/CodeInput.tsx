import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface CodeInputProps {
  name?: string;
  onChange?: (...args: never[]) => unknown;
  value?: unknown;
  count?: number;
  editable?: unknown;
  error?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `CodeInput`: a labelled box with its test id. */
export function CodeInput({ testID, name }: CodeInputProps) {
  return <StandIn name="CodeInput" testID={testID} label={name} />;
}
