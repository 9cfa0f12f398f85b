// The home road in a real browser against the simulator: after sign-in the home grid shows the
// community's design with its icons; the lighting screen switches a light, which the wall pad
// confirms over MQTT; with the wall pad's reports dropped the card tells the confirmation is
// missing. The home and lighting screens pass a WCAG 2 A/AA scan. After a broker restart, the
// reconnect asked for on the door pill reads the device list once: the pill shows the door as the
// wall pad has it, although its report was sent while the broker was down. Left alone, the app
// makes its broker connection again by itself, reads the list once, and hears the wall pad again.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedWallpads } from '../sim/seed';
import { callControl } from '../sim/testing/http';
import { APP_URL, assertAccessible, byId, signIn, startApp, until, type AppUnderTest } from './harness';

const [wallpad] = seedWallpads;
const TOPIC = `/group/${wallpad.groupId}`;
const API = '/SmartDeviceService/api';
const living = 's1204-light-living';
const kitchen = 's1204-light-kitchen';

describe('home road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('shows the design, switches a light confirmed by the wall pad, and tells a missing confirmation', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { records } = app.sim.broker;
    app.sim.api.requests.length = 0;

    await page.goto(APP_URL);
    await signIn(page);
    await until('the hub login', () => app.sim.api.requests.some((r) => r.path === `${API}/users/login`));

    // The seed design's suite tiles, each with its icon loaded from the simulator.
    const tile = (name: string) => byId(page, `ServiceItemContainerHomeDevices_My Home_${name}`);
    for (const name of ['LIGHTING', 'POWEROUTLET', 'BLINDS', 'AirConditioner', 'DDL']) {
      await tile(name).waitFor({ state: 'visible', timeout: 20000 });
      await tile(name).locator('svg').first().waitFor({ state: 'attached', timeout: 10000 });
    }
    await byId(page, 'HomeCategory_Community').waitFor({ state: 'visible' });
    await byId(page, 'HomeCategory_Logs').waitFor({ state: 'visible' });
    // The door pill is green once the MQTT subscription is up and the door is closed.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="DoorStatus"]') as Element).backgroundColor === 'rgb(0, 128, 0)',
      undefined,
      { timeout: 15000 },
    );
    await assertAccessible(page, 'the home screen');

    // Switch the living-room light on.
    await tile('LIGHTING').click();
    await byId(page, `Lighting_${living}`).waitFor({ state: 'visible', timeout: 15000 });
    // The screen reads the device list again; the toggles take taps once it is in.
    await until('the device list', () => app.sim.api.requests.filter((r) => r.path === `${API}/devices/list`).length >= 2);
    const enabled = (id: string) => page.locator(`[data-testid="DimmerLightToggle_Lighting_${id}"]:not([aria-disabled="true"])`);
    await enabled(living).waitFor({ state: 'visible', timeout: 10000 });
    const reportsBefore = records.messages.length;
    await byId(page, `DimmerLightToggle_Lighting_${living}`).click();
    await until('the switch command', () => app.sim.api.requests.some((r) => r.path === `${API}/devices/switch/set`));
    const command = app.sim.api.requests.find((r) => r.path === `${API}/devices/switch/set`)!;
    assert.deepEqual(command.body, { deviceId: living, state: 'on' });
    await byId(page, `DimmerLightInfo_Lighting_${living}`).getByText('Success').waitFor({ state: 'visible', timeout: 10000 });
    const reports = records.messages.slice(reportsBefore).filter((m) => m.topic === TOPIC && m.payload.includes(living));
    assert.ok(reports.length >= 1, 'the wall pad published its report over MQTT');
    assert.equal(JSON.parse(reports[0].payload).apiCode, 'report');
    // The toggle is on: it takes the information colour.
    const toggleColour = await byId(page, `DimmerLightToggle_Lighting_${living}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(toggleColour, 'rgb(47, 128, 237)');
    await assertAccessible(page, 'the lighting screen');

    // With the wall pad's reports dropped, switching the kitchen light is not confirmed.
    app.sim.wallpad.setReports({ mode: 'drop' });
    const dropFrom = records.messages.length;
    await enabled(kitchen).waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, `DimmerLightToggle_Lighting_${kitchen}`).click();
    await until('the second switch command', () =>
      app.sim.api.requests.some((r) => r.path === `${API}/devices/switch/set` && (r.body as { deviceId?: string }).deviceId === kitchen),
    );
    await byId(page, `DimmerLightInfo_Lighting_${kitchen}`).getByText('Awaiting confirmation.').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, `DimmerLightInfo_Lighting_${kitchen}`).getByText('Connection Error').waitFor({ state: 'visible', timeout: 8000 });
    assert.equal(records.messages.slice(dropFrom).filter((m) => m.payload.includes(kitchen)).length, 0, 'no report was published');
    app.sim.wallpad.setReports({ mode: 'normal' });

    assert.deepEqual(errors, []);
    await context.close();
  });

  /** The door pill's colour: green closed, red open, orange while the broker is away. */
  const pillColour = (page: Page, colour: string, timeout = 15000) =>
    page.waitForFunction(
      (wanted) => getComputedStyle(document.querySelector('[data-testid="DoorStatus"]') as Element).backgroundColor === wanted,
      colour,
      { timeout },
    );
  const control = (pathname: string, body?: unknown) => callControl(app.sim.apiUrl, 'POST', pathname, body);
  const lists = () => app.sim.api.requests.filter((r) => r.path === `${API}/devices/list`).length;

  /** Signed in, the pill green; then the broker goes down and the door opens, so its report reaches no one. */
  async function brokerDownDoorOpened() {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    await pillColour(page, 'rgb(0, 128, 0)');
    await app.sim.broker.stop();
    await pillColour(page, 'rgb(255, 165, 0)');
    assert.equal((await control('/_sim/wallpad/door', { open: true })).status, 200);
    return { context, page, errors };
  }

  it('reads the device list once on the reconnect after a broker restart', async () => {
    const { context, page, errors } = await brokerDownDoorOpened();
    await app.sim.broker.start();

    const before = lists();
    await byId(page, 'DoorStatus').click();
    await byId(page, 'DoorStatusText').click();
    // Connected again, the pill shows the open door.
    await pillColour(page, 'rgb(255, 0, 0)');
    await page.waitForTimeout(500);
    assert.equal(lists() - before, 1, 'one read of the device list');

    await control('/_sim/wallpad/door', { open: false });
    await pillColour(page, 'rgb(0, 128, 0)');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('connects to the broker again by itself after a restart, reads the device list once and hears the wall pad', async () => {
    const appClients = () => app.sim.broker.records.clients.filter((client) => client.transport === 'ws' && !client.wallpad && !client.closedAt);
    const { context, page, errors } = await brokerDownDoorOpened();
    // Down for some seconds, the browser online all the while.
    await page.waitForTimeout(6000);
    const before = lists();
    await app.sim.broker.start();

    // Nobody touches the page: it is back on the broker, and the list read once shows the open door.
    await until('the app back on the broker', () => appClients().length === 1, 30000);
    await pillColour(page, 'rgb(255, 0, 0)', 20000);
    await page.waitForTimeout(500);
    assert.equal(lists() - before, 1, 'one read of the device list');
    // The wall pad's next report reaches the page over the new connection.
    await control('/_sim/wallpad/door', { open: false });
    await pillColour(page, 'rgb(0, 128, 0)');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
