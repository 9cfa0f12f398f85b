// Lexical rules: ABNF core rules, character sets, linear white space, tokens, punctuation with its
// white space, comments and quoted strings. No rule here writes the parse record.
//
// Every parse call hands its context in options.ctx: `data` (the parse record, or the value that an
// action put in its place), `startRule`, the value classes `URI` and `NameAddrHeader`, and
// `abort()`, which ends the parse at once with the failure value.

{{
  // Decimal integer of a run of digits. A run beyond the exactly representable integers ends the
  // parse: no caller could use such a number, and a rounded one would be a wrong value.
  function toInt(ctx, digits) {
    const n = Number(digits);
    if (!Number.isSafeInteger(n)) {
      ctx.abort();
    }
    return n;
  }

  // The ordered map under `key` of the record, created on first use.
  function mapOf(record, key) {
    let map = record[key];
    if (!map) {
      map = new Map();
      record[key] = map;
    }
    return map;
  }

  // Snapshot and restore of the host fields, for parameters whose value is read through the host
  // rules but must not change the host being described.
  function hostSnapshot(record) {
    return { hasHost: 'host' in record, host: record.host, hasType: 'host_type' in record, type: record.host_type };
  }

  function hostRestore(record, snap) {
    if (snap.hasHost) { record.host = snap.host; } else { delete record.host; }
    if (snap.hasType) { record.host_type = snap.type; } else { delete record.host_type; }
  }

  // Builds a URI from the record fields that the SIP URI rules left, moves it into `uri` and
  // removes the fields it was built from.
  function buildUri(ctx, withParams) {
    const d = ctx.data;
    let uri;
    try {
      uri = new ctx.URI(d.scheme, d.user, d.host, d.port,
        withParams ? d.uri_params : undefined, withParams ? d.uri_headers : undefined);
    } catch (e) {
      ctx.abort();
    }
    d.uri = uri;
    delete d.scheme;
    delete d.user;
    delete d.host;
    delete d.host_type;
    delete d.port;
    if (withParams) {
      delete d.uri_params;
      delete d.uri_headers;
    }
    return uri;
  }

  // The name-address of the element just parsed, or null when the class refuses the fields.
  function buildNameAddr(ctx) {
    const d = ctx.data;
    try {
      return new ctx.NameAddrHeader(d.uri, d.display_name, d.params);
    } catch (e) {
      return null;
    }
  }

  // One element of a Contact or Record-Route list.
  function addEntry(ctx, start, end) {
    const d = ctx.data;
    if (!d.multi_header) {
      d.multi_header = [];
    }
    const parsed = buildNameAddr(ctx);
    if (parsed) {
      delete d.uri;
      delete d.display_name;
      delete d.params;
    }
    d.multi_header.push({ possition: end, offset: start, parsed });
  }

  // The list of a Contact or Record-Route value; a failed element fails the whole value.
  function finishList(ctx) {
    const list = ctx.data.multi_header;
    if (list.some(entry => entry.parsed === null)) {
      ctx.abort();
    }
    ctx.data = list;
  }

  // From, To, Refer-To and a lone name-address: the value replaces the record.
  function finishHeader(ctx, withTag) {
    const tag = ctx.data.tag;
    const header = buildNameAddr(ctx);
    if (!header) {
      ctx.abort();
    }
    if (withTag && tag !== undefined) {
      header.setParam('tag', tag);
    }
    ctx.data = header;
  }

  function unquote(text) {
    return text.replace(/\\([\s\S])/g, '$1');
  }
}}

{
  const ctx = options.ctx;
}

CRLF = "\r\n"

DIGIT = [0-9]

ALPHA = [a-zA-Z]

HEXDIG = [0-9a-fA-F]

WSP = SP / HTAB

OCTET = [\0-\xFF]

DQUOTE = ["]

SP = " "

HTAB = "\t"

alphanum = [a-zA-Z0-9]

reserved = ";" / "/" / "?" / ":" / "@" / "&" / "=" / "+" / "$" / ","

unreserved = alphanum / mark

mark = "-" / "_" / "." / "!" / "~" / "*" / "'" / "(" / ")"

escaped = $( "%" HEXDIG HEXDIG )

LWS = ( WSP* CRLF )? WSP+ { return " "; }

SWS = l:LWS? { return l === null ? "" : " "; }

HCOLON = ( SP / HTAB )* ":" SWS { return ":"; }

TEXT_UTF8_TRIM = $( TEXT_UTF8char+ ( LWS* TEXT_UTF8char )* )

TEXT_UTF8char = [!-~] / UTF8_NONASCII

UTF8_NONASCII = [\x80-\uFFFF]

UTF8_CONT = [\x80-\xBF]

LHEX = DIGIT / [a-f]

token = $( ( alphanum / "-" / "." / "!" / "%" / "*" / "_" / "+" / "`" / "'" / "~" )+ )

token_nodot = $( ( alphanum / "-" / "!" / "%" / "*" / "_" / "+" / "`" / "'" / "~" )+ )

separators = "(" / ")" / "<" / ">" / "@" / "," / ";" / ":" / "\\" / DQUOTE / "/" / "[" / "]" / "?" / "=" / "{" / "}" / SP / HTAB

word = $( ( alphanum / "-" / "." / "!" / "%" / "*" / "_" / "+" / "`" / "'" / "~" / "(" / ")" / "<" / ">" / ":" / "\\" / DQUOTE / "/" / "[" / "]" / "?" / "{" / "}" )+ )

STAR = SWS "*" SWS { return "*"; }

SLASH = SWS "/" SWS { return "/"; }

EQUAL = SWS "=" SWS { return "="; }

LPAREN = SWS "(" SWS { return "("; }

RPAREN = SWS ")" SWS { return ")"; }

RAQUOT = ">" SWS { return ">"; }

LAQUOT = SWS "<" { return "<"; }

COMMA = SWS "," SWS { return ","; }

SEMI = SWS ";" SWS { return ";"; }

COLON = SWS ":" SWS { return ":"; }

LDQUOT = SWS DQUOTE { return "\""; }

RDQUOT = DQUOTE SWS { return "\""; }

comment = LPAREN ( ctext / quoted_pair / comment )* RPAREN { return undefined; }

ctext = [!-'] / [*-[] / [\]-~] / UTF8_NONASCII / LWS

quoted_string = $( SWS DQUOTE ( qdtext / quoted_pair )* DQUOTE )

quoted_string_clean = SWS DQUOTE inner:$( ( qdtext / quoted_pair )* ) DQUOTE { return unquote(inner); }

qdtext = LWS / "!" / [#-[] / [\]-~] / UTF8_NONASCII

quoted_pair = "\\" ( [\0-\t] / [\x0B-\f] / [\x0E-\x7F] ) { return undefined; }
