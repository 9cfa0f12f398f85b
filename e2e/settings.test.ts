// The settings and notifications tabs in a real browser against the simulator: the seeded resident
// sees the wall pad's other residents, switches to French, edits the profile's first name (the
// stored phone goes back as it is), reads the wall pad's notices and signs out through the
// confirmation; each screen passes a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedResident } from '../sim/seed';
import { APP_URL, assertAccessible, confirmSignOut, landing, profileRead, signIn, startApp, type AppUnderTest } from './harness';

const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Scans one screen as it is now (its root, or the open dialog), with the tab bar; no WCAG 2 A/AA
 * violation may remain. The other tabs' screens stay laid out under the shown one in the browser,
 * so the scan keeps to what this road shows.
 */
async function scan(page: Page, where: string, root: string) {
  await assertAccessible(page, `accessibility of ${where}`, { within: [root, '[role="tablist"]'] });
}

describe('settings and notifications road', () => {
  let app: AppUnderTest;
  const { firstName, lastName, phone } = seedResident;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    Object.assign(seedResident, { firstName, lastName, phone });
    await app.close();
  });

  it('switches to French, edits the profile, reads the notices and signs out', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(APP_URL);
    await signIn(page);
    // The start settles first: a few seconds after the sign-in the app turns back to its home tab.
    await page.waitForTimeout(5000);

    // Settings, then French. The other residents linked to the wall pad show on the first visit.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await byId(page, 'SettingsAccount').waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'SettingsConnected').waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'Settings').getByText('Sam Gagnon').waitFor();
    await scan(page, 'the settings screen', '[data-testid="Settings"]');
    await byId(page, 'SettingsSelectLanguage').dispatchEvent('click');
    await byId(page, 'LanguageSelectorRow-fr').dispatchEvent('click');
    await page.getByText('Français').first().waitFor();
    await page.locator('[data-testid="LanguageSelector"][role="button"]:visible').first().click();
    await byId(page, 'SettingsAccount').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText('Compte utilisateur').first().waitFor({ timeout: 10000 });

    // The profile: a new first name reaches the simulator and the row.
    app.sim.api.requests.length = 0;
    await byId(page, 'SettingsAccount').dispatchEvent('click');
    await profileRead(page);
    await byId(page, 'SettingsEditButton').dispatchEvent('click');
    const input = byId(page, 'InputRounded_firstName');
    // Names take 50 characters; a long one ends with an ellipsis on its row, its label kept.
    await input.fill('A'.repeat(5000));
    assert.equal((await input.inputValue()).length, 50);
    await input.fill('Alexis');
    await byId(page, 'InputRounded_lastName').fill('W'.repeat(5000));
    assert.equal((await byId(page, 'InputRounded_lastName').inputValue()).length, 50);
    // The browser's dialog takes its role once its opening has settled.
    await page.locator('[aria-modal="true"][role="dialog"]').first().waitFor();
    await scan(page, 'the profile edit window', '[aria-modal="true"][role="dialog"]');
    const sent = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/UserManagementService/Users/'));
    await byId(page, 'SettingsEditSaveButton').dispatchEvent('click');
    await page.locator('[data-testid="firstName"]:visible').getByText('Alexis').first().waitFor({ timeout: 10000 });
    const put = app.sim.api.requests.find((r) => r.method === 'PUT' && r.path.startsWith('/UserManagementService/Users/'));
    assert.ok(put, 'the profile update reached the simulator');
    assert.equal(put.headers['accept-language'], 'fr', 'later requests carry the French language');
    assert.equal(seedResident.firstName, 'Alexis', "the simulator's record changed");
    assert.ok(
      await page.locator('[data-testid="lastName"]:visible').first().evaluate((row) => {
        const box = row.getBoundingClientRect();
        const parts = Array.from(row.children).map((part) => part.getBoundingClientRect());
        const label = Array.from(row.querySelectorAll('div')).find((part) => part.textContent === 'Nom de famille');
        return row.scrollWidth <= row.clientWidth && parts.every((part) => part.right <= box.right + 0.5) && (label?.getBoundingClientRect().width ?? 0) > 40;
      }),
      'the long last name stays inside its row and leaves its label room',
    );
    // The stored phone, with its plus sign, was left as it is and goes back as it is.
    assert.equal(JSON.parse((await sent).postData() ?? '{}').phone, phone);

    // The French terms page, on the app's origin: the configured script ran in it, and its links
    // load nothing once it shows.
    await byId(page, 'ProfileBack').dispatchEvent('click');
    await byId(page, 'SettingsTerms').dispatchEvent('click');
    const terms = page.frameLocator('[data-testid="LegalWebview"] iframe');
    await terms.locator('html[lang="fr"][data-in-app="yes"]').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="LegalLoading"]').waitFor({ state: 'detached' });
    await terms.locator('#other-page').dispatchEvent('click');
    await page.waitForTimeout(300);
    await terms.locator('h1', { hasText: 'Conditions d’utilisation' }).waitFor();
    await scan(page, 'the terms page', '[data-testid="Legal"]');
    // The terms page is its own: its address, its tab title and its frame's name. Its address and
    // script are records, never read from the address: a reload opens the settings screen beneath.
    assert.equal(new URL(page.url()).pathname, '/settings/terms');
    await page.waitForFunction(() => document.title === 'Conditions générales · Zentrivo', undefined, { timeout: 5000 });
    assert.equal(await page.locator('[data-testid="LegalWebview"] iframe').getAttribute('title'), 'Conditions générales');
    await page.reload();
    await byId(page, 'SettingsTerms').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/settings');
    await page.waitForFunction(() => document.title === 'Paramètres · Zentrivo', undefined, { timeout: 5000 });
    // The privacy page keeps its own.
    await byId(page, 'SettingsPrivacy').dispatchEvent('click');
    await page.locator('[data-testid="LegalWebview"] iframe').waitFor();
    assert.equal(new URL(page.url()).pathname, '/settings/privacy');
    await page.waitForFunction(() => document.title === 'Politique de confidentialité · Zentrivo', undefined, { timeout: 5000 });
    assert.equal(await page.locator('[data-testid="LegalWebview"] iframe').getAttribute('title'), 'Politique de confidentialité');
    await byId(page, 'ProfileBack').dispatchEvent('click');
    await byId(page, 'SettingsAccount').waitFor();

    // The notices: today's and earlier ones, then one in full.
    await page.locator('[data-testid="TabIconNotifications"]').first().click();
    await page.getByText("Aujourd'hui").first().waitFor({ timeout: 20000 });
    assert.equal(await page.locator('[data-testid="NotificationsTodayTile"]:visible').count(), 2);
    await page.getByText('Water shut-off on floors 10 to 14 on Thu...').first().waitFor();
    await scan(page, 'the notices list', '[data-testid="Notifications"]');
    await page.locator('[data-testid="NotificationItem_notice-4"]:visible').first().click();
    await byId(page, 'Notification').getByText('Pool closed for maintenance').waitFor();
    await scan(page, 'a notice', '[data-testid="Notification"]');

    // Sign out through the confirmation.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await byId(page, 'SettingsLogoutButton').dispatchEvent('click');
    await page.locator('[role="dialog"] [data-testid="ConfirmationModalOkBtn"]').waitFor({ timeout: 10000 });
    await assertAccessible(page, 'the sign-out dialog');
    await confirmSignOut(page);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    assert.deepEqual(errors, []);
    await context.close();
  });
});
