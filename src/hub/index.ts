export * from './iot';
export * from './mqttConnector';
export * from './saga';
export * from './screens';
export { IoTReducer as default } from './iot';
