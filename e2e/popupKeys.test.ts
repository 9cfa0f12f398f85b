// The pop-ups of the elevator and visitor-pass screens in a real browser, from the keyboard alone:
// the elevator's floor grid and bank list, the floor-access selector and a visitor pass's ⋮ menu.
// Each opens from its field or button with Enter, takes the focus, answers the arrow keys (the
// grid and the lists), and Escape closes it with the focus back on what opened it. The sign-out
// question gives its first focus to a named control.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, byId, signIn, startApp, startSettled, type AppUnderTest } from './harness';

const byTestId = (testID: string) => `[data-testid="${testID}"]`;

const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return { id: active?.getAttribute('data-testid') ?? '', text: active?.innerText ?? '', name: active?.getAttribute('aria-label') ?? '' };
  });

/** Presses Tab until the focus is on `selector`; fails after `max` presses. */
async function tabTo(page: Page, selector: string, max = 150) {
  for (let presses = 0; presses <= max; presses += 1) {
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${selector} did not take the focus in ${max} presses (the focus is on ${JSON.stringify(await focused(page))})`);
}

/** Waits until the focus is on (or, with `inside`, within) an element that matches `selector`. */
async function focusIsOn(page: Page, selector: string, what: string, inside = false) {
  await page
    .waitForFunction(
      ([wanted, within]) => (within ? !!document.activeElement?.closest(wanted) : (document.activeElement?.matches(wanted) ?? false)),
      [selector, inside] as const,
      { timeout: 10000 },
    )
    .catch(async () => {
      throw new Error(`the focus is not on ${what} but on ${JSON.stringify(await focused(page))}`);
    });
}

/**
 * From now on notes each entry of `panel` that had the focus and went while the panel stayed,
 * dropping the focus to the page: the menu library draws a panel once to measure it, then anew in
 * its place, and a key pressed on the first copy is lost with it.
 */
async function noteDroppedFocus(page: Page, panel: string) {
  await page.evaluate((wanted) => {
    const dropped: string[] = [];
    (window as unknown as { droppedFocus: string[] }).droppedFocus = dropped;
    document.addEventListener('focusout', (event) => {
      const entry = event.target;
      if (event.relatedTarget || !(entry instanceof HTMLElement) || !entry.closest(wanted)) return;
      // Looked at once the change is drawn: a pop-up that closed has taken its panel with it.
      setTimeout(() => {
        if (!entry.isConnected && document.querySelector(wanted)) dropped.push(entry.dataset.testid ?? entry.tagName);
      }, 0);
    });
  }, byTestId(panel));
}

const droppedFocus = (page: Page) => page.evaluate(() => (window as unknown as { droppedFocus: string[] }).droppedFocus);

/**
 * Opens the pop-up behind `opener` with Enter, checks that it took the focus (inside `panel`, on
 * an entry that stays), that an arrow key moves it when `arrows` says so, and that Escape closes it
 * with the focus back. The keys come as soon as the focus is in, as a resident's may.
 */
async function road(page: Page, opener: string, panel: string, what: string, { arrows = false } = {}) {
  await tabTo(page, byTestId(opener));
  await noteDroppedFocus(page, panel);
  await page.keyboard.press('Enter');
  await page.locator(byTestId(panel)).waitFor({ state: 'visible', timeout: 10000 });
  await focusIsOn(page, byTestId(panel), `the ${what}`, true);
  if (arrows) {
    const from = await focused(page);
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction((was) => document.activeElement?.getAttribute('data-testid') !== was, from.id, { timeout: 5000 });
    await focusIsOn(page, byTestId(panel), `the ${what} after an arrow key`, true);
  }
  await page.keyboard.press('Escape');
  await page.locator(byTestId(panel)).waitFor({ state: 'hidden', timeout: 10000 });
  await focusIsOn(page, byTestId(opener), `the ${what}'s opener`);
  assert.deepEqual(await droppedFocus(page), [], `the ${what} keeps the focus on an entry that stays`);
}

describe('pop-ups from the keyboard', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('opens, walks and closes the elevator pop-ups, the floor-access selector and a pass menu', async () => {
    const { context, page } = await app.newPage();
    await page.goto(APP_URL);
    await signIn(page);

    const elevator = byId(page, 'ServiceItemContainerHomeCategory_Community_Elevator');
    await elevator.waitFor({ state: 'visible', timeout: 20000 });
    await elevator.click();
    await byId(page, 'ElevatorTab-ElevatorCallTab').click();
    await byId(page, 'ElevatorOrigin').waitFor({ state: 'visible', timeout: 15000 });
    // The field is a named button: its label before its value.
    const origin = await page.locator(byTestId('ElevatorOrigin')).first().evaluate((element) => ({ role: element.getAttribute('role'), name: element.getAttribute('aria-label') }));
    assert.equal(origin.role, 'button');
    assert.match(origin.name ?? '', /\S: \S/);
    await road(page, 'ElevatorOrigin', 'ElevatorOrigin-menu', 'floor grid', { arrows: true });
    // Enter on a cell takes it and closes the grid. Opened again, the grid is drawn at once (its
    // width is known): the focus waits for it in its place, so no key falls on the copy that goes.
    await noteDroppedFocus(page, 'ElevatorOrigin-menu');
    await page.keyboard.press('Enter');
    await focusIsOn(page, byTestId('ElevatorOrigin-menu'), 'the floor grid', true);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await byId(page, 'ElevatorOrigin-choices').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(await droppedFocus(page), [], 'the floor grid keeps the focus on a cell that stays');

    // The floor-access selector, a dialog: Escape closes it, the focus back on its field.
    await byId(page, 'ElevatorTab-FloorAccessTab').click();
    await byId(page, 'FloorSelectorField').waitFor({ state: 'visible', timeout: 15000 });
    await road(page, 'FloorSelectorField', 'FloorSelectorModal', 'floor-access selector');
    // The bank list, once a floor is chosen.
    await byId(page, 'FloorSelectorField').click();
    await byId(page, 'FloorSelectorFloor-Sky Lounge').click();
    await byId(page, 'FloorSelectorModal').waitFor({ state: 'detached', timeout: 10000 });
    if (await page.locator(byTestId('FloorAccessBank')).count()) {
      await road(page, 'FloorAccessBank', 'FloorAccessBank-menu', 'bank list');
    }

    // A visitor pass's ⋮ menu.
    await page.goBack();
    const passes = byId(page, 'ServiceItemContainerHomeCategory_Community_Visitor Pass');
    await passes.waitFor({ state: 'visible', timeout: 20000 });
    await passes.click();
    await byId(page, 'VisitorPassTab-visitors').click();
    await byId(page, 'VisitorPass-vp-1004').waitFor({ state: 'visible', timeout: 15000 });
    const trigger = await page.locator(byTestId('VisitorPass-vp-1004-menu')).first().getAttribute('aria-label');
    assert.ok(trigger, 'the ⋮ menu is named by what it does');
    await road(page, 'VisitorPass-vp-1004-menu', 'VisitorPass-vp-1004-menu-menu', '⋮ menu', { arrows: true });

    // The sign-out question: its first focus is on a named control, not on a hidden cross. The
    // loading screen's move to the home tab after the sign-in has come first (it would close it).
    await startSettled(page);
    await byId(page, 'TabIconSettings').click();
    await byId(page, 'SettingsLogoutButton').waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'SettingsLogoutButton').dispatchEvent('click');
    await byId(page, 'ConfirmationModalOkBtn').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction(() => !!document.activeElement?.closest('[role="dialog"]'), undefined, { timeout: 10000 });
    const first = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      return { role: active.getAttribute('role') ?? active.tagName.toLowerCase(), text: (active.getAttribute('aria-label') ?? active.innerText).trim() };
    });
    assert.ok(first.text !== '', `the sign-out question's first focus is named: ${JSON.stringify(first)}`);
    await context.close();
  });
});
