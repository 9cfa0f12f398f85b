// The devices feature's parts that load with the features joining the store after the start:
// the reducers of its record's states and its record's sagas.
import type { LateParts } from '../core/feature';
import { evChargingSaga } from './evCharging/bindings';
import { evChargingReducer } from './evCharging/reducer';
import type { devicesFeature } from './feature';
import { ScheduleSaga } from './scheduling/bindings';
import { schedulingReducer } from './scheduling/slice';

export const devicesParts = {
  name: 'devices',
  states: { scheduling: { reducer: schedulingReducer }, evCharging: { reducer: evChargingReducer } },
  sagas: { ScheduleSaga, evChargingSaga },
} as const satisfies LateParts<typeof devicesFeature>;
