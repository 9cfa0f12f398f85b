export * from './iot';
export * from './mqttConnector';
export * from './screens';
export { IoTReducer as default } from './iot';
