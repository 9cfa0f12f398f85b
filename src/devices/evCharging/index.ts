// Stand-in of the evCharging feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface EvChargingState {
  [field: string]: unknown;
}

export const evChargingInitialState: EvChargingState = Object.freeze({});

export function evChargingReducer(state: EvChargingState = evChargingInitialState, _action: { type: string }): EvChargingState {
  return state;
}

export function* evChargingSaga() {}
