// Stand-in of the hub (IoT) feature state until the hub feature lands: the "IoT" slice with the
// fields and reducers the app core relies on, and a root saga that takes nothing yet.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface IoTState {
  isHubConnected: boolean;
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

export function* IoTSaga() {}
