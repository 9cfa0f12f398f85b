// A scripted socket and message helpers for the user-agent tests.
import { parseMessage } from './Parser';
import type { Socket, SocketData, SocketDisconnectRecord } from './Socket';
import type { IncomingRequest, IncomingResponse } from './IncomingMessage';
import { UA } from './UA';

/** A socket that records what is sent; the test opens, feeds and drops it. */
export class ScriptedSocket implements Socket {
  url = 'ws://proxy.example.com';
  via_transport = 'WS';
  sip_uri = 'sip:proxy.example.com;transport=ws';
  sent: string[] = [];
  connected = false;
  /** When false, every send fails. */
  up = true;
  onconnect: () => void = () => {};
  ondisconnect: (record: SocketDisconnectRecord) => void = () => {};
  ondata: (data: SocketData) => void = () => {};

  connect(): void {}

  disconnect(): void {
    this.connected = false;
  }

  send(message: string): boolean {
    if (!this.up) return false;
    this.sent.push(message);
    return true;
  }

  open(): void {
    this.connected = true;
    this.onconnect();
  }

  drop(): void {
    this.connected = false;
    this.ondisconnect({ socket: this, error: true, code: 1006, reason: '' });
  }

  receive(text: string): void {
    this.ondata(text);
  }

  /** The sent messages, parsed; requests and responses alike. */
  parsed(): (IncomingRequest | IncomingResponse)[] {
    return this.sent
      .map((text) => parseMessage(text, { configuration: {} }) as IncomingRequest | IncomingResponse)
      .filter(Boolean);
  }

  lastRequest(method?: string): IncomingRequest {
    const requests = this.parsed().filter(
      (m) => !('status_code' in m && m.status_code) && (!method || m.method === method),
    ) as IncomingRequest[];
    return requests[requests.length - 1];
  }

  responses(): IncomingResponse[] {
    return this.parsed().filter((m) => 'status_code' in m && !!m.status_code) as IncomingResponse[];
  }

  firstLines(): string[] {
    return this.sent.map((text) => text.substring(0, text.indexOf('\r\n')));
  }
}

export function makeUA(config: Record<string, unknown> = {}): { ua: UA; socket: ScriptedSocket } {
  const socket = new ScriptedSocket();
  const ua = new UA({ uri: 'sip:resident@example.com', sockets: [socket], ...config });
  return { ua, socket };
}

/** Starts the user agent and opens its socket. */
export function startUA(config: Record<string, unknown> = {}): { ua: UA; socket: ScriptedSocket } {
  const made = makeUA({ register: false, ...config });
  made.ua.start();
  made.socket.open();
  return made;
}

/** Joins header lines with CR LF, ends the header section and adds a body with its length. */
export function sip(lines: string[], body = ''): string {
  const length = Buffer.byteLength(body, 'utf8');
  return `${[...lines, `Content-Length: ${length}`].join('\r\n')}\r\n\r\n${body}`;
}

/** A response to a sent request: its Via, From, To (with a tag when given), Call-ID and CSeq. */
export function answer(
  request: IncomingRequest,
  code: number,
  reason: string,
  extra: string[] = [],
  options: { toTag?: string; body?: string } = {},
): string {
  const to = request.getHeader('to') + (options.toTag ? `;tag=${options.toTag}` : '');
  return sip(
    [
      `SIP/2.0 ${code} ${reason}`,
      `Via: ${request.getHeader('via')}`,
      `From: ${request.getHeader('from')}`,
      `To: ${to}`,
      `Call-ID: ${request.call_id}`,
      `CSeq: ${request.cseq} ${request.method}`,
      ...extra,
    ],
    options.body ?? '',
  );
}

export interface RequestText {
  uri?: string;
  branch?: string;
  fromTag?: string;
  toTag?: string;
  callId?: string;
  cseq?: number;
  extra?: string[];
  body?: string;
}

let branches = 0;

/** A request from the wall pad (lobby) to the resident. */
export function request(method: string, options: RequestText = {}): string {
  branches += 1;
  return sip(
    [
      `${method} ${options.uri ?? 'sip:resident@example.com'} SIP/2.0`,
      `Via: SIP/2.0/WS proxy.example.com;branch=${options.branch ?? `z9hG4bKt${branches}`}`,
      `From: "Lobby" <sip:lobby@example.com>;tag=${options.fromTag ?? 'lobbytag'}`,
      `To: <sip:resident@example.com>${options.toTag ? `;tag=${options.toTag}` : ''}`,
      `Call-ID: ${options.callId ?? 'call-1'}`,
      `CSeq: ${options.cseq ?? 1} ${method}`,
      'Max-Forwards: 70',
      ...(options.extra ?? []),
    ],
    options.body ?? '',
  );
}

/** An OPTIONS with `count` Via lines, the first one with the branch "z9hG4bKhop0". */
export const manyVias = (count: number): string =>
  sip([
    'OPTIONS sip:resident@example.com SIP/2.0',
    ...Array.from({ length: count }, (_, i) => `Via: SIP/2.0/WS hop${i}.example.com;branch=z9hG4bKhop${i}`),
    'From: <sip:lobby@example.com>;tag=a',
    'To: <sip:resident@example.com>',
    'Call-ID: many-vias',
    'CSeq: 1 OPTIONS',
  ]);
