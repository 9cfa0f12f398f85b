import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface AccessPointCardProps {
  accessPoint?: unknown;
  isActivated?: unknown;
  isActivating?: unknown;
  isDisabled?: boolean;
  isFavourite?: unknown;
  showFavourite?: unknown;
  activateAccessPoint?: unknown;
  setActiveAccessPoint?: unknown;
  didError?: unknown;
  clearAccessPointError?: unknown;
  toggleFavouriteIsLoading?: unknown;
  toggleFavouriteDidError?: unknown;
  clearToggleFavouriteError?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the access component `AccessPointCard`: a labelled box with its test id. */
export function AccessPointCard(_props: AccessPointCardProps) {
  return <StandIn name="AccessPointCard" />;
}
