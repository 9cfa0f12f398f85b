/** Where the current call stands; each value equals its name. */
export const callStates = {
  NONE: 'NONE',
  INCOMING_WAITING_SESSION: 'INCOMING_WAITING_SESSION',
  INCOMING_WAITING_RESPONSE: 'INCOMING_WAITING_RESPONSE',
  INCOMING_WAITING_ACKNOWLEDGE: 'INCOMING_WAITING_ACKNOWLEDGE',
  ONGOING: 'ONGOING',
} as const;

export type CallStateName = (typeof callStates)[keyof typeof callStates];
