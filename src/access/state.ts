// The access feature's own states, and its readers of the store over them: its modules read the
// store only through these (see src/core/store/featureState.ts).
import { stateReaders, type FeatureStates } from '../core/store/featureState';
import type { AccessControlState } from './accessControl/types';
import type { ElevatorState } from './elevator/types';
import type { VisitorPassState } from './visitorPass/types';

export type AccessState = FeatureStates<{ accessControl: AccessControlState; elevator: ElevatorState; visitorPass: VisitorPassState }>;

export const { useSelector, useStore, select } = stateReaders<AccessState>();
