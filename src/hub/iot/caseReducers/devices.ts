// The suite's devices: the device list, the device commands (switch, dimmer, blind, thermostat and
// door lock) and the wall pad's reports that confirm them.
import { current, prepareAutoBatched, type PayloadAction } from '@reduxjs/toolkit';

import { toErrorValue, type ErrorValue } from '../../../core/http';
import { isReportableField, withFields } from '../reportMapping';
import type { IoTCaseReducers, IoTState } from '../state';
import type { DdlActionStatus, DeviceRecord, SubDeviceUpdates } from '../types';
import { recordAcceptedCommand, timedOut, without, type DevicePayload } from './confirmation';

export interface DeviceCommandPayload extends DevicePayload {
  state?: string;
  value?: unknown;
  key?: string;
  [setting: string]: unknown;
}

/**
 * The count is how many reports the command expects: 0 means nothing to wait for, so the id never
 * enters `devicesAwaitingConfirmation`. Without a `sequence`, `recordAcceptedCommand` takes the
 * device's last number plus one, or 1 for its first command.
 */
export interface DeviceCommandSuccessPayload extends DevicePayload {
  deviceMessagesRequired: number;
  /** The command's sequence number for its device. */
  sequence?: number;
}

export interface DeviceFailPayload {
  error: ErrorValue;
  device: DeviceRecord;
}

export interface OpenDdlSuccessPayload extends DeviceCommandSuccessPayload {
  ddlActionStatus: DdlActionStatus | null;
}

export interface DeviceStateValuePayload {
  deviceId: string;
  subdeviceUpdates: SubDeviceUpdates;
  ddlActionStatus?: DdlActionStatus | null;
}

/**
 * Never goes below 0: a count of 2 becomes 1, while 0, a missing count and the -1 that `timedOut`
 * leaves all become 0. A report that arrives after a timeout therefore also clears the timeout
 * mark.
 */
const countAfterReport = (count: number | undefined): number => (count !== undefined && count > 0 ? count - 1 : 0);

/**
 * The id is pushed without a check for duplicates, so two commands under way for one device leave
 * two entries. `deviceCommandCancelled` relies on this when it takes out one entry for one
 * cancelled command.
 */
function markUpdating(state: IoTState, { payload }: PayloadAction<DeviceCommandPayload>) {
  state.isUpdatingDevice = true;
  state.updatingDevices.push(payload.device.id);
}

function commandAccepted(state: IoTState, { payload }: PayloadAction<DeviceCommandSuccessPayload>) {
  const { id } = payload.device;
  state.isUpdatingDevice = false;
  state.error = null;
  recordAcceptedCommand(state, id, payload.deviceMessagesRequired, payload.sequence);
  // `without` drops every entry of the id, not just one, so after an accepted command the device
  // has no entry left in `updatingDevices`.
  state.updatingDevices = without(state.updatingDevices, id);
}

/**
 * The same error is kept twice: in `error`, which the next accepted command of any device resets,
 * and under the device's id in `deviceErrors`, which stays until `clearDeviceError` or a suite
 * clean-up removes it. The confirmation counts are left alone, since a failed command adds none.
 */
function commandFailed(state: IoTState, { payload }: PayloadAction<DeviceFailPayload>) {
  const { id } = payload.device;
  const error = toErrorValue(payload.error);
  state.isUpdatingDevice = false;
  state.error = error;
  state.updatingDevices = without(state.updatingDevices, id);
  state.deviceErrors[id] = error;
}

/** The changes of a report without the fields that reports never change, in a record without a prototype. */
function reportableChanges(updates: SubDeviceUpdates | null | undefined): SubDeviceUpdates {
  // With no prototype, any field name becomes a plain entry, even one such as `__proto__` that
  // would otherwise reach a setter. Null updates give an empty record, so the report still counts
  // as a confirmation but brings no field changes.
  const changes: SubDeviceUpdates = Object.create(null);
  for (const field of Object.keys(updates ?? {})) {
    if (isReportableField(field)) changes[field] = (updates as SubDeviceUpdates)[field];
  }
  return changes;
}

export const deviceReducers = {
  // Device list
  getDevices: (state) => {
    state.loadingGetDevices = true;
  },
  getDevicesSuccess: (state, { payload }: PayloadAction<{ devices: DeviceRecord[] }>) => {
    state.loadingGetDevices = false;
    state.devices = payload.devices;
  },
  // The devices already held stay in place, so a failed refresh does not empty the list.
  getDevicesFail: (state, _action: PayloadAction<ErrorValue | null>) => {
    state.loadingGetDevices = false;
  },
  setSelectedDeviceId: (state, { payload }: PayloadAction<{ selectedDeviceId: string | null }>) => {
    state.selectedDeviceId = payload.selectedDeviceId;
  },

  // Device commands and their confirmation
  setSwitchState: markUpdating,
  setDimmerValue: markUpdating,
  setBlindValue: markUpdating,
  setThermostatState: markUpdating,
  setSwitchStateSuccess: commandAccepted,
  setDimmerValueSuccess: commandAccepted,
  setBlindValueSuccess: commandAccepted,
  setThermostatStateSuccess: commandAccepted,
  setSwitchStateFail: commandFailed,
  setDimmerValueFail: commandFailed,
  setBlindValueFail: commandFailed,
  setThermostatStateFail: commandFailed,
  // The door's old status goes to null first, so an earlier result is not taken for the answer to
  // this opening. Unlike the other commands, this one sets its own loading flag and adds no entry
  // to `updatingDevices`.
  openDdl: (state, { payload }: PayloadAction<DevicePayload>) => {
    state.openDdlLoading = true;
    state.ddlActionStatus[payload.device.id] = null;
    state.error = null;
  },
  openDdlSuccess: (state, { payload }: PayloadAction<OpenDdlSuccessPayload>) => {
    const { id } = payload.device;
    state.openDdlLoading = false;
    state.ddlActionStatus[id] = payload.ddlActionStatus;
    recordAcceptedCommand(state, id, payload.deviceMessagesRequired, payload.sequence);
    state.updatingDevices = without(state.updatingDevices, id);
  },
  openDdlFail: (state, _action: PayloadAction<ErrorValue | null>) => {
    state.openDdlLoading = false;
  },
  // A report applied: told to the store's readers with the frame (see processMqttMessage).
  notifyDeviceStateValue: {
    // Builds and returns a new state instead of changing the draft; Immer accepts one or the
    // other, so do not add assignments to `state` here. The first report already takes the device
    // off the awaiting list, even when more are expected: with a count of 2, the id goes and the
    // count becomes 1. A report without a `ddlActionStatus` sets the device's status to null.
    reducer: (state: IoTState, { payload }: PayloadAction<DeviceStateValuePayload>) => {
      const { deviceId, subdeviceUpdates } = payload;
      const changes = reportableChanges(subdeviceUpdates);
      return {
        ...state,
        devices: current(state).devices.map((device) => (device.id === deviceId ? withFields(device, changes) : device)),
        isUpdatingDevice: false,
        ddlActionStatus: { ...state.ddlActionStatus, [deviceId]: payload.ddlActionStatus ?? null },
        devicesAwaitingConfirmation: without(state.devicesAwaitingConfirmation, deviceId),
        deviceMessagesRequired: {
          ...state.deviceMessagesRequired,
          [deviceId]: countAfterReport(state.deviceMessagesRequired[deviceId]),
        },
      };
    },
    prepare: prepareAutoBatched<DeviceStateValuePayload>(),
  },
  // The message names no device, so every device of type `DetectSensors` gets the same state. Only
  // a strict `true` counts as detected.
  notifyDoorStatus: (state, { payload }: PayloadAction<{ status: boolean }>) => {
    const doorState = payload.status === true ? 'detected' : 'undetected';
    state.devices = current(state).devices.map((device) =>
      device.type === 'DetectSensors' ? withFields(device, { state: doorState }) : device,
    );
  },
  mqttDeviceTimeoutError: timedOut,
  /** A newer command to the device cancelled this one before its answer: one entry of the id goes. */
  deviceCommandCancelled: (state, { payload }: PayloadAction<DevicePayload>) => {
    const at = state.updatingDevices.indexOf(payload.device.id);
    // The check matters because `indexOf` gives -1 for an absent id, and `splice(-1, 1)` would
    // remove the last entry, which may belong to another device.
    if (at >= 0) state.updatingDevices.splice(at, 1);
    // Worked out from what remains: with two entries of one id, cancelling the first command
    // leaves one entry and the flag stays true for the newer command.
    state.isUpdatingDevice = state.updatingDevices.length > 0;
  },
  // Ends the wait whatever the count was, a timed-out -1 included, by setting it to 0.
  clearDeviceAwaitingConfirmation: (state, { payload }: PayloadAction<{ deviceId: string }>) => {
    state.devicesAwaitingConfirmation = without(state.devicesAwaitingConfirmation, payload.deviceId);
    state.deviceMessagesRequired[payload.deviceId] = 0;
  },
  clearDeviceError: (state, { payload }: PayloadAction<DevicePayload>) => {
    const id = payload.device.id;
    // Returning before any write keeps the state object the same, so clearing an error that is not
    // there does not alert the store's readers.
    if (!Object.prototype.hasOwnProperty.call(state.deviceErrors, id)) return;
    const { [id]: _removed, ...rest } = state.deviceErrors;
    state.deviceErrors = rest;
  },
} satisfies IoTCaseReducers;
