// The resident's session as the HTTP clients see it. Every request belongs to the session in
// which it was sent; the session's end aborts it, so it settles at once as cancelled and its
// answer reaches nobody. A new session begins as soon as one ends.
import { isCancel } from 'axios';

import { logger } from '../logger';
import { failureText, isSessionEnded } from './errors';

interface Session {
  readonly requests: AbortController;
  readonly ends: Set<() => void>;
}

const newSession = (): Session => ({ requests: new AbortController(), ends: new Set() });
let current = newSession();

/** The signal of the session running now: aborted when that session ends. */
export const sessionSignal = (): AbortSignal => current.requests.signal;

/**
 * Runs `listener` once, when the session running now ends (after its requests are aborted). Gives
 * the function that takes the listener back.
 */
export const onSessionEnd = (listener: () => void): (() => void) => {
  const { ends } = current;
  ends.add(listener);
  return () => {
    ends.delete(listener);
  };
};

/** Ends the session running now: every request sent in it is aborted, and the next one begins. */
export const endSession = (): void => {
  const ended = current;
  current = newSession();
  ended.requests.abort();
  // One listener's fault must not leave the rest of the session running.
  ended.ends.forEach((listener) => {
    try {
      listener();
    } catch (error) {
      logger.error('LIFE_CYCLE: the end of a session could not stop a part of it', { error: failureText(error) });
    }
  });
};

/**
 * Whether a request ended without an answer because its session ended (aborted at the end, or
 * ended by the interceptor while the user is signed out). Such a request is not a failure: no
 * failure is stored, shown or logged for it.
 */
export const isCancelled = (error: unknown): boolean =>
  isCancel(error) ||
  isSessionEnded(error) ||
  (error !== null && typeof error === 'object' && (error as { code?: unknown }).code === 'ERR_CANCELED');
