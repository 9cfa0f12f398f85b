// The hub feature's entry: what the composition root and the other features take from it. Its
// record (the IoT state and the hub's saga), the actions, selector and types they use, the
// device-service calls they make, the MQTT connector, the root saga (which the app runs with the
// energy workers among its bindings), the home and alarm screens, and the alarm a push names.
import { shapes, type StartFeatureRecord } from '../core/feature';
import { IoTSaga } from './bindings';
import { IoTReducer } from './iot/slice';

export {
  activateAlarm,
  clearDeviceAwaitingConfirmation,
  clearDeviceError,
  connectHub,
  connectHubSuccess,
  connectMqtt,
  dismissAlarm,
  getDailyEnergyData,
  getDevices,
  getEnergyDataFail,
  getEnergyDataSuccess,
  getHourlyEnergyData,
  getMonthlyEnergyData,
  getScenes,
  initEnergyInterval,
  initEnergyIntervalFail,
  initEnergyIntervalSuccess,
  openDdl,
  setAlarmPushLaunch,
  setBlindValue,
  setDeviceWantsDuzozoAlarms,
  setDimmerValue,
  setSelectedDeviceId,
  setSwitchState,
  setThermostatState,
} from './iot/slice';
export type { IoTState } from './iot/state';
export type { HubLoginState } from './iot/selectors';
export {
  _getDevices,
  _getResourceId,
  getFilteredDevices,
  selectDdlActionStatus,
  selectDeviceCommandSequence,
  selectDeviceErrors,
  selectDeviceMessagesRequired,
  selectHubGroupId,
  selectHubLoginToken,
  selectHubResourceId,
  selectHubUserId,
  selectIoT,
  selectIsUpdatingDevice,
  selectLoadingGetDevices,
  selectOpenDdlLoading,
  selectScenes,
  selectUpdatingDevices,
} from './iot/selectors';
export { DuzozoMigrator } from './iot/DuzozoMigrator';
export type { DdlActionStatus, DeviceRecord, EnergyChartData, EnergyQuery } from './iot/types';
export {
  _getEnergyData,
  _getEnergyIntervals,
  _getIceServers,
  _getWallpadNotifications,
  _logoutUserIoT,
  _unregisterAppPush,
} from './iot/api';
export { MQTTConnector } from './mqttConnector';
export { IoTSaga, type IoTBinding } from './bindings';
export { Alarm, Home } from './screens';
export { getAlarmByReason } from './alarms';

// The hub feature's record: its state (the fields saved to the plain store, in what shapes;
// `hubToken` goes to the encrypted store, src/app/store/hubTokenPersistence.ts) and its saga, each
// in its place in the store's and the root saga's order.

const { list, nullOr, number, recordWith, text } = shapes;

/** The IoT fields saved to the plain store. */
const IOT_PERSISTED_FIELDS = [
  'resourceId',
  'devices',
  'hubUserId',
  'deviceWantsDuzozoAlarms',
  'deviceWantsDuzozoCalls',
  'energyHourlyData',
  'prevDayReading',
  'energyDailyData',
  'prevMonthReading',
  'energyMonthlyData',
  'prevYearReading',
];

/** An energy chart as the energy workers build it: labels, and datasets of numbers. */
const energyChart = nullOr(recordWith({ labels: list(text), datasets: list(recordWith({ data: list(number) })) }));
/** A reading that may be missing (no data for that period). */
const reading = nullOr(number);

export const hubFeature = {
  name: 'hub',
  states: {
    IoT: {
      at: 8,
      reducer: IoTReducer,
      saved: { whitelist: IOT_PERSISTED_FIELDS },
      shapes: {
        resourceId: nullOr(text),
        hubUserId: nullOr(text),
        // The hub token comes from the encrypted store with the entry (hubTokenPersistence).
        hubToken: nullOr(text),
        energyHourlyData: energyChart,
        energyDailyData: energyChart,
        energyMonthlyData: energyChart,
        prevDayReading: reading,
        prevMonthReading: reading,
        prevYearReading: reading,
      },
    },
  },
  sagas: { IoTSaga: { at: 8, saga: IoTSaga } },
} as const satisfies StartFeatureRecord;
