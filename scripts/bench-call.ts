// Call benchmark of the web target: the simulator (with Kamailio and coturn), the web export in
// dist/ and headless Chromium with a fake camera and microphone, as in the browser tests. The
// signed-in app is rung by the lobby station again and again; each call is answered and then hung
// up by the lobby. It prints, over the counted calls (median, fastest, slowest, in ms):
//   - Ring to Answer enabled: the lobby's Ring until the call screen's Answer can be pressed
//     (the push, the call screen, the app's SIP registration and the lobby's INVITE);
//   - Answer to 200 at the lobby: the press until the lobby got the app's 200 (relay servers,
//     camera, relay candidates);
//   - Answer to first remote frame: the press until the call screen's video shows the lobby.
//
//   npm run build:web && npm run bench:call [-- --runs 10]
//
// It takes the fixed ports of `npm start` (stop that first).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { APP_URL, byId, homeTab, signIn, startApp, until } from '../e2e/harness';

const args = process.argv.slice(2);
const at = args.indexOf('--runs');
/** Counted calls, after one that warms the caches up and is not counted. */
const RUNS = Math.max(3, at >= 0 && Number.isFinite(Number(args[at + 1])) ? Number(args[at + 1]) : 10);

/** Resolves with the epoch time (ms) at which the page first met `condition`, checked every frame. */
const firstTimeIn = (page: Page, condition: string, timeout = 30000): Promise<number> =>
  page
    .waitForFunction(`(${condition}) ? performance.timeOrigin + performance.now() : false`, undefined, { polling: 'raf', timeout })
    .then((handle) => handle.jsonValue() as Promise<number>);

const ANSWER_ENABLED = `!!document.querySelector('[data-testid="CallAnswer"]:not([aria-disabled="true"])')`;
const REMOTE_FRAME = `(() => { const v = document.querySelector('video[data-testid="CallRemoteVideo"]'); return !!v && v.readyState >= 2 && v.videoWidth > 0; })()`;

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return `median ${Math.round(median)}, fastest ${Math.round(sorted[0])}, slowest ${Math.round(sorted[sorted.length - 1])}`;
};

async function main(): Promise<void> {
  const app = await startApp({ media: true });
  try {
    assert.ok(app.sim.kamailio && app.sim.coturn, 'Kamailio and coturn are needed (see the README)');
    const { page } = await app.newPage();
    await page.goto(APP_URL);
    await signIn(page);
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);
    const { page: lobby } = await app.newPage();
    await lobby.goto(app.sim.lobbyUrl);
    const lastCall = () => app.sim.lobby.calls[app.sim.lobby.calls.length - 1];

    const results = { ring: [] as number[], answer200: [] as number[], frame: [] as number[] };
    for (let round = 0; round <= RUNS; round += 1) {
      await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 30000 });
      const enabled = firstTimeIn(page, ANSWER_ENABLED);
      const rang = Date.now();
      await lobby.click('#ring');
      const ring = (await enabled) - rang;

      const frame = firstTimeIn(page, REMOTE_FRAME);
      const pressed = Date.now();
      await byId(page, 'CallAnswer').click();
      await until('the lobby got the answer', () => !!lastCall()?.answeredAt, 30000);
      const answer200 = (lastCall().answeredAt as number) - pressed;
      const firstFrame = (await frame) - pressed;

      await lobby.locator('#hangup:not([disabled])').click();
      await until('the call ended', () => !!lastCall()?.end, 15000);
      await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
      await byId(page, 'CallScreen').waitFor({ state: 'detached', timeout: 15000 });
      if (round === 0) continue;
      results.ring.push(ring);
      results.answer200.push(answer200);
      results.frame.push(firstFrame);
      console.log(`call ${round}: ring to Answer ${Math.round(ring)} ms, Answer to 200 ${answer200} ms, Answer to frame ${Math.round(firstFrame)} ms`);
    }
    console.log(`\n${RUNS} calls (ms)`);
    console.log(`Ring to Answer enabled:         ${stats(results.ring)}`);
    console.log(`Answer to 200 at the lobby:     ${stats(results.answer200)}`);
    console.log(`Answer to first remote frame:   ${stats(results.frame)}`);
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exit(1);
});
