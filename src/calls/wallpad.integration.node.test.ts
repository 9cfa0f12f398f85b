// The connector, its user agent and the RTC session against the real peers: Kamailio as the wall
// pad's SIP server, sipp as the wall pad, a loopback coturn for relay-only ICE, and werift as the
// peer connection in node.
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';

import { MediaStream, MediaStreamTrack, RTCPeerConnection } from 'werift';
// The integration test drives the real WebSocket client of node directly.
// eslint-disable-next-line no-restricted-imports
import WebSocket from 'ws';

import type { WebSocketConstructor } from '../platform/webSocket/types';
import { setSessionSupport, UA, WebSocketInterface } from '../sip';
import { findPeers, freePort, sleep, startKamailio, type RunningKamailio } from '../sip/testing/kamailio';
import { HUB_TOKEN, until } from './testing/realPeers';

import { rtcSessionSupport, setSessionHost, type RTCSession } from './RTCSession';
import { Telvane } from './sipConnector/Telvane';
import { findTurnserver, startCoturn, type RunningCoturn } from './testing/coturn';

const scenarios = path.join(__dirname, 'testing', 'scenarios');
const sipScenarios = path.join(__dirname, '..', 'sip', 'scenarios');
const peers = findPeers('call integration test', { sipp: true });
const turnserver = findTurnserver();
if (!turnserver && !process.env.CI) console.warn('Skipping the call integration test: coturn (turnserver) not found.');
/**
 * Without turnserver the suite is skipped outside CI. With `CI` set its absence skips nothing
 * here, and `peers.suite` alone decides.
 */
const suite = turnserver || process.env.CI ? peers.suite : describe.skip;

/** The platform's media classes under their global names, as the connector's module makes them. */
function registerWerift(): void {
  const scope = globalThis as Record<string, any>;
  scope.RTCPeerConnection = RTCPeerConnection;
  scope.RTCSessionDescription = class {
    type: string;
    sdp: string;
    constructor(init: { type: string; sdp: string }) {
      this.type = init.type;
      this.sdp = init.sdp;
    }
  };
  scope.RTCIceCandidate = class {
    constructor(init: Record<string, unknown>) {
      Object.assign(this, init);
    }
  };
  scope.navigator = scope.navigator ?? {};
  scope.navigator.mediaDevices = {
    // Gives one new track per requested kind, so `{ audio: true, video: true }` yields a stream of
    // two. No device is opened.
    getUserMedia: async (constraints: { audio?: unknown; video?: unknown }) =>
      new MediaStream([
        ...(constraints.audio ? [new MediaStreamTrack({ kind: 'audio' })] : []),
        ...(constraints.video ? [new MediaStreamTrack({ kind: 'video' })] : []),
      ]),
  };
}

/**
 * A started sipp. `done` resolves at exit whatever the result, so a failure shows only when
 * `passed` looks at the code, which is null when a signal ended the process.
 */
interface Sipp {
  done: Promise<{ code: number | null; output: string }>;
  process: ChildProcess;
}

// The tests share one proxy, one coturn, one registered user agent and the growing logs below. A
// test sets `onSession` before it starts the sipp caller, because the INVITE may arrive while the
// test is awaiting something else. The scenarios judge the wall pad's side of the exchange through
// sipp's exit code; the expectations here cover what the session reports and what went on the
// wire.
suite('wall-pad calls against Kamailio, sipp and coturn', () => {
  let kamailio: RunningKamailio | undefined;
  let coturn: RunningCoturn | undefined;
  let telvane: Telvane;
  let ua: UA;
  const dispatched: { type: string; payload?: unknown }[] = [];
  const events: string[] = [];
  // Messages this side sent, requests and responses alike, never cleared. Tests that count them
  // note `wire.length` first and look only at what follows.
  const wire: string[] = [];
  const callers: Sipp[] = [];
  // The listener registered in `beforeAll` calls through this variable, so a test changes the
  // handling of new sessions by assignment.
  let onSession: (session: RTCSession) => void = () => {};

  // The proxy comes first because the registration needs its WebSocket port. Waiting for
  // `registered` at the end matters: a scenario started sooner could ask the proxy for a user it
  // has no binding for yet.
  beforeAll(async () => {
    kamailio = await startKamailio(peers, 'kamailio-calls-', 'call integration test');
    coturn = await startCoturn();
    registerWerift();
    setSessionSupport(rtcSessionSupport);
    setSessionHost({ info: () => undefined });

    telvane = new Telvane(
      () => ({ dispatch: (action) => dispatched.push(action) }),
      {
        createSocket: (address) => new WebSocketInterface(address, { WebSocket: WebSocket as unknown as WebSocketConstructor }),
        createUA: (settings) => {
          const made = new UA(settings);
          const transport = made.transport;
          const send = transport.send.bind(transport);
          // Wrapped before the connector receives the user agent, so what it sends from then on is
          // logged. The bound original still does the sending and its result is passed back.
          transport.send = (data) => {
            wire.push(String(data));
            return send(data);
          };
          for (const name of ['connected', 'registered', 'disconnected', 'registrationFailed']) made.on(name, () => events.push(name));
          return made;
        },
      },
    );
    telvane.addSessionListener('test', (session: RTCSession) => onSession(session));
    await telvane.registerTELVANE(
      { SIP_HOST: 'ws://127.0.0.1', SIP_PORT: kamailio.wsPort, SIP_SERVER: '127.0.0.1' },
      { hubToken: HUB_TOKEN, resourceId: 'wallpad-9', hubUserId: 'hub-7' },
    );
    ua = telvane.userAgent as UA;
    await until(() => events.includes('registered'), 'the registration');
  }, 30_000);

  afterEach(() => {
    // `splice(0)` empties the shared list and hands over what was in it, so the next test starts
    // with none. A null `exitCode` marks a sipp that hasn't exited by itself.
    for (const caller of callers.splice(0)) if (caller.process.exitCode === null) caller.process.kill('SIGTERM');
    // A test that failed half-way leaves its call up; ending it here keeps the next test's count of
    // sessions and dialogs its own (the tests that pass have checked theirs already).
    for (const session of Object.values(ua?._sessions ?? {})) if (!session.isEnded()) session.terminate();
    onSession = () => {};
  });

  afterAll(async () => {
    // Unregistering needs a live proxy, so it goes first, with a short pause before Kamailio
    // stops. The optional calls cover a `beforeAll` that failed half-way.
    telvane?.unregisterTELVANE();
    await sleep(300);
    await kamailio?.stop();
    await coturn?.stop();
  });

  // Returns as soon as sipp is spawned; its result comes later through `done`, which tests await
  // with `passed`. With `uas` sipp gets no remote address and only listens. Each entry of `keys`
  // becomes a `-key name value` pair for the scenario to insert into its messages.
  async function runSipp(
    scenario: string,
    options: { dir?: string; port?: number; uas?: boolean; keys?: Record<string, string> } = {},
  ): Promise<Sipp> {
    const port = options.port ?? (await freePort());
    const args = ['-sf', path.join(options.dir ?? scenarios, scenario), '-i', '127.0.0.1', '-p', String(port), '-m', '1', '-nostdin'];
    // A stuck scenario ends after 20 s with an error exit, sooner than the tests' own limits of 30
    // s or more, so sipp's output still reaches the report.
    args.push('-timeout', '20s', '-timeout_error', '-key', 'callee', String(ua.configuration.huid));
    for (const [key, value] of Object.entries(options.keys ?? {})) args.push('-key', key, value);
    // A callee waits for what the proxy sends it; a caller goes through the proxy.
    if (!options.uas) args.push(`127.0.0.1:${kamailio?.udpPort}`);
    const child = spawn(peers.sipp as string, args, { cwd: kamailio?.dir, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (c) => (output += String(c)));
    child.stderr?.on('data', (c) => (output += String(c)));
    const done = new Promise<{ code: number | null; output: string }>((resolve) =>
      child.once('exit', (code) => resolve({ code, output: output.slice(-4000) })),
    );
    const caller = { done, process: child };
    callers.push(caller);
    return caller;
  }

  // Turns sipp's verdict into a test failure: any code but 0, null included, throws with the tail
  // of sipp's output and of the proxy's log.
  async function passed(caller: Sipp): Promise<void> {
    const { code, output } = await caller.done;
    if (code !== 0) throw new Error(`sipp failed with ${code}:\n${output}\n--- proxy ---\n${kamailio?.log().slice(-3000)}`);
  }

  // Records each event as one string with absent parts dropped: `ended remote Terminated` has a
  // cause, `progress local` has none. Events emitted before it is attached are lost.
  function watch(session: RTCSession, seen: string[]): void {
    for (const name of ['progress', 'accepted', 'confirmed', 'ended', 'failed']) {
      session.on(name, (e: { originator?: string; cause?: string }) => seen.push([name, e.originator, e.cause].filter(Boolean).join(' ')));
    }
  }

  // A function because `coturn` is set only in `beforeAll`, after this line has run. The `relay`
  // policy keeps ICE to candidates obtained from coturn.
  const answerOptions = () => ({
    mediaConstraints: { audio: true, video: true },
    pcConfig: { iceServers: [coturn?.iceServer], iceTransportPolicy: 'relay' },
  });

  it('answers a WebRTC offer with relay candidates, opens the door by INFO both ways, ends on BYE', async () => {
    const seen: string[] = [];
    const infos: string[] = [];
    let session: RTCSession | undefined;
    dispatched.length = 0;
    // The listeners go on before `answer`, the last step, so that no event it causes is missed.
    onSession = (s) => {
      session = s;
      watch(s, seen);
      s.on('newInfo', ({ originator, info }: { originator: string; info: { body?: string } }) => {
        if (originator === 'remote') infos.push(info.body ?? '');
      });
      s.on('confirmed', () =>
        s.sendInfo('application/json', JSON.stringify({ operationType: 'openDoor', parameter: { password: '1234' } }), {
          extraHeaders: ['Contact: <sip:g-1@127.0.0.1>;access-token="door"'],
        }),
      );
      s.answer(answerOptions());
    };
    const caller = await runSipp('wallpad-uac-webrtc-call.xml');
    await passed(caller);
    // sipp can exit before this side has handled the last message, so its exit alone doesn't mean
    // that `ended` was emitted.
    await until(() => seen.some((e) => e.startsWith('ended')), 'the end of the call');
    // The originator tells who caused each step: this side rings and answers, the wall pad
    // confirms with its ACK and hangs up.
    expect(seen).toEqual(['progress local', 'accepted local', 'confirmed remote', 'ended remote Terminated']);
    expect(infos.map((b) => b.trim())).toEqual(['{"operationType":"openDoorReturn","parameter":{"result":"OK"}}']);
    expect(session?.status).toBe(8);
    const ok = wire.find((t) => t.startsWith('SIP/2.0 200') && /CSeq: 1 INVITE/.test(t)) as string;
    expect(ok).toMatch(/\r\nSession-Expires: 90;refresher=uas\r\n/);
    expect(ok).toMatch(/typ relay/);
    expect(ok).not.toMatch(/typ (host|srflx)/);
    expect(Object.keys(ua._sessions)).toHaveLength(0);
    expect(telvane.delayedSession).toBeNull();
  }, 40_000);

  it('rings and ends with 487 when the wall pad cancels', async () => {
    const seen: string[] = [];
    // Only watched and not answered, so the call is still ringing when the CANCEL arrives and ends
    // as `failed`, not `ended`.
    onSession = (s) => watch(s, seen);
    const caller = await runSipp('wallpad-uac-cancel.xml');
    await passed(caller);
    expect(seen).toEqual(['progress local', 'failed remote Canceled']);
    expect(telvane.delayedSession).toBeNull();
  }, 30_000);

  it('answers the wall pad refreshes: a bodiless UPDATE and a re-INVITE with SDP', async () => {
    const seen: string[] = [];
    onSession = (s) => {
      watch(s, seen);
      s.answer(answerOptions());
    };
    const caller = await runSipp('wallpad-uac-refresh.xml');
    await passed(caller);
    await until(() => seen.some((e) => e.startsWith('ended')), 'the end of the call');
    expect(seen).toEqual(['progress local', 'accepted local', 'confirmed remote', 'ended remote Terminated']);
    // The wall pad's UPDATE has CSeq 2, after its INVITE with 1. A refresh without SDP gets an
    // answer without SDP, hence the zero length.
    const update = wire.find((t) => t.startsWith('SIP/2.0 200') && /CSeq: 2 UPDATE/.test(t)) as string;
    expect(update).toMatch(/\r\nContent-Length: 0\r\n/);
  }, 30_000);

  it('declines with 486 when the app says busy', async () => {
    // Terminating an incoming call before it is answered rejects it with the given status. The
    // scenario's exit code is the only check of the 486.
    onSession = (s) => s.terminate({ status_code: 486 });
    const caller = await runSipp('wallpad-uac-486.xml');
    await passed(caller);
  }, 30_000);

  // ---- the app as caller, and in-dialog requests of the wall pad (scenarios in src/sip/scenarios)

  let callees = 0;
  /** A sipp callee bound at the proxy as a fresh wall-pad user; gives the user and the running callee. */
  async function callee(scenario: string, user = `wallpad${(callees += 1)}`): Promise<{ user: string; run: Sipp }> {
    // The callee is started before its address is registered, so that the proxy has somewhere to
    // send the INVITE. The registration is a second, short sipp run, told the callee's port by
    // `uas_port`.
    const port = await freePort();
    const run = await runSipp(scenario, { dir: sipScenarios, port, uas: true, keys: { user } });
    await passed(await runSipp('wallpad-register.xml', { dir: sipScenarios, keys: { user, uas_port: String(port) } }));
    // `run` is still waiting for its call here, so the test must await it. Default users count up,
    // `wallpad1`, then `wallpad2`, which keeps bindings of finished callees out of the way;
    // passing a user adds a binding to it and leaves the counter alone.
    return { user, run };
  }

  const callOptions = () => ({
    mediaConstraints: { audio: true, video: true },
    pcConfig: { iceServers: [coturn?.iceServer], iceTransportPolicy: 'relay' },
  });

  it.each([
    ['wallpad-uas-answer.xml', ['progress remote', 'accepted remote', 'confirmed local', 'ended local Terminated']],
    ['wallpad-uas-early-media.xml', ['progress remote', 'accepted remote', 'confirmed local', 'ended local Terminated']],
  ])('calls the wall pad: %s', async (scenario, expected) => {
    const { user, run } = await callee(scenario);
    const seen: string[] = [];
    const session = ua.call(`sip:${user}@127.0.0.1`, callOptions()) as RTCSession;
    watch(session, seen);
    // `terminate` on a confirmed call sends a BYE; any sooner it would give up the INVITE, and the
    // list would not end in `ended`.
    await until(() => seen.includes('confirmed local'), 'the confirmed call');
    session.terminate();
    await passed(run);
    expect(seen).toEqual(expected);
  }, 30_000);

  it('calls a busy wall pad: "Busy"', async () => {
    const { user, run } = await callee('wallpad-uas-busy.xml');
    const seen: string[] = [];
    watch(ua.call(`sip:${user}@127.0.0.1`, callOptions()) as RTCSession, seen);
    await passed(run);
    await until(() => seen.length > 0, 'the failure');
    expect(seen).toEqual(['failed remote Busy']);
  }, 30_000);

  it('hangs up before the wall pad rings: the CANCEL with its Reason follows the late 180', async () => {
    const { user, run } = await callee('wallpad-uas-cancel.xml');
    const seen: string[] = [];
    const session = ua.call(`sip:${user}@127.0.0.1`, callOptions()) as RTCSession;
    watch(session, seen);
    // `sending` comes before any response, and SIP allows a CANCEL only after a provisional one,
    // so it has to wait for the 180. The session reports the hang-up as its own, `local`.
    session.on('sending', () => session.terminate({ status_code: 486 }));
    await passed(run);
    expect(seen).toEqual(['failed local Canceled']);
  }, 30_000);

  it('keeps the first answer of a forked INVITE and ends the other branch by ACK and BYE at once', async () => {
    // Two wall pads registered under one user: the proxy forks the INVITE and both answer.
    const first = await callee('wallpad-uas-fork.xml');
    const second = await callee('wallpad-uas-fork.xml', first.user);
    const before = wire.length;
    const seen: string[] = [];
    const session = ua.call(`sip:${first.user}@127.0.0.1`, callOptions()) as RTCSession;
    watch(session, seen);
    const sent = (method: string) => wire.slice(before).filter((t) => t.startsWith(`${method} `));
    // The To tag of a request this side sends names the branch it goes to: `;tag=a1` gives `a1`,
    // and a To without a tag gives undefined.
    const toTag = (t: string) => /\r\nTo: [^\r]*;tag=([^;\r]+)/.exec(t)?.[1];
    // The two answers arrive in no fixed order, so both outcomes are awaited together.
    await until(() => seen.includes('confirmed local') && sent('BYE').length === 1, 'the call and the BYE of the other branch');
    const kept = session._dialog?.id.remote_tag;
    const [ended] = sent('BYE');
    expect(toTag(ended)).not.toBe(kept);
    // Both answers were acknowledged: the kept one and the one ended at once.
    expect(sent('ACK').map(toTag).sort()).toEqual([kept, toTag(ended)].sort());
    expect(session.isEstablished()).toBe(true);
    session.terminate();
    await passed(first.run);
    await passed(second.run);
    expect(sent('BYE').map(toTag)).toEqual([toTag(ended), kept]);
    expect(seen.filter((e) => !e.startsWith('progress'))).toEqual(['accepted remote', 'confirmed local', 'ended local Terminated']);
    // Nothing of either branch is left behind.
    expect(Object.keys(ua._sessions)).toHaveLength(0);
    expect(Object.keys(ua._dialogs)).toHaveLength(0);
  }, 30_000);

  it('takes an INVITE with Replaces for its call: answers it and ends the replaced call by BYE', async () => {
    const { user, run: replaced } = await callee('wallpad-uas-answer.xml');
    const old = ua.call(`sip:${user}@127.0.0.1`, callOptions()) as RTCSession;
    const seen: string[] = [];
    const next: string[] = [];
    watch(old, seen);
    let accepted = false;
    old.on('replaces', ({ accept }: { accept: () => void }) => {
      accepted = true;
      accept();
    });
    onSession = (s) => {
      // The connector hands on outgoing sessions as well, and the old call must be neither
      // answered nor recorded in `next`.
      if (s === old) return;
      watch(s, next);
      s.answer(answerOptions());
    };
    await until(() => seen.includes('confirmed local'), 'the call to be replaced');
    // Replaces names the dialog as its receiver sees it: the to-tag is this side's local tag, the
    // from-tag the wall pad's. Swapped, they would match no call.
    const id = old._dialog?.id as { call_id: string; local_tag: string; remote_tag: string };
    const taker = await runSipp('wallpad-uac-replaces.xml', {
      dir: sipScenarios,
      keys: { replaced_call_id: id.call_id, replaced_to_tag: id.local_tag, replaced_from_tag: id.remote_tag },
    });
    // The replaced callee passes only if its own scenario runs to the end, so this checks the old
    // call's hang-up from the other side.
    await passed(replaced);
    await passed(taker);
    await until(() => next.some((e) => e.startsWith('ended')), 'the end of the new call');
    expect(accepted).toBe(true);
    expect(seen).toContain('ended local Terminated');
    expect(next).toEqual(['progress local', 'accepted local', 'confirmed remote', 'ended remote Terminated']);
    expect(Object.keys(ua._sessions)).toHaveLength(0);
    expect(Object.keys(ua._dialogs)).toHaveLength(0);
  }, 30_000);

  it('holds the wall pad, and is held by it', async () => {
    const holds: string[] = [];
    onSession = (s) => {
      s.on('hold', ({ originator }: { originator: string }) => holds.push(`hold ${originator}`));
      s.on('confirmed', () => s.hold());
      s.answer(answerOptions());
    };
    await passed(await runSipp('wallpad-uac-hold.xml', { dir: sipScenarios }));
    expect(holds).toEqual(['hold local', 'hold remote']);
  }, 30_000);

  it('sends its re-INVITE again from its 1 s timer after a 491, with the next CSeq', async () => {
    const before = wire.length;
    const reinvites = () => wire.slice(before).filter((t) => t.startsWith('INVITE '));
    // The delay of each timer whose run sent a re-INVITE (the time itself is not measured here).
    const sentBy: (number | undefined)[] = [];
    // Taken before the spy goes in; otherwise the replacement would call itself.
    const realSetTimeout = global.setTimeout;
    // Runs each timer for real, with its own delay, and compares the count of re-INVITEs around
    // its callback. The retry raises the count from 1 to 2 inside a callback set for 1000 ms, so
    // `sentBy` gets 1000. A send that follows only after the callback returns would not be
    // credited to it.
    const timers = jest.spyOn(global, 'setTimeout').mockImplementation(((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
      realSetTimeout(() => {
        const sent = reinvites().length;
        run(...args);
        if (reinvites().length > sent) sentBy.push(ms);
      }, ms)) as typeof setTimeout);
    onSession = (s) => {
      s.on('confirmed', () => s.hold());
      s.answer(answerOptions());
    };
    try {
      const run = await runSipp('wallpad-uac-491.xml', { dir: sipScenarios });
      await until(() => reinvites().length === 2, 'the second re-INVITE');
      await passed(run);
    } finally {
      // The spy sits on the global, so it must come off even when the test fails, or later tests
      // would run through it.
      timers.mockRestore();
    }
    const cseqs = reinvites().map((t) => Number(/\r\nCSeq: (\d+) INVITE/.exec(t)?.[1]));
    expect(cseqs[1]).toBe(cseqs[0] + 1);
    expect(sentBy).toEqual([1000]);
  }, 30_000);

  it('sends DTMF 1 and 2 by INFO and reports the wall pad\'s Signal=5', async () => {
    const tones: string[] = [];
    onSession = (s) => {
      s.on('newDTMF', ({ originator, dtmf }: { originator: string; dtmf: { tone: string; duration: number } }) =>
        tones.push(`${originator} ${dtmf.tone} ${dtmf.duration}`),
      );
      s.on('confirmed', () => s.sendDTMF('12'));
      s.answer(answerOptions());
    };
    await passed(await runSipp('wallpad-uac-dtmf.xml', { dir: sipScenarios }));
    // One `sendDTMF('12')` gives an event per tone, with 100 as the duration when none is passed.
    // The 160 belongs to the wall pad's tone.
    expect(tones).toEqual(['local 1 100', 'local 2 100', 'remote 5 160']);
  }, 30_000);

  it('follows an accepted REFER: calls the target and reports 100, 180 and 200 by NOTIFY', async () => {
    const { user, run: target } = await callee('refer-target-uas.xml');
    let transferred: RTCSession | undefined;
    onSession = (s) => {
      // The connector hands on every new session: the transfer's own call is not answered.
      if (s.direction !== 'incoming') return;
      s.on('refer', ({ accept }: { accept: (init: (next: RTCSession) => void, options: object) => void }) =>
        accept((next) => (transferred = next), callOptions()),
      );
      s.answer(answerOptions());
    };
    const caller = await runSipp('wallpad-uac-refer.xml', { dir: sipScenarios, keys: { target: user } });
    await passed(caller);
    // The referring sipp is done at this point, while the target's call is still up and needs the
    // `terminate` to finish.
    expect(transferred?.isEstablished()).toBe(true);
    transferred?.terminate();
    await passed(target);
  }, 30_000);

  it('answers a REFER nothing listens to with 202 and one NOTIFY 100', async () => {
    const seen: string[] = [];
    const before = wire.length;
    onSession = (s) => {
      watch(s, seen);
      s.answer(answerOptions());
    };
    await passed(await runSipp('wallpad-uac-refer-ignored.xml', { dir: sipScenarios }));
    await until(() => seen.some((e) => e.startsWith('ended')), 'the end of the call');
    // No `refer` listener was attached, which is the case under test. Counting after the end of
    // the call lets a second NOTIFY during it show.
    expect(wire.slice(before).filter((t) => t.startsWith('NOTIFY '))).toHaveLength(1);
  }, 30_000);

  it('re-registers after Kamailio restarts, and takes the next INVITE', async () => {
    // The new proxy must take the same ports, since the user agent reconnects to the address it
    // was given at the start.
    const { wsPort, udpPort } = kamailio as RunningKamailio;
    const registeredBefore = events.filter((e) => e === 'registered').length;
    const connectedBefore = dispatched.filter((a) => a.type === 'call/CONNECT_SIP_SUCCESS').length;
    await kamailio?.stop();
    await until(() => events.includes('disconnected'), 'the transport to notice');
    // Assigned to the shared variable so that `runSipp` and `afterAll` use the new process.
    kamailio = await startKamailio(peers, 'kamailio-calls-', 'call integration test', { wsPort, udpPort });
    // The transport's back-off (2 s, then growing) reconnects; the user agent registers again.
    await until(() => events.filter((e) => e === 'registered').length > registeredBefore, 'the new registration', 40_000);
    expect(dispatched.filter((a) => a.type === 'call/CONNECT_SIP_SUCCESS').length).toBeGreaterThan(connectedBefore);
    onSession = (s) => s.terminate({ status_code: 486 });
    const caller = await runSipp('wallpad-uac-486.xml');
    await passed(caller);
  }, 60_000);
});
