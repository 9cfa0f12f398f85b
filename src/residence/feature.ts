// The residence feature's record, which the start reads: its states (which are saved) and sagas,
// each in its place in the store's and the root saga's order, and its screens' module. Its
// reducers and sagas are its parts (`residenceParts` of its entry), which load with the features
// that join the store after the start.
import type { LateFeatureRecord } from '../core/feature';

export const residenceFeature = {
  name: 'residence',
  late: true,
  states: { parking: { at: 5 }, tickets: { at: 6, saved: true }, packages: { at: 7 } },
  sagas: { parkingSaga: { at: 4 }, ticketSaga: { at: 5 }, packagesSaga: { at: 6 } },
  screens: () => import('./screens'),
} as const satisfies LateFeatureRecord;
