// The lobby station's record and passcode check, and its page and script as the simulator serves them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createLobby } from './lobby';
import { checkPasscode, initialLobbyState, openDoor, recordEvent, sipUserOf } from './lobby/state';

// The last argument of `recordEvent` and `openDoor` is the time; small integers passed by hand let
// the recorded `at` values be compared exactly.
describe('lobby station record', () => {
  it('checks the passcode: only the exact string opens', () => {
    const state = initialLobbyState('2580');
    // The number 2580 fails on its type and the empty string before any hashing. The longer
    // '25800' can still be compared, because both sides are hashed to digests of equal length,
    // which `timingSafeEqual` requires.
    const cases: [unknown, string][] = [
      ['2580', 'OK'],
      ['2581', 'FAIL'],
      ['25800', 'FAIL'],
      ['', 'FAIL'],
      [2580, 'FAIL'],
      [null, 'FAIL'],
      [undefined, 'FAIL'],
    ];
    for (const [offered, expected] of cases) assert.equal(checkPasscode(state, offered), expected, String(offered));
  });

  it('records door requests of an answered, live call only, without the passcode', () => {
    const state = initialLobbyState('2580');
    // Null differs from 'FAIL': the request was not judged at all, and the door route turns it
    // into a 409.
    assert.equal(openDoor(state, 'c1', '2580', 1), null, 'unknown call');
    assert.ok(recordEvent(state, { type: 'ring', callId: 'c1' }, 1));
    assert.equal(openDoor(state, 'c1', '2580', 2), null, 'not answered yet');
    assert.ok(recordEvent(state, { type: 'answered', callId: 'c1' }, 3));
    assert.equal(openDoor(state, 'c1', '1111', 4), 'FAIL');
    assert.equal(openDoor(state, 'c1', '2580', 5), 'OK');
    assert.ok(recordEvent(state, { type: 'end', callId: 'c1', end: 'bye-remote' }, 6));
    assert.equal(openDoor(state, 'c1', '2580', 7), null, 'ended');
    // Only the requests at 4 and 5 are kept; those at 1, 2 and 7 returned null before the passcode
    // was compared.
    assert.deepEqual(state.calls[0].doorRequests, [
      { at: 4, result: 'FAIL' },
      { at: 5, result: 'OK' },
    ]);
    // Only the calls are searched, since `state.passcode` itself holds the string.
    assert.ok(!JSON.stringify(state.calls).includes('2580'));
  });

  it('refuses malformed reports; RTP bytes only grow; the first end holds', () => {
    const state = initialLobbyState();
    assert.ok(recordEvent(state, { type: 'ring', callId: 'c1' }, 1));
    // Each entry stops at a guard of its own: the second ring repeats a known callId, 'other' was
    // never rung, and the string '10' is not converted to a number.
    const refused = [
      null,
      'ring',
      { type: 'ring', callId: 'c1' },
      { type: 'answered', callId: 'other' },
      { type: 'rtp', callId: 'c1', bytes: -1 },
      { type: 'rtp', callId: 'c1', bytes: '10' },
      { type: 'end', callId: 'c1', end: 'exploded' },
      { type: 'what', callId: 'c1' },
    ];
    for (const event of refused) assert.equal(recordEvent(state, event, 2), false, JSON.stringify(event));
    recordEvent(state, { type: 'rtp', callId: 'c1', bytes: 500 }, 3);
    // A lower count is still a valid report, but the larger value stays: max(500, 200) is 500.
    recordEvent(state, { type: 'rtp', callId: 'c1', bytes: 200 }, 4);
    assert.equal(state.calls[0].rtpBytesIn, 500);
    assert.ok(recordEvent(state, { type: 'end', callId: 'c1', end: 'cancel' }, 5));
    assert.equal(recordEvent(state, { type: 'end', callId: 'c1', end: 'bye-local' }, 6), false);
    assert.equal(state.calls[0].end, 'cancel');
  });

  it('records holds, tones and transfers of a known call; refuses malformed ones', () => {
    const state = initialLobbyState();
    assert.ok(recordEvent(state, { type: 'ring', callId: 'c1' }, 1));
    // Order matters for the last two: the REFER's code opens an entry, and the later `notify`
    // joins the newest one. A hold with `ok: false` is well formed too, as it records a refused
    // offer.
    const taken = [
      { type: 'hold', callId: 'c1', held: true, ok: true },
      { type: 'hold', callId: 'c1', held: false, ok: false },
      { type: 'dtmf', callId: 'c1', tone: '5', transport: 'INFO', code: 200 },
      { type: 'dtmf', callId: 'c1', tone: '#', transport: 'RFC2833', code: null },
      { type: 'refer', callId: 'c1', code: 202 },
      { type: 'refer', callId: 'c1', notify: 100 },
    ];
    for (const event of taken) assert.ok(recordEvent(state, event, 2), JSON.stringify(event));
    // A tone must be a single character and a code lie within 100 to 699, so '55' and 99 are
    // refused. The exact lists compared below also show that refused reports leave no entry.
    const refused = [
      { type: 'hold', callId: 'c1', held: 'yes', ok: true },
      { type: 'dtmf', callId: 'c1', tone: '55', transport: 'INFO', code: 200 },
      { type: 'dtmf', callId: 'c1', tone: '5', transport: 'SMS', code: 200 },
      { type: 'dtmf', callId: 'c1', tone: '5', transport: 'INFO', code: 99 },
      { type: 'refer', callId: 'c1', notify: 'trying' },
      { type: 'refer', callId: 'other', code: 202 },
    ];
    for (const event of refused) assert.equal(recordEvent(state, event, 3), false, JSON.stringify(event));
    const [call] = state.calls;
    assert.deepEqual(call.holds.map((h) => [h.held, h.ok]), [[true, true], [false, false]]);
    assert.deepEqual(call.tones.map((t) => [t.tone, t.transport, t.code]), [['5', 'INFO', 200], ['#', 'RFC2833', null]]);
    assert.deepEqual(call.refers.map((r) => [r.code, r.notifies]), [[202, [100]]]);
    // A NOTIFY report without a REFER before it is refused.
    const fresh = initialLobbyState();
    recordEvent(fresh, { type: 'ring', callId: 'c2' }, 1);
    // The code 100 is valid in itself; it is refused because `refers` is still empty.
    assert.equal(recordEvent(fresh, { type: 'refer', callId: 'c2', notify: 100 }, 2), false);
  });

  it('derives the SIP user the app registers as', () => {
    // A SHA-256 digest is 32 bytes, hence 64 lowercase hex digits.
    assert.match(sipUserOf('hub-1204-0001'), /^[0-9a-f]{64}$/);
    assert.notEqual(sipUserOf('hub-1204-0001'), sipUserOf('hub-1204-0002'));
  });
});

describe('lobby station page', () => {
  it('serves the page and its bundled script, which holds no passcode', async () => {
    // The options feed only the config route, which is not requested here, so no SIP server has to
    // run.
    const handle = createLobby(initialLobbyState('97531'), { host: '127.0.0.1', sipPort: 8088, iceServer: null });
    const served = async (pathname: string) => {
      let status = 0;
      let body = '';
      const res = {
        headersSent: false,
        // Returns the response, as Node's own method does, so that a chained `end` works.
        writeHead(code: number) {
          status = code;
          return res;
        },
        setHeader() {},
        end(text?: string) {
          body = text ?? '';
        },
      };
      const handled = await handle({ method: 'GET', headers: {} } as never, res as never, pathname);
      return { handled, status, body };
    };
    const page = await served('/_sim/lobby');
    assert.equal(page.status, 200);
    assert.match(page.body, /station\.js/);
    // This request really runs esbuild on the station's sources, so an import that cannot be
    // resolved fails the test here.
    const script = await served('/_sim/lobby/station.js');
    assert.equal(script.status, 200);
    // A string literal of the station's INFO reply, which shows that its code reached the bundle.
    assert.match(script.body, /openDoorReturn/);
    assert.ok(!script.body.includes('97531'));
    // This path passes the handler's prefix check and is turned down only by the switch's default
    // branch.
    assert.equal((await served('/_sim/lobbyx')).handled, false);
  });
});
