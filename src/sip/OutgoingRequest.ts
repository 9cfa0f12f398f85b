import { parse as parseSdp, type SessionDescription } from 'sdp-transform';

import { C, Exceptions, NameAddrHeader, URI, Utils } from './base';
import { hasControlCharacter } from './headerSafety';
import type { MessageUA } from './uaTypes';

/** Optional record that shapes a new request. */
export interface OutgoingRequestParams {
  route_set?: string[];
  to_uri?: URI;
  to_tag?: string | null;
  to_display_name?: string | null;
  from_uri?: URI;
  from_tag?: string | null;
  from_display_name?: string | null;
  call_id?: string | null;
  cseq?: number | null;
}

/** The INVITE client transaction as far as a cancellable INVITE needs it. */
export interface CancellableTransaction {
  cancel(reason?: string): void;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function lineMatcher(name: string): RegExp {
  return new RegExp(`^\\s*${escapeRegExp(name)}\\s*:`, 'i');
}

function checkHeaderValue(parameter: string, value: unknown): void {
  if (value !== undefined && value !== null && hasControlCharacter(value)) {
    throw new Exceptions.ConfigurationError(parameter, value);
  }
}

/** A request the stack sends: request line, ordered headers, the caller's extra lines and body. */
export class OutgoingRequest {
  ua: MessageUA;
  method: string;
  ruri: URI;
  headers: Map<string, string[]> = new Map();
  extraHeaders: string[];
  body: string | null | undefined;
  to: NameAddrHeader;
  from: NameAddrHeader;
  call_id: string;
  cseq: number;
  sdp: SessionDescription | undefined;

  constructor(
    method: string,
    ruri: URI,
    ua: MessageUA,
    params: OutgoingRequestParams | null = {},
    extraHeaders?: string[] | null,
    body?: string | null,
  ) {
    const p: OutgoingRequestParams = params ?? {};
    const config = ua.configuration;

    this.ua = ua;
    this.method = method;
    this.ruri = ruri;
    this.body = body;
    this.extraHeaders = Utils.cloneArray(extraHeaders ?? []);
    for (const line of this.extraHeaders) checkHeaderValue('extraHeaders', String(line).trim());
    checkHeaderValue('to_display_name', p.to_display_name);
    checkHeaderValue('from_display_name', p.from_display_name);

    // Route
    if (p.route_set) {
      this._store('route', p.route_set);
    } else if (config.use_preloaded_route && ua.transport) {
      this._store('route', `<${ua.transport.sip_uri};lr>`);
    }

    // Via: a placeholder until the client transaction writes its own.
    this._store('via', '');
    this._store('max-forwards', String(C.MAX_FORWARDS));

    // To
    const toUri = p.to_uri ?? ruri;
    const toParams = p.to_tag ? { tag: p.to_tag } : undefined;
    this.to = new NameAddrHeader(
      toUri,
      p.to_display_name !== undefined && p.to_display_name !== null ? p.to_display_name : undefined,
      toParams,
    );
    this._store('to', this.to.toString());

    // From
    const fromUri = (p.from_uri ?? config.uri) as URI;
    const fromParams = { tag: p.from_tag || Utils.newTag() };
    let fromDisplayName: unknown;
    if (Object.prototype.hasOwnProperty.call(p, 'from_display_name')) {
      fromDisplayName = p.from_display_name;
    } else if (config.display_name !== undefined && config.display_name !== null && config.display_name !== '') {
      fromDisplayName = config.display_name;
    }
    this.from = new NameAddrHeader(fromUri, fromDisplayName as string | undefined, fromParams);
    this._store('from', this.from.toString());

    // Call-ID
    this.call_id = p.call_id ? p.call_id : (config.telvane_id ?? '') + Utils.createRandomToken(15);
    this._store('call-id', this.call_id);

    // CSeq
    this.cseq = p.cseq ? p.cseq : Math.floor(Math.random() * 10000);
    this._store('cseq', `${this.cseq} ${method}`);
  }

  // The constructor's own headers leave the caller's extra lines alone.
  private _store(name: string, value: string | string[]): void {
    this.headers.set(Utils.headerize(name), Array.isArray(value) ? [...value] : [value]);
  }

  /** Stores the value(s) as the header's only values, dropping extra lines of that name. */
  setHeader(name: string, value: string | string[]): void {
    const matcher = lineMatcher(name);
    this.extraHeaders = this.extraHeaders.filter((line) => !matcher.test(line));
    this.headers.set(Utils.headerize(name), Array.isArray(value) ? value : [value]);
  }

  getHeader(name: string): string | undefined {
    const values = this.headers.get(Utils.headerize(name));
    if (values) return values[0] ? values[0] : undefined;
    const matcher = lineMatcher(name);
    const line = this.extraHeaders.find((l) => matcher.test(l));
    return line === undefined ? undefined : line.substring(line.indexOf(':') + 1).trim();
  }

  getHeaders(name: string): string[] {
    const values = this.headers.get(Utils.headerize(name));
    if (values) return [...values];
    const matcher = lineMatcher(name);
    return this.extraHeaders
      .filter((l) => matcher.test(l))
      .map((l) => l.substring(l.indexOf(':') + 1).trim());
  }

  hasHeader(name: string): boolean {
    if (this.headers.has(Utils.headerize(name))) return true;
    const matcher = lineMatcher(name);
    return this.extraHeaders.some((l) => matcher.test(l));
  }

  parseSDP(force = false): SessionDescription {
    if (!force && this.sdp) return this.sdp;
    this.sdp = parseSdp(this.body || '');
    return this.sdp;
  }

  toString(): string {
    let msg = `${this.method} ${this.ruri.toString()} SIP/2.0\r\n`;

    this.headers.forEach((values, name) => {
      for (const value of values) msg += `${name}: ${value}\r\n`;
    });
    for (const line of this.extraHeaders) msg += `${String(line).trim()}\r\n`;

    msg += `Allow: ${C.ALLOWED_METHODS}\r\n`;

    const config = this.ua.configuration;
    const contact = this.ua.contact;
    const supported: string[] = [];
    switch (this.method) {
      case C.REGISTER:
        supported.push('path', 'gruu');
        break;
      case C.INVITE:
        if (config.session_timers) supported.push('timer');
        if (contact && (contact.pub_gruu || contact.temp_gruu)) supported.push('gruu');
        supported.push('ice', 'replaces');
        break;
      case C.UPDATE:
        if (config.session_timers) supported.push('timer');
        supported.push('ice');
        break;
      default:
        break;
    }
    supported.push('outbound');
    msg += `Supported: ${supported.join(',')}\r\n`;

    msg += `User-Agent: ${config.user_agent ?? C.USER_AGENT}\r\n`;

    if (this.body) {
      msg += `Content-Length: ${Utils.str_utf8_length(this.body)}\r\n\r\n${this.body}`;
    } else {
      msg += 'Content-Length: 0\r\n\r\n';
    }
    return msg;
  }

  clone(): OutgoingRequest {
    const request = new OutgoingRequest(this.method, this.ruri, this.ua);
    this._copyInto(request);
    return request;
  }

  protected _copyInto(request: OutgoingRequest): void {
    this.headers.forEach((values, name) => request.headers.set(name, [...values]));
    request.body = this.body;
    request.extraHeaders = Utils.cloneArray(this.extraHeaders);
    request.to = this.to;
    request.from = this.from;
    request.call_id = this.call_id;
    request.cseq = this.cseq;
  }
}

/** The initial INVITE of a call, which its INVITE client transaction can cancel. */
export class InitialOutgoingInviteRequest extends OutgoingRequest {
  transaction: CancellableTransaction | null = null;

  constructor(
    ruri: URI,
    ua: MessageUA,
    params?: OutgoingRequestParams | null,
    extraHeaders?: string[] | null,
    body?: string | null,
  ) {
    super(C.INVITE, ruri, ua, params, extraHeaders, body);
  }

  cancel(reason?: string): void {
    this.transaction?.cancel(reason);
  }

  clone(): InitialOutgoingInviteRequest {
    const request = new InitialOutgoingInviteRequest(this.ruri, this.ua);
    this._copyInto(request);
    request.transaction = this.transaction;
    return request;
  }
}

export default OutgoingRequest;
