// Hosts and ports: host names, dotted IPv4 addresses and bracketed IPv6 addresses.

hostport = host ( ":" port )?

host = h:$( hostname / IPv4address / IPv6reference ) {
    const lower = h.toLowerCase();
    ctx.data.host = lower;
    return lower;
  }

// A label's dot is taken only when another label begins right after it, so the last label is
// always read as the top label and may carry one trailing dot.
hostname = h:$( ( domainlabel "." &alphanum )* toplabel "."? ) {
    ctx.data.host_type = 'domain';
    return h;
  }

domainlabel = alphanum ( alphanum / "-" / "_" )*

toplabel = ALPHA ( alphanum / "-" / "_" )*

IPv6reference = h:$( "[" IPv6address "]" ) {
    ctx.data.host_type = 'IPv6';
    return h;
  }

// The RFC 3986 forms, each run from the most groups after "::" to the fewest, so that no shorter
// form takes the beginning of a longer address.
IPv6address = h:$(
      ( h16 ":" )|6| ls32
    / "::" ( h16 ":" )|5| ls32
    / "::" ( h16 ":" )|4| ls32
    / "::" ( h16 ":" )|3| ls32
    / "::" ( h16 ":" )|2| ls32
    / "::" h16 ":" ls32
    / "::" ls32
    / "::" h16
    / h16 "::" ( h16 ":" )|4| ls32
    / h16 ( ":" h16 )? "::" ( h16 ":" )|3| ls32
    / h16 ( ":" h16 )|0..2| "::" ( h16 ":" )|2| ls32
    / h16 ( ":" h16 )|0..3| "::" h16 ":" ls32
    / h16 ( ":" h16 )|0..4| "::" ls32
    / h16 ( ":" h16 )|0..5| "::" h16
    / h16 ( ":" h16 )|0..6| "::"
  ) {
    ctx.data.host_type = 'IPv6';
    return h;
  }

h16 = HEXDIG HEXDIG? HEXDIG? HEXDIG?

ls32 = ( h16 ":" h16 ) / IPv4address

IPv4address = h:$( dec_octet "." dec_octet "." dec_octet "." dec_octet ) {
    ctx.data.host_type = 'IPv4';
    return h;
  }

// Longest forms first: one digit first would cut 192 after its 1.
dec_octet = "25" [0-5] / "2" [0-4] DIGIT / "1" DIGIT DIGIT / [1-9] DIGIT / DIGIT

port = d:$( DIGIT|0..5| ) {
    if (d.length === 0) {
      return undefined;
    }
    const n = toInt(ctx, d);
    ctx.data.port = n;
    return n;
  }
