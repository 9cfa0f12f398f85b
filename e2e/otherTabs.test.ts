// Two tabs of the web app in one browser profile share the stored session: a sign-out in one signs
// the other out too. It shows the landing at once, drops its broker connection and sends nothing
// more with the old token.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, byId, confirmSignOut, homeTab, landing, signIn, startApp, until, type AppUnderTest } from './harness';

const API = '/SmartDeviceService/api';

describe('other tabs road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it("a sign-out in one tab signs the other out: it shows the landing and sends nothing more with the token", async () => {
    const { context, page: first } = await app.newPage();
    const errors: string[] = [];
    first.on('pageerror', (error) => errors.push(`first: ${error.message}`));
    await first.goto(APP_URL);
    await signIn(first);
    const token = await first.evaluate(() => window.localStorage.getItem('zentrivo.secure.ACCESS_TOKEN'));
    assert.ok(token, 'the session is stored');

    // The second tab starts from the stored session and reaches its home with the same token.
    const second = await context.newPage();
    second.on('pageerror', (error) => errors.push(`second: ${error.message}`));
    app.sim.api.requests.length = 0;
    await second.goto(APP_URL);
    await homeTab(second).waitFor({ state: 'visible', timeout: 20000 });
    await until('the second tab\'s hub login', () => app.sim.api.requests.some((r) => r.path === `${API}/users/login`));
    const bearer = `Bearer ${token}`;
    assert.ok(app.sim.api.requests.some((r) => r.headers.authorization === bearer), 'the second tab used the stored token');

    // Each tab holds its own connection to the wall pad's broker.
    const tabClients = () => app.sim.broker.records.clients.filter((client) => client.transport === 'ws' && !client.wallpad);
    await until('both tabs on the broker', () => tabClients().filter((client) => !client.closedAt).length >= 2);

    // Sign out in the first tab.
    await first.bringToFront();
    await first.locator('[data-testid="TabIconSettings"]').first().click();
    await byId(first, 'SettingsLogoutButton').click();
    await confirmSignOut(first);
    await landing(first).waitFor({ state: 'visible', timeout: 20000 });
    const signedOutAt = app.sim.api.requests.length;

    // The second tab follows at once, without being brought to the front.
    await landing(second).waitFor({ state: 'visible', timeout: 3000 });
    assert.equal(await homeTab(second).isVisible(), false, 'the home is gone from the second tab');
    // It stays signed out, also back in front, and nothing it sends from now on carries the old token.
    await second.bringToFront();
    await second.waitForTimeout(4000);
    assert.equal(await landing(second).isVisible(), true, 'the second tab stays on the landing');
    assert.deepEqual(tabClients().filter((client) => !client.closedAt).map((client) => client.id), [], 'no tab keeps its broker connection');
    const late = app.sim.api.requests.slice(signedOutAt).filter((r) => r.headers.authorization === bearer);
    assert.deepEqual(late.map((r) => r.path), [], 'no request with the old token after the sign-out');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
