// The hub link and the MQTT connection: the hub login, the suite's data going at an unlink, the
// registration flag, the suite's removal and the MQTT client's state.
import { prepareAutoBatched, type PayloadAction } from '@reduxjs/toolkit';

import { toErrorValue, type ErrorValue } from '../../../core/http';
import { IoTInitialState, type IoTCaseReducers, type IoTState } from '../state';
import type { ExternalConnectionsInfo, MqttDeviceMessage } from '../types';
import { ENERGY_FIELDS } from './energy';

export interface ConnectHubSuccessPayload {
  resourceId?: string | null;
  hubToken?: string | null;
  groupId?: string | null;
  hubUserId?: string | null;
  pushTokenIsBlank?: boolean | null;
  externalConnectionsInfo?: ExternalConnectionsInfo | null;
}
/** Kept under its earlier name for the callers that use it. */
export type HubLoginResult = ConnectHubSuccessPayload;

export interface ConnectMqttPayload {
  topic: string;
  onConnect?: () => void;
  onError?: (error: unknown) => void;
  onClosed?: () => void;
}

/** The hub's records of the resident's suite, which cleanSuiteData returns to their initial values. */
const SUITE_FIELDS = [
  'hubToken',
  'hubUserId',
  'resourceId',
  'groupId',
  'hubs',
  'externalConnectionsInfo',
  'devices',
  'selectedDeviceId',
  'isUpdatingDevice',
  'updatingDevices',
  'devicesAwaitingConfirmation',
  'deviceMessagesRequired',
  'deviceCommandSequence',
  'deviceErrors',
  'ddlActionStatus',
  'securityMode',
  'securitySwitches',
  'securitySwitchAwaitingConfirmation',
  'scenes',
  'executingScene',
  'executedScene',
  'failedScene',
  'cctvList',
  'wallpadUserList',
  'energyInterval',
  ...ENERGY_FIELDS,
] as const satisfies readonly (keyof IoTState)[];

const SUITE_RECORDS: Partial<IoTState> = Object.fromEntries(SUITE_FIELDS.map((field) => [field, IoTInitialState[field]]));

export const hubLinkReducers = {
  connectHub: (state) => {
    state.loadingHub = true;
  },
  connectHubSuccess: (state, { payload }: PayloadAction<ConnectHubSuccessPayload>) => {
    state.isHubConnected = true;
    state.loadingHub = false;
    state.resourceId = payload?.resourceId ?? null;
    state.hubToken = payload?.hubToken ?? null;
    state.groupId = payload?.groupId ?? null;
    state.hubUserId = payload?.hubUserId ?? null;
    state.pushTokenIsBlank = payload?.pushTokenIsBlank ?? null;
    state.hubs = payload?.resourceId ? [payload.resourceId] : [];
    if (payload?.externalConnectionsInfo) state.externalConnectionsInfo = payload.externalConnectionsInfo;
  },
  // The login's answer, null when none came.
  connectHubFail: (state, { payload }: PayloadAction<ErrorValue | null>) => {
    state.error = toErrorValue(payload, 'failure or none');
    state.disconnectMode = true;
    state.loadingHub = false;
  },
  cleanSuiteData: (state, _action: PayloadAction<unknown>) => ({
    ...state,
    ...SUITE_RECORDS,
    disconnectMode: true,
    isHubConnected: false,
    loadingHub: false,
    userDisconnectedFromHub: true,
  }),
  userDisconnectedFromHub: (state, _action: PayloadAction<boolean | undefined>) => {
    state.disconnectMode = true;
    state.isHubConnected = false;
    state.isRegistaringHub = false;
    state.userDisconnectedFromHub = true;
    state.loadingHub = false;
    state.hubToken = null;
    state.hubUserId = null;
  },
  setIsRegistaringHub: (state, { payload }: PayloadAction<boolean>) => {
    state.isRegistaringHub = payload;
    if (payload === false) state.userDisconnectedFromHub = false;
  },
  deleteConnectedSuite: (state) => {
    state.loadingDeleteSuite = true;
  },
  deleteConnectedSuiteSuccess: (state, _action: PayloadAction<unknown>) => {
    state.loadingDeleteSuite = false;
  },
  deleteConnectedSuiteFail: (state, _action: PayloadAction<ErrorValue | null>) => {
    state.loadingDeleteSuite = false;
  },
  connectMqtt: (state, _action: PayloadAction<ConnectMqttPayload>) => {
    state.loadingConnectMQTT = true;
  },
  connectMqttSuccess: (state) => {
    state.mqttConnected = true;
    state.loadingConnectMQTT = false;
  },
  connectMqttFail: (state, _action: PayloadAction<ErrorValue>) => {
    state.loadingConnectMQTT = false;
  },
  reconnectMqtt: (state) => {
    state.mqttConnected = false;
  },
  // The wall pad's messages, and what their workers apply, tell the store's readers once per frame
  // at most: a burst of reports draws the screens once, not once a report.
  processMqttMessage: { reducer: () => {}, prepare: prepareAutoBatched<MqttDeviceMessage>() },
  processSceneMqttMessage: { reducer: () => {}, prepare: prepareAutoBatched<MqttDeviceMessage>() },
} satisfies IoTCaseReducers;
