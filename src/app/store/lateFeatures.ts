// The features whose states and sagas join the store after the start: amenities, residence,
// devices and access. Their screens are all below the signed-in tabs, and no other feature reads
// their states or sends their actions, so the start (the sign-in landing, the loading screen's run)
// carries none of their code. This module is their chunk: the store joins them when the tabs are
// first drawn (getStore's `joinFeatures`), the energy workers load from it on their first request.
// Their states and sagas are those of their records (listed in ./getStore.ts), with the parts each
// entry gives.
import { amenitiesParts } from '../../amenities';
import { residenceParts } from '../../residence';
import { devicesParts, energyBindings } from '../../devices';
import { accessParts } from '../../access';
import type { FeatureSaga } from '../../core/feature';
import type { LateRecord, StatesOf } from './getStore';

/** The parts of each late feature, by the feature's name: one for each record. */
export const lateParts = {
  amenities: amenitiesParts,
  residence: residenceParts,
  devices: devicesParts,
  access: accessParts,
} as const satisfies { [Record in LateRecord as Record['name']]: unknown };

/** Their feature sagas, by the names the root saga forks them under. */
export const lateSagas: Record<string, FeatureSaga> = Object.assign({}, ...Object.values(lateParts).map((part) => part.sagas));

/** The devices feature's energy workers, by the hub's action types they are bound to. */
export { energyBindings };

/** Their states, once joined. */
export type LateState = StatesOf<(typeof lateParts)[keyof typeof lateParts]>;
