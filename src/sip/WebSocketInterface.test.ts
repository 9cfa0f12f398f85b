/*
 * Drives the socket against a fake platform WebSocket, so opening and closing happen exactly when
 * a test asks for them. The fake keeps a record of created sockets and sent frames, which is
 * shared between tests and must be reset after each one.
 */
import { webSocketFake, type FakeWebSocket } from '../platform/webSocket/fake';

import type { SocketDisconnectRecord } from './Socket';
import { WebSocketInterface } from './WebSocketInterface';

afterEach(() => webSocketFake.reset());

describe('WebSocketInterface', () => {
  // The secure scheme changes only the Via transport; the SIP URI says transport=ws for both.
  it.each([
    ['wss://h:443', 'sip:h:443;transport=ws', 'WSS'],
    ['ws://h', 'sip:h;transport=ws', 'WS'],
    ['ws://10.0.0.5:8088/path', 'sip:10.0.0.5:8088;transport=ws', 'WS'],
  ])('%s gives %s over %s', (url, sipUri, via) => {
    const socket = new WebSocketInterface(url);
    expect([socket.url, socket.sip_uri, socket.via_transport]).toEqual([url, sipUri, via]);
  });

  it.each(['WSS://h', 'http://h', 'not a url', ''])('refuses %j', (url) => {
    expect(() => new WebSocketInterface(url)).toThrow(new TypeError(`Invalid argument: ${url}`));
  });

  it('opens with subprotocol sip and byte frames as array buffers, and sends only when open', () => {
    const socket = new WebSocketInterface('wss://h');
    socket.connect();
    const ws = webSocketFake.last() as FakeWebSocket;
    expect(ws.protocols).toEqual(['sip']);
    expect(ws.binaryType).toBe('arraybuffer');
    expect(socket.send('x')).toBe(false);
    socket.connect(); // still connecting: no second socket
    expect(webSocketFake.created()).toHaveLength(1);
    ws.open();
    expect(socket.send('OPTIONS sip:h SIP/2.0\r\n')).toBe(true);
    expect(ws.sent).toEqual(['OPTIONS sip:h SIP/2.0\r\n']);
  });

  it('reports a clean close with error false and an abrupt one with error true, code and reason', () => {
    const socket = new WebSocketInterface('wss://h');
    const reports: SocketDisconnectRecord[] = [];
    socket.ondisconnect = (r) => reports.push(r);
    socket.connect();
    // After this close, the next connect() must create a fresh socket, whose close is then
    // reported separately.
    webSocketFake.last()!.closeFromPeer(1000, 'bye', true);
    socket.connect();
    webSocketFake.last()!.closeFromPeer(1006, 'gone', false);
    expect(reports.map(({ error, code, reason }) => ({ error, code, reason }))).toEqual([
      { error: false, code: 1000, reason: 'bye' },
      { error: true, code: 1006, reason: 'gone' },
    ]);
  });

  it('ignores events of a connection it has dropped', () => {
    const socket = new WebSocketInterface('wss://h');
    const ondisconnect = jest.fn();
    socket.ondisconnect = ondisconnect;
    socket.connect();
    const ws = webSocketFake.last()!;
    socket.disconnect();
    expect(ws.closeCalls).toBe(1);
    // The peer's close arrives after disconnect() has detached the handlers, so a deliberate
    // disconnect gives no report.
    ws.closeFromPeer();
    expect(ondisconnect).not.toHaveBeenCalled();
  });
});
