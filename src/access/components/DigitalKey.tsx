import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface DigitalKeyProps {
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the access component `DigitalKey`: a labelled box with its test id. */
export function DigitalKey({ testID }: DigitalKeyProps) {
  return <StandIn name="DigitalKey" testID={testID} />;
}
