/** An action as the features' creators make it: its type text and, when it has one, its payload. */
// A type, not an interface, so that it is assignable where Redux takes any action.
export type PayloadAction<P = unknown> = {
  type: string;
  payload: P;
};

/**
 * The creator of one action type. The action always carries a `payload` field, undefined when the
 * creator is called without one.
 */
export const actionCreator =
  <P = void>(type: string) =>
  (payload: P): PayloadAction<P> => ({ type, payload });

/** As `actionCreator`, but a payload may be left out for any type of it. */
export const optionalActionCreator =
  <P = undefined>(type: string) =>
  (payload?: P): PayloadAction<P | undefined> => ({ type, payload });

/**
 * The creator of one action type whose action has no `payload` field at all when it is called
 * without one (`{ type }`), as reducers that test `'payload' in action` and stored links expect.
 */
export const sparseActionCreator =
  <P = undefined>(type: string) =>
  (payload?: P): { type: string; payload?: P } =>
    payload === undefined ? { type } : { type, payload };
