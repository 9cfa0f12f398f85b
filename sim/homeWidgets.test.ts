// What the home widgets use of the simulator. The push service: the registry the opt-ins keep, the
// wall pad's alarm to the suite's alarm tokens over each token's stream, call pushes to call tokens,
// and the sign-out's removal. The cameras' frames at the CCTV answer's proxy, and the seed design.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedResidents } from './seed';
import { startSimulator, type Simulator } from './server';
import { callControl, requestJson } from './testing/http';
import { signInThroughPage } from './testing/signIn';

const ports = { apiPort: 59290, identityPort: 59291, mqttPort: 51983, mqttWsPort: 59293, evPort: 59294 };
const API = '/SmartDeviceService/api';
/**
 * Takes the first and the fifth seed resident, so the tests depend on the order of the seed list.
 */
const [resident, , , , otherSuiteResident] = seedResidents;

let sim: Simulator;
/**
 * Access tokens by the short names "me" and "other", filled in `before`. `api` looks them up at
 * each call, so a name that was not signed in would send "Bearer undefined".
 */
const tokens = new Map<string, string>();

const signIn = async (who: { email: string; password: string }) =>
  (await signInThroughPage(sim.issuer, { email: who.email, password: who.password })).tokens!.access_token;
const api = (as: string, path: string, body?: unknown) =>
  requestJson(`${sim.apiUrl}${API}${path}`, 'POST', body, { authorization: `Bearer ${tokens.get(as)}` });
const control = (method: string, path: string, body?: unknown) => callControl(sim.apiUrl, method, path, body);

/** Opens a token's stream and collects its messages. */
async function openStream(token: string) {
  const controller = new AbortController();
  // The stream lies outside the API prefix, so a trailing "/api" is cut off first. `fetch`
  // resolves once the headers arrive, which lets the function return while the stream stays open.
  const answer = await fetch(`${sim.apiUrl.replace(/\/api$/, '')}/_sim/push/stream?token=${token}`, { signal: controller.signal });
  const messages: any[] = [];
  const reader = answer.body!.getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  // Reading goes on in the background and is not awaited: `messages` is the very array handed to
  // the caller, and it keeps growing after the return.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // `stream: true` holds back the bytes of a character split between two chunks until the
        // rest arrives.
        buffered += decoder.decode(value, { stream: true });
        let end: number;
        // A chunk may hold several events or only part of one. After `data: {"a":1}`, a blank line
        // and `data: {"b"`, the first is parsed and the rest waits in `buffered` for the next
        // chunk.
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const event = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          if (event.startsWith('data: ')) messages.push(JSON.parse(event.slice(6)));
        }
      }
    } catch {
      // closed
    }
  })();
  // Aborting makes the pending read reject, which the empty catch above absorbs as the normal end
  // of the stream.
  return { status: answer.status, type: answer.headers.get('content-type'), messages, close: () => controller.abort() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('push service', () => {
  before(async () => {
    sim = await startSimulator(ports);
    tokens.set('me', await signIn(resident));
    tokens.set('other', await signIn(otherSuiteResident));
  });
  // `sim` is still undefined if the start failed, and the optional call keeps that first error
  // from being followed by a second one here.
  after(async () => sim?.close());

  it('sends the wall pad alarm to the suite alarm tokens only, in the Android form, until deactivated', async () => {
    // The same phone registers one token for alarms and another for calls, so the test can tell
    // the kinds of token apart as well as the suites.
    await api('me', '/notifications/alarm/activate', { mobileUuid: 'phone-1', pushToken: 'tok-alarm' });
    await api('me', '/notifications/calls/activate', { mobileUuid: 'phone-1', pushToken: 'tok-call' });
    await api('other', '/notifications/alarm/activate', { mobileUuid: 'phone-2', pushToken: 'tok-other' });
    const mine = await openStream('tok-alarm');
    const callOnly = await openStream('tok-call');
    const other = await openStream('tok-other');
    assert.equal(mine.status, 200);
    assert.match(String(mine.type), /text\/event-stream/);

    const raised = await control('POST', '/_sim/wallpad/alarm', { reason: 'fireEvent' });
    assert.deepEqual(raised.body, { sent: 1 });
    // The control answer and the stream events travel on separate connections, so the messages may
    // come later than the answer. The wait also gives a wrongly sent message time to show up
    // before the two empty lists are checked.
    await settle();
    assert.equal(mine.messages.length, 1);
    // `mps` is a JSON text inside the already parsed message, hence the second parse.
    const mps = JSON.parse(mine.messages[0].data.mps);
    assert.deepEqual(mps.ext, { command: 'emergencyReport', object: { emergencyReason: 'fireEvent' } });
    assert.deepEqual([callOnly.messages, other.messages], [[], []]);

    await api('me', '/notifications/alarm/deactivate', { mobileUuid: 'phone-1', osType: 'Android', pushToken: 'tok-alarm' });
    assert.deepEqual((await control('POST', '/_sim/wallpad/alarm', { reason: 'waterEvent' })).body, { sent: 0 });
    [mine, callOnly, other].forEach((stream) => stream.close());
  });

  it('sign-out removes the resident\'s alarm tokens', async () => {
    await api('me', '/notifications/alarm/activate', { mobileUuid: 'phone-3', pushToken: 'tok-login' });
    // A count of 1 relies on the test before having deactivated "tok-alarm"; were it still
    // registered, the count would be 2.
    assert.deepEqual((await control('POST', '/_sim/wallpad/alarm', { reason: 'emerEvent' })).body, { sent: 1 });
    // The sign-out names the phone but no push token, so the simulator has to find the alarm token
    // to remove by itself.
    await api('me', '/users/logout', { mobileUuid: 'phone-3', osType: 'Android' });
    assert.deepEqual((await control('POST', '/_sim/wallpad/alarm', { reason: 'emerEvent' })).body, { sent: 0 });
  });

  it('serves a camera frame at the proxy of the CCTV answer for its tokens only', async () => {
    const answer = await api('me', '/CCTV');
    const [record] = Object.values(answer.body.cctvs)[0] as any[];
    const [proxy] = record.proxyServers;
    // The token is encoded because characters such as "+" or "&" would otherwise change meaning in
    // a query string.
    const frame = (token: string) => fetch(`http://${proxy.address}:${proxy.port}/cctv/frame?token=${encodeURIComponent(token)}`);
    const first = await frame(record.channels[0].token);
    assert.equal(first.status, 200);
    assert.match(String(first.headers.get('content-type')), /image\/svg\+xml/);
    assert.match(await first.text(), /Lobby/);
    // Frames are served for either token field of a channel, here the second channel's
    // `duzozoToken`.
    assert.equal((await frame(record.channels[1].duzozoToken)).status, 200);
    assert.equal((await frame('not-a-camera')).status, 403);
    assert.equal((await frame('')).status, 403);
  });

  it('lists the scenes and camera widgets in the seed design and the scene icons among the icons', async () => {
    const { seedHomeDesign, seedIconNames } = await import('./homeDesign');
    assert.deepEqual(seedHomeDesign.homeScreen.expansion.services.map((service) => service.name), ['SCENES', 'CAMERA']);
    assert.ok(['Scene_00', 'Scene_04', 'Scene_09'].every((name) => seedIconNames.includes(name)));
    const icon = await fetch(`${sim.apiUrl.replace(/\/api$/, '')}/_sim/icons/Scene_04.svg`);
    assert.equal(icon.status, 200);
  });

  it('refuses an alarm without a reason and a stream without a token', async () => {
    assert.equal((await control('POST', '/_sim/wallpad/alarm', {})).status, 400);
    assert.equal((await control('GET', '/_sim/push/stream')).status, 400);
  });
});
