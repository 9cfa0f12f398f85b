// A name-address: a URI, an optional display name and header parameters (the tag among them).
import { entriesOf, WithParams, type ParamInput, type ParamsInit } from './Params';
import { URI } from './URI';

/**
 * The inside of the quoted display name. Besides the backslash and the double quote, control
 * characters are written as quoted pairs, and a CR or LF, which no quoted string may hold outside
 * a line fold, as a blank: a display name handed in by a caller can then never end the header
 * line or make the quoted string unreadable.
 */
function quoteDisplayName(name: string): string {
  return name
    .replace(/[\\"\x00-\x08\x0B\x0C\x0E-\x1F\x7F]/g, (ch) => `\\${ch}`)
    .replace(/[\r\n]/g, ' ');
}

export class NameAddrHeader extends WithParams {
  private readonly _uri: URI;
  private _display_name: string | undefined;

  /** The name-address of a text, or undefined when the text is none. Never throws. */
  static parse(text: string): NameAddrHeader | undefined {
    // The grammar builds name-addresses itself, so it is reached only when a text is parsed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Grammar } = require('./grammar') as typeof import('./grammar');
    const result = Grammar.parse(text, 'Name_Addr_Header');
    return result instanceof NameAddrHeader ? result : undefined;
  }

  constructor(uri: URI, display_name?: string | number | null, parameters?: ParamsInit | null) {
    super();
    if (!(uri instanceof URI)) {
      throw new TypeError('missing or invalid "uri" parameter');
    }
    this._uri = uri;
    this.display_name = display_name;
    for (const [name, value] of entriesOf<ParamInput>(parameters)) {
      this.setParam(name, value);
    }
  }

  get uri(): URI {
    return this._uri;
  }

  get display_name(): string | undefined {
    return this._display_name;
  }

  set display_name(value: string | number | null | undefined) {
    this._display_name = value === 0 ? '0' : ((value ?? undefined) as string | undefined);
  }

  clone(): NameAddrHeader {
    return new NameAddrHeader(this._uri.clone(), this._display_name, new Map(this._parameters.entries()));
  }

  toString(): string {
    let body = '';
    if (this._display_name) {
      body = `"${quoteDisplayName(String(this._display_name))}" `;
    }
    return `${body}<${this._uri.toString()}>${this._parameters.toString()}`;
  }
}

export default NameAddrHeader;
