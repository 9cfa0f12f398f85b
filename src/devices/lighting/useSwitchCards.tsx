/*
 * Subscribes a device screen to the command state of its devices and returns a function that draws
 * one device as a DimmerLight card. The counts, errors and sequences are looked up by device id
 * inside that function, so one set of subscriptions serves all its cards. Cards send their
 * commands back through action wrappers bound to the same store.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import {
  clearDeviceAwaitingConfirmation,
  clearDeviceError,
  setDimmerValue,
  selectDeviceCommandSequence,
  selectDeviceErrors,
  selectDeviceMessagesRequired,
  selectLoadingGetDevices,
  setSwitchState,
  type DeviceRecord,
} from '../../hub';
import { DimmerLight } from '../components/DimmerLight';
import { useSelector } from '../state';

/**
 * What every switch card of a device screen reads and dispatches: the card of one device,
 * given the card's test id.
 */
export function useSwitchCards() {
  const dispatch = useDispatch();
  const loadingGetDevices = useSelector(selectLoadingGetDevices);
  const counts = useSelector(selectDeviceMessagesRequired);
  const errors = useSelector(selectDeviceErrors);
  const sequences = useSelector(selectDeviceCommandSequence);

  // Rebuilt only when dispatch changes, so these wrappers do not give the callback below a new
  // identity on each render.
  const actions = React.useMemo(
    () => ({
      setSwitchState: (payload: Parameters<typeof setSwitchState>[0]) => dispatch(setSwitchState(payload)),
      setDimmerValue: (payload: Parameters<typeof setDimmerValue>[0]) => dispatch(setDimmerValue(payload)),
      clearDeviceAwaitingConfirmation: (payload: Parameters<typeof clearDeviceAwaitingConfirmation>[0]) =>
        dispatch(clearDeviceAwaitingConfirmation(payload)),
      clearDeviceError: (payload: Parameters<typeof clearDeviceError>[0]) => dispatch(clearDeviceError(payload)),
    }),
    [dispatch],
  );

  // A missing map or a device without an entry gives the card undefined for that prop instead of
  // throwing.
  return useCallback(
    (device: DeviceRecord, testID?: string) => (
      <DimmerLight
        key={device.id}
        light={device}
        loadingGetDevices={loadingGetDevices}
        deviceisAwaitingConfirmation={counts?.[device.id]}
        deviceError={errors?.[device.id]}
        commandSequence={sequences?.[device.id]}
        testID={testID}
        {...actions}
      />
    ),
    [actions, counts, errors, loadingGetDevices, sequences],
  );
}
