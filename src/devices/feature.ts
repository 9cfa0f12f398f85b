// The devices feature's record, which the start reads: its states (which are saved) and sagas,
// each in its place in the store's and the root saga's order, and its screens' module. Its
// reducers and sagas are its parts (`devicesParts` of its entry), which load with the features
// that join the store after the start.
import type { LateFeatureRecord } from '../core/feature';

export const devicesFeature = {
  name: 'devices',
  late: true,
  states: { scheduling: { at: 9 }, evCharging: { at: 21 } },
  sagas: { ScheduleSaga: { at: 9 }, evChargingSaga: { at: 21 } },
  screens: () => import('./screens'),
} as const satisfies LateFeatureRecord;
