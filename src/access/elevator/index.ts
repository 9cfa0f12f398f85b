// Stand-in of the elevator feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface ElevatorState {
  [field: string]: unknown;
}

export const elevatorInitialState: ElevatorState = Object.freeze({});

export function elevatorReducer(state: ElevatorState = elevatorInitialState, _action: { type: string }): ElevatorState {
  return state;
}

export function* elevatorSaga() {}
