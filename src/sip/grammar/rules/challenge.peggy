// WWW-Authenticate and Proxy-Authenticate values: the Digest parameters of one challenge.

Proxy_Authenticate = challenge

challenge = ( "Digest"i LWS digest_cln ( COMMA digest_cln )* ) / other_challenge

other_challenge = token LWS auth_param ( COMMA auth_param )*

auth_param = token EQUAL ( token / quoted_string )

digest_cln = realm / domain / nonce / opaque / stale / algorithm / qop_options / auth_param

realm = "realm"i EQUAL realm_value

realm_value = v:quoted_string_clean { ctx.data.realm = v; }

domain = "domain"i EQUAL LDQUOT URI ( SP+ URI )* RDQUOT

URI = absoluteURI / abs_path

nonce = "nonce"i EQUAL nonce_value

nonce_value = v:quoted_string_clean { ctx.data.nonce = v; }

opaque = "opaque"i EQUAL v:quoted_string_clean { ctx.data.opaque = v; }

stale = "stale"i EQUAL v:( "true"i { return true; } / "false"i { return false; } ) { ctx.data.stale = v; }

algorithm = "algorithm"i EQUAL v:$( "MD5-sess"i / "MD5"i / token ) { ctx.data.algorithm = v.toUpperCase(); }

qop_options = "qop"i EQUAL LDQUOT qop_value ( "," qop_value )* RDQUOT

qop_value = v:$( "auth-int"i / "auth"i / token ) {
    if (!ctx.data.qop) {
      ctx.data.qop = [];
    }
    ctx.data.qop.push(v.toLowerCase());
  }

WWW_Authenticate = challenge
