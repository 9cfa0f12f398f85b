/*
 * Plays the identity service from scripted answers. Each kind of call has its own queue: a test
 * pushes steps, and a call records itself first, then takes the oldest step, so failed calls are
 * on record too. Queues and records are module state and last until `reset`.
 */
import type { OAuthClient, OAuthSettings, OAuthTokens } from './types';

type Step<T> = { value: T } | { error: unknown } | { pending: Promise<T> };

export interface OAuthCall {
  kind: 'authorize' | 'refresh' | 'revoke';
  settings: OAuthSettings;
  additionalParameters?: Record<string, string>;
  token?: string;
  /** The abort signal a renewal was given. */
  signal?: AbortSignal;
}

let calls: OAuthCall[] = [];
let authorizeSteps: Step<OAuthTokens>[] = [];
let refreshSteps: Step<OAuthTokens>[] = [];
let revokeSteps: Step<void>[] = [];

/**
 * Uses up one step per call. Being async, it turns a scripted error or a throwing fallback into a
 * rejection, never a synchronous throw. The key decides the case, so a step of `{ error: undefined
 * }` still rejects.
 */
const run = async <T>(steps: Step<T>[], fallback: () => T): Promise<T> => {
  const step = steps.shift();
  if (!step) return fallback();
  if ('error' in step) throw step.error;
  if ('pending' in step) return step.pending;
  return step.value;
};

export const oauth: OAuthClient = {
  authorize: (settings, additionalParameters) => {
    calls.push({ kind: 'authorize', settings, additionalParameters });
    return run(authorizeSteps, () => {
      throw new Error('oauthFake: no sign-in scripted');
    });
  },
  refresh: (settings, refreshToken, options) => {
    // The `signal` key exists on the record only when the caller passed one.
    calls.push({ kind: 'refresh', settings, token: refreshToken, ...(options?.signal ? { signal: options.signal } : {}) });
    return run(refreshSteps, () => {
      throw new Error('oauthFake: no refresh scripted');
    });
  },
  revoke: (settings, token) => {
    calls.push({ kind: 'revoke', settings, token });
    // Unlike a sign-in or a renewal, an unscripted revocation succeeds.
    return run(revokeSteps, () => undefined);
  },
};

/** Test helpers: script the identity service's answers (one per call) and read the calls. */
export const oauthFake = {
  signIn: (result: OAuthTokens): void => void authorizeSteps.push({ value: result }),
  signInFails: (error: unknown): void => void authorizeSteps.push({ error }),
  signInPending: (pending: Promise<OAuthTokens>): void => void authorizeSteps.push({ pending }),
  refreshGives: (result: OAuthTokens): void => void refreshSteps.push({ value: result }),
  refreshFails: (error: unknown): void => void refreshSteps.push({ error }),
  /** The next renewal answers when `pending` settles, whatever its signal says (a slow service). */
  refreshPending: (pending: Promise<OAuthTokens>): void => void refreshSteps.push({ pending }),
  revokeFails: (error: unknown): void => void revokeSteps.push({ error }),
  revokePending: (pending: Promise<void>): void => void revokeSteps.push({ pending }),
  // Copies the list, so a result read earlier does not grow with later calls.
  calls: (): OAuthCall[] => [...calls],
  reset: (): void => {
    calls = [];
    authorizeSteps = [];
    refreshSteps = [];
    revokeSteps = [];
  },
};

export { DISCOVERY_FAILED, isDiscoveryFailure } from './discovery';
