// The hub feature's entry: what the composition root and the other features take from it. The IoT
// state and the actions, selector and types they use, the device-service calls they make, the MQTT
// connector, the root saga, the home and alarm screens, and the alarm a push names.
export {
  IoTReducer,
  activateAlarm,
  clearDeviceAwaitingConfirmation,
  clearDeviceError,
  connectHub,
  connectHubSuccess,
  connectMqtt,
  dismissAlarm,
  getDailyEnergyData,
  getDevices,
  getEnergyDataFail,
  getEnergyDataSuccess,
  getHourlyEnergyData,
  getMonthlyEnergyData,
  getScenes,
  initEnergyInterval,
  initEnergyIntervalFail,
  initEnergyIntervalSuccess,
  openDdl,
  setAlarmPushLaunch,
  setBlindValue,
  setDeviceWantsDuzozoAlarms,
  setDimmerValue,
  setSelectedDeviceId,
  setSwitchState,
  setThermostatState,
} from './iot/slice';
export type { IoTState } from './iot/state';
export type { HubLoginState } from './iot/selectors';
export {
  _getDevices,
  _getResourceId,
  getFilteredDevices,
  selectDdlActionStatus,
  selectDeviceCommandSequence,
  selectDeviceErrors,
  selectDeviceMessagesRequired,
  selectHubGroupId,
  selectHubLoginToken,
  selectHubResourceId,
  selectHubUserId,
  selectIoT,
  selectIsUpdatingDevice,
  selectLoadingGetDevices,
  selectOpenDdlLoading,
  selectScenes,
  selectUpdatingDevices,
} from './iot/selectors';
export { DuzozoMigrator } from './iot/DuzozoMigrator';
export type { DdlActionStatus, DeviceRecord, EnergyChartData, EnergyQuery } from './iot/types';
export {
  _getEnergyData,
  _getEnergyIntervals,
  _getIceServers,
  _getWallpadNotifications,
  _logoutUserIoT,
  _unregisterAppPush,
} from './iot/api';
export { MQTTConnector } from './mqttConnector';
export { IoTSaga, type IoTBinding } from './bindings';
export { Alarm, Home } from './screens';
export { getAlarmByReason } from './alarms';
