// `npm run ring`: rings the signed-in app once from the lobby station, in headless Chromium with a
// fake camera and microphone. The simulator must be running (`npm start`); LOBBY_URL names another
// station page. Prints the station's status as it changes and ends with the call.
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const url = process.env.LOBBY_URL ?? 'http://127.0.0.1:8090/_sim/lobby';
/** How long to wait for the call to end (ringing included) before giving up. */
const WAIT_MS = 5 * 60_000;

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.locator('#ring:not([disabled])').waitFor({ timeout: 15_000 });
    let last = '';
    const status = () => page.locator('#status').innerText();
    await page.click('#ring');
    const started = Date.now();
    for (;;) {
      const now = await status();
      if (now !== last) console.log(`Lobby: ${(last = now)}`);
      if (now.startsWith('ended') || now.startsWith('failed')) break;
      if (Date.now() - started > WAIT_MS) throw new Error('the call did not end in time');
      await page.waitForTimeout(200);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(`Ring failed (is the simulator running? npm start): ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
