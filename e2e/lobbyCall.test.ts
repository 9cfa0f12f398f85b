// The call road in a real browser: the lobby station (its own page, its own SIP user agent through
// Kamailio) rings the signed-in app; the call screen shows the caller, Answer connects relay-only
// media through coturn and RTP grows on both sides; the lobby's BYE is recorded. Then the lobby
// hangs up before the answer and the app leaves the call screen. No log record holds the relay
// credential.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LobbyCall } from '../sim/lobby/state';
import { APP_URL, byId, homeTab, signIn, startApp, until, type AppUnderTest } from './harness';

/** Records the page's peer connections, so that their inbound RTP can be read. */
const recordPeerConnections = () => {
  const scope = window as unknown as { RTCPeerConnection: typeof RTCPeerConnection; __pcs: RTCPeerConnection[] };
  const Native = scope.RTCPeerConnection;
  scope.__pcs = [];
  scope.RTCPeerConnection = class extends Native {
    constructor(config?: RTCConfiguration) {
      super(config);
      scope.__pcs.push(this);
    }
  };
};

const inboundBytes = (page: Page) =>
  page.evaluate(async () => {
    let bytes = 0;
    for (const pc of (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs) {
      (await pc.getStats()).forEach((report: { type: string; bytesReceived?: number }) => {
        if (report.type === 'inbound-rtp') bytes += report.bytesReceived ?? 0;
      });
    }
    return bytes;
  });

describe('lobby call road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp({ media: true });
  });
  after(() => app.close());

  const lastCall = (): LobbyCall | undefined => app.sim.lobby.calls[app.sim.lobby.calls.length - 1];

  it('rings, answers with media both ways, and ends by the lobby after and before the answer', async () => {
    assert.ok(app.sim.kamailio && app.sim.coturn, 'Kamailio and coturn run beside the simulator');
    const { page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(recordPeerConnections);
    app.sim.services.logs.length = 0;

    await page.goto(APP_URL);
    await signIn(page);
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);

    const { page: lobby } = await app.newPage();
    await lobby.goto(app.sim.lobbyUrl);
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
    await lobby.click('#ring');

    await byId(page, 'CallScreen').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await byId(page, 'CallCaller').innerText(), 'LOBBY');
    // Answer is enabled once the lobby's INVITE reached the app.
    await page.locator('[data-testid="CallAnswer"]:not([aria-disabled="true"])').first().waitFor({ timeout: 25000 });
    await byId(page, 'CallAnswer').click();

    await until('the lobby got the answer', () => !!lastCall()?.answeredAt, 15000);
    await until('RTP reached the lobby', () => (lastCall()?.rtpBytesIn ?? 0) > 0, 15000);
    const first = lastCall()!.rtpBytesIn;
    await until("the lobby's inbound RTP grows", () => (lastCall()?.rtpBytesIn ?? 0) > first, 10000);
    const appFirst = await inboundBytes(page);
    assert.ok(appFirst > 0, 'RTP reached the app');
    await page.waitForTimeout(700);
    assert.ok((await inboundBytes(page)) > appFirst, "the app's inbound RTP grows");

    // The lobby hangs up: BYE, recorded as its own end.
    await lobby.click('#hangup');
    await until('the lobby recorded its BYE', () => lastCall()?.end === 'bye-local', 10000);
    const state = (await (await fetch(app.sim.lobbyUrl.replace(/\/_sim\/lobby$/, '/_sim/lobby/state'))).json()) as { calls: LobbyCall[] };
    assert.equal(state.calls[state.calls.length - 1].end, 'bye-local');
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });

    // The lobby hangs up before the answer: CANCEL and a missed-call push; the app leaves the call screen.
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
    await lobby.click('#ring');
    await byId(page, 'CallScreen').waitFor({ state: 'visible', timeout: 20000 });
    await page.locator('[data-testid="CallAnswer"]:not([aria-disabled="true"])').first().waitFor({ timeout: 25000 });
    await lobby.click('#hangup');
    await byId(page, 'CallScreen').waitFor({ state: 'detached', timeout: 15000 });
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(lastCall()?.end, 'cancel');

    const logged = JSON.stringify(app.sim.services.logs);
    assert.ok(!logged.includes(app.sim.deviceService.secrets.turnCredential), 'no relay credential in the log records');
    assert.deepEqual(errors, []);
  });
});
