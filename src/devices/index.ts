export * from './scheduling';
export * from './evCharging';
export * from './energy';
export * from './screens';
export { DeviceCategory, DeviceType } from './deviceKinds';
