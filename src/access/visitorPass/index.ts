// Stand-in of the visitorPass feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface VisitorPassState {
  [field: string]: unknown;
}

export const visitorPassInitialState: VisitorPassState = Object.freeze({});

export function visitorPassReducer(state: VisitorPassState = visitorPassInitialState, _action: { type: string }): VisitorPassState {
  return state;
}

export function* visitorPassSaga() {}
