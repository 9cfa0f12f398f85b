// The "IoT" feature state: the app's picture of the suite's wall pad. Hub link and MQTT, the
// suite's devices with the bookkeeping of commands awaiting the wall pad's confirmation, security,
// scenes, alarm, cameras, residents, push preferences, registration and energy readings.
import { createSlice, current, type PayloadAction } from '@reduxjs/toolkit';

import { LOGOUT_SUCCESS } from '../../account';
import { toErrorValue, type ErrorValue } from '../../core/http';
import { securityModes, type SecurityMode } from './securityModes';
import type {
  CctvList,
  DdlActionStatus,
  DeviceRecord,
  EnergyChartData,
  ExternalConnectionsInfo,
  MqttDeviceMessage,
  RegistrationRequirements,
  SceneRecord,
  SecuritySwitchRecord,
  SubDeviceUpdates,
  WallpadResident,
} from './types';
import { isReportableField, withFields } from './reportMapping';

export interface IoTState {
  // Hub link
  isHubConnected: boolean;
  loadingHub: boolean;
  disconnectMode: boolean;
  userDisconnectedFromHub: boolean;
  isRegistaringHub: boolean;
  resourceId: string | null;
  groupId: string | null;
  hubToken: string | null;
  hubUserId: string | null;
  hubs: string[];
  externalConnectionsInfo: ExternalConnectionsInfo;
  /** Null after a hub login record that did not say. */
  pushTokenIsBlank: boolean | null;
  loadingDeleteSuite: boolean;
  error: ErrorValue | null;
  // MQTT
  mqttConnected: boolean;
  loadingConnectMQTT: boolean;
  // Devices and confirmation
  devices: DeviceRecord[];
  loadingGetDevices: boolean;
  selectedDeviceId: string | null;
  selectedDevice: null;
  loadingSetSwitch: boolean;
  isUpdatingDevice: boolean;
  updatingDevices: string[];
  devicesAwaitingConfirmation: string[];
  deviceMessagesRequired: Record<string, number>;
  /** The sequence number of each device's latest accepted command (its first is 1). */
  deviceCommandSequence: Record<string, number>;
  deviceErrors: Record<string, ErrorValue | null>;
  ddlActionStatus: Record<string, DdlActionStatus | null>;
  openDdlLoading: boolean;
  // Security
  securityMode: SecurityMode;
  securitySwitches: SecuritySwitchRecord[];
  loadingSecurityMode: boolean;
  loadingSecurityModeGlobal: boolean;
  securitySwitchAwaitingConfirmation: SecuritySwitchRecord | null;
  setSecurityModeError: ErrorValue | null;
  failedSecurityMode: string;
  // Scenes
  scenes: SceneRecord[];
  loadingScenes: boolean;
  sceneError: string | null;
  executingScene: string | number;
  executedScene: SceneRecord | null;
  failedScene: SceneRecord | null;
  sceneExecutionError: ErrorValue | null;
  // Alarm, CCTV, residents, push preferences
  showAlarm: boolean;
  alarmReason: string;
  launchFromPush: boolean;
  cctvList: CctvList | [];
  loadingCctv: boolean;
  wallpadUserList: WallpadResident[];
  loadingUserList: boolean;
  userListError: string | null;
  deviceWantsDuzozoCalls: boolean;
  deviceWantsDuzozoAlarms: boolean;
  // Registration
  requestingCode: boolean;
  verifyingCode: boolean;
  registrationError: ErrorValue | null;
  registrationPrerequirementsMet: boolean;
  registrationRequirements: RegistrationRequirements | null;
  otpCode: string | null;
  showTerms: boolean;
  isShowingCodeForm: boolean;
  // Energy
  energyInterval: string[] | null;
  energyHourlyData: EnergyChartData | null;
  energyDailyData: EnergyChartData | null;
  energyMonthlyData: EnergyChartData | null;
  prevDayReading: number | null;
  prevMonthReading: number | null;
  prevYearReading: number | null;
  lastFetch: string | null;
  loadingEnergy: boolean;
  energyError: string | null;
}

export const IoTInitialState: IoTState = {
  isHubConnected: false,
  loadingHub: false,
  disconnectMode: false,
  userDisconnectedFromHub: false,
  isRegistaringHub: false,
  resourceId: null,
  groupId: null,
  hubToken: null,
  hubUserId: null,
  hubs: [],
  externalConnectionsInfo: {},
  pushTokenIsBlank: true,
  loadingDeleteSuite: false,
  error: null,
  mqttConnected: false,
  loadingConnectMQTT: false,
  devices: [],
  loadingGetDevices: false,
  selectedDeviceId: null,
  selectedDevice: null,
  loadingSetSwitch: false,
  isUpdatingDevice: false,
  updatingDevices: [],
  devicesAwaitingConfirmation: [],
  deviceMessagesRequired: {},
  deviceCommandSequence: {},
  deviceErrors: {},
  ddlActionStatus: {},
  openDdlLoading: false,
  securityMode: securityModes.NONE,
  securitySwitches: [],
  loadingSecurityMode: false,
  loadingSecurityModeGlobal: false,
  securitySwitchAwaitingConfirmation: null,
  setSecurityModeError: null,
  failedSecurityMode: '',
  scenes: [],
  loadingScenes: false,
  sceneError: null,
  executingScene: '',
  executedScene: null,
  failedScene: null,
  sceneExecutionError: null,
  showAlarm: false,
  alarmReason: '',
  launchFromPush: false,
  cctvList: [],
  loadingCctv: false,
  wallpadUserList: [],
  loadingUserList: false,
  userListError: null,
  deviceWantsDuzozoCalls: true,
  deviceWantsDuzozoAlarms: true,
  requestingCode: false,
  verifyingCode: false,
  registrationError: null,
  registrationPrerequirementsMet: false,
  registrationRequirements: null,
  otpCode: null,
  showTerms: false,
  isShowingCodeForm: false,
  energyInterval: null,
  energyHourlyData: null,
  energyDailyData: null,
  energyMonthlyData: null,
  prevDayReading: 0,
  prevMonthReading: 0,
  prevYearReading: 0,
  lastFetch: null,
  loadingEnergy: false,
  energyError: null,
};

// ---- payloads ------------------------------------------------------------------------------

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

export interface RegistrationPayload {
  resourceId: string;
  registrationPrerequirementsMet: boolean;
  code?: string;
}

export interface RegisterCodeSuccessPayload {
  resourceId: string;
  needPrerequirements: boolean;
  requirements: RegistrationRequirements | null;
}

export interface DevicePayload {
  device: DeviceRecord;
}

export interface DeviceCommandPayload extends DevicePayload {
  state?: string;
  value?: unknown;
  key?: string;
  [setting: string]: unknown;
}

export interface DeviceCommandSuccessPayload extends DevicePayload {
  deviceMessagesRequired: number;
  /** The command's sequence number for its device. */
  sequence?: number;
}

export interface DeviceFailPayload {
  error: unknown;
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

/** The energy fields a load may write. */
const ENERGY_FIELDS = [
  'energyHourlyData',
  'energyDailyData',
  'energyMonthlyData',
  'prevDayReading',
  'prevMonthReading',
  'prevYearReading',
  'lastFetch',
] as const;
type EnergyField = (typeof ENERGY_FIELDS)[number];
export type EnergyDataPayload = Partial<Pick<IoTState, EnergyField>>;

/** The chart fields a failed load may empty. */
const ENERGY_TABS = ['energyHourlyData', 'energyDailyData', 'energyMonthlyData'] as const;
export interface EnergyDataFailPayload {
  energyError: string;
  errorTab: string;
}

// ---- helpers -------------------------------------------------------------------------------

/** The error's answer body when it has one, else the error, as stored data. */
const answerBodyOrError = (error: unknown): ErrorValue | null => {
  const data = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  return toErrorValue(data !== undefined && data !== null && data !== '' ? data : error);
};

const without = <T>(list: T[], item: T): T[] => list.filter((entry) => entry !== item);

const countAfterReport = (count: number | undefined): number => (count !== undefined && count > 0 ? count - 1 : 0);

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

// ---- the slice -----------------------------------------------------------------------------

const slice = createSlice({
  name: 'IoT',
  initialState: IoTInitialState,
  reducers: {
    // Hub link and MQTT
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
    connectHubFail: (state, { payload }: PayloadAction<unknown>) => {
      state.error = toErrorValue(payload);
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
    deleteConnectedSuiteFail: (state, _action: PayloadAction<unknown>) => {
      state.loadingDeleteSuite = false;
    },
    connectMqtt: (state, _action: PayloadAction<ConnectMqttPayload>) => {
      state.loadingConnectMQTT = true;
    },
    connectMqttSuccess: (state) => {
      state.mqttConnected = true;
      state.loadingConnectMQTT = false;
    },
    connectMqttFail: (state, _action: PayloadAction<unknown>) => {
      state.loadingConnectMQTT = false;
    },
    reconnectMqtt: (state) => {
      state.mqttConnected = false;
    },
    processMqttMessage: (_state, _action: PayloadAction<MqttDeviceMessage>) => {},
    processSceneMqttMessage: (_state, _action: PayloadAction<MqttDeviceMessage>) => {},

    // Registration
    getRegisterCode: (state, _action: PayloadAction<RegistrationPayload>) => {
      state.requestingCode = true;
      state.registrationError = null;
    },
    registerWithOtpCode: (state, _action: PayloadAction<RegistrationPayload>) => {
      state.verifyingCode = true;
      state.registrationError = null;
    },
    getRegisterCodeSuccess: (state, { payload }: PayloadAction<RegisterCodeSuccessPayload>) => {
      state.requestingCode = false;
      state.resourceId = payload.resourceId;
      state.registrationPrerequirementsMet = !payload.needPrerequirements;
      state.registrationRequirements = payload.requirements ?? null;
    },
    getRegisterOtpCodeSuccess: (
      state,
      { payload }: PayloadAction<RegisterCodeSuccessPayload & { otpCode: string }>,
    ) => {
      state.requestingCode = false;
      state.verifyingCode = false;
      state.resourceId = payload.resourceId;
      state.otpCode = payload.otpCode;
      state.registrationPrerequirementsMet = !payload.needPrerequirements;
      state.registrationRequirements = payload.requirements ?? null;
    },
    getRegisterCodeFail: (state, { payload }: PayloadAction<{ error: unknown }>) => {
      state.verifyingCode = false;
      state.requestingCode = false;
      state.registrationError = answerBodyOrError(payload?.error);
    },
    registerWithCode: (state, _action: PayloadAction<{ registrationCode: string; resourceId: string }>) => {
      state.verifyingCode = true;
      state.registrationError = null;
    },
    registerWithCodeSuccess: (state) => {
      state.verifyingCode = false;
      state.loadingHub = true;
      state.otpCode = null;
      state.requestingCode = false;
    },
    registerWithOtpCodeSuccess: (state) => {
      state.verifyingCode = false;
      state.loadingHub = true;
      state.otpCode = null;
      state.requestingCode = false;
    },
    registerWithCodeFail: (state, { payload }: PayloadAction<{ error: unknown }>) => {
      state.verifyingCode = false;
      state.registrationError = answerBodyOrError(payload?.error);
    },
    setShowCodeForm: (state, { payload }: PayloadAction<boolean>) => {
      state.isShowingCodeForm = payload;
    },
    setShowTerms: (state, { payload }: PayloadAction<boolean>) => {
      state.showTerms = payload;
    },
    clearRegistrationError: (state) => {
      state.registrationError = null;
    },

    // Device list
    getDevices: (state) => {
      state.loadingGetDevices = true;
    },
    getDevicesSuccess: (state, { payload }: PayloadAction<{ devices: DeviceRecord[] }>) => {
      state.loadingGetDevices = false;
      state.devices = payload.devices;
    },
    getDevicesFail: (state, _action: PayloadAction<unknown>) => {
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
    openDdlFail: (state, _action: PayloadAction<unknown>) => {
      state.openDdlLoading = false;
    },
    notifyDeviceStateValue: (state, { payload }: PayloadAction<DeviceStateValuePayload>) => {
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
      if (at >= 0) state.updatingDevices.splice(at, 1);
      state.isUpdatingDevice = state.updatingDevices.length > 0;
    },
    clearDeviceAwaitingConfirmation: (state, { payload }: PayloadAction<{ deviceId: string }>) => {
      state.devicesAwaitingConfirmation = without(state.devicesAwaitingConfirmation, payload.deviceId);
      state.deviceMessagesRequired[payload.deviceId] = 0;
    },
    clearDeviceError: (state, { payload }: PayloadAction<DevicePayload>) => {
      const id = payload.device.id;
      if (!Object.prototype.hasOwnProperty.call(state.deviceErrors, id)) return;
      const { [id]: _removed, ...rest } = state.deviceErrors;
      state.deviceErrors = rest;
    },

    // Security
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
    getSecuritySwitchesFail: (state, _action: PayloadAction<unknown>) => {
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
    setSecurityModeFail: (state, { payload }: PayloadAction<{ error: unknown; failedSecurityMode: string }>) => {
      state.loadingSecurityMode = false;
      state.setSecurityModeError = toErrorValue(payload?.error);
      state.failedSecurityMode = payload?.failedSecurityMode ?? '';
    },
    notifySecurityMode: (state, { payload }: PayloadAction<{ securityMode: SecurityMode; deviceId: string }>) => {
      state.securityMode = payload.securityMode;
      state.devicesAwaitingConfirmation = without(state.devicesAwaitingConfirmation, payload.deviceId);
      state.securitySwitchAwaitingConfirmation = null;
      state.loadingSecurityMode = false;
    },
    mqttSecuritySwitchTimeoutError: timedOut,

    // Scenes
    getScenes: (state) => {
      state.loadingScenes = true;
      state.sceneError = null;
    },
    getScenesSuccess: (state, { payload }: PayloadAction<{ scenes: SceneRecord[] }>) => {
      state.loadingScenes = false;
      state.scenes = payload.scenes;
    },
    getScenesFail: (state, { payload }: PayloadAction<{ error: string }>) => {
      state.loadingScenes = false;
      state.sceneError = payload?.error ?? null;
    },
    executeScene: (state, { payload }: PayloadAction<{ scene: SceneRecord; resourceNo: string | null }>) => {
      state.executedScene = null;
      state.failedScene = null;
      state.executingScene = payload.scene.id;
    },
    executeSceneSuccess: (state, { payload }: PayloadAction<{ scene: SceneRecord }>) => {
      state.executedScene = payload.scene;
      state.executingScene = '';
      state.sceneExecutionError = null;
    },
    executeSceneFail: (state, { payload }: PayloadAction<{ error: unknown; scene: SceneRecord }>) => {
      state.executingScene = '';
      state.failedScene = payload.scene;
      state.sceneExecutionError = toErrorValue(payload.error);
    },
    notifySceneCompleteMqttMessage: (state, { payload }: PayloadAction<{ scene: SceneRecord }>) => {
      state.executingScene = '';
      state.executedScene = payload.scene;
    },

    // Alarm, CCTV, residents, push preferences
    activateAlarm: (state, { payload }: PayloadAction<{ alarmReason: string } | undefined>) => {
      state.showAlarm = true;
      state.alarmReason = payload?.alarmReason ?? '';
    },
    setAlarmPushLaunch: (state, { payload }: PayloadAction<boolean>) => {
      state.launchFromPush = payload;
    },
    dismissAlarm: (state) => {
      state.showAlarm = false;
      state.alarmReason = '';
    },
    getCctvUser: (state) => {
      state.loadingCctv = true;
      state.error = null;
    },
    getCctvUserSuccess: (state, { payload }: PayloadAction<{ cctvs: CctvList }>) => {
      state.loadingCctv = false;
      state.cctvList = payload.cctvs;
    },
    getCctvUserFail: (state, { payload }: PayloadAction<unknown>) => {
      state.loadingCctv = false;
      state.error = toErrorValue(payload);
    },
    getWallpadUserList: (state) => {
      state.loadingUserList = true;
      state.userListError = null;
    },
    getWallpadUserListSuccess: (state, { payload }: PayloadAction<WallpadResident[]>) => {
      state.loadingUserList = false;
      state.userListError = null;
      state.wallpadUserList = payload;
    },
    getWallpadUserListFail: (state, { payload }: PayloadAction<string>) => {
      state.loadingUserList = false;
      state.userListError = payload;
      state.wallpadUserList = [];
    },
    setDeviceWantsDuzozoCalls: (_state, _action: PayloadAction<{ deviceWantsDuzozoCalls: boolean }>) => {},
    setDeviceWantsDuzozoCallsSuccess: (state, { payload }: PayloadAction<{ deviceWantsDuzozoCalls: boolean }>) => {
      state.deviceWantsDuzozoCalls = payload.deviceWantsDuzozoCalls;
    },
    setDeviceWantsDuzozoCallsFailure: (_state, _action: PayloadAction<{ error: unknown }>) => {},
    setDeviceWantsDuzozoAlarms: (_state, _action: PayloadAction<{ deviceWantsDuzozoAlarms: boolean }>) => {},
    setDeviceWantsDuzozoAlarmsSuccess: (state, { payload }: PayloadAction<{ deviceWantsDuzozoAlarms: boolean }>) => {
      state.deviceWantsDuzozoAlarms = payload.deviceWantsDuzozoAlarms;
    },
    setDeviceWantsDuzozoAlarmsFailure: (_state, _action: PayloadAction<unknown>) => {},

    // Energy
    initEnergyInterval: startEnergyLoad,
    initEnergyIntervalSuccess: (state, { payload }: PayloadAction<string[]>) => {
      state.loadingEnergy = false;
      state.energyInterval = payload;
      state.energyError = null;
    },
    initEnergyIntervalFail: (state, { payload }: PayloadAction<string>) => {
      state.loadingEnergy = false;
      state.energyInterval = [];
      state.energyError = payload;
    },
    getHourlyEnergyData: startEnergyLoad,
    getDailyEnergyData: startEnergyLoad,
    getMonthlyEnergyData: startEnergyLoad,
    getEnergyDataSuccess: (state, { payload }: PayloadAction<EnergyDataPayload>) => {
      state.loadingEnergy = false;
      state.energyError = null;
      for (const field of ENERGY_FIELDS) {
        if (payload && Object.prototype.hasOwnProperty.call(payload, field)) {
          (state as Record<EnergyField, unknown>)[field] = payload[field] ?? null;
        }
      }
    },
    getEnergyDataFail: (state, { payload }: PayloadAction<EnergyDataFailPayload>) => {
      state.loadingEnergy = false;
      state.energyError = payload.energyError;
      const tab = ENERGY_TABS.find((name) => name === payload.errorTab);
      if (tab) state[tab] = null;
    },
  },
  extraReducers: (builder) => {
    // Sign-out: nothing of the resident stays, persisted fields and push preferences included.
    builder.addCase(LOGOUT_SUCCESS, () => IoTInitialState);
  },
});

function markUpdating(state: IoTState, { payload }: PayloadAction<DeviceCommandPayload>) {
  state.isUpdatingDevice = true;
  state.updatingDevices.push(payload.device.id);
}

function commandAccepted(state: IoTState, { payload }: PayloadAction<DeviceCommandSuccessPayload>) {
  const { id } = payload.device;
  state.isUpdatingDevice = false;
  state.error = null;
  recordAcceptedCommand(state, id, payload.deviceMessagesRequired, payload.sequence);
  state.updatingDevices = without(state.updatingDevices, id);
}

/**
 * An accepted command: its expected count and sequence number. A command that expects no report
 * is confirmed already, so it does not wait.
 */
function recordAcceptedCommand(state: IoTState, id: string, count: number, sequence: number | undefined) {
  if (count > 0) state.devicesAwaitingConfirmation.push(id);
  state.deviceMessagesRequired[id] = count;
  state.deviceCommandSequence[id] = sequence ?? (state.deviceCommandSequence[id] ?? 0) + 1;
}

function commandFailed(state: IoTState, { payload }: PayloadAction<DeviceFailPayload>) {
  const { id } = payload.device;
  const error = toErrorValue(payload.error);
  state.isUpdatingDevice = false;
  state.error = error;
  state.updatingDevices = without(state.updatingDevices, id);
  state.deviceErrors[id] = error;
}

function timedOut(state: IoTState, { payload }: PayloadAction<DevicePayload>) {
  state.deviceMessagesRequired[payload.device.id] = -1;
}

function startEnergyLoad(state: IoTState) {
  state.loadingEnergy = true;
  state.energyError = null;
}

/** The changes of a report without the fields that reports never change, in a record without a prototype. */
function reportableChanges(updates: SubDeviceUpdates | null | undefined): SubDeviceUpdates {
  const changes: SubDeviceUpdates = Object.create(null);
  for (const field of Object.keys(updates ?? {})) {
    if (isReportableField(field)) changes[field] = (updates as SubDeviceUpdates)[field];
  }
  return changes;
}

export const IoTActions = slice.actions;
export const {
  connectHub,
  connectHubSuccess,
  connectHubFail,
  cleanSuiteData,
  userDisconnectedFromHub,
  setIsRegistaringHub,
  deleteConnectedSuite,
  deleteConnectedSuiteSuccess,
  deleteConnectedSuiteFail,
  connectMqtt,
  connectMqttSuccess,
  connectMqttFail,
  reconnectMqtt,
  processMqttMessage,
  processSceneMqttMessage,
  getRegisterCode,
  registerWithOtpCode,
  getRegisterCodeSuccess,
  getRegisterOtpCodeSuccess,
  getRegisterCodeFail,
  registerWithCode,
  registerWithCodeSuccess,
  registerWithOtpCodeSuccess,
  registerWithCodeFail,
  setShowCodeForm,
  setShowTerms,
  clearRegistrationError,
  getDevices,
  getDevicesSuccess,
  getDevicesFail,
  setSelectedDeviceId,
  setSwitchState,
  setDimmerValue,
  setBlindValue,
  setThermostatState,
  setSwitchStateSuccess,
  setDimmerValueSuccess,
  setBlindValueSuccess,
  setThermostatStateSuccess,
  setSwitchStateFail,
  setDimmerValueFail,
  setBlindValueFail,
  setThermostatStateFail,
  openDdl,
  openDdlSuccess,
  openDdlFail,
  notifyDeviceStateValue,
  notifyDoorStatus,
  mqttDeviceTimeoutError,
  deviceCommandCancelled,
  clearDeviceAwaitingConfirmation,
  clearDeviceError,
  getSecuritySwitches,
  getSecuritySwitchesSuccess,
  getSecuritySwitchesFail,
  setSecurityMode,
  setSecurityModeSuccess,
  setSecurityModeFail,
  notifySecurityMode,
  mqttSecuritySwitchTimeoutError,
  getScenes,
  getScenesSuccess,
  getScenesFail,
  executeScene,
  executeSceneSuccess,
  executeSceneFail,
  notifySceneCompleteMqttMessage,
  activateAlarm,
  setAlarmPushLaunch,
  dismissAlarm,
  getCctvUser,
  getCctvUserSuccess,
  getCctvUserFail,
  getWallpadUserList,
  getWallpadUserListSuccess,
  getWallpadUserListFail,
  setDeviceWantsDuzozoCalls,
  setDeviceWantsDuzozoCallsSuccess,
  setDeviceWantsDuzozoCallsFailure,
  setDeviceWantsDuzozoAlarms,
  setDeviceWantsDuzozoAlarmsSuccess,
  setDeviceWantsDuzozoAlarmsFailure,
  initEnergyInterval,
  initEnergyIntervalSuccess,
  initEnergyIntervalFail,
  getHourlyEnergyData,
  getDailyEnergyData,
  getMonthlyEnergyData,
  getEnergyDataSuccess,
  getEnergyDataFail,
} = slice.actions;

export const IoTReducer = slice.reducer;
