// A lobby call to a resident with two tabs of the app open in one browser profile: each tab has a
// binding of its own, and the call rings in both; an answer in one ends the call in the other within
// a few seconds, and that tab's un-REGISTER leaves the answering tab's binding (a further caller
// finds it, busy). The call ends in both tabs with the call, answered in one of them or in none.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byId, homeTab, peerCallRefusals, startApp, until, twoSignedInTabs, type AppUnderTest } from './harness';

// The call screen waits this long for a session that never comes, and some room for the page.
const CALL_ENDS_MS = 20000 + 8000;

describe('two tabs call road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp({ media: true });
  });
  after(() => app.close());

  const lastCall = () => app.sim.lobby.calls[app.sim.lobby.calls.length - 1];
  const callScreen = (page: Page) => page.locator('[data-testid="CallScreen"]');
  const answerable = (page: Page) => page.locator('[data-testid="CallAnswer"]:not([aria-disabled="true"])');

  it("leaves no tab's call screen behind: answered in one tab then hung up by the lobby, or answered in none", async () => {
    assert.ok(app.sim.kamailio && app.sim.coturn, 'Kamailio and coturn run beside the simulator');
    const { context, first, second, errors } = await twoSignedInTabs(app);
    await until('the tabs registered for pushes', () => app.sim.push.tokens('call').length > 0);
    const tabs = [first, second];

    const { page: lobby } = await app.newPage();
    await lobby.goto(app.sim.lobbyUrl);
    const ring = async () => {
      await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
      await lobby.click('#ring');
      await Promise.all(tabs.map((tab) => callScreen(tab).first().waitFor({ state: 'visible', timeout: 20000 })));
    };
    const bothLeft = async (what: string) => {
      const left = Date.now();
      await Promise.all(tabs.map((tab) => callScreen(tab).first().waitFor({ state: 'detached', timeout: CALL_ENDS_MS })));
      await Promise.all(tabs.map((tab) => homeTab(tab).waitFor({ state: 'visible', timeout: 10000 })));
      assert.ok(Date.now() - left < CALL_ENDS_MS, `${what}: both tabs left the call screen`);
    };

    // Answered in a tab the INVITE reached (both, when both had registered by then), the other
    // leaves its call screen.
    await ring();
    const answering = await Promise.any(tabs.map(async (tab) => (await answerable(tab).first().waitFor({ timeout: 25000 }), tab)));
    const other = tabs.find((tab) => tab !== answering) as Page;
    await answerable(answering).first().click();
    const answered = Date.now();
    await callScreen(other).first().waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(Date.now() - answered < 3000, 'the other tab left its call screen within a few seconds of the answer');
    await homeTab(other).waitFor({ state: 'visible', timeout: 10000 });
    await until('the lobby got the answer', () => !!lastCall()?.answeredAt && !lastCall()?.end, 15000);
    await byId(answering, 'CallEnd').waitFor({ state: 'visible', timeout: 5000 });

    // The other tab has unregistered; the answering tab's binding is still there: a further caller reaches it, busy.
    await other.waitForTimeout(1000);
    assert.deepEqual(await peerCallRefusals(app, 'neighbour'), [{ call: 0, type: 'failed', originator: 'remote', cause: 'Busy' }]);
    await byId(answering, 'CallEnd').waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(lastCall()?.end, null, 'the answered call goes on');

    await lobby.locator('#hangup:not([disabled])').click();
    await until('the lobby recorded its BYE', () => lastCall()?.end === 'bye-local', 10000);
    await bothLeft('answered in one tab');

    // The next call rings both tabs again, and nobody answers it: the lobby gives up.
    await ring();
    await Promise.any(tabs.map((tab) => answerable(tab).first().waitFor({ timeout: 25000 })));
    await lobby.click('#hangup');
    await until('the lobby cancelled', () => lastCall()?.end === 'cancel', 10000);
    await bothLeft('answered in none');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
