import { getCurrentAuthorization } from '../../core/http';
import { logger } from '../../core/logger';
import { instanceLock, type LockTurn } from '../../platform/instanceLock';
import { oauth, type OAuthTokens } from '../../platform/oauth';
import { WidgetModule } from '../../platform/widget';
import { SecStorage, SecStorageKeys, setupAuthToken } from '../services';
import { SignInSettings } from './signIn';
import type { SessionTokens } from './types';
import { failureText } from '../../core/http/errors';

/**
 * Keeps a new set of tokens: the clients' authorization header, the encrypted store (each
 * write awaited, in order) and then the widget's copies. Never fails to its caller. Once
 * `signal` is aborted no further step runs. Gives whether any step ran.
 */
export async function saveUser(tokens: SessionTokens, signal?: AbortSignal): Promise<boolean> {
  const steps: (() => unknown)[] = [
    () => setupAuthToken(tokens.accessToken, tokens.tokenType),
    () => SecStorage.setItem(SecStorageKeys.ACCESS_TOKEN, tokens.accessToken),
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

/** The token keys a renewal writes, and the widget's copies of them. */
const RENEWED_KEYS = [
  SecStorageKeys.ACCESS_TOKEN,
  SecStorageKeys.TOKEN_TYPE,
  SecStorageKeys.ID_TOKEN,
  SecStorageKeys.REFRESH_TOKEN,
];
const RENEWED_WIDGET_KEYS = ['ACCESS_TOKEN', 'REFRESH_TOKEN'];

const settleAll = (work: (() => Promise<unknown>)[]) =>
  Promise.all(work.map((run) => run().catch(() => undefined)));

/**
 * Throws a renewal's result away: it came after the interceptor gave up waiting or after the
 * session ended, so nothing may keep it. What it wrote is removed, and its new tokens are
 * revoked at the identity service (best effort).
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
// From the page's start: a renewal that finds the lock just let go by another tab is handed that
// tab's tokens, which this tab's storage may not show yet.
instanceLock.listen(RENEWAL_LOCK);

/**
 * The renewal the HTTP clients' interceptor calls on a 401: resolves with the new access
 * token, or rejects with a text. When `signal` is aborted before the renewal is kept (the
 * interceptor's time-out, the session's end), its result is discarded and it rejects.
 *
 * The tabs of the web app share the stored tokens, and the identity service rotates the refresh
 * token: two renewals with the same one would be taken as a replay, ending the resident's grant.
 * So one instance renews at a time; one that waited, or came just after, takes the tokens another
 * has just stored.
 */
export async function callRefreshToken(signal?: AbortSignal): Promise<string> {
  const inUse = getCurrentAuthorization();
  const kept = await instanceLock.exclusive(RENEWAL_LOCK, (turn) => renewOrAdopt(inUse, turn, signal), signal);
  return kept.accessToken;
}

/** The access token a renewal leaves in use, as the next holder of the lock is handed it. */
interface KeptAccess {
  accessToken: string;
  tokenType: string;
}

const isKeptAccess = (value: unknown): value is KeptAccess =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptAccess).accessToken === 'string' &&
  (value as KeptAccess).accessToken !== '' &&
  typeof (value as KeptAccess).tokenType === 'string';

/** Takes the tokens another instance renewed instead of renewing again. */
function adopt(access: KeptAccess, signal?: AbortSignal): Promise<KeptAccess> {
  if (signal?.aborted) return Promise.reject(TOO_LATE);
  logger.info('SESSION: taking the tokens renewed by another instance');
  setupAuthToken(access.accessToken, access.tokenType);
  return Promise.resolve(access);
}

async function renewOrAdopt(inUse: string, turn: LockTurn, signal?: AbortSignal): Promise<KeptAccess> {
  // Another tab renewed while this one waited: its tokens are handed over with the lock, as this
  // tab's copy of the storage may not show them yet (renewing again with the refresh token read
  // there would present a rotated one, which the identity service takes for a replay).
  const handed = turn.previous?.ok ? turn.previous.value : undefined;
  if (isKeptAccess(handed)) {
    const access = { accessToken: handed.accessToken, tokenType: handed.tokenType || 'Bearer' };
    if (`${access.tokenType} ${access.accessToken}` !== inUse) return adopt(access, signal);
  }
  const storedAccess = await SecStorage.getItem(SecStorageKeys.ACCESS_TOKEN);
  if (storedAccess) {
    const storedType = (await SecStorage.getItem(SecStorageKeys.TOKEN_TYPE)) || 'Bearer';
    if (inUse && `${storedType} ${storedAccess}` !== inUse) return adopt({ accessToken: storedAccess, tokenType: storedType }, signal);
  }
  const refreshToken = await SecStorage.getItem(SecStorageKeys.REFRESH_TOKEN);
  if (!refreshToken) return Promise.reject("refresh token doesn't exist");
  if (signal?.aborted) return Promise.reject(TOO_LATE);

  logger.info('SESSION: Calling Refresh Token');
  let renewed: OAuthTokens;
  try {
    renewed = await oauth.refresh(SignInSettings, refreshToken, signal ? { signal } : undefined);
  } catch (failure) {
    const text = failureText(failure, 'json');
    if (signal?.aborted) logger.warning('SESSION: Calling Refresh Token ended', { error: text });
    else if (text.includes('invalid_grant')) logger.warning('SESSION: refresh token expired', { error: text });
    else logger.error('SESSION: Calling Refresh Token failed', { error: text });
    return Promise.reject(failureText(failure, 'value json'));
  }
  if (signal?.aborted) {
    await discardRenewal(renewed, refreshToken, false);
    return Promise.reject(TOO_LATE);
  }
  // An identity service that does not rotate refresh tokens answers without one: the
  // token just used stays valid and is kept.
  const wrote = await saveUser(
    {
      accessToken: renewed.accessToken,
      tokenType: renewed.tokenType,
      idToken: renewed.idToken,
      refreshToken: renewed.refreshToken || refreshToken,
    },
    signal,
  );
  if (signal?.aborted) {
    await discardRenewal(renewed, refreshToken, wrote);
    return Promise.reject(TOO_LATE);
  }
  return { accessToken: renewed.accessToken, tokenType: renewed.tokenType };
}
