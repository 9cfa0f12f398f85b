// The access token outlived, in a browser against the simulator with a lifetime of seconds: the
// resident goes on using the app across several expiries (a device command, a list, a profile
// saved) and stays signed in, each expiry costing one renewal; with two tabs of one profile too,
// whose renewals at the same moment must not be taken for a replay of the rotated refresh token.
// A tab left idle while the other renewed twice renews on its next use, and a renewal that the
// identity service does not answer keeps the resident signed in until the next one goes through.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { APP_URL, byId, homeTab, landing, profileRead, signIn, startApp, until, twoSignedInTabs, type AppUnderTest } from './harness';

const LIFETIME_S = 6;
const API = '/SmartDeviceService/api';

describe('token renewal road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
    app.sim.identity.setLifetimes({ accessToken: LIFETIME_S });
  });
  after(() => app.close());

  /** Waits until the access token the page holds now has run out. */
  const outliveToken = (page: Page) => page.waitForTimeout(LIFETIME_S * 1000 + 1500);
  const renewals = () => app.sim.identity.renewals;
  const signedIn = async (page: Page) => {
    assert.equal(await landing(page).isVisible(), false, 'still signed in');
    assert.equal(await homeTab(page).isVisible(), true, 'the tab bar stays');
  };

  it('one tab: a command, a list and a profile save, each after an expiry, with one renewal each', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    await until('the hub login', () => app.sim.api.requests.some((r) => r.path === `${API}/users/login`));
    const tile = (name: string) => byId(page, `ServiceItemContainerHomeDevices_My Home_${name}`);
    await tile('BLINDS').waitFor({ state: 'visible', timeout: 15000 });
    renewals().length = 0;

    // A device command after the first expiry.
    await outliveToken(page);
    await tile('BLINDS').click();
    await byId(page, 'Blind_s1204-blind-living').getByText('Living room blind').click();
    await byId(page, 'BlindRemote_half').click();
    await byId(page, 'BlindDetailInfo').getByText('Success').waitFor({ state: 'visible', timeout: 15000 });
    await page.locator('[data-testid="LightingBack"]').last().click();
    await byId(page, 'BlindRemote_half').waitFor({ state: 'detached' });
    await page.locator('[data-testid="LightingBack"]').last().click();
    await signedIn(page);

    // A list after the second.
    await outliveToken(page);
    await byId(page, 'ServiceItemContainerHomeCategory_Community_Packages').click();
    await page.locator('[data-testid^="PackageCard-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await signedIn(page);

    // The profile, edited across the third expiry and saved after it.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await byId(page, 'SettingsAccount').dispatchEvent('click');
    await profileRead(page);
    await byId(page, 'SettingsEditButton').dispatchEvent('click');
    await byId(page, 'InputRounded_firstName').fill('Renée');
    await outliveToken(page);
    await byId(page, 'SettingsEditSaveButton').dispatchEvent('click');
    await page.locator('[data-testid="firstName"]:visible').getByText('Renée').first().waitFor({ timeout: 15000 });
    await signedIn(page);

    assert.deepEqual(renewals().filter((renewal) => !renewal.ok), [], 'no renewal refused');
    assert.ok(renewals().length >= 3, `a renewal after each expiry (${renewals().length})`);
    // Each renewal gave a token for one lifetime; the three waits outlived three of them, and what
    // the road did between the waits at most one more.
    assert.ok(renewals().length <= 4, `one renewal per expiry, not one per request (${renewals().length})`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('two tabs: both renew at the same moment, one renewal is made, and both stay signed in', async () => {
    const { context, first, second, errors } = await twoSignedInTabs(app);

    for (let round = 1; round <= 3; round += 1) {
      await outliveToken(first);
      renewals().length = 0;
      // Both tabs start again at once from the stored, expired token: each one's session load
      // meets a 401 at the same moment.
      await Promise.all([first.reload(), second.reload()]);
      await Promise.all(
        [first, second].map((tab, index) =>
          homeTab(tab)
            .waitFor({ state: 'visible', timeout: 20000 })
            .catch(async (error: Error) => {
              // Says which tab, what it shows and how the renewals ended, for a run that fails.
              const shows = (await landing(tab).isVisible()) ? 'the landing' : 'neither the landing nor the tabs';
              throw new Error(`round ${round}, tab ${index + 1} shows ${shows}; renewals ${JSON.stringify(renewals())}: ${error.message}`);
            }),
        ),
      );
      await until(`round ${round}'s renewal`, () => renewals().length > 0);
      await first.waitForTimeout(1500);
      await signedIn(first);
      await signedIn(second);
      assert.deepEqual(
        renewals().map((renewal) => renewal.ok),
        [true],
        `round ${round}: one renewal for both tabs, accepted`,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  const packagesTile = (page: Page) => byId(page, 'ServiceItemContainerHomeCategory_Community_Packages');
  /** Opens the packages list from the home tab and goes back to it. */
  const openPackages = async (page: Page, listed: boolean) => {
    await packagesTile(page).click();
    const shown = listed ? '[data-testid^="PackageCard-"]' : '[data-testid="PackagesGoBack"]';
    await page.locator(`${shown}:visible, [data-testid="LandingLoginLink"]:visible`).first().waitFor({ timeout: 20000 });
    assert.equal(await landing(page).isVisible(), false, 'not signed out');
    await byId(page, 'PackagesGoBack').click();
    await packagesTile(page).waitFor({ state: 'visible', timeout: 15000 });
  };

  it('a tab left idle while the other renewed renews on its next use, past the expiry of the token the other stored', async () => {
    const { context, first, second, errors } = await twoSignedInTabs(app);
    await packagesTile(first).waitFor({ state: 'visible', timeout: 20000 });
    renewals().length = 0;

    // The second tab renews; the first, untouched, keeps the token of its sign-in.
    await outliveToken(second);
    await second.reload();
    await homeTab(second).waitFor({ state: 'visible', timeout: 20000 });
    await until("the second tab's renewal", () => renewals().length === 1);
    // The token the second tab stored runs out as well before the first tab is used again.
    await outliveToken(second);
    await first.bringToFront();
    await openPackages(first, true);
    await signedIn(first);
    await signedIn(second);
    assert.deepEqual(renewals().map((renewal) => renewal.ok), [true, true], 'the idle tab renewed, accepted');
    assert.deepEqual(errors, []);
    await context.close();
  });

  /** The identity service's token endpoint, as the browser reaches it. */
  const tokenEndpoint = () => `${app.sim.issuer}/token`;
  const identityDown: [string, (route: Route) => Promise<void> | void, number][] = [
    ['unreachable', (route) => route.abort('connectionrefused'), 3000],
    ['answering 503', (route) => route.fulfill({ status: 503, body: 'Service Unavailable' }), 3000],
    // Held until the page stops waiting for it.
    ['not answering', () => undefined, 34000],
  ];

  for (const [kind, answer, settleMs] of identityDown) {
    it(`a renewal while the identity service is ${kind} keeps the resident signed in; the next one goes through`, async () => {
      const { context, page } = await app.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(APP_URL);
      await signIn(page);
      await packagesTile(page).waitFor({ state: 'visible', timeout: 20000 });
      const stored = (tab: Page) => tab.evaluate(() => window.localStorage.getItem('zentrivo.secure.REFRESH_TOKEN'));
      const refreshToken = await stored(page);
      assert.ok(refreshToken, 'a refresh token is stored');

      await outliveToken(page);
      renewals().length = 0;
      let asked = 0;
      await cutOff(context, async (route) => {
        asked += 1;
        await answer(route);
      });
      await packagesTile(page).click();
      await until('the renewal asked for', () => asked > 0);
      await page.waitForTimeout(settleMs);
      assert.equal(await landing(page).isVisible(), false, 'not signed out');
      assert.equal(await stored(page), refreshToken, 'the refresh token is kept');
      await byId(page, 'PackagesGoBack').click();
      await signedIn(page);

      // The identity service answers again: the next request renews, and the list comes.
      await context.unroute(tokenEndpoint());
      await openPackages(page, true);
      await signedIn(page);
      assert.deepEqual(renewals().map((renewal) => renewal.ok), [true], 'one renewal went through, none was refused');
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  const cutOff = (context: BrowserContext, handler: (route: Route) => Promise<void>) =>
    context.route(tokenEndpoint(), (route) => (route.request().method() === 'POST' ? handler(route) : route.continue()));
});
