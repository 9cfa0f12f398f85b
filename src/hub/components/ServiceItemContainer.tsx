import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface HomeService {
  name: string;
  label?: string;
  payload?: Record<string, unknown>;
  [further: string]: unknown;
}

export interface ServiceItemContainerProps {
  service?: HomeService;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the home grid's service tile: a labelled box with its test id. */
export function ServiceItemContainer({ service, testID }: ServiceItemContainerProps) {
  return <StandIn name="ServiceItemContainer" testID={testID} label={service?.label ?? service?.name} />;
}
