export { Alarms, getAlarmByReason, alarmIconOf } from './Alarms';
