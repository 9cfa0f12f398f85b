// Stand-in for the grammar, URI, constants and utility modules until they are merged in;
// base.ts then re-exports those instead and this file goes.
export const C: any = {
  USER_AGENT: 'Telvane 3.6.1', SIP: 'sip', SIPS: 'sips',
  ALLOWED_METHODS: 'INVITE,ACK,CANCEL,BYE,UPDATE,MESSAGE,OPTIONS,REFER,INFO,NOTIFY,SUBSCRIBE,PRACK',
  ACCEPTED_BODY_TYPES: 'application/sdp, application/dtmf-relay', MAX_FORWARDS: 69,
  CONNECTION_RECOVERY_MAX_INTERVAL: 30, CONNECTION_RECOVERY_MIN_INTERVAL: 2,
  INVITE: 'INVITE', ACK: 'ACK', CANCEL: 'CANCEL', BYE: 'BYE', OPTIONS: 'OPTIONS', REGISTER: 'REGISTER', UPDATE: 'UPDATE', INFO: 'INFO',
  REASON_PHRASE: { 100: 'Trying', 180: 'Ringing', 200: 'OK', 400: 'Bad Request', 405: 'Method Not Allowed', 415: 'Unsupported Media Type', 416: 'Unsupported URI Scheme', 482: 'Loop Detected', 486: 'Busy Here' },
};
/**
 * The text depends on whether value is truthy: "abc" for "uri" gives the Invalid value form, while
 * undefined gives "Missing parameter: uri". The parameter and value fields stay on the error, so a
 * caller need not take the message apart.
 */
export class ConfigurationError extends Error {
  code = 1; parameter: string; value: any;
  constructor(parameter: string, value?: any) {
    super(value ? `Invalid value ${JSON.stringify(value)} for parameter "${parameter}"` : `Missing parameter: ${parameter}`);
    this.name = 'CONFIGURATION_ERROR'; this.parameter = parameter; this.value = value;
  }
}
export const Exceptions = { ConfigurationError };
export const Utils = {
  str_utf8_length: (s: string) => new TextEncoder().encode(s).length,
  isString: (v: any) => typeof v === 'string',
  // Takes numbers and numeric texts without a fraction: "12" passes, "5.5" fails because
  // parseFloat gives 5.5 and parseInt gives 5.
  isDecimal: (v: any) => v !== null && v !== '' && typeof v !== 'boolean' && !isNaN(v) && parseFloat(v) === parseInt(v, 10),
  // NaN and an empty array count as empty, but 0, false and {} do not.
  isEmpty: (v: any) => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0) || (typeof v === 'number' && isNaN(v)),
  // Joins n single digits of the given base, so the default of 32 yields characters from 0-9 and
  // a-v. A base above 36 would make toString throw.
  createRandomToken: (n: number, base = 32) => { let s = ''; for (let i = 0; i < n; i++) s += Math.floor(Math.random() * base).toString(base); return s; },
  newTag: () => Utils.createRandomToken(10),
  headerize: (name: string) => {
    // Capitalises the parts between dashes; the table below then mends irregular names, so
    // "CALL_ID" becomes "Call-Id" here and is returned as "Call-ID".
    const h = name.toLowerCase().replace(/_/g, '-').split('-').map((p) => p.charAt(0).toUpperCase() + p.slice(1)).join('-');
    return ({ 'Call-Id': 'Call-ID', Cseq: 'CSeq', 'Www-Authenticate': 'WWW-Authenticate' } as any)[h] || h;
  },
  // The result is a new array even for null, so a caller can push or shift without changing the
  // source; the elements themselves are shared.
  cloneArray: (a: any) => (a ? [...a] : []),
};
/**
 * A SIP address whose parameter names are folded to lower case on writing, so that getParam and
 * hasParam ignore case. A null value marks a parameter without "=value", whereas undefined from
 * getParam means it is absent.
 */
export class URI {
  scheme: string; user: any; host: string; port: any; _params = new Map<string, any>(); _headers = new Map<string, any>();
  constructor(scheme: string, user: any, host: string, port?: any, params: any = {}, headers: any = {}) {
    if (!host) throw new TypeError('missing or invalid "host" parameter');
    this.scheme = scheme || 'sip'; this.user = user; this.host = host; this.port = port;
    for (const k in params) this.setParam(k, params[k]);
    for (const k in headers) this._headers.set(k, headers[k]);
  }
  /**
   * Other values are stored as text, so the number 5 reads back as "5".
   */
  setParam(k: string, v: any) { if (k) this._params.set(k.toLowerCase(), v === undefined || v === null ? null : String(v)); }
  getParam(k: string) { return this._params.get(k.toLowerCase()); }
  hasParam(k: string) { return this._params.has(k.toLowerCase()); }
  deleteParam(k: string) { const v = this._params.get(k); this._params.delete(k); return v; }
  clearParams() { this._params.clear(); }
  clearHeaders() { this._headers.clear(); }
  clone() { const u = new URI(this.scheme, this.user, this.host, this.port); this._params.forEach((v, k) => u.setParam(k, v)); return u; }
  toString() {
    let s = `${this.scheme}:`; if (this.user) s += `${encodeURIComponent(this.user)}@`; s += this.host;
    // Port 0 is falsy and needs its own test to be written out; an undefined port leaves the colon
    // off.
    if (this.port || this.port === 0) s += `:${this.port}`;
    this._params.forEach((v, k) => { s += `;${k}${v === null ? '' : `=${v}`}`; });
    return s;
  }
  static parse(text: string): URI | undefined {
    // The pattern must cover the whole text, so a "?" part gives undefined.
    // "sip:bob@PBX:5060;transport=ws" gives user "bob", host "pbx", port 5060 and the parameter
    // transport "ws".
    const m = /^(sips?):(?:([^@;]+)@)?([^:;?]+)(?::(\d+))?((?:;[^;?]*)*)$/i.exec(text);
    if (!m) return undefined;
    const u = new URI(m[1].toLowerCase(), m[2], m[3].toLowerCase(), m[4] ? Number(m[4]) : undefined);
    // filter drops the empty piece before the first ";". A piece without "=" leaves v undefined,
    // which setParam stores as null.
    for (const p of m[5].split(';').filter(Boolean)) { const [k, v] = p.split('='); u.setParam(k, v); }
    return u;
  }
}
/**
 * Pairs a URI with an optional display name and parameters of its own, kept apart from those of
 * the URI.
 */
export class NameAddrHeader {
  _uri: URI; display_name: any; _params = new Map<string, any>();
  constructor(uri: URI, display_name?: any, params: any = {}) {
    if (!(uri instanceof URI)) throw new TypeError('missing or invalid "uri" parameter');
    this._uri = uri; this.display_name = display_name; for (const k in params) this.setParam(k, params[k]);
  }
  get uri() { return this._uri; }
  setParam(k: string, v: any) { if (k) this._params.set(k.toLowerCase(), v === undefined || v === null ? null : String(v)); }
  getParam(k: string) { return this._params.get(k.toLowerCase()); }
  hasParam(k: string) { return this._params.has(k.toLowerCase()); }
  toString() {
    // A display name of 0 is still written, while an empty one leaves out the quotes as well.
    let s = this.display_name || this.display_name === 0 ? `"${this.display_name}" ` : '';
    s += `<${this._uri.toString()}>`; this._params.forEach((v, k) => { s += `;${k}${v === null ? '' : `=${v}`}`; }); return s;
  }
  static parse(text: string): NameAddrHeader | undefined {
    // Angle brackets are required, so a bare URI gives undefined. Parameters inside the brackets
    // go to URI.parse, those after ">" to the header.
    const m = /^\s*(?:"([^"]*)"\s*)?<([^>]+)>((?:;[^;]*)*)\s*$/.exec(text);
    if (!m) return undefined; const u = URI.parse(m[2]); if (!u) return undefined;
    const n = new NameAddrHeader(u, m[1]); for (const p of m[3].split(';').filter(Boolean)) { const [k, v] = p.split('='); n.setParam(k.trim(), v); } return n;
  }
}
export const Grammar = {
  // Failure is the value -1 rather than an exception, and the shape of a success depends on the
  // rule, so callers compare with -1 before reading fields.
  parse(text: string, rule: string): any {
    switch (rule) {
      case 'absoluteURI': {
        const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^:/]+)(?::(\d+))?(\/.*)?$/.exec(text);
        return m ? { scheme: m[1], host: m[2], port: m[3] ? Number(m[3]) : undefined } : -1;
      }
      case 'SIP_URI': return URI.parse(text) ?? -1;
      case 'From': case 'To': case 'Refer_To': case 'Name_Addr_Header': return NameAddrHeader.parse(text) ?? -1;
      case 'quoted_string': return /^"(?:[^"\\]|\\.)*"$/.test(text) ? {} : -1;
      case 'uuid': return {};
      case 'Call_ID': return text;
      case 'Session_Expires': { const m = /^(\d+)(?:;refresher=(uac|uas))?$/.exec(text); return m ? { expires: Number(m[1]), refresher: m[2] } : -1; }
      // Matches only the start of the text, so "Refer;id=7" gives the event "refer".
      case 'Event': { const m = /^([\w.-]+)/.exec(text); return m ? { event: m[1].toLowerCase() } : -1; }
      case 'Content_Length': case 'Max_Forwards': case 'Expires': return /^\d+$/.test(text) ? Number(text) : -1;
      case 'Content_Type': return text.toLowerCase();
      case 'CSeq': { const m = /^(\d+)\s+([A-Za-z]+)$/.exec(text); return m ? { value: Number(m[1]), method: m[2] } : -1; }
      // The host field runs up to the first ";" or white space and so includes any port:
      // "SIP/2.0/WSS pbx:8443;branch=z9hG4bKa" gives host "pbx:8443" and branch "z9hG4bKa".
      case 'Via': { const m = /^SIP\s*\/\s*2\.0\s*\/\s*(\w+)\s+([^;\s]+)(.*)$/i.exec(text); if (!m) return -1; const b = /;branch=([^;,\s]+)/.exec(m[3]); return { protocol: 'SIP', transport: m[1], host: m[2], branch: b ? b[1] : undefined }; }
      case 'Contact': case 'Record_Route': {
        // The g flag makes exec resume at lastIndex, so each turn takes one element and its comma.
        // An empty text never enters the loop and gives an empty list.
        const out: any[] = []; const re = /\s*([^,]+?>[^,]*|[^,]+)\s*(,|$)/g; let m: any; let pos = 0;
        while (pos < text.length && (m = re.exec(text))) {
          // Trimming keeps trailing white space out of the end position. In "<sip:a@x>, <sip:b@x>"
          // the elements span 0 to 9 and 11 to 20, ends exclusive. One unreadable element fails
          // the whole list.
          const start = text.indexOf(m[1], pos); const raw = m[1].trim(); const p = NameAddrHeader.parse(raw); if (!p) return -1;
          out.push({ offset: start, possition: start + raw.length, parsed: p }); pos = re.lastIndex; if (!m[2]) break;
        }
        return out;
      }
      case 'Request_Response': {
        // A status line such as "SIP/2.0 200 OK" gives a numeric code; the space after the code is
        // needed even when the phrase is empty.
        let m = /^SIP\/2\.0 (\d{3}) (.*)$/.exec(text);
        if (m) return { status_code: Number(m[1]), reason_phrase: m[2] };
        m = /^([A-Za-z]+) (\S+) SIP\/2\.0$/.exec(text);
        // A request line with an unreadable URI still gives its method, with uri undefined, so the
        // caller can tell it from a line that fails altogether.
        if (m) { const u = URI.parse(m[2]); return { method: m[1], uri: u }; }
        return -1;
      }
      default: return -1;
    }
  },
};
