export * from './iot';
export * from './mqttConnector';
export * from './screens';
