/*
 * Adapts the screen's inputs for one door to the shared AccessPointRow. Optional flags become
 * definite booleans, and the callbacks are bound to this door's record or guid, so the row needs
 * no knowledge of action payloads. It keeps no state: marks come in as props, and requests to
 * clear them go back out through the callbacks.
 */
import React from 'react';

import type { GuidPayload } from '../accessControl/actions';
import type { AccessPointRecord } from '../accessControl/types';
import { AccessPointRow } from './AccessPointRow';

/**
 * Flags left out count as false; the callbacks are required.
 */
export interface AccessPointCardProps {
  accessPoint: AccessPointRecord;
  isActivating?: boolean;
  isActivated?: boolean;
  /** The stored failure of the last unlock (a truthy value shows the failed look). */
  didError?: unknown;
  isDisabled?: boolean;
  isFavourite?: boolean;
  showFavourite?: boolean;
  toggleFavouriteIsLoading?: boolean;
  /**
   * Only its truthiness is used, while didError is passed on whole because the row builds its
   * message from it.
   */
  toggleFavouriteDidError?: unknown;
  activateAccessPoint: () => void;
  toggleFavouriteAccessPoint: (accessPoint: AccessPointRecord) => void;
  /**
   * The card calls this only with activating false, to end the granted mark.
   */
  setActiveAccessPoint: (payload: { accessPointGuid: string; activating: boolean }) => void;
  clearAccessPointError: (payload: GuidPayload) => void;
  clearToggleFavouriteError: (payload: GuidPayload) => void;
}

/** One access point of the all tab or of the garage doors, driven wholly by its inputs. */
export function AccessPointCard(props: AccessPointCardProps) {
  const { accessPoint } = props;
  const accessPointGuid = accessPoint.guid;
  // Serves both the unlock and the star, so on a card the two lock together.
  const isDisabled = Boolean(props.isDisabled);
  return (
    <AccessPointRow
      accessPoint={accessPoint}
      isActivating={Boolean(props.isActivating)}
      isActivated={Boolean(props.isActivated)}
      activationError={props.didError}
      isDisabled={isDisabled}
      starDisabled={isDisabled}
      star={
        props.showFavourite
          ? {
              kind: 'card',
              isFavourite: Boolean(props.isFavourite),
              isLoading: Boolean(props.toggleFavouriteIsLoading),
              didError: Boolean(props.toggleFavouriteDidError),
            }
          : undefined
      }
      grantedTint="row"
      onUnlock={props.activateAccessPoint}
      onToggleFavourite={() => props.toggleFavouriteAccessPoint(accessPoint)}
      clearGranted={() => props.setActiveAccessPoint({ accessPointGuid, activating: false })}
      clearActivationError={() => props.clearAccessPointError({ accessPointGuid })}
      clearToggleError={() => props.clearToggleFavouriteError({ accessPointGuid })}
    />
  );
}
