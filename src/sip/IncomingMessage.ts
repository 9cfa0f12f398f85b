import { parse as parseSdp, type SessionDescription } from 'sdp-transform';

import { C, Exceptions, Grammar, type NameAddrHeader, type URI, Utils } from './base';
import { debug } from './debugLog';
import { hasControlCharacter } from './headerSafety';
import type { MessageSender, MessageUA } from './uaTypes';

const debuglog = debug('Telvane:SIPMessage');
const debugerror = debug('Telvane:ERROR:SIPMessage');

/** One received header value: its text, and its parse once someone asked for it. */
export interface HeaderEntry {
  raw: string;
  parsed?: unknown;
}

/** The parsed Via record as far as the core reads it. */
export interface ViaRecord {
  branch?: string;
  [field: string]: unknown;
}

/** The server transaction that sends a request's replies. */
export interface ReplyingTransaction {
  receiveResponse(code: number, message: string, onSuccess?: () => void, onFailure?: () => void): void;
}

/** A received SIP message; headers are parsed lazily and cached. */
export class IncomingMessage {
  data = '';
  headers: Record<string, HeaderEntry[]> = {};
  method?: string;
  via?: ViaRecord;
  via_branch?: string;
  call_id?: string;
  cseq?: number;
  from?: NameAddrHeader;
  from_tag?: string;
  to?: NameAddrHeader;
  to_tag?: string;
  body?: string;
  sdp?: SessionDescription;
  session_expires?: number;
  session_expires_refresher?: string;
  refer_to?: NameAddrHeader;
  replaces?: unknown;
  event?: unknown;

  addHeader(name: string, value: string): void {
    const key = Utils.headerize(name);
    const entry: HeaderEntry = { raw: value };
    if (this.headers[key]) this.headers[key].push(entry);
    else this.headers[key] = [entry];
  }

  getHeader(name: string): string | undefined {
    const entries = this.headers[Utils.headerize(name)];
    return entries && entries[0] ? entries[0].raw : undefined;
  }

  getHeaders(name: string): string[] {
    const entries = this.headers[Utils.headerize(name)];
    return entries ? entries.map((entry) => entry.raw) : [];
  }

  /** How many entries the header has. */
  countHeaders(name: string): number {
    return this.headers[Utils.headerize(name)]?.length ?? 0;
  }

  hasHeader(name: string): boolean {
    return !!this.headers[Utils.headerize(name)];
  }

  /** The parsed value of the index-th entry of the header, or nothing. */
  parseHeader(name: string, idx = 0): any {
    const key = Utils.headerize(name);
    const entries = this.headers[key];
    if (!entries) {
      debuglog(`header "${name}" not present`);
      return undefined;
    }
    if (idx >= entries.length) {
      debuglog(`not so many "${name}" headers present`);
      return undefined;
    }
    const entry = entries[idx];
    if (entry.parsed !== undefined) return entry.parsed;

    const parsed = Grammar.parse(entry.raw, key.replace(/-/g, '_'));
    if (parsed === -1) {
      entries.splice(idx, 1);
      debuglog(`error parsing "${name}" header field with value "${entry.raw}"`);
      return undefined;
    }
    entry.parsed = parsed;
    return parsed;
  }

  /** Short name of `parseHeader`. */
  s(name: string, idx = 0): any {
    return this.parseHeader(name, idx);
  }

  setHeader(name: string, value: string): void {
    this.headers[Utils.headerize(name)] = [{ raw: value }];
  }

  parseSDP(force = false): SessionDescription {
    if (!force && this.sdp) return this.sdp;
    this.sdp = parseSdp(this.body || '');
    return this.sdp;
  }

  toString(): string {
    return this.data;
  }
}

function checkReplyArguments(code: unknown, reason: unknown): string {
  if (!code || typeof code !== 'number' || code < 100 || code > 699) {
    throw new TypeError(`Invalid status_code: ${code}`);
  }
  if (reason !== undefined && reason !== null && typeof reason !== 'string') {
    throw new TypeError(`Invalid reason_phrase: ${reason}`);
  }
  if (typeof reason === 'string') {
    if (hasControlCharacter(reason)) throw new TypeError(`Invalid reason_phrase: ${JSON.stringify(reason)}`);
    return reason;
  }
  return (C.REASON_PHRASE as Record<number, string>)[code] || '';
}

/** A received request; `reply` answers it through its server transaction. */
export class IncomingRequest extends IncomingMessage {
  ua: MessageUA;
  ruri?: URI;
  transport?: MessageSender;
  server_transaction?: ReplyingTransaction;

  constructor(ua: MessageUA) {
    super();
    this.ua = ua;
  }

  /** The To line of a reply: the request's To, with the tag that the reply carries. */
  private _toLine(code: number): string {
    let to = this.getHeader('To') ?? '';
    if (!this.to_tag) {
      if (code > 100) to += `;tag=${Utils.newTag()}`;
    } else if (!(this.to && this.to.hasParam('tag'))) {
      to += `;tag=${this.to_tag}`;
    }
    return `To: ${to}\r\n`;
  }

  private _commonLines(code: number, reason: string): string {
    let response = `SIP/2.0 ${code} ${reason}\r\n`;
    if (this.method === C.INVITE && code > 100 && code <= 200) {
      for (const route of this.getHeaders('record-route')) response += `Record-Route: ${route}\r\n`;
    }
    return response;
  }

  private _dialogLines(code: number): string {
    let lines = '';
    for (const via of this.getHeaders('via')) lines += `Via: ${via}\r\n`;
    lines += this._toLine(code);
    lines += `From: ${this.getHeader('From')}\r\n`;
    lines += `Call-ID: ${this.call_id}\r\n`;
    lines += `CSeq: ${this.cseq} ${this.method}\r\n`;
    return lines;
  }

  reply(
    code: number,
    reason?: string | null,
    extraHeaders?: string[] | null,
    body?: string | null,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): void {
    const phrase = checkReplyArguments(code, reason);
    const extra = Utils.cloneArray(extraHeaders ?? []).map((line: string) => String(line).trim());
    for (const line of extra) {
      if (hasControlCharacter(line)) throw new Exceptions.ConfigurationError('extraHeaders', line);
    }

    let response = this._commonLines(code, phrase) + this._dialogLines(code);
    for (const line of extra) response += `${line}\r\n`;

    if (this.method === C.OPTIONS) {
      response += `Allow: ${C.ALLOWED_METHODS}\r\n`;
      response += `Accept: ${C.ACCEPTED_BODY_TYPES}\r\n`;
    } else if (code === 405) {
      response += `Allow: ${C.ALLOWED_METHODS}\r\n`;
    } else if (code === 415) {
      response += `Accept: ${C.ACCEPTED_BODY_TYPES}\r\n`;
    }

    const supported: string[] = [];
    const config = this.ua.configuration;
    if (this.method === C.INVITE) {
      if (config.session_timers) supported.push('timer');
      if (this.ua.contact && (this.ua.contact.pub_gruu || this.ua.contact.temp_gruu)) supported.push('gruu');
      supported.push('ice', 'replaces');
    } else if (this.method === C.UPDATE) {
      if (config.session_timers) supported.push('timer');
      if (body) supported.push('ice');
      supported.push('replaces');
    }
    supported.push('outbound');
    response += `Supported: ${supported.join(',')}\r\n`;

    if (body) {
      // The body is declared by the caller's own Content-Type line when it gives one.
      if (!extra.some((line) => /^content-type\s*:/i.test(line))) {
        response += 'Content-Type: application/sdp\r\n';
      }
      response += `Content-Length: ${Utils.str_utf8_length(body)}\r\n\r\n${body}`;
    } else {
      response += 'Content-Length: 0\r\n\r\n';
    }

    if (!this.server_transaction) {
      debugerror(`reply() | no server transaction for the ${this.method} request, ${code} not sent`);
      onFailure?.();
      return;
    }
    this.server_transaction.receiveResponse(code, response, onSuccess, onFailure);
  }

  /** Sends a short reply at once, without a transaction. */
  reply_sl(code: number, reason?: string | null): void {
    const phrase = checkReplyArguments(code, reason);
    const response = `SIP/2.0 ${code} ${phrase}\r\n${this._dialogLines(code)}Content-Length: 0\r\n\r\n`;
    this.transport?.send(response);
  }
}

/** A received response. */
export class IncomingResponse extends IncomingMessage {
  status_code?: number;
  reason_phrase?: string;
}
