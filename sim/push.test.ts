// The push registry: the hub login and the call opt-in add "call" entries, the deactivation and
// the logout remove them, and POST /_sim/push reaches the page listening with the token.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, it } from 'node:test';

import { seedResidents } from './seed';
import { startSimulator, type Simulator } from './server';
import { callControl, requestJson } from './testing/http';
import { signInThroughPage } from './testing/signIn';

const ports = { apiPort: 28190, identityPort: 28191, mqttPort: 21983, mqttWsPort: 28193, evPort: 28194 };
const API = '/SmartDeviceService/api';
const [resident] = seedResidents;

let sim: Simulator;
let bearer: string;

// One sign-in serves the whole file: each `call` below acts as this resident, so the registry
// entries all belong to one user id.
before(async () => {
  sim = await startSimulator(ports);
  const { tokens } = await signInThroughPage(sim.issuer, { email: resident.email, password: resident.password });
  bearer = tokens!.access_token;
});
after(() => sim.close());

const call = (path: string, body: unknown) =>
  requestJson(`${sim.apiUrl}${API}${path}`, 'POST', body, { authorization: `Bearer ${bearer}` });
const ring = (data: unknown) => callControl(sim.apiUrl, 'POST', '/_sim/push', { data });

/** Opens the token's stream and gives the first message's data. */
function firstMessage(token: string): Promise<unknown> {
  // The push must not be sent before the stream is registered, or it would be recorded in `sent`
  // but reach no page. The registry writes its `: open` line and adds the stream in the same
  // synchronous step, so the first chunk received here proves that the page is listening.
  return new Promise((resolve, reject) => {
    const url = `${sim.apiUrl.replace(/\/api$/, '')}/_sim/push/stream?token=${encodeURIComponent(token)}`;
    const req = http.get(url, (res) => {
      let text = '';
      res.on('data', (chunk) => {
        text += chunk;
        const line = text.split('\n').find((entry) => entry.startsWith('data: '));
        if (line) {
          // `slice(6)` drops the `data: ` prefix; the outer `.data` then unwraps the record that
          // the registry sends as `{ data }`.
          resolve(JSON.parse(line.slice(6)).data);
          // The server keeps the stream open, so the client has to end it. An error raised by this
          // comes after `resolve` and no longer changes the result.
          req.destroy();
        }
      });
      // `once` keeps it to a single push; the message itself arrives as a later chunk and must not
      // trigger another. The test's check of `sent` relies on that one entry.
      res.once('data', () => void ring({ event: 'call', callId: 'c-1', caller: 'LOBBY', message: 'Front door' }));
    });
    req.on('error', reject);
  });
}

it('sends a pushed call to the tokens of the hub login, until the opt-out and the logout', async () => {
  assert.equal((await call('/users/login', { pushToken: 'tok-a', voipToken: '', fcmToken: '' })).status, 200);
  assert.deepEqual(await firstMessage('tok-a'), { event: 'call', callId: 'c-1', caller: 'LOBBY', message: 'Front door' });
  assert.deepEqual(sim.push.sent.map((entry) => [entry.token, entry.kind]), [['tok-a', 'call']]);

  await call('/notifications/calls/deactivate', { fcmToken: '' });
  // `sent` counts matching registry entries, not open pages, so it can be checked without a
  // stream.
  assert.equal((await ring({ eventType: 'cancel', callId: 'c-1' })).body.sent, 0);
  await call('/notifications/calls/activate', { pushToken: 'tok-b' });
  // The answer is 1 and not 2: the opt-in added tok-b, while tok-a stayed removed after the
  // opt-out.
  assert.equal((await ring({ eventType: 'cancel', callId: 'c-1' })).body.sent, 1);
  await call('/users/logout', {});
  assert.equal((await ring({ eventType: 'cancel', callId: 'c-1' })).body.sent, 0);
});

it('refuses a push without a data record and a stream without a token', async () => {
  // `ring` wraps its argument, so the body is `{ data: 'call' }`: the field is there, but a string
  // is not a record.
  assert.equal((await ring('call')).status, 400);
  assert.equal((await callControl(sim.apiUrl, 'GET', '/_sim/push/stream')).status, 400);
});
