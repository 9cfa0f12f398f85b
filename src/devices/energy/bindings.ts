// The energy workers' bindings, which the app hands to the hub's root saga; the workers,
// their queries and the chart builders load with the first request.
import { lazyWorkers } from '../../core/sagas';
import { getDailyEnergyData, getHourlyEnergyData, getMonthlyEnergyData, initEnergyInterval, type IoTBinding } from '../../hub';

const lazyWorker = lazyWorkers(() => import('./workers'));

/** The energy workers' latest-wins bindings (the hub binds each with takeLatest). */
export const energyBindings: readonly IoTBinding[] = [
  [getHourlyEnergyData.type, lazyWorker((w) => w.getHourlyEnergyDataSaga)],
  [getDailyEnergyData.type, lazyWorker((w) => w.getDailyEnergyDataSaga)],
  [getMonthlyEnergyData.type, lazyWorker((w) => w.getMonthlyEnergyDataSaga)],
  [initEnergyInterval.type, lazyWorker((w) => w.initEnergyIntervalSaga)],
];
