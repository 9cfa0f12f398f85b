// The web page's screens: a live switch of language reaches every text of the open screen, the
// browser tab is titled by the screen's header title and the app's name, addresses stay sensible
// (typed ones while signed in, Back after a record's reload, a tile's tab set over a reload), and
// the sign-out confirmation closes on the browser's Back.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../src/core/i18n/en';
import fr from '../src/core/i18n/fr';
import { APP_URL, assertAccessible, byId, homeTab, landing, signIn, startApp, until, type AppUnderTest } from './harness';

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const path = (page: Page) => new URL(page.url()).pathname;
const tile = (page: Page, name: string) => visible(page, `ServiceItemContainerHomeCategory_Community_${name}`);

/** Chooses a language in Settings and comes back to the home tab, whose stack keeps its screens. */
async function chooseLanguage(page: Page, code: 'en' | 'fr') {
  await page.locator('[data-testid="TabIconSettings"]').first().click();
  await visible(page, 'SettingsSelectLanguage').dispatchEvent('click');
  await visible(page, `LanguageSelectorRow-${code}`).dispatchEvent('click');
  const table = code === 'fr' ? fr : en;
  await visible(page, 'LanguageSelectorSubHeadertitle').getByText(table.screenTitleLanguageSelector as string).waitFor({ timeout: 10000 });
  await homeTab(page).click();
}

/** The texts of the amenities screen, line by line, with its header's title. */
async function amenitiesTexts(page: Page): Promise<string[]> {
  await visible(page, 'Tab-AllAmenities').waitFor({ timeout: 20000 });
  // The bookings are listed under their days.
  await page.locator('[data-testid="AmenityBookingsTab"]:visible [role="heading"], [data-testid="AmenityBookingsTab"]:visible').first().waitFor();
  await page.waitForTimeout(500);
  const screen = await visible(page, 'Amenities').innerText();
  const header = await visible(page, 'AmenityBookingSubHeadertitle').innerText();
  return [header, ...screen.split('\n')].map((line) => line.trim()).filter(Boolean);
}

describe('the web page screens', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('draws every text of the open screen in the language switched to, and back', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    await tile(page, 'AmenityBooking').click();
    const english = await amenitiesTexts(page);
    // A tab strip, day headings and booking rows with dates.
    assert.ok(english.includes(en.allAmenities as string) && english.includes(en.bookings as string), english.join(' | '));
    assert.ok(english.some((line) => /^(DECEMBER|JANUARY|FEBRUARY|TODAY) ?\d*/.test(line)), english.join(' | '));
    assert.equal(await page.title(), 'Amenities · Zentrivo');

    // Switched while the screen is open: the same texts as a fresh start in French shows.
    await chooseLanguage(page, 'fr');
    await visible(page, 'AmenityBookingSubHeadertitle').getByText(fr.screenTitleAmenities as string).waitFor({ timeout: 10000 });
    const live = await amenitiesTexts(page);
    assert.equal(await page.title(), `${fr.screenTitleAmenities} · Zentrivo`);
    await page.reload();
    await visible(page, 'Amenities').waitFor({ timeout: 30000 });
    const started = await amenitiesTexts(page);
    assert.deepEqual(live, started);
    assert.ok(live.includes(fr.allAmenities as string), live.join(' | '));
    assert.ok(!live.includes(en.allAmenities as string) && !live.some((line) => /^(DECEMBER|JANUARY)/.test(line)), live.join(' | '));
    await assertAccessible(page, 'the amenities screen in French');

    // And back to English, live again.
    await chooseLanguage(page, 'en');
    await visible(page, 'AmenityBookingSubHeadertitle').getByText(en.screenTitleAmenities as string).waitFor({ timeout: 10000 });
    assert.deepEqual(await amenitiesTexts(page), english);
    assert.equal(await page.title(), 'Amenities · Zentrivo');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("titles the browser tab with the screen's header title and the app's name, in the current language", async () => {
    const { context, page } = await app.newPage();
    await page.goto(APP_URL);
    await signIn(page);
    const fromTable = (table: typeof en, key: string) =>
      key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], table) as string;
    // address, title key (the header's), the header showing it
    const routes: [string, string, string][] = [
      ['/home', 'home', 'HomeHeader'],
      ['/home/lighting', 'screenTitleLighting', 'LightingSubHeadertitle'],
      ['/home/access-control', 'screenTitleAccessControl', 'AccessControlSubHeadertitle'],
      ['/home/elevator', 'screenTitleElevator', 'ElevatorSubHeadertitle'],
      ['/home/packages', 'screenTitlePackages', 'PackagesSubHeadertitle'],
      ['/home/visitor-passes', 'visitorPass.screenTitle', 'VisitorPassList'],
      ['/notifications', 'notifications', 'NotificationsHeadertitle'],
      ['/settings', 'screenTitleSettings', 'SettingsSubHeadertitle'],
      ['/settings/profile', 'screenTitleProfile', 'ProfileSubHeadertitle'],
      // A typed address that shows another screen is titled by that screen.
      ['/call', 'home', 'HomeHeader'],
    ];
    for (const [language, table] of [
      ['en', en],
      ['fr', fr],
    ] as const) {
      if (language === 'fr') await chooseLanguage(page, 'fr');
      for (const [address, key, header] of routes) {
        await page.goto(`${APP_URL}${address}`);
        const title = fromTable(table, key);
        await visible(page, header).getByText(title).first().waitFor({ timeout: 30000 });
        await page.waitForFunction((want) => document.title === want, `${title} · Zentrivo`, { timeout: 10000 }).catch(() => undefined);
        assert.equal(await page.title(), `${title} · Zentrivo`, `${address} in ${language}`);
      }
    }
    await chooseLanguage(page, 'en');
    await context.close();
  });

  it('opens home at /home for typed addresses, never shows a screen twice on Back after a reload, and keeps a tab set', async () => {
    const { context, page } = await app.newPage();
    await page.goto(APP_URL);
    await signIn(page);

    // Addresses of screens a signed-in resident does not type their way to, and one the history
    // would read as another site's.
    for (const address of ['/call', '/alarm', '/sign-in', '/sign-in/create-account', '//evil.example/home']) {
      await page.goto(`${APP_URL}${address}`);
      await visible(page, 'HomeHeader').waitFor({ timeout: 30000 });
      await until(`the home address after ${address}`, () => path(page) === '/home');
      await page.waitForTimeout(1000);
      assert.equal(path(page), '/home', address);
    }

    // A record's screen reloads as its list; Back then shows the screen before the list.
    await tile(page, 'AmenityBooking').click();
    await visible(page, 'Tab-AllAmenities').click();
    await visible(page, 'AllAmentiesTabCard_amenity-rooftop-terrace').click();
    await visible(page, 'BookAmenityBtn').waitFor({ timeout: 10000 });
    assert.equal(path(page), '/home/amenity');
    await page.reload();
    await visible(page, 'Amenities').waitFor({ timeout: 30000 });
    assert.equal(path(page), '/home/amenities');
    await page.goBack();
    await visible(page, 'HomeHeader').waitFor({ timeout: 15000 });
    await until('the home address', () => path(page) === '/home');
    assert.equal(await page.locator('[data-testid="Amenities"]:visible').count(), 0);

    // A tile's tab set survives a reload: guest parking, and the elevator's floor-access tab.
    await page.getByText('Guest parking').click();
    await byId(page, 'GuestParkingBook').waitFor({ state: 'visible', timeout: 20000 });
    await page.reload();
    await byId(page, 'GuestParkingBook').waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(path(page), '/home/parking');
    await page.goBack();
    await visible(page, 'HomeHeader').waitFor({ timeout: 15000 });
    await tile(page, 'Elevator').click();
    await byId(page, 'ElevatorTab-FloorAccessTab').waitFor({ state: 'visible', timeout: 15000 });
    await page.reload();
    await byId(page, 'ElevatorTab-FloorAccessTab').waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(await page.locator('[data-testid^="ElevatorTab-"]:visible').count(), 3);
    await context.close();
  });

  it("closes the sign-out confirmation on the browser's Back", async () => {
    const { context, page } = await app.newPage();
    await page.goto(APP_URL);
    await signIn(page);
    // The start's late steps (the hub's link among them) may still bring the home screen to front.
    await page.waitForTimeout(4000);
    await visible(page, 'ServiceItemContainerHomeDevices_My Home_LIGHTING').click();
    await visible(page, 'LightingSubHeadertitle').waitFor({ timeout: 15000 });
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await visible(page, 'SettingsAccount').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await visible(page, 'SettingsLogoutButton').dispatchEvent('click');
    const dialog = page.locator('[data-testid="ConfirmationModalOkBtn"]:visible');
    await dialog.waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the sign-out confirmation', { within: ['[role="dialog"]'] });

    await page.goBack();
    await visible(page, 'LightingSubHeadertitle').waitFor({ timeout: 15000 });
    await dialog.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    assert.equal(await dialog.count(), 0, 'the confirmation closed');
    // Still signed in, and the settings screen shows no confirmation when opened again.
    assert.equal(await landing(page).isVisible(), false);
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await visible(page, 'SettingsLogoutButton').waitFor({ timeout: 10000 });
    assert.equal(await dialog.count(), 0);
    await context.close();
  });
});
