import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface PhotoProps {
  source?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the residence component `Photo`: a labelled box with its test id. */
export function Photo(_props: PhotoProps) {
  return <StandIn name="Photo" />;
}
