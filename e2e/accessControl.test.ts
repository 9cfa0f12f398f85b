// The door road in a real browser against the simulator: the Access Control tile opens the
// resident's doors; an unlock is granted and recorded by the service for the resident; the
// favourites are kept in the browser's secure store as DOORS_LIST; the door the service refuses
// shows the disclaimer and its failed look; the garage doors open from their own tile; offline, an
// unlock's failure shows the network warning once; sign-out removes DOORS_LIST. The screens pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedResident } from '../sim/seed';
import { APP_URL, assertAccessible, byId, confirmSignOut, landing, signIn, startApp, until, type AppUnderTest } from './harness';

const tile = (page: Page, group: string, name: string) => byId(page, `ServiceItemContainerHomeCategory_${group}_${name}`);
const DOORS_LIST = 'zentrivo.secure.DOORS_LIST';

const storedDoors = async (page: Page) => {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), DOORS_LIST);
  return text === null ? null : (JSON.parse(text) as { guid: string }[]).map((door) => door.guid);
};

describe('door road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('unlocks a door, keeps favourites as DOORS_LIST, tells a refused door, opens a garage door, warns once offline, and forgets at sign-out', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { activations } = app.sim.accessControl;
    activations.length = 0;

    await page.goto(APP_URL);
    await signIn(page);
    await tile(page, 'Community', 'AccessControl').waitFor({ state: 'visible', timeout: 20000 });
    await tile(page, 'Community', 'AccessControl').click();

    // The resident's doors, and the seed favourite kept for the widget.
    await byId(page, 'AccessPoint-ap-tower-main-entrance').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, DOORS_LIST, { timeout: 10000 });
    assert.deepEqual(await storedDoors(page), ['ap-tower-main-entrance']);
    await assertAccessible(page, 'the access control screen');

    // Unlock the fitness centre: granted on screen, recorded for the resident.
    await byId(page, 'AccessPointUnlock-ap-tower-gym').click();
    await byId(page, 'AccessPointUnlockIcon-opened-ap-tower-gym').waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(await byId(page, 'AccessPoint-ap-tower-gym').getByText('ACCESS GRANTED').isVisible());
    await until('the unlock recorded', () => activations.length === 1);
    assert.deepEqual(
      activations.map(({ accessPointGuid, userGuid }) => [accessPointGuid, userGuid]),
      [['ap-tower-gym', seedResident.userGuid]],
    );
    await assertAccessible(page, 'the access control screen with a granted door');

    // Star it: it shows under Favourites and joins DOORS_LIST.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="AccessPointFavourite-ap-tower-gym"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 12000 },
    );
    await byId(page, 'AccessPointFavourite-ap-tower-gym').click();
    await page.waitForFunction(
      (key) => (window.localStorage.getItem(key) ?? '').includes('ap-tower-gym'),
      DOORS_LIST,
      { timeout: 10000 },
    );
    assert.deepEqual(await storedDoors(page), ['ap-tower-main-entrance', 'ap-tower-gym']);
    await byId(page, 'AccessControlTab-FavouriteAccessPoints').click();
    await byId(page, 'AccessPoint-ap-tower-gym').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'AccessControlTab-AllAccessPoints').click();

    // The door the service refuses: the disclaimer toast and the failed look; nothing recorded.
    await byId(page, 'AccessPointUnlock-ap-tower-storage').click();
    await byId(page, 'AccessPointUnlockIcon-failed-ap-tower-storage').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'Toast-error')
      .getByText('This door has been disabled, please contact Property Manager for assistance.')
      .waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(activations.length, 1);

    // Garage Access from its own tile.
    await byId(page, 'AccessControlGoBack').click();
    await tile(page, 'Community', 'GarageDoors').waitFor({ state: 'visible', timeout: 10000 });
    await tile(page, 'Community', 'GarageDoors').click();
    await byId(page, 'AccessPoint-ap-tower-garage-in').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await byId(page, 'AccessPointFavourite-ap-tower-garage-in').count(), 0);
    await byId(page, 'AccessPointUnlock-ap-tower-garage-in').click();
    await until('the garage unlock recorded', () => activations.length === 2);
    assert.equal(activations[1].accessPointGuid, 'ap-tower-garage-in');
    await assertAccessible(page, 'the garage doors screen', { contrastUnmeasured: "the refused door's info box lies over the list's bottom" });

    // Offline, an unlock fails without an answer: the network warning shows once, not twice.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="AccessPointUnlock-ap-tower-garage-out"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 12000 },
    );
    await context.setOffline(true);
    await byId(page, 'AccessPointUnlock-ap-tower-garage-out').click();
    await byId(page, 'AccessPointUnlockIcon-failed-ap-tower-garage-out').waitFor({ state: 'visible', timeout: 15000 });
    const warning = page.getByText('Network error! Please check your Internet connection.');
    await warning.first().waitFor({ state: 'visible', timeout: 10000 });
    // Long enough for a toast to have slid in.
    await page.waitForTimeout(1500);
    assert.equal(await warning.count(), 1);
    assert.equal(activations.length, 2);
    await context.setOffline(false);

    // Sign-out removes the favourites kept for the widget.
    await byId(page, 'AccessControlGoBack').click();
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await page.click('[data-testid="SettingsLogoutButton"]');
    await confirmSignOut(page);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction((key) => window.localStorage.getItem(key) === null, DOORS_LIST, { timeout: 10000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
