export * from './scheduling';
export * from './evCharging';
export * from './energy';
export * from './screens';
export { DeviceCategory, DeviceType } from './deviceKinds';
export { LockCenter, type LockCenterProps } from './components/LockCenter';
export { capitalize, hasScheduling, modeLabels, thermostatSettings, type ThermostatSettings } from './climate/thermostatLogic';
