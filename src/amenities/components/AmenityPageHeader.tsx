import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface AmenityPageHeaderProps {
  title?: string;
  subTitle?: unknown;
  status?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `AmenityPageHeader`: a labelled box with its test id. */
export function AmenityPageHeader({ testID, title }: AmenityPageHeaderProps) {
  return <StandIn name="AmenityPageHeader" testID={testID} label={title} />;
}
