import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface LockDialProps {
  value?: unknown;
  gradientColors?: unknown;
  isPanning?: unknown;
  animate?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `LockDial`: a labelled box with its test id. */
export function LockDial(_props: LockDialProps) {
  return <StandIn name="LockDial" />;
}
