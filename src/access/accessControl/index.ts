// Stand-in of the accessControl feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface AccessControlState {
  accessPoints: unknown[];
  favouriteAccessPoints: unknown[];
}

export const accessControlInitialState: AccessControlState = Object.freeze({
  accessPoints: [],
  favouriteAccessPoints: [],
});

export function accessControlReducer(state: AccessControlState = accessControlInitialState, _action: { type: string }): AccessControlState {
  return state;
}

export function* accessControlSaga() {}
