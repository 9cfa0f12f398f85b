// The connector's agent at the end of the resident's session, against a real Kamailio registrar:
// once A's session has ended, the registrar holds no binding of A's agent. The registrar's bindings
// are read by a REGISTER without Contact (RFC 3261 10.2.3), sent over UDP beside the agent.
import dgram from 'dgram';

// The integration test drives the real WebSocket client of node directly.
// eslint-disable-next-line no-restricted-imports
import WebSocket from 'ws';

import { endSession } from '../core/http';
import { setStore } from '../core/store';
import type { WebSocketConstructor } from '../platform/webSocket/types';
import { WebSocketInterface } from '../sip';
import { findPeers, sleep, startKamailio, type RunningKamailio } from '../sip/testing/kamailio';
import { HUB_TOKEN, until } from './testing/realPeers';

import { telvane } from './sipConnector';

const peers = findPeers('session-end integration test');

/** The Contact lines the registrar answers for the user's address of record. */
async function bindingsOf(user: string, udpPort: number): Promise<string[]> {
  const socket = dgram.createSocket('udp4');
  await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', () => resolve()));
  const port = socket.address().port;
  const branch = `z9hG4bK${Math.floor(Math.random() * 1e9)}`;
  const text = [
    'REGISTER sip:127.0.0.1 SIP/2.0',
    `Via: SIP/2.0/UDP 127.0.0.1:${port};branch=${branch}`,
    'Max-Forwards: 70',
    `From: <sip:${user}@127.0.0.1>;tag=query${port}`,
    `To: <sip:${user}@127.0.0.1>`,
    `Call-ID: query-${branch}`,
    'CSeq: 1 REGISTER',
    'Content-Length: 0',
    '',
    '',
  ].join('\r\n');
  try {
    const reply = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the registrar did not answer the query')), 5000);
      socket.on('message', (message) => {
        const answer = String(message);
        if (/^SIP\/2\.0 1\d\d/.test(answer)) return;
        clearTimeout(timer);
        resolve(answer);
      });
      socket.send(text, udpPort, '127.0.0.1');
    });
    expect(reply).toMatch(/^SIP\/2\.0 200/);
    return reply.split('\r\n').filter((line) => /^(Contact|m):/i.test(line));
  } finally {
    socket.close();
  }
}

peers.suite("the session's end against Kamailio", () => {
  let kamailio: RunningKamailio | undefined;
  const events: string[] = [];
  const state = { IoT: { hubToken: HUB_TOKEN, resourceId: 'wallpad-9', hubUserId: 'hub-a' }, call: { callState: 'NONE' } };

  beforeAll(async () => {
    kamailio = await startKamailio(peers, 'kamailio-session-', 'session-end integration test');
    setStore({ getState: () => state, dispatch: (action) => action, subscribe: () => () => undefined });
    telvane.factories.createSocket = (address) =>
      new WebSocketInterface(address, { WebSocket: WebSocket as unknown as WebSocketConstructor });
  }, 20_000);

  afterAll(async () => {
    telvane.unregisterTELVANE();
    await sleep(300);
    await kamailio?.stop();
  });

  it("leaves no binding of A's agent once A's session has ended", async () => {
    await telvane.registerTELVANE({ SIP_HOST: 'ws://127.0.0.1', SIP_PORT: kamailio!.wsPort, SIP_SERVER: '127.0.0.1' }, state.IoT);
    const ua = telvane.userAgent!;
    for (const name of ['registered', 'unregistered', 'disconnected']) ua.on(name, () => events.push(name));
    await until(() => events.includes('registered'), 'the registration');
    const huid = String(ua.configuration.huid);
    expect(await bindingsOf(huid, kamailio!.udpPort)).toHaveLength(1);

    endSession();
    await until(() => events.includes('unregistered') && events.includes('disconnected'), 'the un-REGISTER and the closed socket');
    expect(await bindingsOf(huid, kamailio!.udpPort)).toEqual([]);
    expect(telvane.userAgent).toBeNull();
  }, 30_000);
});
