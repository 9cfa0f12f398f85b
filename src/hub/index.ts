export * from './iot';
export * from './mqttConnector';
export * from './screens';
export { DuzozoMigrator, _getIceServers } from './standIns';
