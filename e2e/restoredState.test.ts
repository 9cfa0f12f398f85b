// Saved state read back at a start, in a real browser against the simulator: an entry whose field
// holds a value of another shape than the field's (written by an older or broken run, or by hand)
// leaves that field at its start value, and the entry is written again without it; a reading saved
// as "none" comes back as none, not as zero.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { APP_URL, byId, homeTab, signIn, startApp, type AppUnderTest } from './harness';

const tile = (page: Page, name: string) => page.locator(`[data-testid^="ServiceItemContainer"][data-testid$="_${name}"]`).first();

/** A saved feature entry as the page keeps it: each field as its own JSON text. */
type Entry = Record<string, string>;

const readEntry = (page: Page, key: string): Promise<Entry | null> =>
  page.evaluate((name) => {
    const text = window.localStorage.getItem(name);
    return text ? (JSON.parse(text) as Record<string, string>) : null;
  }, key);

/**
 * Starts the page again with the entry changed as given, written before any of the app's scripts
 * run (the running page could write its own state over a change made under it).
 */
async function restartWith(context: BrowserContext, page: Page, key: string, change: (entry: Entry) => Entry) {
  const entry = await readEntry(page, key);
  assert.ok(entry, `${key} is saved`);
  const written = JSON.stringify(change(entry));
  const once = `seeded-${Math.random()}`;
  await context.addInitScript(
    ({ name, value, mark }) => {
      if (window.sessionStorage.getItem(mark)) return;
      window.sessionStorage.setItem(mark, '1');
      window.localStorage.setItem(name, value);
    },
    { name: key, value: written, mark: once },
  );
  await page.reload();
  await homeTab(page).waitFor({ state: 'visible', timeout: 20000 });
}

describe('restored state road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('an elevator layout saved in another shape starts empty, and the entry is written again without it', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    // The elevator screen reads the building's layout, which is saved.
    await tile(page, 'Elevator').click();
    await byId(page, 'ElevatorTab-FloorAccessTab').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction(() => (window.localStorage.getItem('persist:elevator') ?? '').includes('elevatorGroupGuid'));
    await byId(page, 'ElevatorGoBack').click();
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });

    const bulky = 'x'.repeat(3 * 1024 * 1024);
    const failed = page.getByText('Something went wrong').first();
    for (const saved of [{ banks: 2 }, bulky, 42]) {
      const what = typeof saved === 'string' ? 'a 3 MB text' : JSON.stringify(saved);
      await restartWith(context, page, 'persist:elevator', (entry) => ({ ...entry, floorConfiguration: JSON.stringify(saved) }));
      // The home draws its grid, and the elevator screen opens.
      await tile(page, 'Elevator').or(failed).waitFor({ state: 'visible', timeout: 20000 });
      assert.equal(await failed.isVisible(), false, `the home draws with ${what} saved`);
      await tile(page, 'Elevator').click();
      await byId(page, 'ElevatorTab-FloorAccessTab').or(failed).waitFor({ state: 'visible', timeout: 15000 });
      assert.equal(await failed.isVisible(), false, `the elevator screen opens with ${what} saved`);
      // The entry no longer holds what was dropped (the screen's own read may have saved the layout since).
      await page.waitForFunction(() => (window.localStorage.getItem('persist:elevator') ?? '').length < 100_000);
      const layout = JSON.parse((await readEntry(page, 'persist:elevator'))!.floorConfiguration);
      assert.ok(layout === null || Array.isArray(layout), `the saved layout is none or a list after ${what}`);
      await byId(page, 'ElevatorGoBack').click();
      await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a previous day saved without a reading comes back without one, not as zero', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    await tile(page, 'Energy').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(() => (window.localStorage.getItem('persist:IoT') ?? '').includes('prevDayReading'));

    // The previous day and month had no reading (a zero would read as a rise of 100 % on the card).
    await restartWith(context, page, 'persist:IoT', (entry) => ({ ...entry, prevDayReading: 'null', prevMonthReading: 'null' }));
    // The restored state is saved again as it came back.
    await page.waitForTimeout(1500);
    const entry = (await readEntry(page, 'persist:IoT'))!;
    assert.deepEqual([entry.prevDayReading, entry.prevMonthReading], ['null', 'null']);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
