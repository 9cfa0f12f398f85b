import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface LockDisplayProps {
  doorLock?: unknown;
  openDdl?: unknown;
  ddlActionStatus?: unknown;
  error?: unknown;
  isUpdatingDevice?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the devices component `LockDisplay`: a labelled box with its test id. */
export function LockDisplay({ testID }: LockDisplayProps) {
  return <StandIn name="LockDisplay" testID={testID} />;
}
