import { C, Exceptions, Grammar, URI, Utils } from './base';
import { hasControlCharacter } from './headerSafety';
import { isSocket, type Socket } from './Socket';

export interface ConfigSocketRecord {
  socket: Socket;
  weight?: number;
}

/** The configuration record a user agent is built from (seconds where a key says so). */
export interface UAConfiguration {
  authorization_user: string | null;
  password: string | null;
  realm: string | null;
  ha1: string | null;
  display_name: unknown;
  uri: URI | null;
  contact_uri: URI | null;
  instance_id: string | null;
  use_preloaded_route: boolean;
  session_timers: boolean;
  session_timers_refresh_method: string;
  session_timers_force_refresher: boolean;
  no_answer_timeout: number;
  register: boolean;
  register_expires: number;
  registrar_server: URI | null;
  sockets: ConfigSocketRecord[] | null;
  connection_recovery_max_interval: number;
  connection_recovery_min_interval: number;
  via_extra: string | null;
  access_token: string | null;
  huid: string | null;
  via_host: string;
  authorization_jwt?: string;
  user_agent?: string;
  /** Derived by the user agent after the load. */
  telvane_id?: string;
  hostport_params?: string;
  [key: string]: unknown;
}

// Drawn once when the library is loaded: every user agent of the process starts from it.
const DEFAULT_VIA_HOST = `${Utils.createRandomToken(12)}.invalid`;

/** The defaults, in the order of the keys. The user agent works on a copy. */
export const settings: UAConfiguration = {
  authorization_user: null,
  password: null,
  realm: null,
  ha1: null,
  display_name: null,
  uri: null,
  contact_uri: null,
  instance_id: null,
  use_preloaded_route: false,
  session_timers: true,
  session_timers_refresh_method: C.UPDATE,
  session_timers_force_refresher: false,
  no_answer_timeout: 60,
  register: true,
  register_expires: 600,
  registrar_server: null,
  sockets: null,
  connection_recovery_max_interval: C.CONNECTION_RECOVERY_MAX_INTERVAL,
  connection_recovery_min_interval: C.CONNECTION_RECOVERY_MIN_INTERVAL,
  via_extra: null,
  access_token: null,
  huid: null,
  via_host: DEFAULT_VIA_HOST,
};

/** A validator gives the value to store, or `undefined` to refuse. */
type Validator = (value: any) => unknown;

// Keys whose values must not appear in an error message.
const SECRET_KEYS = new Set(['access_token', 'authorization_jwt']);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A text that goes into a header line: no control character may end the line early. */
const headerText = (value: unknown): string | undefined =>
  typeof value === 'string' && !hasControlCharacter(value) ? value : undefined;

const positiveWholeNumber = (value: unknown): number | undefined => {
  if (!Utils.isDecimal(value)) return undefined;
  const number = Number(value);
  return number > 0 ? number : undefined;
};

const boolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** A SIP (or SIPS) URI text; "sip:" is put in front of a text without either scheme. */
const sipUri = (value: unknown): URI | undefined => {
  if (typeof value !== 'string') return undefined;
  const full = /^sips?:/i.test(value) ? value : `${C.SIP}:${value}`;
  return URI.parse(full) || undefined;
};

const mandatory: Record<string, Validator> = {
  sockets(value) {
    if (isSocket(value)) return [{ socket: value }];
    if (!Array.isArray(value) || value.length === 0) return undefined;
    const records: ConfigSocketRecord[] = [];
    for (const element of value) {
      if (element && Object.prototype.hasOwnProperty.call(element, 'socket') && isSocket(element.socket)) {
        records.push(element);
      } else if (isSocket(element)) {
        records.push({ socket: element });
      }
    }
    return records;
  },

  uri(value) {
    const parsed = sipUri(value);
    return parsed && parsed.user ? parsed : undefined;
  },
};

const optional: Record<string, Validator> = {
  via_extra: headerText,
  access_token: headerText,
  huid: text,

  authorization_user(value) {
    return Grammar.parse(`"${value}"`, 'quoted_string') === -1 ? undefined : value;
  },

  authorization_jwt: headerText,
  user_agent: headerText,
  connection_recovery_max_interval: positiveWholeNumber,
  connection_recovery_min_interval: positiveWholeNumber,

  contact_uri(value) {
    if (typeof value !== 'string') return undefined;
    const parsed = Grammar.parse(value, 'SIP_URI');
    return parsed === -1 ? undefined : parsed;
  },

  display_name(value) {
    return hasControlCharacter(value) ? undefined : value;
  },

  instance_id(value) {
    const id = String(value).replace(/^uuid:/i, '');
    if (hasControlCharacter(id) || Grammar.parse(id, 'uuid') === -1) return undefined;
    return id;
  },

  no_answer_timeout: positiveWholeNumber,
  session_timers: boolean,

  session_timers_refresh_method(value) {
    if (typeof value !== 'string') return undefined;
    const method = value.toUpperCase();
    return method === C.INVITE || method === C.UPDATE ? method : undefined;
  },

  session_timers_force_refresher: boolean,
  password: (value) => String(value),
  realm: (value) => String(value),
  ha1: (value) => String(value),
  register: boolean,
  register_expires: positiveWholeNumber,

  registrar_server(value) {
    const parsed = sipUri(value);
    return parsed && !parsed.user ? parsed : undefined;
  },

  use_preloaded_route: boolean,
};

function refuse(key: string, value: unknown): never {
  if (SECRET_KEYS.has(key)) {
    const error = new Exceptions.ConfigurationError(key);
    error.message = `Invalid value for parameter "${key}"`;
    throw error;
  }
  throw new Exceptions.ConfigurationError(key, value);
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Checks the caller's record and writes the accepted values into `dst`. Throws
 * `ConfigurationError` at the first missing mandatory key or refused value.
 */
export function load(dst: Record<string, unknown>, src: Record<string, unknown>): void {
  for (const key of Object.keys(mandatory)) {
    if (!own(src, key)) throw new Exceptions.ConfigurationError(key);
    const value = src[key];
    const accepted = mandatory[key](value);
    if (accepted === undefined) refuse(key, value);
    dst[key] = accepted;
  }

  for (const key of Object.keys(optional)) {
    if (!own(src, key)) continue;
    const value = src[key];
    if (Utils.isEmpty(value)) continue;
    const accepted = optional[key](value);
    if (accepted === undefined) refuse(key, value);
    dst[key] = accepted;
  }
}

export default { settings, load };
