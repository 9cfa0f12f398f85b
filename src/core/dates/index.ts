export * from './formats';
export * from './layout';
export * from './dateHelpers';
export { loadDeviceTimeZone } from './deviceZone';
