// Stand-in of the hub (IoT) feature state until the hub feature lands: the "IoT" slice with the
// fields and reducers the app core relies on, and a root saga that takes nothing yet.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { all, call, takeEvery } from 'redux-saga/effects';

import { SecStorage } from '../../core/secStorage';

export interface IoTState {
  isHubConnected: boolean;
  disconnectMode: boolean;
  loadingHub: boolean;
  userDisconnectedFromHub: boolean;
  isRegistaringHub: boolean;
  resourceId: string | null;
  groupId: string | null;
  hubToken: string | null;
  hubUserId: string | null;
  pushTokenIsBlank: boolean;
  error: unknown;
  devices: unknown[];
  openDdlLoading: boolean;
  showAlarm: boolean;
  deviceWantsDuzozoCalls: boolean;
  deviceWantsDuzozoAlarms: boolean;
  energyHourlyData: unknown;
  energyDailyData: unknown;
  energyMonthlyData: unknown;
  prevDayReading: number;
  prevMonthReading: number;
  prevYearReading: number;
}

export const IoTInitialState: IoTState = {
  isHubConnected: false,
  disconnectMode: false,
  loadingHub: false,
  userDisconnectedFromHub: false,
  isRegistaringHub: false,
  resourceId: null,
  groupId: null,
  hubToken: null,
  hubUserId: null,
  pushTokenIsBlank: true,
  error: null,
  devices: [],
  openDdlLoading: false,
  showAlarm: false,
  deviceWantsDuzozoCalls: true,
  deviceWantsDuzozoAlarms: true,
  energyHourlyData: null,
  energyDailyData: null,
  energyMonthlyData: null,
  prevDayReading: 0,
  prevMonthReading: 0,
  prevYearReading: 0,
};

export interface HubLoginResult {
  hubToken: string;
  groupId: string;
  resourceId: string;
  hubUserId: string;
}

const slice = createSlice({
  name: 'IoT',
  initialState: IoTInitialState,
  reducers: {
    connectHub: (state) => {
      state.loadingHub = true;
    },
    connectHubSuccess: (state, action: PayloadAction<HubLoginResult>) => {
      state.loadingHub = false;
      state.isHubConnected = true;
      state.hubToken = action.payload.hubToken;
      state.groupId = action.payload.groupId;
      state.resourceId = action.payload.resourceId;
      state.hubUserId = action.payload.hubUserId;
    },
    connectHubFail: (state, action: PayloadAction<unknown>) => {
      state.loadingHub = false;
      state.error = action.payload;
    },
    userDisconnectedFromHub: (state) => {
      state.loadingHub = false;
      state.isRegistaringHub = false;
      state.userDisconnectedFromHub = true;
      state.isHubConnected = false;
      state.hubToken = null;
      state.hubUserId = null;
    },
    // Sign-out and move-out: the hub is unlinked and nothing of the resident's suite stays.
    cleanSuiteData: (state, _action: PayloadAction<{ isRegistaringHub: boolean }>) => {
      state.disconnectMode = true;
      state.isHubConnected = false;
      state.loadingHub = false;
      state.userDisconnectedFromHub = true;
      state.hubToken = null;
      state.hubUserId = null;
      state.groupId = null;
      state.resourceId = null;
      state.devices = [];
      state.energyHourlyData = null;
      state.energyDailyData = null;
      state.energyMonthlyData = null;
      state.prevDayReading = 0;
      state.prevMonthReading = 0;
      state.prevYearReading = 0;
    },
    deleteConnectedSuite: () => {},
    setIsRegistaringHub: (state, action: PayloadAction<boolean>) => {
      state.isRegistaringHub = action.payload;
    },
    activateAlarm: (state) => {
      state.showAlarm = true;
    },
    dismissAlarm: (state) => {
      state.showAlarm = false;
    },
    connectMqtt: (_state, _action: PayloadAction<{ topic: string; [callback: string]: unknown }>) => {},
    getDevices: () => {},
    getScenes: () => {},
    setDeviceWantsDuzozoAlarms: (_state, _action: PayloadAction<{ deviceWantsDuzozoAlarms: boolean }>) => {},
  },
});

export const {
  connectHub,
  connectHubSuccess,
  connectHubFail,
  userDisconnectedFromHub,
  cleanSuiteData,
  deleteConnectedSuite,
  setIsRegistaringHub,
  activateAlarm,
  dismissAlarm,
  connectMqtt,
  getDevices,
  getScenes,
  setDeviceWantsDuzozoAlarms,
} = slice.actions;

export const IoTReducer = slice.reducer;

export const selectIoT = (state: { IoT: IoTState }) => state.IoT;
export const selectHubToken = (state: { IoT: IoTState }) => state.IoT.hubToken;

/** The hub's own encrypted keys, by their stored texts; a failed removal is ignored. */
const HUB_KEYS = ['HUB_USER_ID', 'GROUP_ID', 'RESOURCE_ID', 'HUB_TOKEN'] as const;

export function* cleanSuiteDataSaga() {
  yield all(HUB_KEYS.map((key) => call(() => SecStorage.removeItem(key).catch(() => undefined))));
}

export function* IoTSaga() {
  yield takeEvery(cleanSuiteData.type, cleanSuiteDataSaga);
}
