// The blind, thermostat and door-lock road in a browser against the simulator: from the linked home
// page the resident moves a blind, raises the thermostat and unlocks the suite door, each command
// confirmed by the wall pad's reports. The three screens pass a WCAG 2 A/AA scan.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_URL, assertAccessible, byId, signIn, startApp, until, type AppUnderTest } from './harness';

const API = '/SmartDeviceService/api';
const blind = 's1204-blind-living';
const CONTROL = 'TemperatureDisplay_Temperature';

describe('suite devices road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('moves a blind, sets the thermostat and unlocks the door, each confirmed by the wall pad', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const sent = (path: string) => app.sim.api.requests.filter((r) => r.path === `${API}${path}`);

    await page.goto(APP_URL);
    await signIn(page);
    await until('the hub login', () => app.sim.api.requests.some((r) => r.path === `${API}/users/login`));
    const tile = (name: string) => byId(page, `ServiceItemContainerHomeDevices_My Home_${name}`);

    // Blinds: the open blind, "half".
    await tile('BLINDS').click();
    await byId(page, `Blind_${blind}`).waitFor({ state: 'visible', timeout: 15000 });
    await assertAccessible(page, 'the blind list');
    // A tap on the name: the row's middle is its slider.
    await byId(page, `Blind_${blind}`).getByText('Living room blind').click();
    await byId(page, 'BlindRemote_half').waitFor({ state: 'visible' });
    await byId(page, 'BlindRemote_half').click();
    await byId(page, 'BlindDetailInfo').getByText('Success').waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(
      sent('/devices/blind/set').map((r) => r.body),
      [{ deviceId: blind, currentValue: 50, value: 50 }],
    );
    await assertAccessible(page, 'the blind remote');
    // The list's own back button lies under the remote's until the remote closes.
    await page.locator('[data-testid="LightingBack"]').last().click();
    await byId(page, 'BlindRemote_half').waitFor({ state: 'detached' });
    await page.locator('[data-testid="LightingBack"]').last().click();

    // Thermostat: plus twice quickly, one command raised by 2.
    await tile('AirConditioner').click();
    await byId(page, `MaxTemp_${CONTROL}`).waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, `MaxTemp_${CONTROL}`).click();
    await byId(page, `MaxTemp_${CONTROL}`).click();
    await byId(page, `TemperatureInfo_${CONTROL}`).getByText('Success').waitFor({ state: 'visible', timeout: 10000 });
    const thermostatCommands = sent('/Devices/thermostat/set');
    assert.equal(thermostatCommands.length, 1);
    assert.equal((thermostatCommands[0].body as { coolingSetPoint?: number }).coolingSetPoint, 26);
    await byId(page, `DialCenterText_${CONTROL}`).getByText('26').waitFor({ state: 'visible' });
    await assertAccessible(page, 'the thermostat', { contrastUnmeasured: 'the set point is SVG text over the dial' });
    await byId(page, 'TemperatureBackButton').click();

    // Door: the browser's confirmation stands in for the fingerprint.
    const prompts: string[] = [];
    page.on('dialog', (dialog) => {
      prompts.push(dialog.message());
      void dialog.accept();
    });
    await tile('DDL').click();
    await byId(page, 'DoorLockDisplay_DoorLock').waitFor({ state: 'visible', timeout: 15000 });
    await assertAccessible(page, 'the door lock');
    // A confirmed command counts one success toward the review prompt (saved with the page's state);
    // an unlock whose reports fall short of the four it waits for counts none.
    const successes = () =>
      page.evaluate(() => Number(JSON.parse(JSON.parse(window.localStorage.getItem('persist:success') ?? '{}').successCount ?? '0')));
    // The thermostat's confirmation window (5 s) ends first.
    await page.waitForTimeout(5500);
    const before = await successes();
    await byId(page, 'DoorLockDisplay_DoorLock').click();
    await page.getByText('Unlocked').first().waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(prompts, ['Confirm fingerprint']);
    assert.deepEqual(
      sent('/devices/doorLock/set').map((r) => (r.body as { state?: string }).state),
      ['unlock'],
    );
    await byId(page, 'LockCenterText_DoorLockDisplay_DoorLock').getByText('Press to Unlock').waitFor({ state: 'visible', timeout: 10000 });
    // The confirmation window (6 s from the accepted unlock) has passed: the wall pad's reports confirmed it.
    await page.waitForTimeout(7000);
    assert.equal(await successes(), before + 1, 'the unlock was confirmed by the wall pad');

    assert.deepEqual(errors, []);
    await context.close();
  });
});
