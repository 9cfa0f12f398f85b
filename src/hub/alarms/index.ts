export { Alarms, getAlarmByReason, alarmIconOf, type AlarmKind } from './Alarms';
