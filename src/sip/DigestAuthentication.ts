// Digest credentials (RFC 2617, as RFC 3261 uses them) for one authenticated request sender.
import { URI, Utils } from './base';
import { debug } from './debugLog';
import { md5Utf8 } from './digestHash';
import type { ParseRecord } from './grammar';

const debuglog = debug('Telvane:DigestAuthentication');
const debugerror = debug('Telvane:ERROR:DigestAuthentication');

export interface DigestCredentials {
  username: string | null;
  password: string | null;
  realm: string | null;
  ha1: string | null;
}

/** The parsed WWW-Authenticate or Proxy-Authenticate value: the challenge fields of the parse record. */
export type DigestChallenge = Pick<ParseRecord, 'realm' | 'nonce' | 'opaque' | 'stale' | 'algorithm' | 'qop'>;

/** What a digest answer reads of the request it authenticates. */
export interface AuthenticatedRequest {
  method: string;
  ruri: URI | { toString(): string };
  body?: string | null;
}

/**
 * One more than the largest number that fits the eight hex digits of nc, ffffffff.
 */
const NC_WRAP = 4294967296;

/**
 * One instance serves successive challenges: authenticate() copies the challenge fields, computes
 * the response and keeps it, and toString() then writes the header from those fields. The request
 * count carries on from one challenge to the next.
 */
export class DigestAuthentication {
  private _credentials: DigestCredentials;
  private _cnonce: string | null = null;
  private _nc = 0;
  private _ncHex = '00000000';
  private _algorithm: string | null = null;
  private _realm: string | null = null;
  private _nonce: string | null = null;
  private _opaque: string | null = null;
  private _stale: boolean | null = null;
  private _qop: 'auth' | 'auth-int' | null = null;
  private _method: string | null = null;
  private _uri: string | null = null;
  private _ha1: string | null = null;
  /**
   * Null until an authenticate() call succeeds, which is how toString() knows whether there is
   * anything to write.
   */
  private _response: string | null = null;

  constructor(credentials: DigestCredentials) {
    this._credentials = credentials;
  }

  /**
   * Only the realm and ha1 can be read, for instance to store them in place of the password. Other
   * names are logged and give undefined.
   */
  get(parameter: string): string | null | undefined {
    switch (parameter) {
      case 'realm':
        return this._realm;
      case 'ha1':
        return this._ha1;
      default:
        debugerror(`get() | cannot get "${parameter}" parameter`);
        return undefined;
    }
  }

  /**
   * Returns false, without throwing, when the challenge or the credentials cannot be used. Those
   * checks come before the count is raised, so a refused challenge uses up no nc value.
   */
  authenticate(request: AuthenticatedRequest, challenge: DigestChallenge, cnonce?: string | null): boolean {
    this._algorithm = challenge.algorithm ?? null;
    this._realm = challenge.realm ?? null;
    this._nonce = challenge.nonce ?? null;
    this._opaque = challenge.opaque ?? null;
    this._stale = challenge.stale ?? null;

    // A challenge that names no algorithm means MD5. The comparison is exact, so MD5-SESS is
    // refused.
    if (this._algorithm) {
      if (this._algorithm !== 'MD5') {
        debugerror('authenticate() | challenge with Digest algorithm different than "MD5", authentication aborted');
        return false;
      }
    } else {
      this._algorithm = 'MD5';
    }
    if (!this._nonce) {
      debugerror('authenticate() | challenge without Digest nonce, authentication aborted');
      return false;
    }
    if (!this._realm) {
      debugerror('authenticate() | challenge without Digest realm, authentication aborted');
      return false;
    }

    const { password, ha1 } = this._credentials;
    if (!password) {
      if (!ha1) {
        debugerror('authenticate() | no plain SIP password nor ha1 provided, authentication aborted');
        return false;
      }
      // HA1 is the hash of username, realm and password, so a stored one fits only the realm it
      // was made for. With a password this check is not needed, as HA1 is computed afresh.
      if (this._credentials.realm !== this._realm) {
        debugerror(
          `authenticate() | no plain SIP password, and stored \`realm\` does not match the given \`realm\`, cannot authenticate [stored:"${this._credentials.realm}", given:"${this._realm}"]`,
        );
        return false;
      }
    }

    if (challenge.qop) {
      // When the server offers both, auth-int wins, because it covers the body too. An offer with
      // neither is refused.
      if (challenge.qop.includes('auth-int')) this._qop = 'auth-int';
      else if (challenge.qop.includes('auth')) this._qop = 'auth';
      else {
        debugerror(
          'authenticate() | challenge without Digest qop different than "auth" or "auth-int", authentication aborted',
        );
        return false;
      }
    } else {
      this._qop = null;
    }

    this._method = request.method;
    this._uri = request.ruri.toString();
    // An empty cnonce is replaced by a random one just like a missing one.
    this._cnonce = cnonce || Utils.createRandomToken(12);
    this._nc += 1;
    // The count goes back to 1 rather than 0, so it never outgrows its eight digits.
    if (this._nc === NC_WRAP) this._nc = 1;
    // The same padded text goes into the hash and into the header, and they must agree: a count of
    // 26 is written 0000001a in both.
    this._ncHex = this._nc.toString(16).padStart(8, '0');

    // The password takes precedence over a stored HA1, which is used only when there is no
    // password.
    this._ha1 = password ? md5Utf8(`${this._credentials.username}:${this._realm}:${password}`) : (ha1 as string);

    let ha2: string;
    if (this._qop === 'auth-int') {
      // A request without a body is hashed as if its body were the empty string.
      ha2 = md5Utf8(`${this._method}:${this._uri}:${md5Utf8(request.body ?? '')}`);
      this._response = md5Utf8(`${this._ha1}:${this._nonce}:${this._ncHex}:${this._cnonce}:auth-int:${ha2}`);
    } else if (this._qop === 'auth') {
      ha2 = md5Utf8(`${this._method}:${this._uri}`);
      this._response = md5Utf8(`${this._ha1}:${this._nonce}:${this._ncHex}:${this._cnonce}:auth:${ha2}`);
    } else {
      ha2 = md5Utf8(`${this._method}:${this._uri}`);
      // The older form without qop leaves out nc and cnonce, so toString() must not send them
      // either.
      this._response = md5Utf8(`${this._ha1}:${this._nonce}:${ha2}`);
    }
    debuglog('authenticate() | response generated');
    return true;
  }

  toString(): string {
    if (!this._response) throw new Error('response field does not exist, cannot generate Authorization header');
    const items = [
      `algorithm=${this._algorithm}`,
      `username="${this._credentials.username}"`,
      `realm="${this._realm}"`,
      `nonce="${this._nonce}"`,
      `uri="${this._uri}"`,
      `response="${this._response}"`,
    ];
    if (this._opaque) items.push(`opaque="${this._opaque}"`);
    // The server needs cnonce and nc to repeat the calculation, but only when qop made them part
    // of it. The qop and nc values are written without quotes.
    if (this._qop) items.push(`qop=${this._qop}`, `cnonce="${this._cnonce}"`, `nc=${this._ncHex}`);
    return `Digest ${items.join(', ')}`;
  }
}

export default DigestAuthentication;
