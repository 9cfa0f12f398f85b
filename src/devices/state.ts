// The devices feature's own states, and its readers of the store over them: its modules read the
// store only through these (see src/core/store/featureState.ts).
import { stateReaders, type FeatureStates } from '../core/store/featureState';
import type { EvChargingState } from './evCharging/reducer';
import type { SchedulingState } from './scheduling/slice';

export type DevicesState = FeatureStates<{ scheduling: SchedulingState; evCharging: EvChargingState }>;

export const { useSelector, useStore, select } = stateReaders<DevicesState>();
