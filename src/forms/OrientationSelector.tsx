import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface OrientationSelectorProps {
  isVertical?: unknown;
  menuContainerStyle?: unknown;
  onSelection?: (...args: never[]) => unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `OrientationSelector`: a labelled box with its test id. */
export function OrientationSelector(_props: OrientationSelectorProps) {
  return <StandIn name="OrientationSelector" />;
}
