// The "IoT" feature state: the app's picture of the suite's wall pad. The slice composes the case
// reducers of each concern (caseReducers/): hub link and MQTT, registration, the suite's devices
// with the bookkeeping of commands awaiting the wall pad's confirmation, security, scenes, the
// suite's other services (alarm, cameras, residents, push preferences) and energy readings.
import { createSlice } from '@reduxjs/toolkit';

import { LOGOUT_SUCCESS } from '../../account';
import { deviceReducers } from './caseReducers/devices';
import { energyReducers } from './caseReducers/energy';
import { hubLinkReducers } from './caseReducers/hubLink';
import { registrationReducers } from './caseReducers/registration';
import { sceneReducers } from './caseReducers/scenes';
import { securityReducers } from './caseReducers/security';
import { suiteServiceReducers } from './caseReducers/suiteServices';
import { IoTInitialState } from './state';

export { IoTInitialState, type IoTState } from './state';
export type { DevicePayload } from './caseReducers/confirmation';
export type {
  DeviceCommandPayload,
  DeviceCommandSuccessPayload,
  DeviceFailPayload,
  DeviceStateValuePayload,
  OpenDdlSuccessPayload,
} from './caseReducers/devices';
export type { EnergyDataFailPayload, EnergyDataPayload } from './caseReducers/energy';
export type { ConnectHubSuccessPayload, ConnectMqttPayload, HubLoginResult } from './caseReducers/hubLink';
export type { RegisterCodeSuccessPayload, RegistrationPayload } from './caseReducers/registration';

const slice = createSlice({
  name: 'IoT',
  initialState: IoTInitialState,
  reducers: {
    ...hubLinkReducers,
    ...registrationReducers,
    ...deviceReducers,
    ...securityReducers,
    ...sceneReducers,
    ...suiteServiceReducers,
    ...energyReducers,
  },
  extraReducers: (builder) => {
    // Sign-out: nothing of the resident stays, persisted fields and push preferences included.
    builder.addCase(LOGOUT_SUCCESS, () => IoTInitialState);
  },
});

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
