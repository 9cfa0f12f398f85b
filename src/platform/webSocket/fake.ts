/*
 * Replaces the platform's WebSocket with an in-memory one and keeps each socket opened, so a test
 * can fetch it and play the peer. A socket starts out connecting, and `open()` must run before
 * `send` accepts data. The event methods synchronously call whichever handler is assigned at that
 * moment and skip a null one.
 */
import {
  WS_CLOSED,
  WS_CONNECTING,
  WS_OPEN,
  type PlatformCloseEvent,
  type PlatformWebSocket,
  type WebSocketService,
} from './types';

/** An in-memory WebSocket: the test drives its events and reads what was sent. */
export class FakeWebSocket implements PlatformWebSocket {
  readyState = WS_CONNECTING;
  binaryType = 'blob';
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: PlatformCloseEvent) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closeCalls = 0;

  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {}

  send(data: string): void {
    if (this.readyState !== WS_OPEN) throw new Error('INVALID_STATE_ERR');
    this.sent.push(data);
  }

  close(): void {
    this.closeCalls += 1;
    // Does not call `onclose`; a test that needs the close event calls `closeFromPeer`.
    this.readyState = WS_CLOSED;
  }

  // Test side.
  open(): void {
    this.readyState = WS_OPEN;
    this.onopen?.({});
  }

  receive(data: string | ArrayBuffer | Uint8Array): void {
    this.onmessage?.({ data });
  }

  /**
   * Leaves `readyState` as it was, so an error alone does not close the socket.
   */
  fail(error: unknown = new Error('socket error')): void {
    this.onerror?.(error);
  }

  /**
   * The defaults play a lost connection: 1006 is the code reported when no close frame arrived.
   */
  closeFromPeer(code = 1006, reason = '', wasClean = false): void {
    this.readyState = WS_CLOSED;
    this.onclose?.({ code, reason, wasClean });
  }
}

const created: FakeWebSocket[] = [];
let refusal: Error | null = null;

export const webSocket: WebSocketService = {
  open: (url, protocols) => {
    // Throws before a socket is recorded, so a refused attempt never appears in `created`.
    if (refusal) throw refusal;
    const socket = new FakeWebSocket(url, [...protocols]);
    created.push(socket);
    return socket;
  },
};

export const webSocketFake = {
  /** Every socket opened since the last reset, oldest first. */
  created: (): FakeWebSocket[] => [...created],
  last: (): FakeWebSocket | undefined => created[created.length - 1],
  /** Makes `open` throw (the platform refuses the address) until cleared with null. */
  refuseWith: (error: Error | null): void => {
    refusal = error;
  },
  reset: (): void => {
    created.length = 0;
    refusal = null;
  },
};
