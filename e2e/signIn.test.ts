// The sign-in road in a real browser against the simulator: the seeded resident signs in through
// the identity service's page, reaches the home tab, and signs out back to the landing; an identity
// service that cannot be reached is told with the network warning; a refresh that the identity
// service refuses signs the resident out cleanly.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { seedResident } from '../sim/seed';
import { LOG_FLUSH_MS } from '../src/platform/remoteLog/logBatch';
import { APP_URL, confirmSignOut, homeTab, landing, signIn, startApp, type AppUnderTest } from './harness';

const appVersion = (JSON.parse(readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8')) as { expo: { version: string } })
  .expo.version;

describe('sign-in road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('signs the seeded resident in and out, with the right headers and clean log records', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    app.sim.api.requests.length = 0;
    app.sim.services.logs.length = 0;

    await page.goto(APP_URL);
    await signIn(page);

    // Every request the app sent after sign-in carries the language, version and bearer token.
    const lookups = app.sim.api.requests.filter((r) => r.path === '/UserManagementService/api/v2/User/GetBy/AccessToken');
    assert.ok(lookups.length >= 1, 'the user was looked up');
    const signedIn = app.sim.api.requests.filter((r) => r.headers.authorization);
    assert.ok(signedIn.length >= 3, 'dwellings, community and the user lookup were asked for');
    for (const request of signedIn) {
      assert.equal(request.headers['accept-language'], 'en', `${request.path} language`);
      assert.equal(request.headers['app-version'], `mobile-app:${appVersion}`, `${request.path} version`);
      assert.match(String(request.headers.authorization), /^Bearer \S+$/);
    }
    const tokens = new Set(signedIn.map((r) => String(r.headers.authorization).slice('Bearer '.length)));

    // Sign out from the settings tab: back on the landing, tokens gone from the browser's stores.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await page.click('[data-testid="SettingsLogoutButton"]');
    await confirmSignOut(page);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    for (const token of tokens) assert.ok(!stored.includes(token), 'no access token left in the browser');
    // Nor anything else of the resident: no user or building id, in any store or persisted state.
    assert.doesNotMatch(stored, /zentrivo\.secure\.(USER_ID|BUILDING_ID)/, 'the resident’s ids were removed');
    assert.ok(!stored.includes(seedResident.userGuid), 'the resident’s id is kept nowhere');

    // Wait for the logger's last records (the browser sends them in batches, one flush interval
    // apart at the most), then check none of them holds a secret.
    await page.waitForTimeout(LOG_FLUSH_MS + 1500);
    assert.ok(app.sim.services.logs.length > 0, 'the app sent log records');
    const records = JSON.stringify(app.sim.services.logs);
    for (const token of tokens) assert.ok(!records.includes(token), 'no access token in the log records');
    assert.ok(!records.includes(seedResident.password), 'no password in the log records');
    assert.ok(!/Bearer\s/.test(records), 'no Authorization value in the log records');
    assert.ok(!/"authorization"\s*:/i.test(records), 'no Authorization field in the log records');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('tells the resident when the identity service cannot be reached, and signs in once it can', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await page.route('**/.well-known/openid-configuration', (route) => route.abort('connectionrefused'));

    await page.goto(APP_URL);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    await landing(page).locator('[role="button"]').click();
    await page.getByText('Network error! Please check your Internet connection.').first().waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(popups, 0, 'no sign-in window opened');

    // The discovery is asked for again at the next try.
    await page.unroute('**/.well-known/openid-configuration');
    await page.waitForFunction(() => document.querySelector('[data-testid="LandingLoading"]') === null);
    await signIn(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('signs the resident out cleanly when the identity service refuses the refresh', async () => {
    const { context, page } = await app.newPage();
    await page.goto(APP_URL);
    await signIn(page);

    // The identity service ends the resident's sessions: the access token is no longer accepted and
    // the refresh token is refused, so the next start's session load ends in a clean sign-out.
    await app.sim.identity.revokeSessions(seedResident.userGuid);
    app.sim.api.requests.length = 0;
    await page.reload();
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await homeTab(page).count(), 0);
    assert.ok(
      app.sim.api.requests.some((r) => r.headers.authorization),
      'the app tried its stored token before signing out',
    );
    const stored = await page.evaluate(() => Object.keys(window.localStorage).join(' '));
    assert.doesNotMatch(stored, /ACCESS_TOKEN|REFRESH_TOKEN/, 'the stored tokens were removed');
    await context.close();
  });
});
