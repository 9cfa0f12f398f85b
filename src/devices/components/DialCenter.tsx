import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface DialCenterProps {
  thermostat?: unknown;
  isUpdatingDevice?: unknown;
  value?: unknown;
  upperText?: unknown;
  upperTextStyle?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the devices component `DialCenter`: a labelled box with its test id. */
export function DialCenter({ testID }: DialCenterProps) {
  return <StandIn name="DialCenter" testID={testID} />;
}
