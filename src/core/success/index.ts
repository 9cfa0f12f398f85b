// Stand-in of the success counter: state, action types, creators and a saga that asks for nothing
// yet. The review prompt itself lands with the feature's own module.

export interface SuccessState {
  successCount: number;
  successMax: number;
  error: string;
  displayCount: number;
}

export const initialState: SuccessState = Object.freeze({
  successCount: 0,
  successMax: 25,
  error: '',
  displayCount: 0,
});

export const SuccessActionType = {
  REGISTER_SUCCESS: 'success/REGISTER_SUCCESS',
  REGISTER_SUCCESS_RESET: 'success/REGISTER_SUCCESS_FAILURE_RESET',
} as const;

export const registerSuccess = () => ({ type: SuccessActionType.REGISTER_SUCCESS });
export const registerSuccessReset = () => ({ type: SuccessActionType.REGISTER_SUCCESS_RESET });

export function successReducer(state: SuccessState = initialState, action: { type: string }): SuccessState {
  switch (action.type) {
    case SuccessActionType.REGISTER_SUCCESS:
      return { ...state, successCount: state.successCount + 1 };
    case SuccessActionType.REGISTER_SUCCESS_RESET:
      return {
        ...state,
        successCount: 0,
        displayCount: state.displayCount + 1,
        successMax: state.successMax * 2,
      };
    default:
      return state;
  }
}

export const selectSuccess = (state: { success: SuccessState }) => state.success;

export function* successSaga() {}
