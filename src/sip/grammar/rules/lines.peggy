// First lines of messages (request line, status line) and the generic URI syntax.

Request_Response = Status_Line / Request_Line

Request_Line = Method SP Request_URI SP SIP_Version

Request_URI = SIP_URI / absoluteURI

absoluteURI = scheme ":" ( hier_part / opaque_part )

hier_part = ( net_path / abs_path ) ( "?" query )?

net_path = "//" authority abs_path?

abs_path = "/" path_segments

opaque_part = uric_no_slash uric*

uric = reserved / unreserved / escaped

uric_no_slash = unreserved / escaped / ";" / "?" / ":" / "@" / "&" / "=" / "+" / "$" / ","

path_segments = segment ( "/" segment )*

segment = pchar* ( ";" param )*

param = pchar*

pchar = unreserved / escaped / ":" / "@" / "&" / "=" / "+" / "$" / ","

scheme = s:$( ALPHA ( ALPHA / DIGIT / "+" / "-" / "." )* ) { ctx.data.scheme = s; }

authority = srvr / reg_name

srvr = ( ( userinfo "@" )? hostport )?

reg_name = ( unreserved / escaped / "$" / "," / ";" / ":" / "@" / "&" / "=" / "+" )+

query = uric*

SIP_Version = v:$( "SIP"i "/" DIGIT+ "." DIGIT+ ) { ctx.data.sip_version = v; }

Status_Line = SIP_Version SP Status_Code SP Reason_Phrase

Status_Code = c:$extension_code { ctx.data.status_code = toInt(ctx, c); }

extension_code = DIGIT DIGIT DIGIT

Reason_Phrase = p:$( ( reserved / unreserved / escaped / UTF8_NONASCII / UTF8_CONT / SP / HTAB )* ) {
    ctx.data.reason_phrase = p;
  }
