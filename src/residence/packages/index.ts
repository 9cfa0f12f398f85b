// Stand-in of the packages feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface PackagesState {
  [field: string]: unknown;
}

export const packagesInitialState: PackagesState = Object.freeze({});

export function packagesReducer(state: PackagesState = packagesInitialState, _action: { type: string }): PackagesState {
  return state;
}

export function* packagesSaga() {}
