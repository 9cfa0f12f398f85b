// Test helper: a resident's sign-in through the identity service's own page, as a phone's browser
// does it (authorization code with PKCE, the sign-in form, the provider's redirects), then the code
// exchanged for tokens.
import { createHash, randomBytes } from 'node:crypto';

import { CLIENT_ID } from '../clientId';

export const NATIVE_REDIRECT_URI = 'com.zentrivo.resident:/oauthredirect';

/** A cookie jar over fetch, following nothing by itself. */
class Browser {
  cookies = new Map<string, string>();

  async go(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size) headers.set('cookie', [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    const res = await fetch(url, { ...init, headers, redirect: 'manual' });
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const [name, value] = pair.split('=');
      this.cookies.set(name, value);
    }
    return res;
  }
}

export interface SignInResult {
  /** The sign-in page as first shown. */
  page: string;
  /** The page shown again after a refused sign-in. */
  failedPage?: string;
  /** The tokens of a successful sign-in. */
  tokens?: Record<string, string>;
}

/** Signs in with the e-mail and password; a refused sign-in gives the page shown again. */
export async function signInThroughPage(
  issuer: string,
  credentials: { email: string; password: string },
  extra: Record<string, string> = {},
): Promise<SignInResult> {
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const browser = new Browser();
  const auth = new URL(`${issuer}/auth`);
  Object.entries({
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: NATIVE_REDIRECT_URI,
    scope: 'offline_access openid profile email ApiGateway',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'st4te',
    prompt: 'login',
    ...extra,
  }).forEach(([k, v]) => auth.searchParams.set(k, v));

  let res = await browser.go(auth.href);
  let location = new URL(res.headers.get('location') as string, issuer).href;
  const pageRes = await browser.go(location);
  const page = await pageRes.text();
  res = await browser.go(location, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(credentials).toString(),
  });
  if (res.status === 200) return { page, failedPage: await res.text() };
  // Follow the provider's redirects until it sends the app its code.
  for (let i = 0; i < 6; i += 1) {
    location = new URL(res.headers.get('location') as string, issuer).href;
    if (location.startsWith(NATIVE_REDIRECT_URI)) break;
    res = await browser.go(location);
  }
  const callback = new URL(location);
  if (callback.searchParams.get('state') !== 'st4te') throw new Error('The sign-in came back with another state');
  const tokenRes = await fetch(`${issuer}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code: callback.searchParams.get('code') as string,
      redirect_uri: NATIVE_REDIRECT_URI,
      client_id: CLIENT_ID,
      code_verifier: verifier,
    }).toString(),
  });
  if (tokenRes.status !== 200) throw new Error(`The token exchange answered ${tokenRes.status}`);
  return { page, tokens: (await tokenRes.json()) as Record<string, string> };
}

/**
 * Each resident's access token, signed in once through the sign-in page and kept for the next
 * call. The issuer is read at the first sign-in (the simulator starts after the tests are set up).
 */
export function residentTokens(issuerOf: () => string) {
  const tokens = new Map<string, string>();
  return async (who: { userGuid: string; email: string; password: string }): Promise<string> => {
    if (!tokens.has(who.userGuid)) {
      const { tokens: signedIn } = await signInThroughPage(issuerOf(), { email: who.email, password: who.password });
      tokens.set(who.userGuid, signedIn!.access_token);
    }
    return tokens.get(who.userGuid)!;
  };
}
