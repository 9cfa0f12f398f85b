// A pushed call in a real browser against the simulator: the call push reaches the signed-in page
// over the simulator's push stream, the call screen shows the caller with Answer disabled until the
// wall pad's INVITE arrives, a hang-up leaves for home, and a cancel push of the current call
// leaves the call screen too. A cancel push that comes late, once its call has ended, changes
// nothing: the fire alarm raised meanwhile stays up. No log record holds the hub token or the relay
// credential.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { callControl } from '../sim/testing/http';
import { APP_URL, assertAccessible, byId, homeTab, signIn, startApp, until, type AppUnderTest } from './harness';

const API = '/SmartDeviceService/api';

describe('pushed call road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  const push = (data: Record<string, unknown>) => callControl(app.sim.apiUrl, 'POST', '/_sim/push', { data });

  it('rings the call screen from a push; Cancel and a cancel push both go home; a late cancel leaves the alarm up', async () => {
    const { page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    app.sim.services.logs.length = 0;

    await page.goto(APP_URL);
    await signIn(page);
    await until('the hub login', () => app.sim.api.requests.some((r) => r.path === `${API}/users/login`));
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);

    // A call push: the call screen with the caller; Answer waits for the wall pad's INVITE.
    assert.equal((await push({ event: 'call', callId: 'call-1', caller: 'LOBBY', message: 'Front door' })).body.sent, 1);
    await byId(page, 'CallScreen').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await byId(page, 'CallCaller').innerText(), 'LOBBY');
    assert.equal(await byId(page, 'CallDescription').innerText(), 'FRONT DOOR');
    assert.equal(await byId(page, 'CallAnswer').getAttribute('aria-disabled'), 'true');
    await assertAccessible(page, 'the incoming call screen');
    await byId(page, 'CallCancel').click();
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'CallScreen').waitFor({ state: 'detached', timeout: 15000 });

    // A second call, ended by the wall pad's cancel push ("missed call") for the current call.
    await push({ event: 'call', callId: 'call-2', caller: 'LOBBY', message: 'Front door' });
    await byId(page, 'CallScreen').waitFor({ state: 'visible', timeout: 20000 });
    await push({ eventType: 'cancel', event: 'missed call', callId: 'call-2', message: 'Missed call' });
    await byId(page, 'CallScreen').waitFor({ state: 'detached', timeout: 15000 });
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });

    // The fire alarm comes; the wall pad's cancel of a call that has ended comes again, late.
    await until('the page registered for alarms', () => app.sim.push.tokens('alarm').length > 0);
    await callControl(app.sim.apiUrl, 'POST', '/_sim/wallpad/alarm', { reason: 'fireEvent' });
    await byId(page, 'AlarmLabel').getByText('SMOKE ALARM').waitFor({ state: 'visible', timeout: 10000 });
    await push({ eventType: 'cancel', event: 'missed call', callId: 'call-2', message: 'Missed call' });
    await push({ eventType: 'cancel', event: 'accept other', callId: 'call-1', message: 'Answered elsewhere' });
    await page.waitForTimeout(1500);
    await byId(page, 'AlarmLabel').getByText('SMOKE ALARM').waitFor({ state: 'visible', timeout: 1000 });
    assert.equal(new URL(page.url()).pathname, '/alarm', 'the late cancel went nowhere');
    await byId(page, 'AlarmDismiss').click();
    await homeTab(page).waitFor({ state: 'visible', timeout: 10000 });

    const hubToken = await page.evaluate(async () => {
      const keys = Object.keys(window.localStorage);
      return keys.map((key) => window.localStorage.getItem(key) ?? '').find((value) => /^[\w-]+\.[\w-]+\.[\w-]+$/.test(value)) ?? null;
    });
    const logged = JSON.stringify(app.sim.services.logs);
    if (hubToken) assert.ok(!logged.includes(hubToken), 'no hub token in the log records');
    assert.ok(!logged.includes(app.sim.deviceService.secrets.turnCredential), 'no relay credential in the log records');
    assert.deepEqual(errors, []);
  });
});
