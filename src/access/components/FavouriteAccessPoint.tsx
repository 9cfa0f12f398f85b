import React from 'react';
import { useDispatch } from 'react-redux';

import { selectBuildingId, selectUserGuid } from '../../account';
import * as A from '../accessControl/actions';
import type { AccessControlState, AccessPointRecord } from '../accessControl/types';
import { AccessPointRow } from './AccessPointRow';
import { useSelector } from '../state';

/** What the favourites row reads of its own feature's state. */
interface FavouriteRowState {
  accessControl: AccessControlState;
}

export interface FavouriteAccessPointProps {
  accessPointItem: AccessPointRecord;
}

/**
 * One row of the favourites tab. It reads the store and dispatches by itself; the list lock of
 * the screen does not apply to it: its unlock is held only while its own activation runs.
 */
export function FavouriteAccessPoint({ accessPointItem }: FavouriteAccessPointProps) {
  const dispatch = useDispatch();
  const guid = accessPointItem.guid;
  const { isLoading, activating, error } = useSelector((state: FavouriteRowState) => state.accessControl);
  const userGuid = useSelector(selectUserGuid);
  const propertyGuid = useSelector(selectBuildingId);

  const running = Boolean(isLoading[guid]);
  const marked = Boolean(activating[guid]);
  const unlockDisabled = !accessPointItem.isAvailable || !accessPointItem.isEnabled || running;
  const activationError = running ? null : error[guid];
  const toggleDidError = !running && Boolean(error[A.toggleKey(guid)]);

  return (
    <AccessPointRow
      accessPoint={accessPointItem}
      isActivating={marked && running}
      isActivated={marked && !running}
      activationError={activationError}
      isDisabled={unlockDisabled}
      starDisabled={running}
      star={{ kind: 'favourite', didError: toggleDidError }}
      grantedTint="border"
      onUnlock={() => dispatch(A.activateAccessPoint({ accessPointGuid: guid, userGuid }))}
      onToggleFavourite={() =>
        dispatch(A.toggleFavouriteAccessPoint({ userGuid, accessPoint: accessPointItem, propertyGuid }))
      }
      clearGranted={() => dispatch(A.setActiveAccessPoint({ accessPointGuid: guid, activating: false }))}
      clearActivationError={() => dispatch(A.clearAccessPointError({ accessPointGuid: guid }))}
      clearToggleError={() => dispatch(A.clearToggleFavouriteError({ accessPointGuid: guid }))}
    />
  );
}
