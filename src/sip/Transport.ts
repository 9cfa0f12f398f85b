/*
 * Keeps one current socket out of a weighted list and turns its events into status changes and
 * owner callbacks. connect() binds the private handlers to that socket; a loss marks its entry as
 * failed and starts a timer, which picks a socket again and calls connect(). The close_requested
 * flag ties this together: disconnect() sets it, connect() clears it, and it is read after the
 * onconnecting and ondisconnect callbacks and in the timer, since the owner may have closed
 * meanwhile. Owner callbacks run synchronously, after the status has been updated.
 */
import { C } from './base';
import { debug } from './debugLog';
import {
  isSocket,
  SOCKET_STATUS_ERROR,
  SOCKET_STATUS_READY,
  type Socket,
  type SocketData,
  type SocketDisconnectRecord,
  type SocketEntry,
} from './Socket';

const debuglog = debug('Telvane:Transport');
const debugerror = debug('Telvane:ERROR:Transport');

export const STATUS_CONNECTED = 0;
export const STATUS_CONNECTING = 1;
export const STATUS_DISCONNECTED = 2;

/**
 * Bounds applied to the random delay after it is drawn.
 */
export interface RecoveryOptions {
  /** Seconds. */
  min_interval: number;
  /** Seconds. */
  max_interval: number;
}

/**
 * A missing or null weight counts as 0, the last choice among non-negative weights.
 */
export interface SocketRecord {
  socket: Socket;
  weight?: number;
}

/**
 * A close asked for by the owner carries just socket and error false; code and reason come with a
 * loss reported by the socket.
 */
export interface TransportDisconnectRecord {
  socket: Socket;
  error: boolean;
  code?: number;
  reason?: string;
}

const noop = () => {};

/** Converts a byte frame to text, one character per byte (ISO 8859-1 reading). */
function bytesToText(data: ArrayBuffer | ArrayBufferView): string {
  // A view may cover just part of its buffer, so its offset and length must be kept; wrapping
  // data.buffer alone would add foreign bytes.
  const bytes = ArrayBuffer.isView(data)
    ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
    : new Uint8Array(data);
  let text = '';
  // The spread passes one argument per byte, and engines limit the number of arguments. A frame of
  // 20000 bytes is converted in pieces of 8192, 8192 and 3616.
  const CHUNK = 8192;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return text;
}

/**
 * Carries SIP messages over one of several weighted sockets, reconnecting after a loss with a
 * random back-off.
 */
export class Transport {
  status: number = STATUS_DISCONNECTED;
  /**
   * Assigned by _getSocket() at the end of the constructor, hence the "!".
   */
  socket!: Socket;
  sockets: SocketEntry[] = [];
  recovery_options: RecoveryOptions;
  /**
   * Losses since the last held connection or disconnect(). It is the exponent of the back-off and
   * is passed to onconnecting.
   */
  recover_attempts = 0;
  recovery_timer: ReturnType<typeof setTimeout> | null = null;
  /** When the current connection opened (ms since the epoch); null while not connected. */
  connected_at: number | null = null;
  close_requested = false;

  onconnecting: (record: { socket: Socket; attempts: number }) => void = noop;
  onconnect: (record: { socket: Transport }) => void = noop;
  ondisconnect: (record: TransportDisconnectRecord) => void = noop;
  ondata: (record: { transport: Transport; message: string }) => void = noop;

  constructor(
    sockets: SocketRecord | SocketRecord[] | undefined,
    recovery_options: RecoveryOptions = {
      min_interval: C.CONNECTION_RECOVERY_MIN_INTERVAL,
      max_interval: C.CONNECTION_RECOVERY_MAX_INTERVAL,
    },
  ) {
    debuglog('new()');
    this.recovery_options = recovery_options;

    if (sockets === undefined || sockets === null) {
      throw new TypeError("Invalid argument. undefined 'sockets' argument");
    }
    const records = Array.isArray(sockets) ? sockets : [sockets];
    for (const record of records) {
      if (!record || !isSocket(record.socket)) {
        throw new TypeError("Invalid argument. invalid 'Telvane.Socket' instance");
      }
      if (record.weight !== undefined && record.weight !== null && typeof record.weight !== 'number') {
        throw new TypeError("Invalid argument. 'weight' attribute is not a number");
      }
      this.sockets.push({
        socket: record.socket,
        weight: typeof record.weight === 'number' ? record.weight : 0,
        status: SOCKET_STATUS_READY,
      });
    }
    if (this.sockets.length === 0) {
      throw new TypeError("Invalid argument. no 'sockets' given");
    }
    // Chosen now so that url, via_transport and sip_uri can be read before connect(). The list
    // must not be empty here, or _getSocket() would call itself without end.
    this._getSocket();
  }

  get via_transport(): string {
    return this.socket.via_transport;
  }

  get url(): string {
    return this.socket.url;
  }

  get sip_uri(): string {
    return this.socket.sip_uri;
  }

  connect(): void {
    debuglog('connect()');
    if (this.isConnected()) {
      debuglog('Transport is already connected');
      return;
    }
    if (this.isConnecting()) {
      debuglog('Transport is connecting');
      return;
    }
    this.close_requested = false;
    // Set before the callback, so a connect() called from inside onconnecting returns early
    // instead of opening twice.
    this.status = STATUS_CONNECTING;
    this.onconnecting({ socket: this.socket, attempts: this.recover_attempts });
    if (this.close_requested) return;

    // Bound at each connect, as the current socket may have changed and disconnect() removes the
    // handlers; done before the socket starts, so an event it reports at once is not lost.
    this.socket.onconnect = this._onConnect.bind(this);
    this.socket.ondisconnect = this._onDisconnect.bind(this);
    this.socket.ondata = this._onData.bind(this);
    this.socket.connect();
  }

  /**
   * Runs in full whatever the status, so the owner is notified even when nothing was open.
   */
  disconnect(): void {
    debuglog('close()');
    this.close_requested = true;
    this.recover_attempts = 0;
    this.connected_at = null;
    this.status = STATUS_DISCONNECTED;
    if (this.recovery_timer !== null) {
      clearTimeout(this.recovery_timer);
      this.recovery_timer = null;
    }
    // Detached before the socket closes: its own close event would otherwise reach _onDisconnect()
    // and give the owner a second report.
    this.socket.onconnect = noop;
    this.socket.ondisconnect = noop;
    this.socket.ondata = noop;
    this.socket.disconnect();
    this.ondisconnect({ socket: this.socket, error: false });
  }

  send(data: { toString(): string } | string): boolean {
    debuglog('send()');
    if (!this.isConnected()) {
      debugerror('unable to send message, transport is not connected');
      return false;
    }
    // The message itself is not logged: it may carry an Authorization header.
    return this.socket.send(data.toString());
  }

  isConnected(): boolean {
    return this.status === STATUS_CONNECTED;
  }

  isConnecting(): boolean {
    return this.status === STATUS_CONNECTING;
  }

  private _reconnect(): void {
    this.recover_attempts += 1;
    // A whole number from 1 to 2^n, as Math.random() stays below 1. For n = 3, a draw of 0.5 gives
    // floor(0.5 * 8 + 1) = 5 seconds.
    let k = Math.floor(Math.random() * Math.pow(2, this.recover_attempts) + 1);
    if (k < this.recovery_options.min_interval) k = this.recovery_options.min_interval;
    else if (k > this.recovery_options.max_interval) k = this.recovery_options.max_interval;
    debuglog(`reconnection attempt: ${this.recover_attempts}. next connection attempt in ${k} seconds`);

    this.recovery_timer = setTimeout(() => {
      this.recovery_timer = null;
      // The owner may have called connect() during the wait, which leaves this timer running;
      // switching sockets under that attempt would lose track of it.
      if (!this.close_requested && !(this.isConnected() || this.isConnecting())) {
        this._getSocket();
        this.connect();
      }
    }, k * 1000);
  }

  /** Picks the current socket among the ready entries of the highest weight. */
  private _getSocket(): void {
    let candidates: SocketEntry[] = [];
    for (const entry of this.sockets) {
      if (entry.status === SOCKET_STATUS_ERROR) continue;
      // A heavier entry discards the candidates found so far and an equal one joins them: weights
      // 1, 5, 5 end with the two 5s.
      if (candidates.length === 0 || entry.weight > candidates[0].weight) candidates = [entry];
      else if (entry.weight === candidates[0].weight) candidates.push(entry);
    }
    // With every entry failed, all get another chance. The second pass finds a candidate because
    // the list is not empty, so the call nests just once.
    if (candidates.length === 0) {
      for (const entry of this.sockets) entry.status = SOCKET_STATUS_READY;
      this._getSocket();
      return;
    }
    this.socket = candidates[Math.floor(Math.random() * candidates.length)].socket;
  }

  private _onConnect(): void {
    // recover_attempts is left alone here; whether the connection held is judged when it is lost.
    this.connected_at = Date.now();
    this.status = STATUS_CONNECTED;
    // A timer is still pending here when the owner reconnected by itself during the back-off.
    if (this.recovery_timer !== null) {
      clearTimeout(this.recovery_timer);
      this.recovery_timer = null;
    }
    this.onconnect({ socket: this });
  }

  private _onDisconnect({ error, code, reason }: SocketDisconnectRecord): void {
    // The back-off starts again only after a connection that held: a peer that accepts the
    // connection and drops it at once is reconnected ever more slowly, not every few seconds.
    if (this.connected_at !== null && Date.now() - this.connected_at >= C.CONNECTION_HELD_INTERVAL * 1000) {
      this.recover_attempts = 0;
    }
    this.connected_at = null;
    this.status = STATUS_DISCONNECTED;
    this.ondisconnect({ socket: this.socket, error, code, reason });
    // Tested after the callback, in which the owner may have called disconnect(). The socket is
    // then neither marked as failed nor retried.
    if (this.close_requested) return;
    const current = this.sockets.find((entry) => entry.socket === this.socket);
    if (current) current.status = SOCKET_STATUS_ERROR;
    this._reconnect();
  }

  private _onData(data: SocketData): void {
    if (data === '\r\n') {
      debuglog('received message with CRLF Keep Alive response');
      return;
    }
    let message: string;
    if (typeof data === 'string') {
      message = data;
    } else {
      // A frame that cannot be converted is dropped alone; the connection and its status stay as
      // they are.
      try {
        message = bytesToText(data);
      } catch {
        debuglog('received binary message failed to be converted into string, message discarded');
        return;
      }
      debuglog('received binary message');
    }
    this.ondata({ transport: this, message });
  }
}

export default Transport;
