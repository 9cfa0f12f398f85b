// The simulator end to end over HTTP: PKCE sign-in through the sign-in page, API calls with the
// access token, refresh, the per-user access rule, and ending a resident's sessions.
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { get } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { seededSignIn, startSimulator, type Simulator } from './server';
import { CLIENT_ID } from './identity';
import { seedResidents } from './seed';
import { signInThroughPage } from './testing/signIn';

/**
 * Fixed ports for this file's simulator. The EV port differs from the one in the EV-charger test,
 * so the two can run side by side.
 */
const ports = { apiPort: 18090, identityPort: 18091, mqttPort: 11883, mqttWsPort: 18093, evPort: 18094 };
const redirectUri = 'com.zentrivo.resident:/oauthredirect';
/** The scopes the app signs in with and renews with. */
const APP_SCOPES = 'offline_access openid profile email ApiGateway';

class Browser {
  /**
   * Cookie names to values. Path, expiry and the other attributes are ignored, and a cookie set
   * again replaces the earlier one.
   */
  cookies = new Map<string, string>();

  async go(url: string, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size) headers.set('cookie', [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    // Redirects are not followed, so the caller can read each `location` and the cookies set by
    // every step on the way.
    const res = await fetch(url, { ...init, headers, redirect: 'manual' });
    for (const line of res.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const [name, value] = pair.split('=');
      this.cookies.set(name, value);
    }
    return res;
  }
}

/**
 * Goes through the whole sign-in and returns one of two shapes: `page` with `tokens` on success,
 * or `page` with `failedPage` when the password is refused. Callers that expect success therefore
 * read `tokens` with a `!` or `?.`.
 */
async function signIn(sim: Simulator, password = seededSignIn.password, extra: Record<string, string> = {}) {
  // The verifier stays here until the token request, while only its SHA-256 hash travels with the
  // first request. The provider hashes the verifier later and compares the two, so both must come
  // from the same run.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const browser = new Browser();
  // `extra` is spread last, so a test can add a parameter such as `ui_locale` or replace one of
  // the defaults.
  const auth = new URL(`${sim.issuer}/auth`);
  Object.entries({
    client_id: CLIENT_ID,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: APP_SCOPES,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state: 'st4te',
    prompt: 'login',
    ...extra,
  }).forEach(([k, v]) => auth.searchParams.set(k, v));

  let res = await browser.go(auth.href);
  // A `location` may be relative, so it is resolved against the issuer; an absolute one passes
  // through unchanged.
  let location = new URL(res.headers.get('location') as string, sim.issuer).href;
  // Opens the sign-in page before posting to it, which both keeps its text for the language test
  // and collects any cookies it sets.
  const pageRes = await browser.go(location);
  const page = await pageRes.text();
  res = await browser.go(location, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: seededSignIn.email, password }).toString(),
  });
  // A 200 means the page was shown again instead of a redirect, so the sign-in was refused and
  // there is no code to exchange.
  if (res.status === 200) return { page, failedPage: await res.text() };
  // Follow the provider's redirects until it sends the app its code.
  for (let i = 0; i < 6; i += 1) {
    location = new URL(res.headers.get('location') as string, sim.issuer).href;
    // Stops before the app's own address is requested: its custom scheme is not one `fetch` can
    // open. The limit of six keeps a redirect loop from running for ever.
    if (location.startsWith(redirectUri)) break;
    res = await browser.go(location);
  }
  const callback = new URL(location);
  // The `state` must come back as it was sent, which ties the callback to this request.
  assert.equal(callback.searchParams.get('state'), 'st4te');
  // Sent with plain `fetch`, without the browser's cookies: the code, the verifier and the client
  // id have to be enough, as they are for an app.
  const tokenRes = await fetch(`${sim.issuer}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code: callback.searchParams.get('code') as string,
      redirect_uri: redirectUri,
      client_id: CLIENT_ID,
      code_verifier: verifier,
    }).toString(),
  });
  assert.equal(tokenRes.status, 200);
  return { page, tokens: (await tokenRes.json()) as Record<string, string> };
}

/** A renewal as the app asks for it: with the scopes of its sign-in. */
const refresh = (sim: Simulator, token: string, scope = APP_SCOPES) =>
  fetch(`${sim.issuer}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: token, client_id: CLIENT_ID, scope }).toString(),
  });

/**
 * `init` is spread before the headers, so its headers are merged over the defaults instead of
 * replacing them. The token stays unless a test passes its own `authorization`.
 */
const api = (sim: Simulator, path: string, token: string, init: RequestInit = {}) =>
  fetch(`${sim.apiUrl}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...(init.headers ?? {}) },
  });

describe('building simulator', () => {
  // One simulator serves all tests in this group, so settings and records carry over. A test that
  // changes a setting has to put it back.
  let sim: Simulator;
  before(async () => {
    sim = await startSimulator(ports);
  });
  after(() => sim.close());

  it('signs the seeded resident in with PKCE and serves their records', async () => {
    const { tokens } = await signIn(sim);
    assert.ok(tokens?.access_token && tokens.refresh_token && tokens.id_token);
    // The middle part of the ID token is its payload, in base64url JSON. It is only read here; the
    // signature is not checked.
    const payload = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString());
    assert.deepEqual(payload.role, ['Resident']);

    const user = await api(sim, '/UserManagementService/api/v2/User/GetBy/AccessToken', tokens.access_token, { method: 'POST' });
    assert.equal(user.status, 200);
    const record = await user.json();
    assert.equal(record.email, seededSignIn.email);

    // The resident's own id from the previous answer is used, since a list for another user is
    // refused, as a later test shows.
    const dwellings = await api(sim, '/PropertyService/api/Dwellings/List', tokens.access_token, {
      method: 'POST',
      body: JSON.stringify({ userIds: [record.userGuid], types: ['Suite'] }),
    });
    assert.equal((await dwellings.json()).dwellings.length, 1);
  });

  it('refuses a wrong password and shows the page in French for ui_locale fr', async () => {
    // The wrong password and the language are tried in one sign-in, so `page` shows the first view
    // and `failedPage` the one after the refusal.
    const result = await signIn(sim, 'nope', { ui_locale: 'fr' });
    assert.match(result.page, /Connexion/);
    assert.match(result.failedPage as string, /incorrect/);
  });

  it('answers 401 without a valid token and 403 for another user\'s record', async () => {
    // This token was never issued, so the request fails on who is asking. The requests below carry
    // a valid token and fail on whose record they ask for.
    assert.equal((await api(sim, '/CommunityService/profile', 'forged')).status, 401);
    const { tokens } = await signIn(sim);
    const other = await api(sim, '/PropertyService/api/Dwellings/List', tokens!.access_token, {
      method: 'POST',
      body: JSON.stringify({ userIds: ['someone-else'], types: ['Suite'] }),
    });
    assert.equal(other.status, 403);
    const put = await api(sim, '/UserManagementService/Users/someone-else', tokens!.access_token, { method: 'PUT', body: '{}' });
    assert.equal(put.status, 403);
  });

  // Checks both sides of the change: the same tokens work before the sessions are ended and are
  // refused after.
  it('refreshes tokens with the sign-in\'s scopes until the resident\'s sessions are ended', async () => {
    const { tokens } = await signIn(sim);
    assert.match(tokens!.scope, /\boffline_access\b/, 'a sign-in that asked for offline access is granted it');
    const renewed = await refresh(sim, tokens!.refresh_token);
    assert.equal(renewed.status, 200, await renewed.clone().text());
    const next = (await renewed.json()) as Record<string, string>;
    // The rotated refresh token renews again with the same scopes.
    const again = await refresh(sim, next.refresh_token);
    assert.equal(again.status, 200, await again.clone().text());
    // The token from the first renewal still works here, so the 401 further down comes from ending
    // the sessions and not from the second renewal.
    assert.equal((await api(sim, '/CommunityService/profile', next.access_token)).status, 200);

    const [resident] = await Promise.all([sim.identity.userOfAccessToken(next.access_token)]);
    // Ends the sessions by user, not by token, so access and refresh tokens must both stop working
    // although their lifetimes have not passed.
    await sim.identity.revokeSessions(resident as string);
    assert.equal((await api(sim, '/CommunityService/profile', next.access_token)).status, 401);
    const refused = await refresh(sim, next.refresh_token);
    assert.equal(refused.status, 400);
    // `invalid_grant` is the OAuth error for a refresh token that is expired, revoked or otherwise
    // not valid, and tells a client to sign in again.
    assert.equal(((await refused.json()) as { error: string }).error, 'invalid_grant');
  });

  it('issues access tokens with the lifetime set for the test, refused once it has passed', async () => {
    // The lifetime is in seconds and applies to tokens issued from now on, so it is set before the
    // sign-in.
    sim.identity.setLifetimes({ accessToken: 1 });
    try {
      const { tokens } = await signIn(sim);
      assert.equal(Number(tokens!.expires_in), 1);
      assert.equal((await api(sim, '/CommunityService/profile', tokens!.access_token)).status, 200);
      // Waits more than two seconds for a one-second token, so that times rounded to whole seconds
      // cannot leave it valid.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      assert.equal((await api(sim, '/CommunityService/profile', tokens!.access_token)).status, 401);
      // The refresh token has a life of its own and still renews after the access token has
      // expired.
      const renewed = (await (await refresh(sim, tokens!.refresh_token)).json()) as Record<string, string>;
      assert.equal(Number(renewed.expires_in), 1, 'a renewal gets the same short lifetime');
    } finally {
      // In a `finally`, so that a failed assertion does not leave the following tests with
      // one-second tokens.
      sim.identity.setLifetimes({ accessToken: 3600 });
    }
  });

  it('keeps log records posted to the intake, one or a text/plain batch of them in order', async () => {
    // The intake lies beside `/api`, not under it, so that part is taken off the address.
    const intake = `${sim.apiUrl.replace('/api', '')}/_sim/logs`;
    await fetch(intake, { method: 'POST', body: JSON.stringify({ message: 'X' }) });
    // Only the end of the list is compared, as other records may already be there.
    assert.deepEqual(sim.services.logs.at(-1), { message: 'X' });
    const batch = [{ message: 'A' }, { message: 'B' }, { message: 'C' }];
    const res = await fetch(intake, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify(batch),
    });
    assert.equal(res.status, 202);
    // The batch must be stored as three records in their order, not as one record that holds an
    // array.
    assert.deepEqual(sim.services.logs.slice(-3), batch);
  });

  it('answers 400 to an address that does not parse, and goes on serving', async () => {
    const { port } = new URL(sim.apiUrl);
    const status = await new Promise<number>((resolve, reject) => {
      // Uses `get` from `node:http` because it sends the path as written. After the two slashes
      // the server reads `x:99999` as host and port, and 99999 is above the highest port, 65535,
      // so parsing throws.
      get({ host: '127.0.0.1', port, path: '//x:99999' }, (res) => {
        // The body has to be drained, or the connection would stay occupied.
        res.resume();
        resolve(res.statusCode ?? 0);
      }).on('error', reject);
    });
    assert.equal(status, 400);
    // The second half of the test: an ordinary request after the bad one shows that the server did
    // not go down with it.
    assert.equal((await fetch(`${sim.apiUrl.replace('/api', '')}/_sim/logs`)).status, 200);
  });

  it("lets only the app's own origin read its answers", async () => {
    const app = 'http://127.0.0.1:8081';
    const base = sim.apiUrl.replace(/\/api$/, '');
    // A spread of answers: a simulator page, preflights, an API call without a token and an
    // unknown address. Errors need the same headers as successes.
    const answers = [
      ['GET', `${base}/_sim/logs`],
      ['OPTIONS', `${base}/_sim/logs`],
      ['OPTIONS', `${sim.apiUrl}/UserManagementService/api/v2/User/GetBy/AccessToken`],
      ['GET', `${sim.apiUrl}/UserManagementService/api/v2/User/GetBy/AccessToken`],
      ['GET', `${base}/nothing-here`],
    ];
    for (const [method, url] of answers) {
      // A browser sends the text `null` as origin for pages without one of their own, such as
      // sandboxed frames, so it must be refused like any foreign site.
      for (const origin of [app, 'http://evil.example', 'null']) {
        const res = await fetch(url, { method, headers: { origin } });
        await res.arrayBuffer();
        const allowed = res.headers.get('access-control-allow-origin');
        // For the app's origin the header repeats that origin; for the others `get` gives null,
        // which means the header is absent.
        assert.equal(allowed, origin === app ? app : null, `${method} ${url} from ${origin}`);
        // `Vary` is expected on refusals too, as it keeps a cache from handing an answer made for
        // one origin to another.
        assert.match(res.headers.get('vary') ?? '', /Origin/);
      }
    }
  });
  it('keeps each resident\'s notification channels and serves the pages', async () => {
    const first = (await signIn(sim)).tokens?.access_token as string;
    const other = seedResidents[1];
    const second = (await signInThroughPage(sim.issuer, { email: other.email, password: other.password })).tokens?.access_token as string;
    const save = await api(sim, '/NotificationService/Configurations', first, {
      method: 'POST',
      body: JSON.stringify({ serviceConfigList: [{ service: 'default', notificationMethods: ['SMS'] }] }),
    });
    // The request lists `notificationMethods` per service, while the answer puts them under
    // `config.methods`.
    assert.deepEqual(await save.json(), [{ service: 'default', config: { methods: ['SMS'] } }]);
    const read = async (token: string) =>
      ((await (await api(sim, '/NotificationService/Configurations', token)).json()) as { config: { methods: string[] } }[])[0].config.methods;
    assert.deepEqual(await read(first), ['SMS']);
    // The second resident has saved nothing and must still see both default channels, which would
    // fail if the settings were shared.
    assert.deepEqual(await read(second), ['EMAIL', 'PUSH']);

    const base = sim.apiUrl.replace(/\/api$/, '');
    const page = await fetch(`${base}/pages/legal/privacy/fr`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /Politique de confidentialité/);
    assert.equal((await fetch(`${base}/pages/legal/nothing/fr`)).status, 404);
  });
});
