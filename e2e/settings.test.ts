// The settings and notifications tabs in a real browser against the simulator: the seeded resident
// switches to French, edits the profile, reads the wall pad's notices and signs out through the
// confirmation; each screen passes a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { seedResident } from '../sim/seed';
import { APP_URL, confirmSignOut, landing, signIn, startApp, type AppUnderTest } from './harness';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Scans the page as it is now; no WCAG 2 A/AA violation may remain. */
async function scan(page: Page, where: string) {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  assert.deepEqual(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    `accessibility of ${where}`,
  );
}

describe('settings and notifications road', () => {
  let app: AppUnderTest;
  const { firstName, phone } = seedResident;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    Object.assign(seedResident, { firstName, phone });
    await app.close();
  });

  it('switches to French, edits the profile, reads the notices and signs out', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(APP_URL);
    await signIn(page);

    // Settings, then French.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await byId(page, 'SettingsAccount').waitFor({ state: 'visible', timeout: 15000 });
    await scan(page, 'the settings screen');
    await byId(page, 'SettingsSelectLanguage').click();
    await byId(page, 'LanguageSelectorRow-fr').click();
    await page.getByText('Français').first().waitFor();
    await page.locator('[data-testid="LanguageSelector"][role="button"]:visible').first().click();
    await byId(page, 'SettingsAccount').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText('Compte utilisateur').first().waitFor({ timeout: 10000 });

    // The profile: a new first name reaches the simulator and the row.
    app.sim.api.requests.length = 0;
    await byId(page, 'SettingsAccount').click();
    await byId(page, 'SettingsEditButton').click();
    const input = byId(page, 'InputRounded_firstName');
    await input.fill('Alexis');
    // The seeded phone has a plus sign, which the form takes only as digits.
    await byId(page, 'InputRounded_ProfileProfilePhone').fill('15145550100');
    // The browser's dialog takes its role once its opening has settled.
    await page.locator('[aria-modal="true"][role="dialog"]').first().waitFor();
    await scan(page, 'the profile edit window');
    await byId(page, 'SettingsEditSaveButton').click();
    await page.locator('[data-testid="firstName"]:visible').getByText('Alexis').first().waitFor({ timeout: 10000 });
    const put = app.sim.api.requests.find((r) => r.method === 'PUT' && r.path.startsWith('/UserManagementService/Users/'));
    assert.ok(put, 'the profile update reached the simulator');
    assert.equal(put.headers['accept-language'], 'fr', 'later requests carry the French language');
    assert.equal(seedResident.firstName, 'Alexis', "the simulator's record changed");

    // The notices: today's and earlier ones, then one in full.
    await page.locator('[data-testid="TabIconNotifications"]').first().click();
    await page.getByText("Aujourd'hui").first().waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid="NotificationsTodayTile"]:visible').count(), 2);
    await page.getByText('Water shut-off on floors 10 to 14 on Thu...').first().waitFor();
    await scan(page, 'the notices list');
    await page.locator('[data-testid="NotificationItem_notice-4"]:visible').first().click();
    await byId(page, 'Notification').getByText('Pool closed for maintenance').waitFor();
    await scan(page, 'a notice');

    // Sign out through the confirmation.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await byId(page, 'SettingsLogoutButton').click();
    await confirmSignOut(page);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
