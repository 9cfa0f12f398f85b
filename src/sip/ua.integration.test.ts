// The user agent against the real Kamailio proxy of the shared peers, with sipp as the wall pad.
import { spawn, type ChildProcess } from 'child_process';
import path from 'path';
// The integration test drives the real WebSocket client of node directly.
// eslint-disable-next-line no-restricted-imports
import WebSocket from 'ws';

import type { WebSocketConstructor } from '../platform/webSocket/types';

import type { IncomingRequest } from './IncomingMessage';
import type { Message } from './Message';
import { UA } from './UA';
import { findPeers, freePort, sleep, startKamailio, type RunningKamailio } from './testing/kamailio';
import { WebSocketInterface } from './WebSocketInterface';

/**
 * Absolute, because sipp is started with the proxy's directory as its working directory and would
 * not find a path relative to this file.
 */
const scenarios = path.join(__dirname, 'scenarios');

/**
 * Polls every 10 ms and throws with the awaited thing's name once the time is up. The condition is
 * tested before the clock, so one that already holds returns without sleeping. The deadline comes
 * from Date.now, which the fake-timer test below leaves real.
 */
async function until(condition: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(10);
  }
}

const peers = findPeers('user-agent integration test', { sipp: true });
const { sipp, suite } = peers;

/**
 * A running sipp process. `done` resolves on exit whatever the exit code, so a failed scenario
 * surfaces when `passed` checks the code.
 */
interface Sipp {
  done: Promise<{ code: number | null; output: string }>;
  process: ChildProcess;
  port: number;
}

suite('user agent against Kamailio and sipp', () => {
  let kamailio: RunningKamailio | undefined;
  let dir: string;
  let wsPort: number;
  let udpPort: number;
  // Filled by `agent` and `runSipp` and emptied in afterEach, so a test need not clean up after
  // itself, even when it fails halfway.
  const agents: UA[] = [];
  const callers: Sipp[] = [];

  beforeAll(async () => {
    kamailio = await startKamailio(peers, 'kamailio-ua-', 'user-agent integration test');
    ({ dir, wsPort, udpPort } = kamailio);
  }, 20_000);

  afterEach(async () => {
    // Each user agent un-registers and closes its WebSocket 2 s later.
    const closing = agents.splice(0);
    for (const ua of closing) ua.stop();
    // The 5 s limit leaves room for the 2 s that pass between stop and the closing of the socket.
    await until(() => closing.every((ua) => !ua.isConnected()), 'the user agents to disconnect', 5000);
    for (const caller of callers.splice(0)) {
      // A null exit code means the process has not exited by itself, as when a test failed before
      // its scenario ended.
      if (caller.process.exitCode === null) caller.process.kill('SIGTERM');
    }
  });

  afterAll(async () => {
    // Still undefined when startKamailio threw in beforeAll.
    await kamailio?.stop();
  });

  // Builds a user agent without starting it, so the taps on its transport are in place before the
  // first message. `config` is spread last and can replace any default, as the 10 s expiry does
  // below.
  function agent(config: Record<string, unknown> = {}) {
    const socket = new WebSocketInterface(`ws://127.0.0.1:${wsPort}`, {
      WebSocket: WebSocket as unknown as WebSocketConstructor,
    });
    const ua = new UA({ uri: 'sip:resident@127.0.0.1', sockets: [socket], register_expires: 350, via_extra: 'rport', ...config });
    agents.push(ua);
    const wire: string[] = [];
    const transport = ua.transport;
    const send = transport.send.bind(transport);
    // Notes the text before handing it on, so `wire` keeps the order of sending and also holds a
    // message whose send failed. The result must be returned, since the caller sees this function
    // in place of the real send.
    transport.send = (data) => {
      wire.push(String(data));
      return send(data);
    };
    const incoming: string[] = [];
    const ondata = transport.ondata;
    // Notes the message before the user agent handles it, so it is already in `incoming` when a
    // resulting event fires.
    transport.ondata = (data) => {
      incoming.push(data.message);
      ondata(data);
    };
    const events: string[] = [];
    // Names are appended as they fire, which lets a test compare order and repeats with a single
    // toEqual.
    for (const name of ['connected', 'registered', 'unregistered', 'registrationFailed', 'disconnected']) {
      ua.on(name, () => events.push(name));
    }
    return { ua, wire, incoming, events };
  }

  // Waits for either outcome, so a refusal fails at once on the event list instead of running into
  // the 8 s timeout.
  async function registered(config: Record<string, unknown> = {}) {
    const made = agent(config);
    made.ua.start();
    await until(() => made.events.includes('registered') || made.events.includes('registrationFailed'), 'registration');
    expect(made.events).toEqual(['connected', 'registered']);
    return made;
  }

  // Starts one scenario for a single call (-m 1) and returns as soon as the process is spawned,
  // not when it is ready to receive. With -timeout_error, a scenario still running after 20 s
  // counts as failed.
  async function runSipp(scenario: string, options: { uas?: boolean; keys?: Record<string, string> } = {}): Promise<Sipp> {
    const port = await freePort();
    const args = ['-sf', path.join(scenarios, scenario), '-i', '127.0.0.1', '-p', String(port), '-m', '1', '-nostdin'];
    args.push('-timeout', '20s', '-timeout_error');
    // Each pair becomes a keyword that the scenario file can refer to.
    for (const [key, value] of Object.entries(options.keys ?? {})) args.push('-key', key, value);
    // A receiver answers whoever calls it; a caller goes through the proxy.
    if (!options.uas) args.push(`127.0.0.1:${udpPort}`);
    const child = spawn(sipp as string, args, { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] });
    // Both streams are read into one text: a pipe left unread could fill up and stall sipp. The
    // last 3000 characters go into the failure message.
    let output = '';
    child.stdout?.on('data', (c) => (output += String(c)));
    child.stderr?.on('data', (c) => (output += String(c)));
    const done = new Promise<{ code: number | null; output: string }>((resolve) =>
      child.once('exit', (code) => resolve({ code, output: output.slice(-3000) })),
    );
    const caller = { done, process: child, port };
    callers.push(caller);
    return caller;
  }

  // Anything but 0 fails, including the null code of a process ended by a signal. The end of the
  // proxy log is added because the cause may lie on either side.
  async function passed(caller: Sipp): Promise<void> {
    const { code, output } = await caller.done;
    if (code !== 0) throw new Error(`sipp failed with ${code}:\n${output}\n--- proxy ---\n${kamailio?.log().slice(-3000)}`);
  }

  it('registers over WebSocket, refreshes, and unregisters on stop', async () => {
    // Timeouts and intervals are faked so the refresh can be reached without waiting a minute. The
    // functions listed stay real, because the socket's traffic needs them to move on between
    // polls.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'] });
    try {
      // Asking for 10 s, the proxy raises the binding to its minimum of 60 s, which the refresh follows.
      const { ua, wire, incoming, events } = agent({ register_expires: 10 });
      ua.start();
      await until(() => events.includes('registered'), 'registration');
      const registers = () => wire.filter((t) => t.startsWith('REGISTER'));
      const answers = () => incoming.filter((t) => t.startsWith('SIP/2.0 200') && /\r\nCSeq: \d+ REGISTER/.test(t));
      expect(registers()).toHaveLength(1);
      expect(registers()[0]).toMatch(/\r\nExpires: 10\r\n/);
      expect(registers()[0]).toMatch(/\r\nVia: SIP\/2\.0\/WS \w+\.invalid;branch=z9hG4bK\d+;rport\r\n/);
      expect(answers()[0]).toMatch(/;expires=60/);

      // The refresh is due 55 s into the 60 s binding: nothing is sent at 54,999 ms, and one more
      // millisecond brings the second REGISTER. A refresh based on the requested 10 s would
      // already show here.
      jest.advanceTimersByTime(54_999);
      expect(registers()).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(registers()).toHaveLength(2);
      await until(() => answers().length === 2, 'refresh answer');
      // Runs timers that are due right now, so an event deferred by a zero timeout would be in the
      // list before it is compared.
      jest.advanceTimersByTime(0);
      // A refresh must not report `registered` a second time.
      expect(events).toEqual(['connected', 'registered']);
      expect(ua.isRegistered()).toBe(true);

      let unregistered = false;
      ua.on('unregistered', () => (unregistered = true));
      ua.stop();
      await until(() => unregistered, 'un-REGISTER answer');
      // The third REGISTER, after the first one and its refresh, drops the binding with an expiry
      // of 0.
      expect(registers()[2]).toMatch(/;expires=0\r\n/);
      // Plays the 2 s delay before the socket closes.
      jest.advanceTimersByTime(2000);
      expect(ua.isConnected()).toBe(false);
    } finally {
      // In finally, so afterEach and the next tests get real timers even when an expectation
      // fails.
      jest.useRealTimers();
    }
  }, 20_000);

  it('answers the proxy digest challenge as a digest user', async () => {
    const { ua, wire } = await registered({ uri: 'sip:digest1@127.0.0.1', password: 'loopback-test' });
    const registers = wire.filter((t) => t.startsWith('REGISTER'));
    // The first REGISTER goes out without credentials and is challenged; the second carries the
    // digest answer.
    expect(registers).toHaveLength(2);
    expect(registers[1]).toMatch(/\r\nAuthorization: Digest algorithm=MD5, username="digest1", realm="127.0.0.1", .*qop=auth/);
    // The stored hash is an MD5 value, written as 32 hex digits.
    expect(ua.get('ha1')).toMatch(/^[0-9a-f]{32}$/);

    // A wrong password is refused after one answer.
    const wrong = agent({ uri: 'sip:digest2@127.0.0.1', password: 'wrong' });
    let cause: string | undefined;
    wrong.ua.on('registrationFailed', (e: { cause: string }) => (cause = e.cause));
    wrong.ua.start();
    await until(() => cause !== undefined, 'failed registration');
    expect(cause).toBe('Authentication Error');
    // One plain REGISTER and one answer to the challenge, with no third attempt.
    expect(wrong.wire.filter((t) => t.startsWith('REGISTER'))).toHaveLength(2);
  }, 20_000);

  it('receives a MESSAGE and sends one back', async () => {
    const { ua } = await registered();
    const receiver = await runSipp('wallpad-message-uas.xml', { uas: true });
    // Gives the receiver time to open its port, as runSipp does not wait for that.
    await sleep(200);
    const received: string[] = [];
    let outcome: string | undefined;
    ua.on('newMessage', ({ originator, request, message }: { originator: string; request: IncomingRequest; message: Message }) => {
      // Keeps the handler to messages from the other side, so the reply sent below cannot set off
      // another reply.
      if (originator !== 'remote') return;
      received.push(request.body as string);
      message.accept();
      const reply = ua.sendMessage('lobby', 'door opened', {
        eventHandlers: {
          succeeded: () => (outcome = 'succeeded'),
          failed: ({ cause }: { cause: string }) => (outcome = `failed ${cause}`),
        },
      });
      expect(reply.direction).toBe('outgoing');
    });
    // Started after the handler is set and the receiver is up. The receiver's port is handed to
    // the scenario as `uas_port`.
    const sender = await runSipp('wallpad-message-uac.xml', { keys: { uas_port: String(receiver.port) } });
    await passed(sender);
    await passed(receiver);
    // The sipp processes may exit before the user agent has handled the answer to its own message,
    // so the outcome is awaited separately.
    await until(() => outcome !== undefined, 'the MESSAGE answer');
    expect(received.map((b) => b.trim())).toEqual(['door bell']);
    expect(outcome).toBe('succeeded');
  }, 30_000);
});
