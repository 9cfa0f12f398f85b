import { SuccessActionType, type SuccessAction } from './actions';

export interface SuccessState {
  /** Successes counted since the last prompt. */
  readonly successCount: number;
  /** The count at which the next prompt is asked. */
  readonly successMax: number;
  readonly error: string;
  /** Prompts asked so far. */
  readonly displayCount: number;
}

export const successInitialState: SuccessState = {
  successCount: 0,
  successMax: 25,
  error: '',
  displayCount: 0,
};

export const successReducer = (
  state: SuccessState = successInitialState,
  action: SuccessAction | { type: string },
): SuccessState => {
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
};
