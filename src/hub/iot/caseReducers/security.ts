// The suite's security mode: the security switches, the mode change and its confirmation.
import { prepareAutoBatched, type PayloadAction } from '@reduxjs/toolkit';

import { toErrorValue, type ErrorValue } from '../../../core/http';
import type { SecurityMode } from '../securityModes';
import type { IoTCaseReducers, IoTState } from '../state';
import type { SecuritySwitchRecord } from '../types';
import { recordAcceptedCommand, timedOut, without } from './confirmation';

export const securityReducers = {
  getSecuritySwitches: (state) => {
    state.loadingSecurityModeGlobal = true;
  },
  getSecuritySwitchesSuccess: (
    state,
    { payload }: PayloadAction<{ securitySwitches: SecuritySwitchRecord[]; securityMode: SecurityMode }>,
  ) => {
    state.loadingSecurityModeGlobal = false;
    state.securitySwitches = payload.securitySwitches;
    state.securityMode = payload.securityMode;
  },
  getSecuritySwitchesFail: (state, _action: PayloadAction<ErrorValue | null>) => {
    state.loadingSecurityModeGlobal = false;
  },
  setSecurityMode: (state, _action: PayloadAction<{ securityMode: SecurityMode }>) => {
    state.loadingSecurityMode = true;
    state.setSecurityModeError = null;
    state.failedSecurityMode = '';
  },
  setSecurityModeSuccess: (
    state,
    {
      payload,
    }: PayloadAction<{ securitySwitch: SecuritySwitchRecord; deviceMessagesRequired: number; sequence?: number }>,
  ) => {
    const { id } = payload.securitySwitch;
    state.loadingSecurityMode = false;
    recordAcceptedCommand(state, id, payload.deviceMessagesRequired, payload.sequence);
    state.securitySwitchAwaitingConfirmation = payload.securitySwitch;
  },
  // No error (the answer carried none) shows no notice.
  setSecurityModeFail: (state, { payload }: PayloadAction<{ error: ErrorValue | null; failedSecurityMode: string }>) => {
    state.loadingSecurityMode = false;
    state.setSecurityModeError = toErrorValue(payload?.error, 'failure or none');
    state.failedSecurityMode = payload?.failedSecurityMode ?? '';
  },
  // A report applied: told to the store's readers with the frame (see processMqttMessage).
  notifySecurityMode: {
    reducer: (state: IoTState, { payload }: PayloadAction<{ securityMode: SecurityMode; deviceId: string }>) => {
      state.securityMode = payload.securityMode;
      state.devicesAwaitingConfirmation = without(state.devicesAwaitingConfirmation, payload.deviceId);
      state.securitySwitchAwaitingConfirmation = null;
      state.loadingSecurityMode = false;
    },
    prepare: prepareAutoBatched<{ securityMode: SecurityMode; deviceId: string }>(),
  },
  mqttSecuritySwitchTimeoutError: timedOut,
} satisfies IoTCaseReducers;
