import { authorize, refresh, revoke, type AuthConfiguration } from 'react-native-app-auth';

import type { OAuthClient, OAuthSettings, OAuthTokens } from './types';

const configuration = (
  settings: OAuthSettings,
  additionalParameters?: Record<string, string>,
): AuthConfiguration => ({
  issuer: settings.issuer,
  clientId: settings.clientId,
  redirectUrl: settings.redirectUrl,
  scopes: settings.scopes,
  usePKCE: true,
  // Only a development build may talk to a plain-http identity service (the local simulator).
  dangerouslyAllowInsecureHttpRequests: __DEV__ && settings.issuer.startsWith('http://'),
  ...(additionalParameters ? { additionalParameters } : {}),
});

const tokens = (result: {
  accessToken: string;
  tokenType: string;
  idToken: string | null;
  refreshToken: string | null;
  accessTokenExpirationDate?: string;
}): OAuthTokens => ({
  accessToken: result.accessToken,
  tokenType: result.tokenType,
  idToken: result.idToken ?? '',
  refreshToken: result.refreshToken ?? '',
  accessTokenExpirationDate: result.accessTokenExpirationDate,
});

export const oauth: OAuthClient = {
  authorize: async (settings, additionalParameters) =>
    tokens(await authorize(configuration(settings, additionalParameters))),
  // The native library cannot abort a renewal; its caller discards a result that comes too late.
  refresh: async (settings, refreshToken) => tokens(await refresh(configuration(settings), { refreshToken })),
  // A public client: the client id goes in the request body, with no Basic authentication.
  revoke: async (settings, tokenToRevoke) => {
    await revoke(configuration(settings), { tokenToRevoke, sendClientId: true, includeBasicAuth: false });
  },
};

export { DISCOVERY_FAILED, isDiscoveryFailure } from './discovery';
