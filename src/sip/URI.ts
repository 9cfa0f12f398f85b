// A SIP or SIPS URI: scheme, user, host, port, URI parameters and URI headers.
import { C } from './Constants';
import { entriesOf, WithParams, type ParamInput, type ParamsInit } from './Params';
import { encodeUser, headerize } from './Utils';

export type HeadersInit =
  | ReadonlyMap<string, string | string[]>
  | Readonly<Record<string, string | string[]>>;

/**
 * Holds the mutable parts of one URI and writes them back as text. The constructor stores scheme
 * and host as given, while their setters lower-case them. The user is kept in decoded form and
 * escaped only on output.
 */
export class URI extends WithParams {
  private _scheme: string;
  private _user: string | undefined;
  private _host: string;
  private _port: number | null | undefined;
  private readonly _headers = new Map<string, string[]>();

  /** The URI of a text, or undefined when the text is no SIP URI. Never throws. */
  static parse(text: string): URI | undefined {
    // The grammar builds URIs itself, so it is reached only when a text is parsed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Grammar } = require('./grammar') as typeof import('./grammar');
    // A failed parse yields a value that is not a URI, so the instanceof test turns it into
    // undefined.
    const result = Grammar.parse(text, 'SIP_URI');
    return result instanceof URI ? result : undefined;
  }

  constructor(
    scheme: string | null | undefined,
    user: string | null | undefined,
    host: string,
    port?: number | null,
    parameters?: ParamsInit | null,
    headers?: HeadersInit | null,
  ) {
    super();
    // An empty host is refused as well as a missing one. This check is made here only; the host
    // setter does not repeat it.
    if (!host) {
      throw new TypeError('missing or invalid "host" parameter');
    }
    this._scheme = scheme || C.SIP;
    this._user = user ?? undefined;
    this._host = host;
    this._port = port;
    // Entries pass through setParam and setHeader, so names and values get the same treatment as
    // later changes.
    for (const [name, value] of entriesOf<ParamInput>(parameters)) {
      this.setParam(name, value);
    }
    for (const [name, value] of entriesOf<string | string[]>(headers)) {
      this.setHeader(name, value);
    }
  }

  get scheme(): string {
    return this._scheme;
  }

  set scheme(value: string) {
    this._scheme = String(value).toLowerCase();
  }

  get user(): string | undefined {
    return this._user;
  }

  set user(value: string | undefined) {
    this._user = value;
  }

  get host(): string {
    return this._host;
  }

  set host(value: string) {
    this._host = String(value).toLowerCase();
  }

  get port(): number | null | undefined {
    return this._port;
  }

  /** The number 0 stays; anything else becomes the integer of its leading digits, or null. */
  set port(value: number | string | null | undefined) {
    // Only the number 0 is kept as port 0. The text "0" parses to 0 and becomes null, "5060abc"
    // becomes 5060, and undefined becomes null.
    if (value === 0) {
      this._port = 0;
      return;
    }
    const n = parseInt(String(value), 10);
    this._port = Number.isNaN(n) || n === 0 ? null : n;
  }

  setHeader(name: string, value: string | string[]): void {
    // Replaces any earlier values under the canonical name, so max_forwards and Max-Forwards share
    // one entry. An array is kept by reference, not copied.
    this._headers.set(headerize(name), Array.isArray(value) ? value : [value]);
  }

  getHeader(name: string | null | undefined): string[] | undefined {
    if (!name) return undefined;
    return this._headers.get(headerize(name));
  }

  hasHeader(name: string | null | undefined): boolean | undefined {
    // An empty or missing name gives undefined rather than false.
    if (!name) return undefined;
    return this._headers.has(headerize(name));
  }

  deleteHeader(name: string): string[] | undefined {
    const key = headerize(name);
    if (!this._headers.has(key)) return undefined;
    const value = this._headers.get(key);
    this._headers.delete(key);
    return value;
  }

  clearHeaders(): void {
    this._headers.clear();
  }

  clone(): URI {
    const headers = new Map<string, string[]>();
    // Each list is copied because setHeader keeps the array it is given; otherwise original and
    // clone would share values.
    for (const [name, list] of this._headers) headers.set(name, list.slice());
    return new URI(this._scheme, this._user, this._host, this._port, new Map(this._parameters.entries()), headers);
  }

  private hasPort(): boolean {
    // Port 0 counts as set and is written as ":0".
    return this._port !== undefined && this._port !== null;
  }

  private userAndHost(): string {
    // encodeUser, not escapeUser: the stored user is already decoded, so "a%41" must come out as
    // "a%2541". An empty user also drops the "@".
    const user = this._user ? `${encodeUser(this._user)}@` : '';
    return `${this._scheme}:${user}${this._host}`;
  }

  toString(): string {
    let uri = this.userAndHost();
    if (this.hasPort()) uri += `:${this._port}`;
    uri += this._parameters.toString();
    const pairs: string[] = [];
    for (const [name, list] of this._headers) {
      // A header with two values gives two pairs, name=a&name=b; an empty list gives none, hence
      // the length test before "?".
      for (const value of list) pairs.push(`${name}=${value}`);
    }
    if (pairs.length > 0) uri += `?${pairs.join('&')}`;
    return uri;
  }

  /** Scheme, user and host; the port too when asked for and set. */
  toAor(showPort?: boolean): string {
    let aor = this.userAndHost();
    if (showPort && this.hasPort()) aor += `:${this._port}`;
    return aor;
  }
}

export default URI;
