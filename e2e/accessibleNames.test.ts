// What the browser scans hear of a control's name (`spokenNameFaults` of the harness): first on
// small pages of one control each, then on the app's own controls of each kind, whose names no
// unit test reads: each is broken in the page the way a change could break it, and the scan must
// tell.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, byId, profileRead, signIn, spokenNameFaults, startApp, type AppUnderTest } from './harness';

/** Gives one element of the page another name (none for null), scans, and gives its name back. */
async function faultsWith(page: Page, selector: string, label: string | null, within: string[] = []): Promise<string[]> {
  const held = await page.evaluate(
    ([wanted, next]) => {
      const element = document.querySelector(wanted as string);
      if (!element) throw new Error(`no element ${wanted}`);
      const before = element.getAttribute('aria-label');
      if (next === null) element.removeAttribute('aria-label');
      else element.setAttribute('aria-label', next as string);
      return before;
    },
    [selector, label] as const,
  );
  try {
    return await spokenNameFaults(page, within);
  } finally {
    await page.evaluate(
      ([wanted, before]) => {
        const element = document.querySelector(wanted as string);
        if (before === null) element?.removeAttribute('aria-label');
        else element?.setAttribute('aria-label', before as string);
      },
      [selector, held] as const,
    );
  }
}

const byTestId = (id: string) => `[data-testid="${id}"]`;

// One control per page: what it is, its markup, the fault the scan must tell (none: it passes).
const CONTROLS: [string, string, RegExp | null][] = [
  ['a stop of the Tab key that is no control', '<div tabindex="0">Go to the lobby</div>', /takes the Tab key but is no control/],
  ['a button without a name', '<div role="button" tabindex="0"></div>', /button takes the Tab key but has no name/],
  ['a field without a label', '<input>', /textbox takes the Tab key but has no name/],
  ['a name without the words shown', '<div role="button" tabindex="0" aria-label="Close">Cancel booking</div>', /does not hold the words it shows/],
  ['a name that reads as a test id', '<div role="button" tabindex="0" aria-label="SettingsLogoutButton" data-testid="SettingsLogoutButton">Sign out</div>', /reads as a test id/],
  ['an icon glyph in a name', '<div role="tab" tabindex="0">\uE88A Home</div>', /reads an icon's glyph/],
  ['a glyph button named by what it does', '<div role="button" tabindex="0" aria-label="Clear Current floor"><span aria-hidden="true">\uE5CD</span></div>', null],
  ['a labelled field', '<label>First name <input value="Ana"></label>', null],
  ['a named area the keyboard scrolls', '<div role="region" aria-label="Pictures" tabindex="0" style="overflow:auto;height:20px"><p>a</p><p>b</p></div>', null],
  ['a heading that takes the focus by script', '<h1 tabindex="-1">Elevator</h1>', null],
  ["a dialog's focus bracket", '<div role="none" tabindex="0"></div>', null],
];

describe('the names the scans hear', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('tells each fault of a control on a page of its own, and passes the sound ones', async () => {
    const { context, page } = await app.newPage();
    for (const [what, html, fault] of CONTROLS) {
      await page.setContent(`<!doctype html><html lang="en"><body>${html}</body></html>`);
      const faults = await spokenNameFaults(page);
      if (fault) assert.ok(faults.some((found) => fault.test(found)), `${what}: ${JSON.stringify(faults)}`);
      else assert.deepEqual(faults, [], what);
    }
    await context.close();
  });

  it("hears the app's own controls by their names: a floor key, a list row, a pop-up's trigger, its close and clear buttons, a rounded field", async () => {
    const { context, page } = await app.newPage();
    await page.goto(APP_URL);
    await signIn(page);
    await byId(page, 'ServiceItemContainerHomeCategory_Community_Elevator').click();
    await byId(page, 'ElevatorTab-ElevatorCallTab').click();
    await byId(page, 'ElevatorOrigin').waitFor({ state: 'visible', timeout: 15000 });

    // The pop-up's trigger, named by its field's label and value.
    const trigger = `${byTestId('ElevatorOrigin')} [role="button"], [role="button"]${byTestId('ElevatorOrigin')}`;
    assert.deepEqual(await spokenNameFaults(page), [], 'the call tab as drawn');
    assert.ok((await faultsWith(page, trigger, 'Current')).some((fault) => /does not hold the words/.test(fault)), 'a trigger named by part of its words');

    // The floor keys of the grid and its close button.
    await byId(page, 'ElevatorOrigin').click();
    await byId(page, 'ElevatorOrigin-cell-Lobby').waitFor({ state: 'visible', timeout: 10000 });
    const menu = [byTestId('ElevatorOrigin-menu')];
    assert.deepEqual(await spokenNameFaults(page, menu), [], 'the floor pop-up as drawn');
    const key = byTestId('ElevatorOrigin-cell-Lobby');
    assert.ok((await faultsWith(page, key, 'ElevatorOrigin-cell-Lobby', menu)).some((fault) => /reads as a test id/.test(fault)), 'a floor key named by its test id');
    assert.ok((await faultsWith(page, key, '12', menu)).some((fault) => /does not hold the words/.test(fault)), 'a floor key named by another floor');
    assert.ok((await faultsWith(page, byTestId('ElevatorOrigin-close'), null, menu)).some((fault) => /has no name/.test(fault)), 'a close glyph without a name');
    await byId(page, 'ElevatorOrigin-cell-Lobby').click();

    // The clear button the chosen floor brings.
    await byId(page, 'ElevatorOrigin-clear').waitFor({ state: 'visible', timeout: 10000 });
    assert.ok((await faultsWith(page, byTestId('ElevatorOrigin-clear'), null)).some((fault) => /has no name/.test(fault)), 'a clear glyph without a name');

    // The rows of a list pop-up, named by their words.
    await byId(page, 'ElevatorBank').click();
    await byId(page, 'ElevatorBank-row-Low Rise').waitFor({ state: 'visible', timeout: 10000 });
    const banks = [byTestId('ElevatorBank-menu')];
    assert.ok((await faultsWith(page, byTestId('ElevatorBank-row-Low Rise'), 'Bank', banks)).some((fault) => /does not hold the words/.test(fault)), 'a list row named by other words');
    await page.keyboard.press('Escape');

    // A rounded field, named by its label.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await byId(page, 'SettingsAccount').dispatchEvent('click');
    await profileRead(page);
    await byId(page, 'SettingsEditButton').dispatchEvent('click');
    const field = byTestId('InputRounded_firstName');
    await page.locator(field).first().waitFor({ state: 'visible', timeout: 10000 });
    assert.ok((await faultsWith(page, field, 'InputRounded_firstName')).some((fault) => /reads as a test id/.test(fault)), 'a field named by its test id');
    await context.close();
  });
});
