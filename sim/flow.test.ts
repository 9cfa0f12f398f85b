// The simulator end to end over HTTP: PKCE sign-in through the sign-in page, API calls with the
// access token, refresh, the per-user access rule, and ending a resident's sessions.
import assert from 'node:assert/strict';
import { get } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { seededSignIn, startSimulator, type Simulator } from './server';
import { CLIENT_ID } from './identity';
import { signInThroughPage } from './testing/signIn';

const ports = { apiPort: 18090, identityPort: 18091, mqttPort: 11883, mqttWsPort: 18093 };

const signIn = (sim: Simulator, password = seededSignIn.password, extra: Record<string, string> = {}) =>
  signInThroughPage(sim.issuer, { email: seededSignIn.email, password }, extra);

const refresh = (sim: Simulator, token: string) =>
  fetch(`${sim.issuer}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: token, client_id: CLIENT_ID }).toString(),
  });

const api = (sim: Simulator, path: string, token: string, init: RequestInit = {}) =>
  fetch(`${sim.apiUrl}${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...(init.headers ?? {}) },
  });

describe('building simulator', () => {
  let sim: Simulator;
  before(async () => {
    sim = await startSimulator(ports);
  });
  after(() => sim.close());

  it('signs the seeded resident in with PKCE and serves their records', async () => {
    const { tokens } = await signIn(sim);
    assert.ok(tokens?.access_token && tokens.refresh_token && tokens.id_token);
    const payload = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString());
    assert.deepEqual(payload.role, ['Resident']);

    const user = await api(sim, '/UserManagementService/api/v2/User/GetBy/AccessToken', tokens.access_token, { method: 'POST' });
    assert.equal(user.status, 200);
    const record = await user.json();
    assert.equal(record.email, seededSignIn.email);

    const dwellings = await api(sim, '/PropertyService/api/Dwellings/List', tokens.access_token, {
      method: 'POST',
      body: JSON.stringify({ userIds: [record.userGuid], types: ['Suite'] }),
    });
    assert.equal((await dwellings.json()).dwellings.length, 1);
  });

  it('refuses a wrong password and shows the page in French for ui_locale fr', async () => {
    const result = await signIn(sim, 'nope', { ui_locale: 'fr' });
    assert.match(result.page, /Connexion/);
    assert.match(result.failedPage as string, /incorrect/);
  });

  it('answers 401 without a valid token and 403 for another user\'s record', async () => {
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

  it('refreshes tokens until the resident\'s sessions are ended', async () => {
    const { tokens } = await signIn(sim);
    const renewed = await refresh(sim, tokens!.refresh_token);
    assert.equal(renewed.status, 200);
    const next = (await renewed.json()) as Record<string, string>;
    assert.equal((await api(sim, '/CommunityService/profile', next.access_token)).status, 200);

    const [resident] = await Promise.all([sim.identity.userOfAccessToken(next.access_token)]);
    await sim.identity.revokeSessions(resident as string);
    assert.equal((await api(sim, '/CommunityService/profile', next.access_token)).status, 401);
    const refused = await refresh(sim, next.refresh_token);
    assert.equal(refused.status, 400);
    assert.equal(((await refused.json()) as { error: string }).error, 'invalid_grant');
  });

  it('keeps log records posted to the intake, one or a text/plain batch of them in order', async () => {
    const intake = `${sim.apiUrl.replace('/api', '')}/_sim/logs`;
    await fetch(intake, { method: 'POST', body: JSON.stringify({ message: 'X' }) });
    assert.deepEqual(sim.services.logs.at(-1), { message: 'X' });
    const batch = [{ message: 'A' }, { message: 'B' }, { message: 'C' }];
    const res = await fetch(intake, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: JSON.stringify(batch),
    });
    assert.equal(res.status, 202);
    assert.deepEqual(sim.services.logs.slice(-3), batch);
  });

  it('answers 400 to an address that does not parse, and goes on serving', async () => {
    const { port } = new URL(sim.apiUrl);
    const status = await new Promise<number>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path: '//x:99999' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      }).on('error', reject);
    });
    assert.equal(status, 400);
    assert.equal((await fetch(`${sim.apiUrl.replace('/api', '')}/_sim/logs`)).status, 200);
  });

  it("lets only the app's own origin read its answers", async () => {
    const app = 'http://127.0.0.1:8081';
    const base = sim.apiUrl.replace(/\/api$/, '');
    const answers = [
      ['GET', `${base}/_sim/logs`],
      ['OPTIONS', `${base}/_sim/logs`],
      ['OPTIONS', `${sim.apiUrl}/UserManagementService/api/v2/User/GetBy/AccessToken`],
      ['GET', `${sim.apiUrl}/UserManagementService/api/v2/User/GetBy/AccessToken`],
      ['GET', `${base}/nothing-here`],
    ];
    for (const [method, url] of answers) {
      for (const origin of [app, 'http://evil.example', 'null']) {
        const res = await fetch(url, { method, headers: { origin } });
        await res.arrayBuffer();
        const allowed = res.headers.get('access-control-allow-origin');
        assert.equal(allowed, origin === app ? app : null, `${method} ${url} from ${origin}`);
        assert.match(res.headers.get('vary') ?? '', /Origin/);
      }
    }
  });
});
