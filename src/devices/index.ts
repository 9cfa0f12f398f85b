export * from './scheduling';
export * from './evCharging';
export * from './screens';
export { DeviceCategory, DeviceType } from './deviceKinds';
