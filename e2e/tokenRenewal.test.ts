// The access token outlived, in a browser against the simulator with a lifetime of seconds: the
// resident goes on using the app across several expiries (a device command, a list, a profile
// saved) and stays signed in, each expiry costing one renewal; with two tabs of one profile too,
// whose renewals at the same moment must not be taken for a replay of the rotated refresh token.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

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
      await Promise.all([homeTab(first), homeTab(second)].map((tab) => tab.waitFor({ state: 'visible', timeout: 20000 })));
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
});
