import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface TimepickerProps {
  open?: unknown;
  close?: unknown;
  interval?: unknown;
  start?: unknown;
  end?: unknown;
  error?: unknown;
  available?: unknown;
  onChange?: (...args: never[]) => unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `Timepicker`: a labelled box with its test id. */
export function Timepicker({ testID }: TimepickerProps) {
  return <StandIn name="Timepicker" testID={testID} />;
}
