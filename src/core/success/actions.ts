export const SuccessActionType = {
  REGISTER_SUCCESS: 'success/REGISTER_SUCCESS',
  // The reset's text carries the word FAILURE although its name does not.
  REGISTER_SUCCESS_RESET: 'success/REGISTER_SUCCESS_FAILURE_RESET',
} as const;

export type SuccessAction =
  | { type: typeof SuccessActionType.REGISTER_SUCCESS }
  | { type: typeof SuccessActionType.REGISTER_SUCCESS_RESET };

/** Counts one successful user operation towards the store-review prompt. */
export const registerSuccess = (): SuccessAction => ({ type: SuccessActionType.REGISTER_SUCCESS });

/** Ends a prompt: the count restarts, the threshold doubles. */
export const registerSuccessReset = (): SuccessAction => ({ type: SuccessActionType.REGISTER_SUCCESS_RESET });
