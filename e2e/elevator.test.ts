// The elevator road in a real browser against the simulator: the Elevator tile opens the tabs the
// design lists; a call from the lobby to 12 shows the spinner, then the assigned car, fades out and
// empties the form, and the simulator recorded the call; a shortcut is added, called and deleted by
// swiping its row with the pointer; an amenity floor is unlocked. The screens, their pop-ups and the
// call in progress pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedResident, seedSuite } from '../sim/seed';
import { APP_URL, assertAccessible, byId, signIn, startApp, until, type AppUnderTest } from './harness';

const tile = (page: Page, group: string, name: string) => byId(page, `ServiceItemContainerHomeCategory_${group}_${name}`);
const tower = seedSuite.propertyId;

/** Opens a pop-up field and chooses a floor cell or a bank row; `scan` names the open pop-up for a scan. */
async function choose(page: Page, field: string, label: string, scan?: string) {
  await byId(page, field).click();
  const choice = page.locator(`[data-testid="${field}-cell-${label}"], [data-testid="${field}-row-${label}"]`).first();
  await choice.waitFor({ state: 'visible', timeout: 10000 });
  // The pop-up itself: its transparent backdrop lies over the page, which was scanned before it opened.
  if (scan) await assertAccessible(page, scan, { within: [`[data-testid="${field}-menu"]`] });
  await choice.click();
  await byId(page, `${field}-choices`).waitFor({ state: 'detached', timeout: 10000 });
}

const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

describe('elevator road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('calls a car, adds, calls and swipe-deletes a shortcut, and unlocks an amenity floor', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { elevators } = app.sim;
    elevators.calls.length = 0;
    elevators.accessGrants.length = 0;

    await page.goto(APP_URL);
    await signIn(page);
    await tile(page, 'Community', 'Elevator').waitFor({ state: 'visible', timeout: 20000 });
    await tile(page, 'Community', 'Elevator').click();

    // The design's three tabs, the shortcuts first with the seed trip going down.
    await byId(page, 'ElevatorTab-FloorAccessTab').waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'AnimatedSectionHeaderChevron_ElevatorSection-1').waitFor({ state: 'visible', timeout: 15000 });
    await assertAccessible(page, 'the shortcuts tab');

    // Call Elevator: the lobby to 12 through the low-rise bank.
    await byId(page, 'ElevatorTab-ElevatorCallTab').click();
    await byId(page, 'ElevatorOrigin').waitFor({ state: 'visible', timeout: 15000 });
    await assertAccessible(page, 'the call form');
    await choose(page, 'ElevatorOrigin', 'Lobby', 'the floor pop-up');
    await choose(page, 'ElevatorDestination', '12');
    await choose(page, 'ElevatorBank', 'Low Rise', 'the bank pop-up');
    await byId(page, 'ElevatorCallButton').click();
    await byId(page, 'ElevatorProgressPaneSpinner').waitFor({ state: 'visible', timeout: 5000 });
    // The pane itself: it lies over the form, which was scanned before.
    await assertAccessible(page, 'the call in progress', { within: ['[data-testid="ElevatorProgressPane"]'] });
    await until('the call recorded', () => elevators.calls.length === 1);
    const [called] = elevators.calls;
    assert.deepEqual(called.body, {
      floorFrom: 'Lobby',
      buildingGuid: tower,
      floorTo: '12',
      userGuid: seedResident.userGuid,
      elevatorGroupGuid: 'eg-tower-low',
    });
    assert.equal(called.userGuid, seedResident.userGuid);
    await text(page, `Elevator ${called.car} has been called`).waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'ElevatorProgressPane').waitFor({ state: 'detached', timeout: 12000 });
    assert.equal(await byId(page, 'ElevatorOrigin-value').textContent(), 'Please Select');
    assert.equal(await byId(page, 'ElevatorDestination-value').textContent(), 'Please Select');

    // My Shortcuts: add the lobby to 12.
    await byId(page, 'ElevatorTab-ElevatorFavoritesTab').click();
    await byId(page, 'ElevatorAddFavorite').click();
    await byId(page, 'ElevatorAddShortcutButton').waitFor({ state: 'visible', timeout: 10000 });
    await choose(page, 'ElevatorOrigin', 'Lobby');
    await choose(page, 'ElevatorDestination', '12');
    await choose(page, 'ElevatorBank', 'High Rise');
    await byId(page, 'ElevatorAddShortcutButton').click();
    await text(page, 'The Shortcut has been added').waitFor({ state: 'visible', timeout: 10000 });
    const added = elevators.favourites.find((trip) => trip.userGuid === seedResident.userGuid && trip.floorFrom === 'Lobby');
    assert.ok(added, 'the simulator keeps the new trip');
    assert.equal(added.favoriteTripName, 'Lobby to 12');
    await byId(page, 'ElevatorAddShortcutButton').waitFor({ state: 'detached', timeout: 12000 });

    // Open Going Up, call the new shortcut.
    await byId(page, 'AnimatedSectionHeaderChevron_ElevatorSection-0').click();
    const row = byId(page, `ElevatorFavorite-${added.favoriteTripGuid}`);
    await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0) >= 49,
      `ElevatorFavorite-${added.favoriteTripGuid}`,
      { timeout: 5000 },
    );
    await byId(page, `ElevatorFavoriteSelect-${added.favoriteTripGuid}`).click();
    await byId(page, 'ElevatorFavoriteCallButton').click();
    await until('the shortcut called', () => elevators.calls.length === 2);
    assert.deepEqual([elevators.calls[1].kind, elevators.calls[1].body], ['favourite', { userGuid: seedResident.userGuid, favoriteGuid: added.favoriteTripGuid }]);
    await text(page, `Elevator ${elevators.calls[1].car} has been called`).waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'ElevatorProgressPane').waitFor({ state: 'detached', timeout: 12000 });

    // Swipe the trip left with the pointer, Delete, confirm.
    const box = await row.boundingBox();
    assert.ok(box, 'the row is laid out');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
    await page.mouse.up();
    const remove = byId(page, `ElevatorFavoriteDelete-${added.favoriteTripGuid}`);
    await page.waitForFunction(
      (id) => {
        const action = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return !!action && action.right <= window.innerWidth + 1 && action.width > 0;
      },
      `ElevatorFavoriteDelete-${added.favoriteTripGuid}`,
      { timeout: 5000 },
    );
    await remove.click();
    await byId(page, 'ElevatorDeleteModal').waitFor({ state: 'visible', timeout: 5000 });
    // The dialog itself: its backdrop lies over the shortcuts, which were scanned before.
    await assertAccessible(page, 'the delete dialog', { within: ['[data-testid="ElevatorDeleteModal"]'] });
    await byId(page, 'ElevatorDeleteModal-confirm').click();
    await text(page, 'Shortcut has been deleted.').waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(!elevators.favourites.some((trip) => trip.favoriteTripGuid === added.favoriteTripGuid), 'the simulator no longer lists it');
    await byId(page, 'ElevatorProgressPane').waitFor({ state: 'detached', timeout: 12000 });
    assert.equal(await byId(page, `ElevatorFavorite-${added.favoriteTripGuid}`).count(), 0);

    // Floor Access: the sky lounge takes the floor-access bank by itself and is unlocked.
    await byId(page, 'ElevatorTab-FloorAccessTab').click();
    await byId(page, 'FloorSelectorField').click();
    await byId(page, 'FloorSelectorFloor-Sky Lounge').waitFor({ state: 'visible', timeout: 5000 });
    // The keyboard starts on the first floor, not on the close button, and the arrows walk the floors.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid')?.startsWith('FloorSelectorFloor-'), undefined, { timeout: 5000 });
    const first = await focused();
    await page.keyboard.press('ArrowDown');
    assert.notEqual(await focused(), first);
    assert.match(await focused(), /^FloorSelectorFloor-/);
    await assertAccessible(page, 'the floor-access pop-up');
    await byId(page, 'FloorSelectorFloor-Sky Lounge').click();
    await byId(page, 'FloorAccessLock').waitFor({ state: 'visible', timeout: 5000 });
    // the pop-up has faded out before the scan
    await byId(page, 'FloorSelectorModal').waitFor({ state: 'detached', timeout: 5000 });
    await assertAccessible(page, 'the floor-access tab');
    await byId(page, 'FloorAccessLock').click();
    await text(page, 'Access Granted to floor Sky Lounge').waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(
      elevators.accessGrants.map((grant) => [grant.userGuid, grant.elevatorGroupGuid, grant.floorName]),
      [[seedResident.userGuid, 'eg-tower-access', 'Sky Lounge']],
    );

    assert.deepEqual(errors, []);
    await context.close();
  });
});
