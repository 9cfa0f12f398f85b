import { createHash } from 'node:crypto';

import { DISCOVERY_FAILED, oauth } from './index.web';

const ISSUER = 'http://id.test';
const settings = {
  issuer: ISSUER,
  clientId: 'zentrivo-resident-app',
  redirectUrl: 'zentrivo://auth/callback',
  scopes: ['openid', 'offline_access'],
};
/**
 * The settings hold a custom-scheme redirect, so the client falls back to the fake page's origin
 * plus "/auth/callback"; this is the address it should wait for.
 */
const REDIRECT = 'http://app.test/auth/callback';

type Sent = { url: string; body: URLSearchParams; headers: Record<string, string> };
let sent: Sent[];
let tokenAnswer: { status: number; body: unknown };
let popup: { closed: boolean; href: string; close: () => void };
/**
 * Not reset between tests: a test that lets a window open assigns its own hook first.
 */
let onOpen: (url: URL) => void;

beforeEach(() => {
  sent = [];
  tokenAnswer = {
    status: 200,
    body: { access_token: 'access', token_type: 'Bearer', id_token: 'id', refresh_token: 'refresh', expires_in: 300 },
  };
  popup = {
    closed: false,
    href: 'about:blank',
    close() {
      this.closed = true;
    },
  };
  // The getter sits on this inner object, so it runs at each poll. Placed on the popup itself,
  // Object.assign in the fake open could not supply it, since that copies plain values.
  const location = {};
  Object.defineProperty(location, 'href', {
    get: () => {
      // Imitates the browser's cross-origin rule: reading the address throws until the popup is
      // back on the app's origin, which makes the client keep polling.
      if (!popup.href.startsWith('http://app.test')) throw new Error('cross-origin');
      return popup.href;
    },
  });
  (globalThis as any).window = {
    location: { origin: 'http://app.test' },
    open: (url: string) => {
      onOpen(new URL(url));
      // Returns the popup object itself with a location added, not a copy, so later changes to its
      // href or closed flag reach the client.
      return Object.assign(popup, { location });
    },
  };
  (globalThis as any).fetch = async (url: string, init: { body?: string; headers?: Record<string, string> } = {}) => {
    sent.push({ url, body: new URLSearchParams(init.body ?? ''), headers: init.headers ?? {} });
    const json = (status: number, body: unknown) => ({ ok: status < 400, status, json: async () => body });
    if (url === `${ISSUER}/.well-known/openid-configuration`) {
      return json(200, {
        authorization_endpoint: `${ISSUER}/connect/authorize`,
        token_endpoint: `${ISSUER}/connect/token`,
        revocation_endpoint: `${ISSUER}/connect/revocation`,
      });
    }
    if (url === `${ISSUER}/connect/token`) return json(tokenAnswer.status, tokenAnswer.body);
    if (url === `${ISSUER}/connect/revocation`) return json(200, {});
    return json(404, {});
  };
});

/**
 * Computes the challenge with Node's own hash, independently of the client's Web Crypto and
 * base64url code.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

describe('browser sign-in', () => {
  it('runs the code flow with an S256 challenge that the code exchange proves', async () => {
    let asked: URL | undefined;
    onOpen = (url) => {
      asked = url;
      // The delay lets authorize receive the window and start waiting first. After 10 ms the
      // address is in place, well before the first poll at 200 ms.
      setTimeout(() => {
        popup.href = `${REDIRECT}?code=the-code&state=${url.searchParams.get('state')}`;
      }, 10);
    };

    const tokens = await oauth.authorize(settings, { prompt: 'login', ui_locale: 'fr' });

    expect(tokens).toMatchObject({ accessToken: 'access', tokenType: 'Bearer', idToken: 'id', refreshToken: 'refresh' });
    expect(Object.fromEntries(asked!.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: 'zentrivo-resident-app',
      redirect_uri: REDIRECT,
      scope: 'openid offline_access',
      code_challenge_method: 'S256',
      prompt: 'login',
      ui_locale: 'fr',
    });
    const exchange = sent.find(({ url }) => url.endsWith('/connect/token'))!;
    expect(exchange.body.get('grant_type')).toBe('authorization_code');
    expect(exchange.body.get('code')).toBe('the-code');
    expect(exchange.body.get('client_secret')).toBeNull();
    // Ties the two halves of PKCE together: hashing the verifier sent with the code must give the
    // challenge that went out in the sign-in address.
    expect(s256(exchange.body.get('code_verifier')!)).toBe(asked!.searchParams.get('code_challenge'));
    expect(popup.closed).toBe(true);
  });

  it('rejects an answer whose state is not the one sent, without exchanging its code', async () => {
    onOpen = () => setTimeout(() => (popup.href = `${REDIRECT}?code=forged&state=other`), 10);
    await expect(oauth.authorize(settings)).rejects.toThrow('state mismatch');
    // The message alone would not show when the check ran; the empty log for the token address
    // proves that the code was never sent.
    expect(sent.some(({ url }) => url.endsWith('/connect/token'))).toBe(false);
  });

  it.each([
    ['cannot be fetched', 'http://unreachable.test', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is answered with a fault', 'http://faulty.test', async () => ({ ok: false, status: 503, json: async () => ({}) })],
  ])('a discovery document that %s rejects with the discovery code, before any window opens', async (_, issuer, answer) => {
    const opened = jest.fn();
    // Both replacements come after beforeEach has installed its own, so they hold for this test
    // only. One case fails inside fetch, the other returns status 503, covering both routes to the
    // discovery code.
    (globalThis as any).window.open = opened;
    (globalThis as any).fetch = answer;
    // An issuer of its own: a discovery once fetched is kept.
    await expect(oauth.authorize({ ...settings, issuer })).rejects.toMatchObject({ code: DISCOVERY_FAILED });
    expect(opened).not.toHaveBeenCalled();
  });

  it('a closed sign-in window counts as a cancelled sign-in', async () => {
    // Closes the window without ever reaching the redirect address, so the next poll finds only
    // the closed flag.
    onOpen = () => setTimeout(() => (popup.closed = true), 10);
    await expect(oauth.authorize(settings)).rejects.toThrow('User cancelled flow');
  });
});

describe('browser renewal and revocation', () => {
  it('reports a refused refresh token with its OAuth error code', async () => {
    tokenAnswer = { status: 400, body: { error: 'invalid_grant' } };
    await expect(oauth.refresh(settings, 'old')).rejects.toThrow('invalid_grant');
    const request = sent.find(({ url }) => url.endsWith('/connect/token'))!;
    expect(Object.fromEntries(request.body)).toMatchObject({ grant_type: 'refresh_token', refresh_token: 'old' });
  });

  it('hands the renewal its abort signal: the token request ends when it is aborted', async () => {
    const renewal = new AbortController();
    const fetchBefore = (globalThis as any).fetch;
    // Only the token request hangs, and it settles solely through the signal. Discovery still goes
    // to the ordinary fake, so the renewal can get that far.
    (globalThis as any).fetch = (url: string, init: { signal?: AbortSignal } = {}) =>
      url.endsWith('/connect/token')
        ? new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason)))
        : fetchBefore(url, init);

    const outcome = oauth.refresh(settings, 'old', { signal: renewal.signal });
    // Lets the pending promise steps run, so discovery is over and the token request is waiting.
    // An abort before that would be caught by the client's own check and would not show that fetch
    // received the signal.
    await new Promise((resolve) => setTimeout(resolve, 0));
    renewal.abort(new Error('renewal timed out'));

    await expect(outcome).rejects.toThrow('renewal timed out');
  });

  it('revokes with the client id and no client authentication', async () => {
    await oauth.revoke(settings, 'the-token');
    const request = sent.find(({ url }) => url.endsWith('/connect/revocation'))!;
    // An exact comparison, so an added field such as a client secret would fail the test.
    expect(Object.fromEntries(request.body)).toEqual({ token: 'the-token', client_id: 'zentrivo-resident-app' });
    expect(request.headers.Authorization).toBeUndefined();
  });
});
