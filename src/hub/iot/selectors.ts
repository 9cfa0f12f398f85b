// Selectors of the IoT state; each takes the whole store state.
import { createSelector } from '@reduxjs/toolkit';

import type { IoTState } from './state';
import type { DeviceRecord } from './types';
import type { StoreState } from '../../core/store/featureState';

/** The part of the store state these selectors read. */
export interface IoTRootState {
  IoT: IoTState;
}

export const selectIoT = (state: StoreState): IoTState => (state as IoTRootState).IoT;

export const _getResourceId = (state: StoreState) => (state as IoTRootState).IoT.resourceId;
export const _getHubToken = (state: IoTRootState) => state.IoT.hubToken;
export const _getGroupId = (state: IoTRootState) => state.IoT.groupId;
export const _getDevices = (state: StoreState) => (state as IoTRootState).IoT.devices;

export const selectIsHubConnected = (state: IoTRootState) => state.IoT.isHubConnected;
export const selectLoadingHub = (state: IoTRootState) => state.IoT.loadingHub;
export const selectIsRegistaringHub = (state: IoTRootState) => state.IoT.isRegistaringHub;
export const selectShowAlarm = (state: IoTRootState) => state.IoT.showAlarm;
export const selectDeviceWantsDuzozoAlarms = (state: IoTRootState) => state.IoT.deviceWantsDuzozoAlarms;
export const selectScenes = (state: StoreState) => (state as IoTRootState).IoT.scenes;

/** The device commands under way, as the device cards draw them. */
export const selectLoadingGetDevices = (state: StoreState) => (state as IoTRootState).IoT.loadingGetDevices;
export const selectIsUpdatingDevice = (state: StoreState) => (state as IoTRootState).IoT.isUpdatingDevice;
export const selectUpdatingDevices = (state: StoreState) => (state as IoTRootState).IoT.updatingDevices;
export const selectDeviceMessagesRequired = (state: StoreState) => (state as IoTRootState).IoT.deviceMessagesRequired;
export const selectDeviceErrors = (state: StoreState) => (state as IoTRootState).IoT.deviceErrors;
export const selectDeviceCommandSequence = (state: StoreState) => (state as IoTRootState).IoT.deviceCommandSequence;

/** The suite door's unlock: under way, and the outcome per door. */
export const selectOpenDdlLoading = (state: StoreState) => (state as IoTRootState).IoT.openDdlLoading;
export const selectDdlActionStatus = (state: StoreState) => (state as IoTRootState).IoT.ddlActionStatus;

/**
 * The hub login as the call's modules read it: any part may be missing before the hub login
 * (and the state before the hub joins the store).
 */
export interface HubLoginState {
  IoT?: Partial<Pick<IoTState, 'hubToken' | 'hubUserId' | 'resourceId' | 'groupId'>>;
}
export const selectHubLoginToken = (state: StoreState) => (state as HubLoginState).IoT?.hubToken ?? null;
export const selectHubUserId = (state: StoreState) => (state as HubLoginState).IoT?.hubUserId ?? null;
export const selectHubResourceId = (state: StoreState) => (state as HubLoginState).IoT?.resourceId ?? null;
export const selectHubGroupId = (state: StoreState) => (state as HubLoginState).IoT?.groupId ?? null;

/** The thermostats, in list order. */
export const _getThermostats = createSelector([_getDevices], (devices): DeviceRecord[] =>
  devices.filter((device) => device.type === 'Thermostat'),
);

/**
 * Whether the suite door is open: the state of the first contact sensor ("detected" is open);
 * null when the suite has none.
 */
export const _getDoorStatus = (state: IoTRootState): boolean | null => {
  const sensor = state.IoT.devices.find(
    (device) => device.type === 'DetectSensors' && device.category === 'contactSensor',
  );
  return sensor ? sensor.state === 'detected' : null;
};

/** The first device with the id, or null. */
export const getDeviceById = createSelector(
  [_getDevices, (_state: IoTRootState, id: string | null | undefined) => id],
  (devices, id): DeviceRecord | null => devices.find((device) => device.id === id) ?? null,
);

/** The devices whose id is among the ids, in list order. */
export const getDevicesById = createSelector(
  [_getDevices, (_state: IoTRootState, ids: readonly string[] | null | undefined) => ids],
  (devices, ids): DeviceRecord[] => {
    const wanted = new Set(ids ?? []);
    return devices.filter((device) => wanted.has(device.id));
  },
);

/** The devices without repeated ids: the first of each id kept, order kept. */
export const getFilteredDevices = createSelector([_getDevices], (devices): DeviceRecord[] => {
  const seen = new Set<string>();
  return (devices ?? []).filter((device) => {
    if (seen.has(device.id)) return false;
    seen.add(device.id);
    return true;
  });
});

/** The id of the suite's only thermostat; false when there is none or more than one. */
export const thernmostatIdIfSingle = createSelector([_getThermostats], (thermostats): string | false =>
  thermostats.length === 1 ? thermostats[0].id : false,
);
