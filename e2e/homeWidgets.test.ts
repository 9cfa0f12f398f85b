// The home widgets in a real browser against the simulator: the security mode armed from Home and
// confirmed by the wall pad's switch report, a missing confirmation with the reports dropped, a
// scene run, a camera's frame, and the wall pad's alarm over the tabs until dismissed. Home with
// its widgets open and the alarm screen pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, assertAccessible, byId, signIn, startApp, until, type AppUnderTest } from './harness';

const API = '/SmartDeviceService/api';

describe('home widgets road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('arms and disarms, runs a scene, shows a camera, raises and dismisses an alarm', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { requests } = app.sim.api;
    requests.length = 0;

    await page.goto(APP_URL);
    await signIn(page);
    await until('the alarm push registration', () => requests.some((r) => r.path === `${API}/notifications/alarm/activate`), 20000);
    const away = byId(page, 'AwayButton_HomeSecurityModeSelector');
    await page.locator('[data-testid="AwayButton_HomeSecurityModeSelector"]:not([aria-disabled="true"])').waitFor({ timeout: 20000 });
    // The door pill is green once the MQTT subscription is up.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="DoorStatus"]') as Element).backgroundColor === 'rgb(0, 128, 0)',
      undefined,
      { timeout: 15000 },
    );

    // Away: the request, the wall pad's switch report, the active button and the overlay.
    await away.click();
    await until('the mode request', () => requests.some((r) => r.path === `${API}/Security/Mode`));
    const modeRequest = requests.find((r) => r.path === `${API}/Security/Mode`)!;
    assert.equal(JSON.stringify(modeRequest.body), '"AWAY"');
    await byId(page, 'SecurityModeOverlay').waitFor({ state: 'visible', timeout: 10000 });
    // The active Away button takes its green fill (colors LIGHT_GREEN).
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="AwayButton_HomeSecurityModeSelector"]') as Element).backgroundColor ===
        'rgb(34, 118, 63)',
      undefined,
      { timeout: 5000 },
    );
    await byId(page, 'SecurityModeOverlay').waitFor({ state: 'detached', timeout: 5000 });

    // With the reports dropped, Off is not confirmed.
    app.sim.wallpad.setReports({ mode: 'drop' });
    await byId(page, 'OffButton_HomeSecurityModeSelector').click();
    await page.getByText('Disable Security').waitFor({ state: 'visible' });
    await assertAccessible(page, 'the disable dialog');
    const modeRequests = () => requests.filter((r) => r.path === `${API}/Security/Mode`).length;
    const asked = modeRequests();
    await byId(page, 'ConfirmationModalOkBtn').click();
    // The request is sent and the window runs: Away stays the mode, and no refusal yet.
    await until('the Off request', () => modeRequests() > asked);
    assert.equal(await page.getByText('Unable to activate off mode.').count(), 0, 'no refusal while the confirmation window runs');
    const awayFill = await page.evaluate(
      () => getComputedStyle(document.querySelector('[data-testid="AwayButton_HomeSecurityModeSelector"]') as Element).backgroundColor,
    );
    assert.equal(awayFill, 'rgb(34, 118, 63)', 'Away is still the mode');
    await page.getByText('Unable to activate off mode.').waitFor({ state: 'visible', timeout: 10000 });
    app.sim.wallpad.setReports({ mode: 'normal' });

    // A scene run.
    await byId(page, 'SlideDownBar_HomeScenes').click();
    const scene = page.locator('[data-testid="Scene_101"]:not([aria-disabled="true"])');
    await scene.waitFor({ state: 'visible', timeout: 10000 });
    await scene.click();
    await page.getByText('Scene: Good morning is now active.').waitFor({ state: 'visible', timeout: 10000 });

    // The cameras: a tile shows the simulator's frame.
    await byId(page, 'SlideDownBar_CameraSection_HomeCamera').click();
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('img')).some(
          (img) => img.src.includes('/cctv/frame') && img.complete && img.naturalWidth > 0,
        ),
      undefined,
      { timeout: 15000 },
    );
    await page.locator('[data-testid="CCTVWrapperPress_CameraTile_Lobby"]:not([aria-disabled="true"])').waitFor({ timeout: 10000 });
    await assertAccessible(page, 'the home screen with its widgets open', { contrastUnmeasured: "the scenes' numbers are drawn inside their SVG icons" });
    await byId(page, 'CCTVWrapperPress_CameraTile_Lobby').click();
    await byId(page, 'CameraPlayer').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'CameraOverlayClose').click();
    await byId(page, 'CameraPlayer').waitFor({ state: 'detached', timeout: 5000 });

    // The wall pad's alarm opens the full-screen alarm over the tabs; Dismiss returns to Home.
    const raised = await fetch(`${app.sim.apiUrl.replace(/\/api$/, '')}/_sim/wallpad/alarm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reason: 'fireEvent' }),
    });
    assert.ok((await raised.json()).sent >= 1, 'the alarm went to the page');
    await byId(page, 'AlarmLabel').getByText('SMOKE ALARM').waitFor({ state: 'visible', timeout: 10000 });
    await assertAccessible(page, 'the alarm screen', { contrastUnmeasured: "the scene's info box, from the home screen, still lies over the Dismiss button" });
    await byId(page, 'AlarmDismiss').click();
    await byId(page, 'AlarmLabel').waitFor({ state: 'hidden', timeout: 10000 });
    await byId(page, 'Home').waitFor({ state: 'visible', timeout: 10000 });

    assert.deepEqual(errors, []);
    await context.close();
  });
});
