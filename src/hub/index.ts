export * from './iot';
export * from './mqttConnector';
export * from './saga';
export * from './screens';
export { IoTReducer as default } from './iot';
export { actionLinkAllowList, handleActionLink, parseActionLink, allowedAction, resetLaunchLink, type ActionLinkEntry, type ActionDeepLink } from './actionLinks';
export { Alarms, getAlarmByReason, type AlarmKind } from './alarms';
