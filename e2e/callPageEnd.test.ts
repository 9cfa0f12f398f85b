// A call while the page goes or the browser steps back. A reload during an answered lobby call ends
// the call as a hang-up does: the lobby records the app's BYE within a few seconds and can ring
// again. A Back pressed during a call is refused and leaves the history as it was, from the home tab
// (the page's first screen) too: once the call has ended, the screen the call came over is back, and
// the next Back goes home, not out of the app.
// A sign-out in another tab of the app ends a call under way in this one as a hang-up does.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LobbyCall } from '../sim/lobby/state';
import { APP_URL, byId, confirmSignOut, homeTab, landing, signIn, startApp, until, type AppUnderTest } from './harness';

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const lightingTile = (page: Page) => byId(page, 'ServiceItemContainerHomeDevices_My Home_LIGHTING');
const path = (page: Page) => new URL(page.url()).pathname;

describe('a call while the page goes or steps back', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp({ media: true });
  });
  after(() => app.close());

  const lastCall = (): LobbyCall | undefined => app.sim.lobby.calls[app.sim.lobby.calls.length - 1];

  /** Signs in afresh, opens the lobby station's page and has it ring; the app answers. */
  async function answeredCall(page: Page) {
    const { page: lobby } = await app.newPage();
    await lobby.goto(app.sim.lobbyUrl);
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
    await lobby.click('#ring');
    await byId(page, 'CallScreen').waitFor({ state: 'visible', timeout: 20000 });
    await page.locator('[data-testid="CallAnswer"]:not([aria-disabled="true"])').first().waitFor({ timeout: 25000 });
    await byId(page, 'CallAnswer').click();
    await until('the lobby got the answer', () => !!lastCall()?.answeredAt && !lastCall()?.end, 15000);
    return lobby;
  }

  it('a reload during an answered call ends it at the lobby within a few seconds', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);
    const lobby = await answeredCall(page);

    const reloaded = Date.now();
    await page.reload();
    await until("the app's BYE reached the lobby", () => lastCall()?.end === 'bye-remote', 5000);
    assert.ok(lastCall()!.endedAt! - reloaded < 5000, 'the call ended within a few seconds of the reload');
    // The lobby is free again, and the reloaded app is home.
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 10000 });
    await homeTab(page).waitFor({ state: 'visible', timeout: 30000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a Back during a call is refused and leaves the history as it was', async () => {
    const { context, page } = await app.newPage();
    await page.goto('about:blank');
    await page.goto(APP_URL);
    await signIn(page);
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);
    await lightingTile(page).waitFor({ state: 'visible', timeout: 20000 });
    await lightingTile(page).click();
    await visible(page, 'LightingSubHeadertitle').waitFor({ timeout: 15000 });
    assert.equal(path(page), '/home/lighting');

    const lobby = await answeredCall(page);
    assert.equal(path(page), '/call');
    await page.goBack();
    await page.waitForTimeout(800);
    await visible(page, 'CallEnd').waitFor({ timeout: 5000 });
    assert.equal(path(page), '/call', 'the refused Back leaves the call screen and its address');
    assert.equal(lastCall()?.end, null, 'the call goes on');

    // The lobby hangs up: the screen the call came over is back, and Back goes home.
    await lobby.locator('#hangup:not([disabled])').click();
    await until('the lobby recorded its BYE', () => lastCall()?.end === 'bye-local', 10000);
    await visible(page, 'LightingSubHeadertitle').waitFor({ timeout: 15000 });
    assert.equal(path(page), '/home/lighting');
    await page.goBack();
    await visible(page, 'HomeHeader').waitFor({ timeout: 15000 });
    assert.equal(path(page), '/home');
    await context.close();
  });

  it('a Back from the home tab, the first screen of the page, during a call stays in the app', async () => {
    const { context, page } = await app.newPage();
    await page.goto('about:blank');
    await page.goto(APP_URL);
    await signIn(page);
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);
    assert.equal(path(page), '/home');
    const lobby = await answeredCall(page);
    await page.goBack();
    await page.waitForTimeout(800);
    await visible(page, 'CallEnd').waitFor({ timeout: 5000 });
    assert.equal(path(page), '/call', 'the refused Back stays on the call screen, in the app');
    assert.equal(lastCall()?.end, null, 'the call goes on');
    await lobby.locator('#hangup:not([disabled])').click();
    await until('the lobby recorded its BYE', () => lastCall()?.end === 'bye-local', 10000);
    await visible(page, 'HomeHeader').waitFor({ timeout: 15000 });
    assert.equal(path(page), '/home');
    await context.close();
  });

  it('a sign-out in another tab during an answered call ends the call and shows the landing', async () => {
    const { context, page: inCall } = await app.newPage();
    const errors: string[] = [];
    inCall.on('pageerror', (error) => errors.push(error.message));
    await inCall.goto(APP_URL);
    await signIn(inCall);
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);
    const lobby = await answeredCall(inCall);

    // Another tab starts from the stored session and signs out.
    const other = await context.newPage();
    await other.goto(APP_URL);
    await homeTab(other).waitFor({ state: 'visible', timeout: 30000 });
    await other.locator('[data-testid="TabIconSettings"]:visible').first().click();
    await byId(other, 'SettingsLogoutButton').click();
    await confirmSignOut(other);

    await until("the call's BYE reached the lobby", () => lastCall()?.end === 'bye-remote', 10000);
    await landing(inCall).waitFor({ state: 'visible', timeout: 10000 });
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
