/*
 * Checks the transport's connection states, back-off and socket choice by playing the socket's
 * side by hand. connect() installs the transport's handlers on the scripted socket, so calling
 * socket.onconnect(), ondata() or ondisconnect() afterwards acts as the network. Time comes from
 * Jest's fake timers and chance from a mocked Math.random, which feeds both the back-off length
 * and the pick among equal weights. One case goes through WebSocketInterface and the platform fake
 * instead, to cover an open that is refused.
 */
import { webSocketFake } from '../platform/webSocket/fake';

import { SOCKET_STATUS_ERROR, type Socket, type SocketDisconnectRecord } from './Socket';
import { C } from './Constants';
import { STATUS_CONNECTED, STATUS_CONNECTING, STATUS_DISCONNECTED, Transport } from './Transport';
import { WebSocketInterface } from './WebSocketInterface';

/** A scripted socket: records calls, the test fires its events. */
function scriptedSocket(name: string): Socket & { connects: number; disconnects: number; sent: string[] } {
  return {
    url: `wss://${name}.example`,
    via_transport: 'WSS',
    sip_uri: `sip:${name}.example;transport=ws`,
    connects: 0,
    disconnects: 0,
    sent: [],
    // Counts the call and opens nothing, so the transport stays in CONNECTING until the test fires
    // onconnect().
    connect() {
      this.connects += 1;
    },
    disconnect() {
      this.disconnects += 1;
    },
    send(message: string) {
      this.sent.push(message);
      return true;
    },
    // Placeholders: Transport.connect() overwrites the three handlers and Transport.disconnect()
    // puts no-ops back, so an event fired after a disconnect reaches nobody.
    onconnect: () => {},
    ondisconnect: (_record: SocketDisconnectRecord) => {},
    ondata: () => {},
  };
}

/**
 * 1006 is the WebSocket code for a connection that ended without a close frame.
 */
const lose = (socket: Socket, error = true) => socket.ondisconnect({ socket, error, code: 1006, reason: '' });

/** Drops the connection and counts the whole seconds until the next connection attempt. */
const secondsToReconnect = (socket: Socket & { connects: number }) => {
  const before = socket.connects;
  lose(socket);
  let waited = 0;
  // Needs fake timers and a pending reconnect on this same socket; without one the count would not
  // change and the loop would not end. One-second steps are exact because the back-off is a whole
  // number of seconds.
  while (socket.connects === before) {
    jest.advanceTimersByTime(1000);
    waited += 1;
  }
  return waited;
};

// Fake timers, the Math.random spy and a refusal set on the platform fake would otherwise carry
// over into the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  webSocketFake.reset();
});

describe('Transport', () => {
  it.each([
    [undefined, "Invalid argument. undefined 'sockets' argument"],
    [{ socket: { url: 'x' } }, "Invalid argument. invalid 'Telvane.Socket' instance"],
    [{ socket: scriptedSocket('a'), weight: '5' }, "Invalid argument. 'weight' attribute is not a number"],
    [[], "Invalid argument. no 'sockets' given"],
  ])('construction refuses %p', (sockets, message) => {
    // The cast lets ill-typed arguments past the compiler to reach the run-time checks. The empty
    // array passes the per-record loop untouched and is refused by the length check after it.
    expect(() => new Transport(sockets as never)).toThrow(new TypeError(message));
  });

  it('reports connecting, connected and data; drops a bare CR LF keep-alive', () => {
    const socket = scriptedSocket('a');
    const transport = new Transport({ socket });
    const events: unknown[] = [];
    transport.onconnecting = ({ attempts }) => events.push(['connecting', attempts]);
    transport.onconnect = ({ socket: t }) => events.push(['connect', t === transport]);
    transport.ondata = ({ message }) => events.push(['data', message]);

    transport.connect();
    expect(transport.status).toBe(STATUS_CONNECTING);
    // A message sent before the connection is open is refused, not queued: nothing reaches the
    // socket later either.
    expect(transport.send('x')).toBe(false);
    expect(socket.sent).toEqual([]);
    socket.onconnect();
    expect(transport.status).toBe(STATUS_CONNECTED);
    socket.ondata('\r\n');
    // Just the exact two-character frame is swallowed; a double CR LF is handed on as data.
    socket.ondata('\r\n\r\n');
    // Three bytes must give three characters, since the transport maps byte to character and does
    // no UTF-8 decoding.
    socket.ondata(new Uint8Array([0x53, 0xc3, 0xa9]).buffer); // "S" and the UTF-8 form of "é"
    // A view that starts at offset 1 of a three-byte buffer must yield "BC"; reading the whole
    // buffer would give "ABC".
    socket.ondata(new Uint8Array([0x41, 0x42, 0x43]).subarray(1));
    expect(events).toEqual([
      ['connecting', 0],
      ['connect', true],
      ['data', '\r\n\r\n'],
      ['data', 'S\u00c3\u00a9'],
      ['data', 'BC'],
    ]);
    expect(transport.send({ toString: () => 'MSG' })).toBe(true);
    expect(socket.sent).toEqual(['MSG']);
    expect(transport.via_transport).toBe('WSS');
    expect(transport.sip_uri).toBe('sip:a.example;transport=ws');
  });

  it('disconnect always reports error false, stops the back-off and ignores late socket events', () => {
    jest.useFakeTimers();
    const socket = scriptedSocket('a');
    const transport = new Transport({ socket });
    const ondisconnect = jest.fn();
    transport.ondisconnect = ondisconnect;

    // Nothing was connected yet, and the owner still gets its report.
    transport.disconnect();
    expect(ondisconnect).toHaveBeenLastCalledWith({ socket, error: false });

    transport.connect();
    socket.onconnect();
    transport.disconnect();
    expect(transport.status).toBe(STATUS_DISCONNECTED);
    // disconnect() has already replaced this handler with a no-op, so the count below stays at the
    // two reports made by the two disconnect() calls.
    socket.ondisconnect({ socket, error: true }); // a late close of the old connection

    expect(ondisconnect).toHaveBeenCalledTimes(2);
    // Twice the longest back-off, so a reconnect timer left behind would have fired.
    jest.advanceTimersByTime(60_000);
    expect(socket.connects).toBe(1);
  });

  it('an owner that disconnects from onconnecting stops the connect', () => {
    const socket = scriptedSocket('a');
    const transport = new Transport({ socket });
    // The callback runs inside connect(), before the socket is touched; connect() checks
    // close_requested right after it returns.
    transport.onconnecting = () => transport.disconnect();
    transport.connect();
    expect(socket.connects).toBe(0);
    expect(transport.status).toBe(STATUS_DISCONNECTED);
  });

  it('backs off 1..2^n seconds, clamped to 2..30, and resets the count once a connection has held', () => {
    jest.useFakeTimers();
    const random = jest.spyOn(Math, 'random');
    const socket = scriptedSocket('a');
    const transport = new Transport({ socket });
    const attempts: number[] = [];
    transport.onconnecting = ({ attempts: n }) => attempts.push(n);
    transport.connect();

    // random just below 1 gives the top of each range; 0 gives the clamp to the minimum
    const waits: number[] = [];
    // The delay is floor(random * 2^n + 1). With 0.999 that is 2, 4, 8, 16, then 32 cut to 30;
    // with 0 it is 1 raised to 2; with 0.5 at n = 7 it is 65 cut to 30. The connection does not
    // open in this loop, so n keeps rising.
    for (const r of [0.999, 0.999, 0.999, 0.999, 0.999, 0, 0.5]) {
      random.mockReturnValue(r);
      waits.push(secondsToReconnect(socket));
    }
    expect(waits).toEqual([2, 4, 8, 16, 30, 2, 30]);
    expect(attempts).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

    socket.onconnect();
    // The fake clock moves Date.now() as well, which is what the transport measures the held time
    // with.
    jest.advanceTimersByTime(C.CONNECTION_HELD_INTERVAL * 1000);
    random.mockReturnValue(0.999);
    lose(socket);
    // The count restarted, so the delay is that of n = 1, exactly 2000 ms: one millisecond earlier
    // there is no ninth attempt.
    jest.advanceTimersByTime(1999);
    expect(attempts).toHaveLength(8);
    jest.advanceTimersByTime(1);
    expect(attempts[8]).toBe(1);
  });

  it('keeps backing off from a peer that accepts the connection and drops it at once', () => {
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    const socket = scriptedSocket('a');
    const transport = new Transport({ socket });
    transport.connect();

    const waits: number[] = [];
    for (let drop = 0; drop < 6; drop += 1) {
      socket.onconnect();
      // One millisecond short of the held interval, so the loss does not reset the count.
      jest.advanceTimersByTime(C.CONNECTION_HELD_INTERVAL * 1000 - 1);
      waits.push(secondsToReconnect(socket));
    }
    expect(waits).toEqual([2, 4, 8, 16, 30, 30]);
  });

  it('a close the owner asks for inside ondisconnect prevents the back-off', () => {
    jest.useFakeTimers();
    const socket = scriptedSocket('a');
    const transport = new Transport({ socket });
    transport.connect();
    socket.onconnect();
    transport.ondisconnect = ({ error }) => {
      // disconnect() calls ondisconnect again with error false; without this test the two would
      // call each other without end.
      if (error) transport.disconnect();
    };
    lose(socket);
    jest.advanceTimersByTime(60_000);
    expect(socket.connects).toBe(1);
    // The transport returns before marking the socket as failed, so it remains eligible for the
    // next connect().
    expect(transport.sockets[0].status).not.toBe(SOCKET_STATUS_ERROR);
  });

  it('weights 5, 5, 1: both 5s, then the 1, then all reset', () => {
    jest.useFakeTimers();
    const random = jest.spyOn(Math, 'random');
    const [a, b, c] = ['a', 'b', 'c'].map(scriptedSocket);
    // floor(0.6 * 2) is 1, the index of b; the constructor already makes this choice.
    random.mockReturnValue(0.6); // second of two candidates
    const transport = new Transport([
      { socket: a, weight: 5 },
      { socket: b, weight: 5 },
      { socket: c, weight: 1 },
    ]);
    expect(transport.socket).toBe(b);
    // From here the first candidate wins. Losing b leaves a as the one ready 5, losing a leaves c,
    // and losing c leaves none, so all three become ready again and a is picked from the two 5s.
    random.mockReturnValue(0.1);
    transport.connect();
    const chosen: Socket[] = [transport.socket];
    for (let i = 0; i < 3; i += 1) {
      lose(transport.socket);
      jest.advanceTimersByTime(30_000);
      chosen.push(transport.socket);
    }
    expect(chosen).toEqual([b, a, c, a]);
    expect(transport.sockets.map((e) => e.status)).toEqual([0, 0, 0]);
  });

  it('reuses a single failing socket at every attempt', () => {
    jest.useFakeTimers();
    const socket = scriptedSocket('a');
    const transport = new Transport({ socket });
    transport.connect();
    for (let i = 0; i < 3; i += 1) {
      // The loss marks the one entry as failed; finding no ready entry, the transport resets it
      // and picks it again.
      lose(socket);
      jest.advanceTimersByTime(30_000);
    }
    expect(transport.socket).toBe(socket);
    expect(socket.connects).toBe(4);
  });

  it('a platform that refuses to open at once leads to the back-off, not a stuck CONNECTING', () => {
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(0);
    webSocketFake.refuseWith(new Error('bad address'));
    const transport = new Transport({ socket: new WebSocketInterface('wss://h') });
    const ondisconnect = jest.fn();
    transport.ondisconnect = ondisconnect;
    transport.connect();
    expect(ondisconnect).not.toHaveBeenCalled(); // reported after the current step
    // Runs the zero-delay timer that carries the failure report.
    jest.advanceTimersByTime(0);
    expect(ondisconnect).toHaveBeenCalledWith(expect.objectContaining({ error: true }));
    expect(transport.status).toBe(STATUS_DISCONNECTED);

    webSocketFake.refuseWith(null);
    // A random value of 0 gives the 2 s minimum, and the platform now accepts, so the retry waits
    // in CONNECTING for the open event.
    jest.advanceTimersByTime(2000);
    expect(transport.status).toBe(STATUS_CONNECTING);
    webSocketFake.last()!.open();
    expect(transport.isConnected()).toBe(true);
  });
});
