// The parcel road in a real browser against the simulator: the Packages tile lists the resident's
// parcels by status; keeping only "Ready To Pickup" lists the ready ones; a ready parcel shows its
// QR picture and access code, is marked collected through the dialog with its toast, and after
// Done and Close has left the filtered list; after Reset Filters it shows under Collected, as the
// service holds it. No log record holds a seed parcel's access code or QR address. The screens
// pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, assertAccessible, byId, signIn, startApp, type AppUnderTest } from './harness';

const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="PackageCard-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('PackageCard-', '')));

/** The section titles shown and the cards under each, in order. */
const sections = (page: Page) =>
  page.locator('[data-testid="PackagesList"]').evaluate((list) => {
    const out: Record<string, string[]> = {};
    let current = '';
    for (const element of Array.from(list.querySelectorAll('[role="heading"], [data-testid^="PackageCard-"]'))) {
      if (element.getAttribute('role') === 'heading') current = element.textContent ?? '';
      else (out[current] ??= []).push(element.getAttribute('data-testid')!.replace('PackageCard-', ''));
    }
    return out;
  });

describe('parcel road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('filters to ready parcels, marks one collected with its QR picture and code, and finds it under Collected', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const ready = app.sim.packages.packages.filter((entry) => entry.status === 'ReadyForPickup' && entry.suiteNumber === '1204');
    const chosen = ready.find((entry) => entry.qrToken)!;

    await page.goto(APP_URL);
    await signIn(page);
    const tile = byId(page, 'ServiceItemContainerHomeCategory_Community_Packages');
    await tile.waitFor({ state: 'visible', timeout: 20000 });
    await tile.click();

    // The three sections of the year's parcels.
    await byId(page, `PackageCard-${chosen.packageId}`).waitFor({ state: 'visible', timeout: 15000 });
    const shown = await sections(page);
    assert.deepEqual(Object.keys(shown), ['READY TO PICKUP', 'COLLECTED', 'UNCOLLECTED']);
    assert.equal(shown['READY TO PICKUP'].length, 3);
    assert.equal(shown.UNCOLLECTED.length, 3, 'the parcel of its own status counts as uncollected');
    await assertAccessible(page, 'the package list');

    // Keep only "Ready To Pickup".
    await byId(page, 'PackagesFilterButton').click();
    await byId(page, 'FilterLabel_status_Collected').click();
    await byId(page, 'FilterLabel_status_Uncollected').click();
    await assertAccessible(page, 'the package filters');
    await byId(page, 'FilterContainerApply_PackagesFilter').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="PackagesList"]')?.querySelectorAll('[role="heading"]').length === 1,
      undefined,
      { timeout: 10000 },
    );
    await byId(page, `PackageCard-${chosen.packageId}`).waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(Object.keys(await sections(page)), ['READY TO PICKUP']);

    // The wizard: its QR picture and access code; marked through the dialog.
    await byId(page, `PackageCard-${chosen.packageId}`).click();
    await page.waitForFunction(
      () => {
        const picture = document.querySelector('[data-testid="PackageWizardQr_picture"] img') as HTMLImageElement | null;
        return Boolean(picture?.complete && picture.naturalWidth > 0);
      },
      undefined,
      { timeout: 15000 },
    );
    assert.equal((await byId(page, 'PackageWizardAccessCode').textContent())?.trim(), chosen.accessCode);
    await assertAccessible(page, 'the pick-up wizard');
    await byId(page, 'PackageWizardMark').click();
    await byId(page, 'ConfirmationModalOkBtn').waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the collect dialog');
    await byId(page, 'ConfirmationModalOkBtn').click();
    await page.getByText('Package marked as collected').first().waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(app.sim.packages.packages.find((entry) => entry.packageId === chosen.packageId)?.status, 'Collected');
    await page.getByText('Package marked as collected').first().waitFor({ state: 'hidden', timeout: 6000 });
    await byId(page, 'Wizard_NextBtnPackageWizardSteps').click();
    await page.getByText('Your package has been successfully picked up').first().waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'Wizard_NextBtnPackageWizardSteps').click();

    // Back on the filtered list, reloaded: the parcel has left it.
    await page.waitForFunction((id) => !document.querySelector(`[data-testid="PackageCard-${id}"]`), chosen.packageId, { timeout: 10000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="PackageCard-"]').length === 2, undefined, { timeout: 10000 });
    assert.deepEqual((await cardIds(page)).sort(), ready.filter((entry) => entry !== chosen).map((entry) => entry.packageId).sort());

    // Reset Filters: every section again, the parcel under Collected.
    await byId(page, 'PackagesFilterButton').click();
    await byId(page, 'FilterContainerReset_PackagesFilter').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="PackagesList"]')?.querySelectorAll('[role="heading"]').length === 3,
      undefined,
      { timeout: 10000 },
    );
    await byId(page, `PackageCard-${chosen.packageId}`).waitFor({ state: 'visible', timeout: 10000 });
    assert.ok((await sections(page)).COLLECTED.includes(chosen.packageId));

    // No log record holds a seed parcel's access code or QR address.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const logs = JSON.stringify(app.sim.services.logs);
    assert.ok(logs.includes('PACKAGES_TEMP'), 'the package records were logged');
    for (const entry of app.sim.packages.packages) {
      if (entry.accessCode) assert.ok(!new RegExp(`(?<!\\d)${entry.accessCode}(?!\\d)`).test(logs), `no access code of ${entry.packageId}`);
      if (entry.qrToken) assert.ok(!logs.includes(entry.qrToken), `no QR address of ${entry.packageId}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});
