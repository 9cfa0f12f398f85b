/*
 * Describes the socket the transport works with and checks at run time that an unknown value
 * offers one. isSocket tests the descriptive strings first and then the three required methods,
 * and turns a throw into false, so a caller gets a plain yes or no, with the reason for a failed
 * member check in the error log.
 */
import { debug } from './debugLog';
import { Grammar } from './base';

const debugerror = debug('Telvane:ERROR:Socket');

export interface SocketDisconnectRecord {
  socket: Socket;
  /** True when the connection did not close cleanly. */
  error: boolean;
  code?: number;
  reason?: string;
}

/** Frame data as the socket received it: text, or bytes. */
export type SocketData = string | ArrayBuffer | ArrayBufferView;

/** What the transport needs of a socket; `WebSocketInterface` is the one implementation. */
export interface Socket {
  url: string;
  via_transport: string;
  sip_uri: string;
  connect(): void;
  disconnect(): void;
  send(message: string): boolean;
  isConnected?(): boolean;
  isConnecting?(): boolean;
  onconnect: () => void;
  ondisconnect: (record: SocketDisconnectRecord) => void;
  ondata: (data: SocketData) => void;
}

export const SOCKET_STATUS_READY = 0;
export const SOCKET_STATUS_ERROR = 1;

export interface SocketEntry {
  socket: Socket;
  weight: number;
  status: typeof SOCKET_STATUS_READY | typeof SOCKET_STATUS_ERROR;
}

/** Run-time check that a candidate offers the socket members. */
export function isSocket(candidate: unknown): candidate is Socket {
  if (Array.isArray(candidate)) return false;
  if (candidate === undefined) {
    debugerror('undefined Telvane.Socket instance');
    return false;
  }
  try {
    // The cast checks nothing: for null the first property read throws a TypeError, and the catch
    // below makes that false as well.
    const socket = candidate as Record<string, unknown>;
    if (typeof socket.url !== 'string') {
      debugerror('missing or invalid Telvane.Socket url property');
      throw new Error();
    }
    if (typeof socket.via_transport !== 'string') {
      debugerror('missing or invalid Telvane.Socket via_transport property');
      throw new Error();
    }
    // A string is not enough here: it must also parse as a SIP URI, and -1 is the parser's sign of
    // failure.
    if (typeof socket.sip_uri !== 'string' || Grammar.parse(socket.sip_uri, 'SIP_URI') === -1) {
      debugerror('missing or invalid Telvane.Socket sip_uri property');
      throw new Error();
    }
    // The optional isConnected and isConnecting and the three callbacks are not tested, so a true
    // result vouches only for these methods and the strings above.
    for (const method of ['connect', 'disconnect', 'send']) {
      if (typeof socket[method] !== 'function') {
        debugerror(`missing or invalid Telvane.Socket method: ${method}`);
        throw new Error();
      }
    }
  } catch {
    return false;
  }
  return true;
}
