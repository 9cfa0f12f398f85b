// The amenities feature's own states, and its readers of the store over them: its modules read the
// store only through these (see src/core/store/featureState.ts).
import { stateReaders, type FeatureStates } from '../core/store/featureState';
import type { AmenityState } from './amenity/reducer';
import type { AmenityV2State } from './amenityV2/reducer';

export type AmenitiesState = FeatureStates<{ amenity: AmenityState; amenityV2: AmenityV2State }>;

export const { useSelector, useStore, select } = stateReaders<AmenitiesState>();
