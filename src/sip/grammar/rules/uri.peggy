// SIP and SIPS URIs, their parameters and headers, the method names and ttl.

SIP_URI_noparams = uri_scheme ":" userinfo? hostport {
    buildUri(ctx, false);
  }

SIP_URI = uri_scheme ":" userinfo? hostport uri_parameters headers? {
    const uri = buildUri(ctx, true);
    if (ctx.startRule === 'SIP_URI') {
      ctx.data = uri;
    }
  }

uri_scheme = uri_scheme_sips / uri_scheme_sip

uri_scheme_sips = "sips"i { ctx.data.scheme = 'sips'; }

uri_scheme_sip = "sip"i { ctx.data.scheme = 'sip'; }

userinfo = user ( ":" password )? "@" {
    const raw = text();
    try {
      ctx.data.user = decodeURIComponent(raw.slice(0, -1));
    } catch (e) {
      ctx.abort();
    }
  }

user = ( unreserved / escaped / user_unreserved )+

user_unreserved = "&" / "=" / "+" / "$" / "," / ";" / "?" / "/"

password = p:$( ( unreserved / escaped / "&" / "=" / "+" / "$" / "," )* ) { ctx.data.password = p; }

uri_parameters = ( ";" uri_parameter )*

uri_parameter = transport_param / user_param / method_param / ttl_param / maddr_param / lr_param / other_param

transport_param = "transport="i value:$( "udp"i / "tcp"i / "sctp"i / "tls"i / token ) {
    mapOf(ctx.data, 'uri_params').set('transport', value.toLowerCase());
  }

user_param = "user="i value:$( "phone"i / "ip"i / token ) {
    mapOf(ctx.data, 'uri_params').set('user', value.toLowerCase());
  }

method_param = "method="i value:method_text {
    mapOf(ctx.data, 'uri_params').set('method', value);
  }

ttl_param = "ttl="i value:ttl {
    mapOf(ctx.data, 'uri_params').set('ttl', value);
  }

// The maddr host is read through the host rules, which must not touch the URI's own host fields.
maddr_param = snap:host_snapshot value:( "maddr="i h:host { return h; } )? &{ hostRestore(ctx.data, snap); return value !== null; } {
    mapOf(ctx.data, 'uri_params').set('maddr', value);
  }

lr_param = "lr"i ( "=" token )? {
    mapOf(ctx.data, 'uri_params').set('lr', null);
  }

other_param = name:pname value:( "=" v:pvalue { return v; } )? {
    mapOf(ctx.data, 'uri_params').set(name.toLowerCase(), value);
  }

pname = $( paramchar+ )

pvalue = $( paramchar+ )

paramchar = param_unreserved / unreserved / escaped

param_unreserved = "[" / "]" / "/" / ":" / "&" / "+" / "$"

headers = "?" header ( "&" header )*

header = name:hname "=" value:hvalue {
    const headers = mapOf(ctx.data, 'uri_headers');
    const key = name.toLowerCase();
    const list = headers.get(key);
    if (list) {
      list.push(value);
    } else {
      headers.set(key, [value]);
    }
  }

hname = $( ( hnv_unreserved / unreserved / escaped )+ )

hvalue = $( ( hnv_unreserved / unreserved / escaped )* )

hnv_unreserved = "[" / "]" / "/" / "?" / ":" / "+" / "$"

INVITEm = "INVITE"

ACKm = "ACK"

OPTIONSm = "OPTIONS"

BYEm = "BYE"

CANCELm = "CANCEL"

REGISTERm = "REGISTER"

SUBSCRIBEm = "SUBSCRIBE"

NOTIFYm = "NOTIFY"

REFERm = "REFER"

Method = m:method_text { ctx.data.method = m; return m; }

ttl = d:$( DIGIT DIGIT? DIGIT? ) { return toInt(ctx, d); }

// Helpers (not start rules): the method text without touching the record, and a snapshot of the
// host fields taken without consuming input.
method_text = $( INVITEm / ACKm / OPTIONSm / BYEm / CANCELm / REGISTERm / SUBSCRIBEm / NOTIFYm / REFERm / token )

host_snapshot = "" { return hostSnapshot(ctx.data); }
