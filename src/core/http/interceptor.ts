import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { logger } from '../logger';
import { authorizationGeneration, clients, getCurrentAuthorization } from './clients';
import { isRenewalUnanswered, RenewalUnanswered, RequestFailure, SessionEndedError } from './errors';
import { requestErrorTag, requestLogLevel } from './requestErrorTag';
import { endSession, sessionSignal } from './session';

/**
 * Renews the tokens; resolves to the new access token after `setupAuthToken` has run. It rejects
 * with `RenewalUnanswered` when the identity service gave no answer (the session then stays), with
 * anything else when the grant was refused. `signal` is aborted when the interceptor stops waiting
 * (its reason a `RenewalUnanswered`) or the session ends (a `SessionEndedError`): the renewal then
 * stops where it can, and a result that comes after the session's end must be discarded.
 */
export type TokenRefresh = (signal: AbortSignal) => Promise<unknown>;

/** What the interceptor needs of the store: a way to sign the user out. */
export interface SignOutTarget {
  dispatch(action: { type: string; payload?: { sessionEnded: true } }): unknown;
}

/**
 * Runs a waiting request again with the new authorization header, or ends it (null): as
 * cancelled when its session ended, as a network failure when the renewal got no answer, else as
 * ended by the sign-out that a refused renewal causes.
 */
export type RetryWithHeader = (authorization: string | null, ending?: RenewalEnding) => void;

/** How a renewal that gives no header ends its waiting requests. */
type RenewalEnding = 'cancelled' | 'unanswered';

export const LOGOUT = 'user/LOGOUT';
/** A refresh that has not settled by then counts as unanswered. */
export const REFRESH_TIMEOUT_MS = 30_000;
/** Methods that may be re-sent on their own after an answer 504. */
const IDEMPOTENT = new Set(['get', 'head', 'options', 'put', 'delete']);
const MAX_504_RESENDS = 2;

let refresh: TokenRefresh | undefined;
let signOutTarget: SignOutTarget | undefined;
/**
 * The authorization generation in which a renewal failed: while it is current (the same
 * session, the same header) no renewal starts and failures end quietly. A new sign-in, a new
 * header or the session's end leaves it behind; so does the next successful answer.
 */
let failedGeneration: number | null = null;
const refreshFailed = (): boolean => failedGeneration !== null && failedGeneration === authorizationGeneration();
const installed: { client: AxiosInstance; id: number }[] = [];

/** A token renewal under way and the requests waiting for it, in the order they failed. */
interface Renewal {
  readonly waiting: RetryWithHeader[];
}
/**
 * The renewal of the session running now. It belongs to that session: the session's end
 * releases its waiting requests and clears it, even while the renewal itself still runs (the
 * phone's sign-in library cannot stop one), so the next session renews on its own.
 */
let running: Renewal | null = null;

/**
 * The session whose sign-out has begun: its 401s neither start a renewal nor wait for one, so the
 * sign-out's remote steps never queue behind a renewal (another tab's that does not end, say).
 */
let signingOut: AbortSignal | null = null;
const signOutRunning = (): boolean => signingOut !== null && signingOut === sessionSignal() && !signingOut.aborted;

/** The sign-out of the session running now has begun (its end leaves this behind). */
export const signOutBegun = (): void => {
  signingOut = sessionSignal();
};

/** Appends a retry to the renewal's queue of waiting requests. */
const subscribeTokenRefresh = (renewal: Renewal, retry: RetryWithHeader): void => {
  renewal.waiting.push(retry);
};

/**
 * Settles the renewal once: runs every waiting retry with the header, or ends them (null), in
 * queue order, and empties the queue. A renewal already settled (released at its session's end)
 * is left as it is.
 */
const onRefreshed = (renewal: Renewal, authorization: string | null, ending?: RenewalEnding): void => {
  if (running !== renewal) return;
  running = null;
  renewal.waiting.splice(0).forEach((retry) => retry(authorization, ending));
};

/**
 * Ends the session (its requests are aborted) and asks the store for the sign-out, one the resident
 * did not ask for.
 */
const signOut = (): void => {
  endSession();
  try {
    signOutTarget?.dispatch({ type: LOGOUT, payload: { sessionEnded: true } });
  } catch (error) {
    logger.error('requestHelper logout dispatch failed', error);
  }
};

const authorizationOf = (config: InternalAxiosRequestConfig): string => {
  const value = AxiosHeaders.from(config.headers).get('Authorization');
  return typeof value === 'string' ? value : '';
};

/** The settings as logged: where the request went, never its headers or body. */
const loggedSettings = (config: InternalAxiosRequestConfig) => ({
  method: config.method,
  baseURL: config.baseURL,
  url: config.url,
  params: config.params,
  _retry: config._retry,
  _retry504: config._retry504,
});

const withAuthorization = (config: InternalAxiosRequestConfig, authorization: string): AxiosHeaders => {
  const headers = AxiosHeaders.from(config.headers);
  if (authorization) headers.set('Authorization', authorization);
  else headers.delete('Authorization');
  return headers;
};

const withTimeout = <T>(work: Promise<T>, ms: number, onTimeout: (reason: RenewalUnanswered) => void): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const reason = new RenewalUnanswered(`token refresh timed out after ${ms} ms`);
      onTimeout(reason);
      reject(reason);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

class RefreshResultError {
  constructor(readonly value: unknown) {}
}

const newAuthorization = async (
  sent: string,
  config: InternalAxiosRequestConfig,
  renewal: AbortController,
): Promise<string> => {
  if (sent !== getCurrentAuthorization()) {
    logger.info('requestHelper usingCurrent token ', loggedSettings(config));
    return getCurrentAuthorization();
  }
  logger.info('requestHelper getting new token ', loggedSettings(config));
  if (!refresh) throw new Error('no token-refresh function installed');
  const run = refresh;
  const token = await withTimeout(
    Promise.resolve().then(() => run(renewal.signal)),
    REFRESH_TIMEOUT_MS,
    (reason) => renewal.abort(reason),
  );
  if (typeof token !== 'string' || token === '') throw new RefreshResultError(token);
  return `Bearer ${token}`;
};

const renew = async (renewal: Renewal, sent: string, config: InternalAxiosRequestConfig): Promise<void> => {
  // The renewal ends when the interceptor stops waiting for it or when the session ends; at the
  // session's end its waiting requests are released at once, whether or not it stops.
  const stop = new AbortController();
  const sessionEnd = sessionSignal();
  const endRenewal = () => {
    stop.abort(new SessionEndedError());
    onRefreshed(renewal, null, 'cancelled');
  };
  sessionEnd.addEventListener('abort', endRenewal);
  let authorization: string;
  try {
    authorization = await newAuthorization(sent, config, stop);
  } catch (failure) {
    sessionEnd.removeEventListener('abort', endRenewal);
    logger.warning(
      'requestHelper refresh token error',
      failure instanceof RefreshResultError ? failure.value : failure,
    );
    // A renewal cut short by the session's end needs no second sign-out; one that got no answer
    // keeps the session: its requests end as network failures, and the next 401 renews again.
    if (sessionEnd.aborted) {
      onRefreshed(renewal, null);
    } else if (isRenewalUnanswered(failure)) {
      onRefreshed(renewal, null, 'unanswered');
    } else {
      failedGeneration = authorizationGeneration();
      signOut();
      onRefreshed(renewal, null);
    }
    return;
  } finally {
    sessionEnd.removeEventListener('abort', endRenewal);
  }
  // An answer that comes after the session's end reaches no request.
  if (sessionEnd.aborted) return;
  onRefreshed(renewal, authorization);
};

const logFailure = (address: string | undefined, failure: RequestFailure): void => {
  const tag = requestErrorTag(address, failure);
  const { level, withContext } = requestLogLevel(tag, failure);
  if (withContext) logger[level](tag, failure);
  else logger[level](tag);
};

/** Passes a successful answer on; it also ends a failed-refresh period. */
export const onResponse = (response: AxiosResponse): AxiosResponse => {
  failedGeneration = null;
  return response;
};

/**
 * Decides the outcome of a failed request sent by `client`: a re-sent request's outcome,
 * a rejection with the failure copy, or a `SessionEndedError` when the user is being
 * signed out. A refused renewal and a second 401 end the session before the sign-out.
 */
export const onResponseError = async (error: unknown, client: AxiosInstance): Promise<AxiosResponse> => {
  // Aborted at its session's end: no failure, nothing to renew, re-send or log.
  if (isCancel(error)) throw new RequestFailure(error);
  const failure = new RequestFailure(error);
  const config = isAxiosError(error) ? error.config : undefined;
  const status = failure.status;
  const sent = config ? authorizationOf(config) : '';

  if (config && status === 401 && !refreshFailed() && sent && !signOutRunning()) {
    if (config._retry) {
      logger.warning('requestHelper logging out 2 401s in a row', failure);
      signOut();
      throw new SessionEndedError();
    }
    // Requests of the session that failed while a renewal runs wait for it; the first starts it.
    const renewal = running ?? { waiting: [] };
    const outcome = new Promise<AxiosResponse>((resolve, reject) => {
      subscribeTokenRefresh(renewal, (authorization, ending) => {
        if (authorization !== null) {
          client
            .request({ ...config, headers: withAuthorization(config, authorization), _retry: true })
            .then(resolve, reject);
        } else if (ending === 'cancelled') {
          // Released at the session's end: cancelled as every request of the ended session.
          reject(new RequestFailure(new CanceledError(undefined, undefined, config)));
        } else if (ending === 'unanswered') {
          // No answer of the identity service: to its caller, a request that got no answer.
          const unanswered = new RequestFailure(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
          logFailure(config.url, unanswered);
          reject(unanswered);
        } else {
          reject(new SessionEndedError());
        }
      });
    });
    if (!running) {
      running = renewal;
      void renew(renewal, sent, config);
    }
    return outcome;
  }

  if (config && status === 504 && (config._retry504 ?? 0) < MAX_504_RESENDS) {
    const method = (config.method ?? 'get').toLowerCase();
    if (IDEMPOTENT.has(method) && !refreshFailed()) {
      const resend = {
        ...config,
        headers: withAuthorization(config, getCurrentAuthorization()),
        _retry504: (config._retry504 ?? 0) + 1,
      };
      // Nobody waits for the background re-send; its failure is logged as it passes here.
      client.request(resend).catch(() => undefined);
    }
  }

  if (refreshFailed()) throw new SessionEndedError();

  logFailure(config?.url, failure);
  throw failure;
};

/**
 * Installs the response interceptor on both clients. `tokenRefresh` renews the tokens (the
 * account feature's `callRefreshToken`); `store` is where "user/LOGOUT" is dispatched.
 */
export const configureInterceptor = (tokenRefresh: TokenRefresh, store: SignOutTarget): void => {
  refresh = tokenRefresh;
  signOutTarget = store;
  installed.splice(0).forEach(({ client, id }) => client.interceptors.response.eject(id));
  clients.forEach((client) => {
    const id = client.interceptors.response.use(onResponse, (error: unknown) => onResponseError(error, client));
    installed.push({ client, id });
  });
};
