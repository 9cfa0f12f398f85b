/*
 * Runs OAuth sign-in, renewal and revocation with the browser's own fetch, crypto and window
 * calls. Each operation first resolves the issuer's endpoints through a cache shared by the whole
 * module, so a failed discovery rejects before a window opens or a token is sent. Sign-in keeps
 * its verifier and state in local variables, waits for the pop-up to reach the redirect address,
 * checks the state, and only then exchanges the code. Sign-in and renewal end in the same token
 * request, which turns the service's reply into the app's token shape or an error.
 */
import { DISCOVERY_FAILED } from './discovery';
import type { OAuthClient, OAuthSettings, OAuthTokens } from './types';

// The browser binding: the authorization-code flow with PKCE (S256) in a pop-up window of
// the identity service, the code exchange, renewal and revocation at the endpoints of the
// service's discovery document. The app is a public client: no client secret exists.

interface Discovery {
  authorization_endpoint: string;
  token_endpoint: string;
  revocation_endpoint?: string;
}

/**
 * Holds promises rather than finished documents, so calls that overlap share one fetch. The key is
 * the issuer text exactly as given: the same address with and without a trailing slash makes two
 * entries.
 */
const discoveries = new Map<string, Promise<Discovery>>();

/** A failure to fetch the discovery document, coded as the native library codes it. */
const discoveryFailure = (message: string): Error => Object.assign(new Error(message), { code: DISCOVERY_FAILED });

const discover = (issuer: string): Promise<Discovery> => {
  const known = discoveries.get(issuer);
  if (known) return known;
  const loading = (async () => {
    let response: Response;
    try {
      response = await fetch(`${issuer.replace(/\/+$/, '')}/.well-known/openid-configuration`, {
        headers: { Accept: 'application/json' },
      });
    } catch (error) {
      throw discoveryFailure(`Network Error: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!response.ok) throw discoveryFailure(`Discovery failed with status ${response.status}`);
    // A body that does not parse becomes an empty object, so it fails the endpoint check below and
    // carries the discovery code instead of surfacing as a syntax error.
    const document = (await response.json().catch(() => ({}))) as Partial<Discovery>;
    if (!document.authorization_endpoint || !document.token_endpoint) {
      throw discoveryFailure('Discovery document without authorization or token endpoint');
    }
    return document as Discovery;
  })();
  discoveries.set(issuer, loading);
  // A failed discovery is tried again at the next call.
  loading.catch(() => discoveries.delete(issuer));
  return loading;
};

/**
 * Encodes bytes as URL-safe base64 without padding, the form PKCE needs. The bytes 0xFB 0xFF give
 * "+/8=" from btoa and "-_8" after the replacements.
 */
const base64Url = (bytes: Uint8Array): string => {
  let text = '';
  bytes.forEach((byte) => {
    text += String.fromCharCode(byte);
  });
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
};

/**
 * The size counts random bytes, not characters: 48 bytes become 64 characters and 16 become 22. A
 * PKCE verifier must have 43 to 128 characters, so fewer than 32 bytes would be too short for one.
 */
const randomText = (size = 32): string => base64Url(crypto.getRandomValues(new Uint8Array(size)));

const s256 = async (verifier: string): Promise<string> =>
  base64Url(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier))));

/** The phone's custom-scheme redirect has no meaning in a browser: use this page's origin. */
export const webRedirectUrl = (settings: OAuthSettings): string =>
  /^https?:\/\//i.test(settings.redirectUrl) ? settings.redirectUrl : `${window.location.origin}/auth/callback`;

const POLL_MS = 200;

/**
 * Polls the window until it is closed or shows the redirect address, whichever comes first; both
 * outcomes stop the timer. The closed check comes first, so a window the user shut ends the wait
 * as a cancellation.
 */
const waitForRedirect = (popup: Window, redirectUrl: string): Promise<URL> =>
  new Promise((resolve, reject) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        reject(new Error('User cancelled flow'));
        return;
      }
      let href: string;
      try {
        href = popup.location.href;
      } catch {
        return; // still on the identity service's origin
      }
      // Compares only the beginning, because the answer's query (code and state, or error) follows
      // the redirect address.
      if (href.startsWith(redirectUrl)) {
        clearInterval(timer);
        popup.close();
        resolve(new URL(href));
      }
    }, POLL_MS);
  });

const tokenRequest = async (
  endpoint: string,
  body: Record<string, string>,
  signal?: AbortSignal,
): Promise<OAuthTokens> => {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
    body: new URLSearchParams(body).toString(),
    ...(signal ? { signal } : {}),
  });
  const data = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  // A success status without a text access token counts as a failure too. Status 400 with error
  // "invalid_grant" gives "Token request failed (invalid_grant)"; callers recognise a refused
  // refresh token by that code in the message.
  if (!response.ok || typeof data.access_token !== 'string') {
    const code = typeof data.error === 'string' ? data.error : `status ${response.status}`;
    const description = typeof data.error_description === 'string' ? `: ${data.error_description}` : '';
    throw Object.assign(new Error(`Token request failed (${code})${description}`), { status: response.status });
  }
  // A missing lifetime becomes NaN and leaves the expiry undefined. A lifetime of 300 gives a time
  // 300,000 ms after the answer was read, by this device's clock.
  const expiresIn = Number(data.expires_in);
  return {
    accessToken: data.access_token,
    tokenType: typeof data.token_type === 'string' ? data.token_type : 'Bearer',
    idToken: typeof data.id_token === 'string' ? data.id_token : '',
    refreshToken: typeof data.refresh_token === 'string' ? data.refresh_token : '',
    accessTokenExpirationDate: Number.isFinite(expiresIn)
      ? new Date(Date.now() + expiresIn * 1000).toISOString()
      : undefined,
  };
};

export const oauth: OAuthClient = {
  authorize: async (settings, additionalParameters = {}) => {
    const discovery = await discover(settings.issuer);
    const redirectUrl = webRedirectUrl(settings);
    const verifier = randomText(48);
    const state = randomText(16);
    const url = new URL(discovery.authorization_endpoint);
    // The caller's parameters are spread first, so the protocol's own fields below win over an
    // equal name; a caller can add "prompt" but cannot replace "state".
    const query: Record<string, string> = {
      ...additionalParameters,
      response_type: 'code',
      client_id: settings.clientId,
      redirect_uri: redirectUrl,
      scope: settings.scopes.join(' '),
      state,
      code_challenge: await s256(verifier),
      code_challenge_method: 'S256',
    };
    Object.entries(query).forEach(([key, value]) => url.searchParams.set(key, value));

    const popup = window.open(url.toString(), 'zentrivo-sign-in', 'width=480,height=720');
    if (!popup) throw new Error('The sign-in window could not be opened');
    const answer = await waitForRedirect(popup, redirectUrl);

    // Compared before anything else in the answer is used, so neither an error nor a code from
    // another sign-in is acted on.
    if (answer.searchParams.get('state') !== state) {
      throw new Error('The sign-in answer does not belong to this sign-in (state mismatch)');
    }
    const error = answer.searchParams.get('error');
    if (error) {
      // A refusal at the service gets the same message as a closed window, so callers see one kind
      // of cancellation.
      if (error === 'access_denied') throw new Error('User cancelled flow');
      throw new Error(`Sign-in failed (${error})${answer.searchParams.get('error_description') ?? ''}`);
    }
    const code = answer.searchParams.get('code');
    if (!code) throw new Error('The sign-in answer holds no authorization code');
    // The redirect address must equal the one sent with the authorization request, and the
    // verifier must be the one its challenge was hashed from, or the service refuses the code.
    return tokenRequest(discovery.token_endpoint, {
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUrl,
      client_id: settings.clientId,
      code_verifier: verifier,
    });
  },

  refresh: async (settings, refreshToken, options) => {
    const discovery = await discover(settings.issuer);
    // Discovery takes no signal, so an abort during that wait is noticed here, before the refresh
    // token is sent.
    options?.signal?.throwIfAborted();
    return tokenRequest(
      discovery.token_endpoint,
      {
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
        client_id: settings.clientId,
        scope: settings.scopes.join(' '),
      },
      options?.signal,
    );
  },

  revoke: async (settings, tokenToRevoke) => {
    const discovery = await discover(settings.issuer);
    if (!discovery.revocation_endpoint) throw new Error('The identity service offers no token revocation');
    const response = await fetch(discovery.revocation_endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: tokenToRevoke, client_id: settings.clientId }).toString(),
    });
    if (!response.ok) throw new Error(`Token revocation failed with status ${response.status}`);
  },
};

export { DISCOVERY_FAILED, isDiscoveryFailure } from './discovery';
