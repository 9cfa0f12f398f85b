import { logger } from '../../core/logger';
import { oauth } from '../../platform/oauth';
import { WidgetModule } from '../../platform/widget';
import { SecStorage, SecStorageKeys, setupAuthToken } from '../services';
import { SignInSettings } from './signIn';
import type { SessionTokens } from './types';

/** A value as JSON text, or as plain text where JSON has no form for it. */
const jsonOrText = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** The text of a failure as the identity client reports it. */
export const failureText = (failure: unknown): string => {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return failure.message;
  return jsonOrText(failure);
};

/** A failure as JSON text, its message and code kept (an Error's own JSON form is "{}"). */
const failureJson = (failure: unknown): string => {
  if (failure instanceof Error) {
    const { code } = failure as Error & { code?: unknown };
    return JSON.stringify({ ...failure, name: failure.name, message: failure.message, ...(code ? { code } : {}) });
  }
  return jsonOrText(failure);
};

/**
 * Keeps a new set of tokens: the clients' authorization header, the encrypted store (each
 * write awaited, in order) and then the widget's copies. Never fails to its caller.
 */
export async function saveUser(tokens: SessionTokens): Promise<void> {
  try {
    setupAuthToken(tokens.accessToken, tokens.tokenType);
    await SecStorage.setItem(SecStorageKeys.ACCESS_TOKEN, tokens.accessToken);
    await SecStorage.setItem(SecStorageKeys.TOKEN_TYPE, tokens.tokenType);
    await SecStorage.setItem(SecStorageKeys.ID_TOKEN, tokens.idToken ?? '');
    await SecStorage.setItem(SecStorageKeys.REFRESH_TOKEN, tokens.refreshToken ?? '');
    await WidgetModule.setEncryptedData('ACCESS_TOKEN', tokens.accessToken);
    await WidgetModule.setEncryptedData('REFRESH_TOKEN', tokens.refreshToken ?? '');
  } catch (error) {
    logger.error('USER_SAGA: Failed to save user tokens ->', { error });
  }
}

/**
 * The renewal the HTTP clients' interceptor calls on a 401: resolves with the new access
 * token, or rejects with a text.
 */
export async function callRefreshToken(): Promise<string> {
  const refreshToken = await SecStorage.getItem(SecStorageKeys.REFRESH_TOKEN);
  if (!refreshToken) return Promise.reject("refresh token doesn't exist");

  logger.info('SESSION: Calling Refresh Token');
  let renewed;
  try {
    renewed = await oauth.refresh(SignInSettings, refreshToken);
  } catch (failure) {
    const text = failureText(failure);
    if (text.includes('invalid_grant')) logger.warning('SESSION: refresh token expired', { error: text });
    else logger.error('SESSION: Calling Refresh Token failed', { error: text });
    return Promise.reject(failureJson(failure));
  }
  // An identity service that does not rotate refresh tokens answers without one: the
  // token just used stays valid and is kept.
  await saveUser({
    accessToken: renewed.accessToken,
    tokenType: renewed.tokenType,
    idToken: renewed.idToken,
    refreshToken: renewed.refreshToken || refreshToken,
  });
  return renewed.accessToken;
}
