// Stand-in of the parking feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface ParkingState {
  [field: string]: unknown;
}

export const parkingInitialState: ParkingState = Object.freeze({});

export function parkingReducer(state: ParkingState = parkingInitialState, _action: { type: string }): ParkingState {
  return state;
}

export function* parkingSaga() {}
