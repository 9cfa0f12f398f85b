// Stand-in of the scheduling feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface SchedulingState {
  [field: string]: unknown;
}

export const schedulingInitialState: SchedulingState = Object.freeze({});

export function schedulingReducer(state: SchedulingState = schedulingInitialState, _action: { type: string }): SchedulingState {
  return state;
}

export function* ScheduleSaga() {}
