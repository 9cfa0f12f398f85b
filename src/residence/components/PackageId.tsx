import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface PackageIdProps {
  id?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the residence component `PackageId`: a labelled box with its test id. */
export function PackageId(_props: PackageIdProps) {
  return <StandIn name="PackageId" />;
}
