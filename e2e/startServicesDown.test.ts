// A start while the building's services are down and the browser is online: the session load fails
// with the network alert over the loading screen; once the services answer again the app goes on
// to the home by itself, closing the alert, or at once at the alert's OK. Lists opened while the
// services are down say that they could not be read, not that the resident has nothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext } from 'playwright-core';

import { APP_URL, assertAccessible, byId, homeTab, landing, signIn, startApp, type AppUnderTest } from './harness';

describe('start with the services down road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  /** The REST services and the identity service stop answering: every connection is refused. */
  const servicesDown = async (context: BrowserContext) => {
    const services = [new URL(app.sim.apiUrl).origin, app.sim.issuer];
    await Promise.all(services.map((origin) => context.route(`${origin}/**`, (route) => route.abort('connectionrefused'))));
    return () => Promise.all(services.map((origin) => context.unroute(`${origin}/**`)));
  };

  it('goes on to the home by itself once the services answer, and at once at the OK', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);

    // Down, then up, the alert left open: the loading screen tries again by itself.
    let servicesUp = await servicesDown(context);
    await page.reload();
    await byId(page, 'SystemAlert').getByText('Network Error!').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await byId(page, 'Loading').isVisible(), true, 'the loading screen stays under the alert');
    await page.waitForTimeout(3000);
    assert.equal(await homeTab(page).isVisible(), false);
    await servicesUp();
    await homeTab(page).waitFor({ state: 'visible', timeout: 30000 });
    await byId(page, 'SystemAlert').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await landing(page).isVisible(), false, 'still signed in');

    // Down again; the services back while the first retries wait out their growing pauses: the OK
    // loads the session at once.
    servicesUp = await servicesDown(context);
    await page.reload();
    await byId(page, 'SystemAlert').getByText('Network Error!').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(12000);
    await servicesUp();
    const pressed = Date.now();
    await byId(page, 'SystemAlertButton-0').click();
    await homeTab(page).waitFor({ state: 'visible', timeout: 20000 });
    // The next retry by itself is due some 10 s after the OK (its pause has grown to 8 s) and would
    // bring the home 4 s later still: this home came from the OK's own load.
    assert.ok(Date.now() - pressed < 9000, `home ${Date.now() - pressed} ms after the OK`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says where a list could not be read while the services are down, not that the resident has nothing', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    const tile = (name: string) => byId(page, `ServiceItemContainerHomeCategory_Community_${name}`);
    await tile('Packages').waitFor({ state: 'visible', timeout: 20000 });
    const servicesUp = await servicesDown(context);
    const notice = 'Network error! Please check your Internet connection.';
    const lists: [open: () => Promise<void>, shown: string, back: string][] = [
      [() => tile('Packages').click(), 'PackagesFailure', 'PackagesGoBack'],
      [() => tile('Ticket').click(), 'TicketListError', 'TicketGoBack'],
      [() => page.getByText('My vehicles').click(), 'ParkingsTab_empty', 'ParkingGoBack'],
    ];
    for (const [open, shown, back] of lists) {
      await open();
      await byId(page, shown).getByText(notice).waitFor({ state: 'visible', timeout: 20000 });
      await assertAccessible(page, `the failed list ${shown}`, { within: [`[data-testid="${shown}"]`] });
      await byId(page, back).click();
      await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
    }
    await servicesUp();
    assert.equal(await landing(page).isVisible(), false, 'still signed in');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
