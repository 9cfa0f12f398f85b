// The "IoT" state's shape and its initial values: the app's picture of the suite's wall pad. Hub
// link and MQTT, the suite's devices with the bookkeeping of commands awaiting the wall pad's
// confirmation, security, scenes, alarm, cameras, residents, push preferences, registration and
// energy readings.
import type { SliceCaseReducers } from '@reduxjs/toolkit';

import type { ErrorValue } from '../../core/http';
import { securityModes, type SecurityMode } from './securityModes';
import type {
  CctvList,
  DdlActionStatus,
  DeviceRecord,
  EnergyChartData,
  ExternalConnectionsInfo,
  RegistrationRequirements,
  SceneRecord,
  SecuritySwitchRecord,
  WallpadResident,
} from './types';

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
  sceneError: ErrorValue | null;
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
  userListError: ErrorValue | null;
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
  energyError: ErrorValue | null;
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

/** The case reducers of one concern, as the slice composes them. */
export type IoTCaseReducers = SliceCaseReducers<IoTState>;
