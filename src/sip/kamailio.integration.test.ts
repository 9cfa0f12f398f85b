// Connects the transport to a real Kamailio registrar over WebSocket and registers once.
// The integration test drives the real WebSocket client of node directly.
// eslint-disable-next-line no-restricted-imports
import WebSocket from 'ws';

import type { WebSocketConstructor } from '../platform/webSocket/types';

import { URI, Utils } from './base';
import type { IncomingResponse } from './IncomingMessage';
import { OutgoingRequest } from './OutgoingRequest';
import { parseMessage } from './Parser';
import { Transport } from './Transport';
import type { MessageUA } from './uaTypes';
import { findPeers, startKamailio, type RunningKamailio } from './testing/kamailio';
import { WebSocketInterface } from './WebSocketInterface';

/**
 * Where Kamailio is not found, suite skips the tests outside CI; under CI they run, and
 * startKamailio throws in beforeAll.
 */
const peers = findPeers('Kamailio integration test');
const { suite } = peers;

suite('transport against Kamailio', () => {
  let kamailio: RunningKamailio | undefined;
  let wsPort: number;

  // The 20 seconds leave room for startKamailio's own wait of 10 and its stop of up to 5, so a
  // failed start reports Kamailio's log instead of a bare timeout.
  beforeAll(async () => {
    kamailio = await startKamailio(peers, 'kamailio-', 'Kamailio integration test');
    wsPort = kamailio.wsPort;
  }, 20_000);

  afterAll(async () => {
    // After a failed start the variable is still undefined, and startKamailio has already removed
    // its process and folder.
    await kamailio?.stop();
  });

  it('registers with a REGISTER built by OutgoingRequest and parses the 200', async () => {
    const socket = new WebSocketInterface(`ws://127.0.0.1:${wsPort}`, {
      WebSocket: WebSocket as unknown as WebSocketConstructor,
    });
    const transport = new Transport({ socket });
    // Names under .invalid never resolve, so the answer can only come back over the open
    // WebSocket.
    const viaHost = `${Utils.createRandomToken(12)}.invalid`;
    const ua: MessageUA = {
      configuration: {
        uri: URI.parse('sip:resident@127.0.0.1') as URI,
        telvane_id: Utils.createRandomToken(5),
        session_timers: true,
      },
      contact: {},
      transport,
    };

    const received: string[] = [];
    // The handlers are set before connect() so that no event is missed. Once the promise has
    // resolved, a later close can no longer reject it.
    const connected = new Promise<void>((resolve, reject) => {
      transport.onconnect = () => resolve();
      transport.ondisconnect = ({ error, code, reason }) => {
        if (error) reject(new Error(`WebSocket closed: ${code} ${reason}`));
      };
    });
    // Only the first message settles this promise, so the test takes it to be the answer to the
    // REGISTER.
    const answered = new Promise<string>((resolve) => {
      transport.ondata = ({ message }) => {
        received.push(message);
        resolve(message);
      };
    });

    transport.connect();
    await connected;

    const request = new OutgoingRequest(
      'REGISTER',
      URI.parse('sip:127.0.0.1') as URI,
      ua,
      { to_uri: ua.configuration.uri as URI, call_id: Utils.createRandomToken(22), cseq: 1 },
      [`Contact: <sip:${Utils.createRandomToken(8)}@${viaHost};transport=ws>;expires=350`, 'Expires: 350'],
    );
    const branch = `z9hG4bK${Math.floor(Math.random() * 10000000)}`;
    // The request goes straight to the transport with no transaction to give it a Via, so the test
    // sets one and keeps the branch for the comparison below.
    request.setHeader('via', `SIP/2.0/${transport.via_transport} ${viaHost};branch=${branch};rport`);
    expect(transport.send(request)).toBe(true);

    const text = await answered;
    transport.disconnect();

    const response = parseMessage(text, ua) as IncomingResponse;
    expect(response).toBeDefined();
    expect(response.status_code).toBe(200);
    expect(response.method).toBe('REGISTER');
    // Branch, Call-ID, CSeq number and From tag are copied from request to response, so together
    // they tie this 200 to the REGISTER sent above.
    expect(response.via_branch).toBe(branch);
    expect(response.call_id).toBe(request.call_id);
    expect(response.cseq).toBe(1);
    expect(response.from_tag).toBe(request.from.getParam('tag'));
    const contact = response.headers.Contact?.[0]?.parsed as { getParam(name: string): string } | undefined;
    // The registrar states the lifetime it granted in the Contact, and parameters are read as
    // text, hence '350'.
    expect(contact?.getParam('expires')).toBe('350');
  }, 15_000);
});
