// The amenities feature's parts that load with the features joining the store after the start:
// the reducers and saved settings of its record's states, and its record's sagas.
import type { LateParts } from '../core/feature';
import { amenitySaga } from './amenity/bindings';
import { amenityReducer } from './amenity/reducer';
import { amenityV2Saga } from './amenityV2/bindings';
import { amenityV2Reducer } from './amenityV2/reducer';
import type { amenitiesFeature } from './feature';

export const amenitiesParts = {
  name: 'amenities',
  states: {
    amenity: { reducer: amenityReducer, saved: { whitelist: ['amenities'] } },
    amenityV2: { reducer: amenityV2Reducer, saved: { whitelist: ['amenities'] } },
  },
  sagas: { amenitySaga, amenityV2Saga },
} as const satisfies LateParts<typeof amenitiesFeature>;
