/*
 * Wraps one platform WebSocket at a time and passes its events to the three replaceable callbacks.
 * connect() creates the socket and wires its handlers; disconnect() detaches them before closing,
 * so the owner hears only about closes it did not ask for. A refusal by the platform at creation
 * is reported later through a timer, in the same shape as an ordinary close. No reconnecting
 * happens here: the owner calls connect() again, and leftovers of the previous attempt are cleared
 * first.
 */
import { webSocket } from '../platform/webSocket';
import {
  WS_CONNECTING,
  WS_OPEN,
  type PlatformWebSocket,
  type WebSocketConstructor,
} from '../platform/webSocket/types';

import { debug } from './debugLog';
import { Grammar } from './base';
import type { Socket, SocketData, SocketDisconnectRecord } from './Socket';

const debuglog = debug('Telvane:WebSocketInterface');
const debugerror = debug('Telvane:ERROR:WebSocketInterface');

const noop = () => {};

export interface WebSocketInterfaceOptions {
  /** A WebSocket class to use instead of the platform's (a test may pass the `ws` package). */
  WebSocket?: WebSocketConstructor;
}

/** A SIP-over-WebSocket socket (subprotocol "sip", one message per frame). */
export class WebSocketInterface implements Socket {
  /**
   * The callbacks start as no-ops, so events can arrive before an owner has set them.
   */
  onconnect: () => void = noop;
  ondisconnect: (record: SocketDisconnectRecord) => void = noop;
  ondata: (data: SocketData) => void = noop;

  private readonly _url: string;
  private readonly _sip_uri: string;
  private _via_transport: string;
  private _ws: PlatformWebSocket | null = null;
  /**
   * Set only between a refused connection attempt and its report.
   */
  private _refusalTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _WebSocket?: WebSocketConstructor;

  constructor(url: string, options: WebSocketInterfaceOptions = {}) {
    debuglog(`new() [url:"${url}"]`);
    // A value that is not a string skips the grammar and takes the same path as its failure
    // result, -1.
    const parsed = typeof url === 'string' ? Grammar.parse(url, 'absoluteURI') : -1;
    if (parsed === -1) {
      debugerror(`invalid WebSocket URI: ${url}`);
      throw new TypeError(`Invalid argument: ${url}`);
    }
    const record = parsed as { scheme?: string; host?: string; port?: number };
    if (record.scheme !== 'wss' && record.scheme !== 'ws') {
      debugerror(`invalid WebSocket URI scheme: ${record.scheme}`);
      throw new TypeError(`Invalid argument: ${url}`);
    }
    this._url = url;
    this._sip_uri = `sip:${record.host}${record.port ? `:${record.port}` : ''};transport=ws`;
    this._via_transport = record.scheme.toUpperCase();
    this._WebSocket = options.WebSocket;
  }

  get via_transport(): string {
    return this._via_transport;
  }

  set via_transport(value: string) {
    // Changes only the Via value; the SIP URI and the URL stay as constructed.
    this._via_transport = value.toUpperCase();
  }

  get sip_uri(): string {
    return this._sip_uri;
  }

  get url(): string {
    return this._url;
  }

  connect(): void {
    debuglog('connect()');
    if (this.isConnected()) {
      debuglog(`WebSocket ${this._url} is already connected`);
      return;
    }
    if (this.isConnecting()) {
      debuglog(`WebSocket ${this._url} is connecting`);
      return;
    }
    // A closed socket stays in _ws, so a reconnect passes through here and detaches it first. A
    // refusal not yet reported is cancelled, as the new attempt replaces it.
    if (this._ws || this._refusalTimer) this.disconnect();
    debuglog(`connecting to WebSocket ${this._url}`);

    let ws: PlatformWebSocket;
    try {
      ws = this._WebSocket ? new this._WebSocket(this._url, ['sip']) : webSocket.open(this._url, ['sip']);
    } catch (error) {
      // The platform refused at once: report it as an unclean close after this step returns,
      // so that the transport backs off and retries instead of waiting for ever.
      debugerror(`error connecting to WebSocket ${this._url}: ${String(error)}`);
      this._refusalTimer = setTimeout(() => {
        // Cleared before the callback runs, so a handler that calls connect() at once finds no
        // pending refusal.
        this._refusalTimer = null;
        this.ondisconnect({ socket: this, error: true, code: 1006, reason: String(error) });
      }, 0);
      return;
    }
    // Without this, browsers deliver binary frames as Blobs, which can only be read
    // asynchronously.
    ws.binaryType = 'arraybuffer';
    ws.onopen = () => this._onOpen();
    ws.onclose = (event) => this._onClose(event);
    ws.onmessage = (event) => this._onMessage(event);
    ws.onerror = (event) => this._onError(event);
    this._ws = ws;
  }

  disconnect(): void {
    debuglog('disconnect()');
    // Cancelling the timer keeps a refused attempt from being reported after the owner has
    // disconnected.
    if (this._refusalTimer) {
      clearTimeout(this._refusalTimer);
      this._refusalTimer = null;
    }
    if (this._ws) {
      const ws = this._ws;
      // The handlers are replaced before close(), because the close event arrives later and would
      // otherwise be reported as a lost connection, possibly while a new socket is in use.
      ws.onopen = noop;
      ws.onclose = noop;
      ws.onmessage = noop;
      ws.onerror = noop;
      // Dropped before close() is called, so the state is already "not connected" even if close()
      // throws.
      this._ws = null;
      try {
        ws.close();
      } catch (error) {
        debugerror(`close() failed: ${String(error)}`);
      }
    }
  }

  /**
   * Returns false when the socket is not open or the platform throws; nothing is queued for later.
   * True means the platform accepted the message, not that the peer received it.
   */
  send(message: string): boolean {
    debuglog('send()');
    if (!this.isConnected() || !this._ws) {
      debugerror('unable to send message, WebSocket is not open');
      return false;
    }
    try {
      this._ws.send(message);
    } catch (error) {
      debugerror(`unable to send message, WebSocket send failed: ${String(error)}`);
      return false;
    }
    return true;
  }

  isConnected(): boolean {
    // A socket that is closing or closed is neither connected nor connecting, which lets connect()
    // replace it.
    return !!this._ws && this._ws.readyState === WS_OPEN;
  }

  isConnecting(): boolean {
    return !!this._ws && this._ws.readyState === WS_CONNECTING;
  }

  private _onOpen(): void {
    debuglog(`WebSocket ${this._url} connected`);
    this.onconnect();
  }

  private _onClose(event: { code: number; reason: string; wasClean: boolean }): void {
    debuglog(`WebSocket ${this._url} closed`);
    if (event.wasClean === false) debuglog('WebSocket abrupt disconnection');
    // A clean close gives error false whatever its code.
    this.ondisconnect({ socket: this, error: !event.wasClean, code: event.code, reason: event.reason });
  }

  private _onMessage(event: { data: unknown }): void {
    debuglog('received WebSocket message');
    this.ondata(event.data as SocketData);
  }

  private _onError(event: unknown): void {
    // Only logged: a failing WebSocket also fires a close event, and that one makes the report.
    // The optional chaining copes with events that have no message.
    debugerror(`WebSocket ${this._url} error: ${String((event as { message?: string })?.message ?? event)}`);
  }
}

export default WebSocketInterface;
