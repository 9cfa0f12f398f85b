// The access feature's record, which the start reads: its states (which are saved) and sagas,
// each in its place in the store's and the root saga's order, and its screens' module. Its
// reducers and sagas are its parts (`accessParts` of its entry), which load with the features
// that join the store after the start.
import type { LateFeatureRecord } from '../core/feature';

export const accessFeature = {
  name: 'access',
  late: true,
  states: { accessControl: { at: 12, saved: true }, elevator: { at: 15, saved: true }, visitorPass: { at: 22 } },
  sagas: { accessControlSaga: { at: 13 }, elevatorSaga: { at: 16 }, visitorPassSaga: { at: 22 } },
  screens: () => import('./screens'),
} as const satisfies LateFeatureRecord;
