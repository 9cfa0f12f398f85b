// A sign-out the resident did not ask for, in a real browser against the simulator: the identity
// service ends the resident's grant, so the next request's renewal is refused. The landing says
// the session ended. The sign-out's remote steps cannot remove this browser from the resident's
// pushes any more (the service refuses them), so the page stops listening for them itself: a lobby
// call sent to the resident reaches no screen of the signed-out page, also after a reload; and a
// push that does reach a page with no resident signed in shows no call.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { seedResident } from '../sim/seed';
import { callControl } from '../sim/testing/http';
import { APP_URL, assertAccessible, byId, landing, signIn, startApp, until, type AppUnderTest } from './harness';

describe('forced sign-out road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  const ring = (callId: string) =>
    callControl(app.sim.apiUrl, 'POST', '/_sim/push', { data: { event: 'call', callId, caller: 'LOBBY', message: 'Front door' } });
  const pushToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('zentrivo.push.token'));

  it('tells the resident the session ended, and no call of theirs reaches the signed-out page', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    await until('the page registered for calls', () => app.sim.push.tokens('call').length > 0);
    const token = await pushToken(page);
    assert.ok(token && app.sim.push.tokens('call').includes(token), "the page's messaging token is registered");
    await until('the page listening for pushes', () => app.sim.push.listening(token) === 1);
    const packages = byId(page, 'ServiceItemContainerHomeCategory_Community_Packages');
    await packages.waitFor({ state: 'visible', timeout: 20000 });

    // The grant ends; the next request's renewal is refused.
    await app.sim.identity.revokeSessions(seedResident.userGuid);
    await packages.click();
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    await page.getByText('Your session has ended. Please sign in again.').first().waitFor({ state: 'visible', timeout: 5000 });
    await assertAccessible(page, "the landing's notice", {
      within: ['[data-testid="GlobalInfoBoxLayer"]'],
      contrastUnmeasured: "the notice's info box lies over the landing",
    });

    // The service still holds the old registration, but nothing listens for it.
    assert.ok(app.sim.push.tokens('call').includes(token), 'the refused remote steps left the registration');
    await until('the stream of the old token closed', () => app.sim.push.listening(token) === 0, 5000);
    assert.notEqual(await pushToken(page), token, 'the page gave up its messaging token');
    await ring('call-after-sign-out');
    await page.waitForTimeout(3000);
    assert.equal(await byId(page, 'CallScreen').count(), 0, 'no call screen over the landing');

    await page.reload();
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    await ring('call-after-reload');
    await page.waitForTimeout(3000);
    assert.equal(await byId(page, 'CallScreen').count(), 0, 'no call screen after a reload');
    assert.equal(app.sim.push.listening(token), 0);

    // Even a push that does reach the signed-out page (a registration of its new token the service
    // would hold) shows no call: no resident is signed in.
    const fresh = await pushToken(page);
    assert.ok(fresh);
    await until('the page listening for its new token', () => app.sim.push.listening(fresh) === 1);
    app.sim.push.register(fresh, 'call', seedResident.userGuid);
    await ring('call-to-the-new-token');
    await page.waitForTimeout(3000);
    assert.equal(await byId(page, 'CallScreen').count(), 0, 'no call screen for a push that reached the page');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
