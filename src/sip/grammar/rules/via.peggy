// Via header values. The record describes the sent-by host; no Via parameter changes `host` or
// `host_type`, whatever host rules read its value.

Via = via_param ( COMMA via_param )*

via_param = sent_protocol LWS sent_by ( SEMI via_params )*

via_params = snap:host_snapshot value:(
      ( via_ttl / via_maddr / via_received / via_branch / response_port / generic_param ) { return true; }
  )? &{ hostRestore(ctx.data, snap); return value !== null; }

via_ttl = "ttl"i EQUAL t:ttl { ctx.data.ttl = t; }

via_maddr = "maddr"i EQUAL h:host { ctx.data.maddr = h; }

via_received = "received"i EQUAL r:( IPv4address / IPv6address ) { ctx.data.received = r; }

via_branch = "branch"i EQUAL b:token { ctx.data.branch = b; }

response_port = "rport"i ( EQUAL rport )?

rport = d:$( DIGIT|0..5| ) {
    if (d.length > 0) {
      ctx.data.rport = toInt(ctx, d);
    }
  }

sent_protocol = protocol_name SLASH token SLASH transport

protocol_name = p:$( "SIP"i / token ) { ctx.data.protocol = p; }

transport = t:$( "UDP"i / "TCP"i / "TLS"i / "SCTP"i / token ) { ctx.data.transport = t; }

sent_by = via_host ( COLON via_port )?

via_host = kind:( IPv4address { return 'IPv4'; } / IPv6reference { return 'IPv6'; } / hostname { return 'domain'; } ) {
    ctx.data.host = text();
    ctx.data.host_type = kind;
  }

via_port = d:$( DIGIT|0..5| ) {
    if (d.length > 0) {
      ctx.data.port = toInt(ctx, d);
    }
  }

