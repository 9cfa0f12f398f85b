// The hub's IoT feature: its state, selectors, report mapping, device-service calls, server
// addresses and root saga.
export * from './slice';
export * from './selectors';
export * from './securityModes';
export * from './reportMapping';
export * from './DuzozoMigrator';
export * from './saga';
export type * from './types';
// The device-service calls. The selector `_getDevices` shares its name with the device-list call,
// which only the hub's own workers send: they import it from the API module itself.
export {
  getOsType,
  _authenticateIoTUser,
  _getRegisterCode,
  _registerWithOtpCode,
  _registerWithCode,
  _deleteConnectedSuites,
  _registerUserIoT,
  _activateDeviceCalls,
  _deactivateDeviceCalls,
  _registerAppPush,
  _unregisterAppPush,
  _logoutUserIoT,
  _getWallpadUserList,
  _getCctvUser,
  _getWallpadNotifications,
  _getIceServers,
  _getDeviceGroupList,
  _getSecuritySwitches,
  _setSecurityMode,
  _setSwitchState,
  _setDimmerValue,
  _setBlindValue,
  _setThermostatState,
  _openDdl,
  _getScenes,
  _executeScene,
  _getEnergyData,
  _getEnergyIntervals,
} from './api';
