// Other header values: Call-ID, CSeq, Content-*, Expires, Max-Forwards, option-tag lists,
// Subject, whole extension header lines, message bodies and instance identifiers.

Call_ID = c:$( word ( "@" word )? ) { ctx.data = c; }

Content_Disposition = disp_type ( SEMI disp_param )*

disp_type = "render"i / "session"i / "icon"i / "alert"i / token

disp_param = handling_param / generic_param

handling_param = "handling"i EQUAL ( "optional"i / "required"i / token )

Content_Encoding = token ( COMMA token )*

Content_Length = d:$( DIGIT+ ) { ctx.data = toInt(ctx, d); }

Content_Type = t:$media_type { ctx.data = t; }

media_type = m_type SLASH m_subtype ( SEMI m_parameter )*

m_type = discrete_type / composite_type

discrete_type = "text"i / "image"i / "audio"i / "video"i / "application"i / extension_token

composite_type = "message"i / "multipart"i / extension_token

extension_token = token / x_token

x_token = "x-"i token

m_subtype = extension_token / token

m_parameter = token EQUAL m_value

m_value = token / quoted_string

CSeq = CSeq_value LWS Method

CSeq_value = v:$( DIGIT+ ) { ctx.data.value = toInt(ctx, v); }

Expires = e:delta_seconds { ctx.data = e; }

Max_Forwards = d:$( DIGIT+ ) { ctx.data = toInt(ctx, d); }

Min_Expires = e:delta_seconds { ctx.data = e; }

Proxy_Require = token ( COMMA token )*

Require = token ( COMMA token )*

Subject = TEXT_UTF8_TRIM?

Supported = ( token ( COMMA token )* )?

extension_header = token HCOLON header_value

header_value = ( TEXT_UTF8char / UTF8_CONT / LWS )*

message_body = OCTET*

uuid_URI = "uuid:" uuid

// Any identifier is accepted: the instance id is whatever the device reports.
uuid = .*

hex4 = HEXDIG|4|

hex8 = hex4 hex4

hex12 = hex4 hex4 hex4
