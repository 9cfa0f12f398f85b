// The residence feature's own states, and its readers of the store over them: its modules read the
// store only through these (see src/core/store/featureState.ts).
import { stateReaders, type FeatureStates } from '../core/store/featureState';
import type { PackagesState } from './packages/types';
import type { ParkingState } from './parking/types';
import type { TicketsState } from './tickets/types';

export type ResidenceState = FeatureStates<{ parking: ParkingState; tickets: TicketsState; packages: PackagesState }>;

export const { useSelector, useStore, select } = stateReaders<ResidenceState>();
