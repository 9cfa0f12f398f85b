// The suite's other services: the alarm, the building's cameras, the suite's residents and the
// phone's push preferences for the wall pad's calls and alarms.
import type { PayloadAction } from '@reduxjs/toolkit';

import { toErrorValue, type ErrorValue } from '../../../core/http';
import type { IoTCaseReducers } from '../state';
import type { CctvList, WallpadResident } from '../types';

export const suiteServiceReducers = {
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
  getCctvUserFail: (state, { payload }: PayloadAction<ErrorValue>) => {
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
  getWallpadUserListFail: (state, { payload }: PayloadAction<ErrorValue>) => {
    state.loadingUserList = false;
    state.userListError = payload;
    state.wallpadUserList = [];
  },
  setDeviceWantsDuzozoCalls: (_state, _action: PayloadAction<{ deviceWantsDuzozoCalls: boolean }>) => {},
  setDeviceWantsDuzozoCallsSuccess: (state, { payload }: PayloadAction<{ deviceWantsDuzozoCalls: boolean }>) => {
    state.deviceWantsDuzozoCalls = payload.deviceWantsDuzozoCalls;
  },
  setDeviceWantsDuzozoCallsFailure: (_state, _action: PayloadAction<{ error: ErrorValue }>) => {},
  setDeviceWantsDuzozoAlarms: (_state, _action: PayloadAction<{ deviceWantsDuzozoAlarms: boolean }>) => {},
  setDeviceWantsDuzozoAlarmsSuccess: (state, { payload }: PayloadAction<{ deviceWantsDuzozoAlarms: boolean }>) => {
    state.deviceWantsDuzozoAlarms = payload.deviceWantsDuzozoAlarms;
  },
  setDeviceWantsDuzozoAlarmsFailure: (_state, _action: PayloadAction<ErrorValue>) => {},
} satisfies IoTCaseReducers;
