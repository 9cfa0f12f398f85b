import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface LabelProps {
  icon?: unknown;
  text?: string;
  labelStyle?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `Label`: a labelled box with its test id. */
export function Label({ text }: LabelProps) {
  return <StandIn name="Label" label={text} />;
}
