// The hub link in a real browser against the simulator: after sign-in the app logs in to the
// suite's wall pad, holds a WebSocket MQTT client subscribed on the suite's topic and reads the
// devices and scenes; sign-out ends that client; no log record holds a hub or push token or a
// notification-server credential.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedWallpads } from '../sim/seed';
import { APP_URL, confirmSignOut, landing, signIn, startApp, until, type AppUnderTest } from './harness';

const [wallpad] = seedWallpads;
const TOPIC = `/group/${wallpad.groupId}`;
const API = '/SmartDeviceService/api';

describe('hub link road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('links the hub and holds the suite subscription while signed in, and lets it go at sign-out', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { records } = app.sim.broker;
    const appClients = () => records.clients.filter((client) => !client.wallpad);
    app.sim.api.requests.length = 0;
    app.sim.services.logs.length = 0;

    await page.goto(APP_URL);
    await signIn(page);

    // The hub login with its body: device identity and the browser's messaging token (the
    // simulator's push stream reaches the page with it); no VoIP token.
    await until('the hub login', () => app.sim.api.requests.some((r) => r.path === `${API}/users/login`));
    const login = app.sim.api.requests.find((r) => r.path === `${API}/users/login`)!;
    assert.equal(login.method, 'POST');
    const body = login.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), [
      'appVersion',
      'debugYn',
      'deviceName',
      'fcmToken',
      'mobileUuid',
      'osType',
      'osVersion',
      'pushToken',
      'pushTokenId',
      'voipToken',
    ]);
    const browserToken = await page.evaluate(() => window.localStorage.getItem('zentrivo.push.token'));
    assert.match(String(browserToken), /^web-[0-9a-f]{32}$/);
    assert.deepEqual(
      { debugYn: body.debugYn, pushTokenId: body.pushTokenId, pushToken: body.pushToken, voipToken: body.voipToken, fcmToken: body.fcmToken },
      { debugYn: 'N', pushTokenId: 'solutions.zentrivo', pushToken: browserToken, voipToken: ' ', fcmToken: browserToken },
    );
    assert.equal(body.osType, 'Android');
    assert.match(String(body.mobileUuid), /^web-/);

    // One WebSocket client of the app, subscribed on the suite's topic with QoS 0.
    await until('the suite subscription', () =>
      appClients().some((client) => !client.closedAt && records.subscriptions.some((s) => s.clientId === client.id && s.topic === TOPIC)),
    );
    const live = appClients().filter((client) => !client.closedAt);
    assert.equal(live.length, 1);
    assert.equal(live[0].transport, 'ws');
    assert.ok(records.subscriptions.some((s) => s.clientId === live[0].id && s.topic === TOPIC && s.qos === 0));
    assert.ok(!records.messages.some((m) => m.clientId === live[0].id), 'the app published nothing');

    await until('devices and scenes read', () =>
      [`${API}/devices/list`, `${API}/scenes/list`].every((path) => app.sim.api.requests.some((r) => r.path === path)),
    );
    const hubToken = await page.evaluate(() => window.localStorage.getItem('zentrivo.secure.HUB_TOKEN'));
    assert.match(String(hubToken), /^[\w-]+\.[\w-]+\.[\w-]+$/, 'the hub token was kept');
    const pushToken = await page.evaluate(() => window.localStorage.getItem('zentrivo.push.token'));

    // Sign out: the MQTT client goes.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await page.click('[data-testid="SettingsLogoutButton"]');
    await confirmSignOut(page);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    await until('the MQTT client closed', () => appClients().every((client) => client.closedAt));

    await page.waitForTimeout(500);
    const logged = JSON.stringify(app.sim.services.logs);
    assert.ok(logged.includes('CONNECTING_MQTT'), 'the app logged its MQTT connection');
    assert.ok(!logged.includes(String(hubToken)), 'no hub token in the log records');
    if (pushToken) assert.ok(!logged.includes(pushToken), 'no push token in the log records');
    const { androidId, androidToken, iosId, iosToken } = app.sim.deviceService.secrets;
    for (const secret of [androidId, androidToken, iosId, iosToken]) {
      assert.ok(!logged.includes(secret), 'no notification-server credential in the log records');
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
