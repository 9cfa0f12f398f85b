export { IoTSaga } from './IoTSaga';
export type { IoTBinding } from './IoTSaga';
export * from './mqttWorkers';
export * from './commands';
export * from './hubLink';
export * from './cctv';
