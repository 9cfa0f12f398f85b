// The amenities feature's record, which the start reads: its states (which are saved) and sagas,
// each in its place in the store's and the root saga's order, and its screens' module. Its
// reducers and sagas are its parts (`amenitiesParts` of its entry), which load with the features
// that join the store after the start.
import type { LateFeatureRecord } from '../core/feature';

export const amenitiesFeature = {
  name: 'amenities',
  late: true,
  states: { amenity: { at: 3, saved: true }, amenityV2: { at: 4, saved: true } },
  sagas: { amenitySaga: { at: 2 }, amenityV2Saga: { at: 3 } },
  screens: () => import('./screens'),
} as const satisfies LateFeatureRecord;
