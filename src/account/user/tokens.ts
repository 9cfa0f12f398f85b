import { getCurrentAuthorization, RenewalUnanswered, sessionSignal } from '../../core/http';
import { logger } from '../../core/logger';
import { instanceLock, type LockTurn } from '../../platform/instanceLock';
import { oauth, type OAuthTokens } from '../../platform/oauth';
import { WidgetModule } from '../../platform/widget';
import { SecStorage, SecStorageKeys, setupAuthToken } from '../services';
import { SignInSettings } from './signIn';
import type { SessionTokens } from './types';
import { failureParts, failureText } from '../../core/http/errors';

/**
 * Keeps a new set of tokens: the clients' authorization header, the encrypted store (each
 * write awaited, in order; the access token's expiry beside it, the refresh token last) and then
 * the widget's copies. Never fails to its caller. Once `signal` is aborted no further step runs.
 * Gives whether any step ran.
 */
export async function saveUser(tokens: SessionTokens, signal?: AbortSignal): Promise<boolean> {
  const expiry = tokens.accessTokenExpirationDate;
  const steps: (() => unknown)[] = [
    () => setupAuthToken(tokens.accessToken, tokens.tokenType),
    () => SecStorage.setItem(SecStorageKeys.ACCESS_TOKEN, tokens.accessToken),
    () =>
      expiry
        ? SecStorage.setItem(SecStorageKeys.ACCESS_TOKEN_EXPIRY, expiry)
        : SecStorage.removeItem(SecStorageKeys.ACCESS_TOKEN_EXPIRY),
    () => SecStorage.setItem(SecStorageKeys.TOKEN_TYPE, tokens.tokenType),
    () => SecStorage.setItem(SecStorageKeys.ID_TOKEN, tokens.idToken ?? ''),
    () => SecStorage.setItem(SecStorageKeys.REFRESH_TOKEN, tokens.refreshToken ?? ''),
    () => WidgetModule.setEncryptedData('ACCESS_TOKEN', tokens.accessToken),
    () => WidgetModule.setEncryptedData('REFRESH_TOKEN', tokens.refreshToken ?? ''),
  ];
  let ran = false;
  try {
    for (const step of steps) {
      if (signal?.aborted) break;
      ran = true;
      await step();
    }
  } catch (error) {
    logger.error('USER_SAGA: Failed to save user tokens ->', { error });
  }
  return ran;
}

/** The session's tokens as this instance's storage shows them now. */
interface StoredTokens {
  accessToken: string | null;
  tokenType: string;
  refreshToken: string | null;
  /** When the access token runs out (ms since the epoch); null when not known. */
  expiresAt: number | null;
}

async function readStored(): Promise<StoredTokens> {
  const [accessToken, tokenType, refreshToken, expiry] = await Promise.all([
    SecStorage.getItem(SecStorageKeys.ACCESS_TOKEN),
    SecStorage.getItem(SecStorageKeys.TOKEN_TYPE),
    SecStorage.getItem(SecStorageKeys.REFRESH_TOKEN),
    SecStorage.getItem(SecStorageKeys.ACCESS_TOKEN_EXPIRY),
  ]);
  const expiresAt = expiry ? Date.parse(expiry) : NaN;
  return { accessToken, tokenType: tokenType || 'Bearer', refreshToken, expiresAt: Number.isFinite(expiresAt) ? expiresAt : null };
}

/** An access token that runs out within this margin counts as run out: a request takes a while. */
const EXPIRY_MARGIN_MS = 2000;

const runsOut = (stored: StoredTokens, now = Date.now()) => stored.expiresAt !== null && stored.expiresAt - EXPIRY_MARGIN_MS <= now;

/**
 * Whether the stored tokens are ones another instance renewed and this one may take instead of
 * renewing: another access token than the one refused, known to be good a while yet.
 */
const isFresh = (stored: StoredTokens, refused: string) =>
  !!stored.accessToken &&
  `${stored.tokenType} ${stored.accessToken}` !== refused &&
  stored.expiresAt !== null &&
  !runsOut(stored);

/** The token keys a renewal writes, and the widget's copies of them. */
const RENEWED_KEYS = [
  SecStorageKeys.ACCESS_TOKEN,
  SecStorageKeys.ACCESS_TOKEN_EXPIRY,
  SecStorageKeys.TOKEN_TYPE,
  SecStorageKeys.ID_TOKEN,
  SecStorageKeys.REFRESH_TOKEN,
];
const RENEWED_WIDGET_KEYS = ['ACCESS_TOKEN', 'REFRESH_TOKEN'];

const settleAll = (work: (() => Promise<unknown>)[]) =>
  Promise.all(work.map((run) => run().catch(() => undefined)));

/**
 * Throws a renewal's result away: it came after the session it was made for had ended, so nothing
 * may keep it. What it wrote is removed, and the tokens it brought are revoked at the identity
 * service (best effort); the refresh token it was made with, when the service did not replace it,
 * is not its to revoke.
 */
async function discardRenewal(renewed: OAuthTokens, usedRefreshToken: string, written: boolean): Promise<void> {
  logger.warning('SESSION: token renewal answered too late, discarded');
  if (written) {
    await settleAll([
      ...RENEWED_KEYS.map((key) => () => SecStorage.removeItem(key)),
      ...RENEWED_WIDGET_KEYS.map((key) => () => WidgetModule.setEncryptedData(key, '')),
    ]);
  }
  const fresh = [renewed.accessToken, renewed.refreshToken].filter((token) => token && token !== usedRefreshToken);
  await settleAll(
    fresh.map((token) => async () => {
      try {
        await oauth.revoke(SignInSettings, token);
      } catch (error) {
        logger.warning('SESSION: could not revoke a discarded token', { error: failureText(error, 'json') });
      }
    }),
  );
}

const TOO_LATE = 'token renewal ended before its answer';
/** The lock every instance of the app takes to renew: one renewal at a time per stored session. */
export const RENEWAL_LOCK = 'token-renewal';
// From the page's start: a renewal that finds the lock just let go by another tab waits for what
// that tab stored, which this tab's storage may not show yet.
instanceLock.listen(RENEWAL_LOCK);

export const renewalLimits = {
  /**
   * How long a renewal waits for another's (another tab's, or this instance's own that its caller
   * stopped waiting for) before it looks at the storage itself: well within the caller's patience.
   */
  lockWaitMs: 15_000,
  /** How long a renewal that comes after another's waits for the storage to show what it wrote. */
  storageWaitMs: 2000,
};

const STORAGE_POLL_MS = 20;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The stored tokens once they are fresh, or once the refresh token differs from the one the
 * renewal found before it waited, or as they are after the bound. Another tab's writes reach this
 * storage one key at a time: a new access token shown beside the old expiry and the old refresh
 * token is a renewal still arriving, and renewing with that refresh token would replay it. A
 * renewal writes the refresh token last (see `saveUser`), so once it has changed all has arrived.
 */
async function storageAfter(renewal: Renewal): Promise<StoredTokens> {
  const { before, refused } = renewal;
  const until = Date.now() + renewalLimits.storageWaitMs;
  for (;;) {
    const stored = await readStored();
    const arrived = stored.refreshToken !== before.refreshToken;
    if (arrived || isFresh(stored, refused) || Date.now() >= until) return stored;
    await pause(STORAGE_POLL_MS);
  }
}

/** The OAuth error codes of a token request the identity service refused (RFC 6749, 5.2). */
const REFUSALS = ['invalid_grant', 'invalid_client', 'invalid_request', 'unauthorized_client', 'unsupported_grant_type', 'invalid_scope'];

/**
 * Whether the identity service answered the renewal with a refusal: an OAuth error, or a status
 * of 400 to 499. Anything else (no connection, no answer, a 5xx) leaves the grant as it was.
 */
const isRefusal = (failure: unknown): boolean => {
  const { status } = failureParts(failure);
  if (status !== undefined && status >= 400 && status < 500) return true;
  const text = failureText(failure, 'json');
  return REFUSALS.some((refusal) => text.includes(refusal));
};

/** What one renewal knows: the header refused, the storage before it waited, its session and its signal. */
interface Renewal {
  refused: string;
  before: StoredTokens;
  /** The signal of the session it was asked in: aborted, the session has ended. */
  session: AbortSignal;
  signal?: AbortSignal;
}

/** Takes the tokens another instance renewed instead of renewing again. */
function adopt(stored: StoredTokens, renewal: Renewal): Promise<string> {
  if (renewal.session.aborted) return Promise.reject(TOO_LATE);
  logger.info('SESSION: taking the tokens renewed by another instance');
  setupAuthToken(stored.accessToken as string, stored.tokenType);
  return Promise.resolve(stored.accessToken as string);
}

/**
 * The renewal the HTTP clients' interceptor calls on a 401: resolves with the new access
 * token, or rejects. A refused grant rejects with a text; a renewal that got no answer (no
 * connection, a 5xx, another instance's renewal that does not end) with `RenewalUnanswered`,
 * which keeps the session. An aborted `signal` stops the wait and the request where the
 * binding can; a result that comes after the session ended is discarded.
 *
 * The tabs of the web app share the stored tokens, and the identity service rotates the refresh
 * token: two renewals with the same one would be taken as a replay, ending the resident's grant.
 * So one instance renews at a time; one that waited, or came just after, takes the tokens another
 * has just stored, when they are not the ones refused and have not run out.
 */
export async function callRefreshToken(signal?: AbortSignal): Promise<string> {
  const renewal: Renewal = { refused: getCurrentAuthorization(), before: await readStored(), session: sessionSignal(), signal };
  const wait = new AbortController();
  let waitedTooLong = false;
  const timer = setTimeout(() => {
    waitedTooLong = true;
    wait.abort(new RenewalUnanswered('the renewal waited too long for another'));
  }, renewalLimits.lockWaitMs);
  const stopWaiting = () => wait.abort(signal?.reason);
  if (signal?.aborted) stopWaiting();
  else signal?.addEventListener('abort', stopWaiting, { once: true });
  const work = (turn: LockTurn) => {
    clearTimeout(timer);
    return renewOrAdopt(renewal, turn);
  };
  try {
    return await instanceLock.exclusive(RENEWAL_LOCK, work, wait.signal);
  } catch (failure) {
    if (!waitedTooLong || signal?.aborted) throw failure;
    // The renewal that holds the lock has not ended (its page stopped, say): what it renewed may
    // be stored by now. Otherwise this one ends without an answer, and the session stays.
    const stored = await readStored();
    if (isFresh(stored, renewal.refused)) return adopt(stored, renewal);
    logger.warning('SESSION: another renewal has not ended; this one gives up for now');
    throw failure;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stopWaiting);
  }
}

/**
 * The renewal's answer, or its session's end, whichever comes first: a renewal of a session that
 * ended holds up no other (the next resident's renews with tokens of its own), and its answer,
 * when it comes, is discarded.
 */
function untilSessionEnds(answer: Promise<OAuthTokens>, refreshToken: string, session: AbortSignal): Promise<OAuthTokens> {
  return new Promise((resolve, reject) => {
    const ended = () => {
      answer.then((late) => discardRenewal(late, refreshToken, false)).catch(() => undefined);
      reject(new Error(TOO_LATE));
    };
    if (session.aborted) ended();
    else session.addEventListener('abort', ended, { once: true });
    answer.then(resolve, reject).finally(() => session.removeEventListener('abort', ended));
  });
}

async function renewOrAdopt(renewal: Renewal, turn: LockTurn): Promise<string> {
  const { refused, session, signal } = renewal;
  // Another instance renewed just before: its writes may not have reached this storage yet, and
  // renewing with the refresh token shown there before they do would present a rotated one,
  // which the identity service takes for a replay.
  const stored = turn.previous?.ok ? await storageAfter(renewal) : await readStored();
  if (isFresh(stored, refused)) return adopt(stored, renewal);
  const refreshToken = stored.refreshToken;
  if (!refreshToken) return Promise.reject("refresh token doesn't exist");
  if (session.aborted) return Promise.reject(TOO_LATE);

  logger.info('SESSION: Calling Refresh Token');
  let renewed: OAuthTokens;
  try {
    renewed = await untilSessionEnds(oauth.refresh(SignInSettings, refreshToken, signal ? { signal } : undefined), refreshToken, session);
  } catch (failure) {
    const text = failureText(failure, 'json');
    if (session.aborted) {
      logger.warning('SESSION: Calling Refresh Token ended', { error: text });
      return Promise.reject(TOO_LATE);
    }
    if (text.includes('invalid_grant')) logger.warning('SESSION: refresh token expired', { error: text });
    else logger.error('SESSION: Calling Refresh Token failed', { error: text });
    if (!isRefusal(failure)) throw new RenewalUnanswered(text);
    return Promise.reject(failureText(failure, 'value json'));
  }
  // An identity service that does not rotate refresh tokens answers without one: the
  // token just used stays valid and is kept. A renewal that answers after its caller stopped
  // waiting is kept too: it replaced the stored refresh token, and the session goes on.
  const wrote = await saveUser(
    {
      accessToken: renewed.accessToken,
      tokenType: renewed.tokenType,
      idToken: renewed.idToken,
      refreshToken: renewed.refreshToken || refreshToken,
      accessTokenExpirationDate: renewed.accessTokenExpirationDate,
    },
    session,
  );
  if (session.aborted) {
    await discardRenewal(renewed, refreshToken, wrote);
    return Promise.reject(TOO_LATE);
  }
  return renewed.accessToken;
}

/**
 * Before a sign-out's remote steps: a stored access token known to have run out is renewed first,
 * so that the steps are not refused; only when no renewal runs or waits, here or in another
 * instance, since the sign-out waits for none, and within `limitMs`. Gives whether the token in
 * use may be sent (false: none is stored, or it has run out and could not be renewed now).
 */
export async function renewBeforeSignOut(limitMs: number): Promise<boolean> {
  try {
    const stored = await readStored();
    if (!stored.accessToken) return false;
    if (!runsOut(stored)) return true;
    const stop = new AbortController();
    const timer = setTimeout(() => stop.abort(new RenewalUnanswered('no answer before the sign-out went on')), limitMs);
    const renewal: Renewal = { refused: getCurrentAuthorization(), before: stored, session: sessionSignal(), signal: stop.signal };
    try {
      const outcome = await Promise.race([
        instanceLock.whenFree(RENEWAL_LOCK, (turn) => renewOrAdopt(renewal, turn)),
        new Promise<{ ran: false }>((resolve) => stop.signal.addEventListener('abort', () => resolve({ ran: false }), { once: true })),
      ]);
      return outcome.ran;
    } finally {
      clearTimeout(timer);
    }
  } catch (error) {
    logger.warning('LOGOUT: the tokens could not be renewed first', { error: failureText(error, 'json') });
    return false;
  }
}
