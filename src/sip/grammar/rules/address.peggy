// Name-address headers (Contact, Record-Route, Route, From, To, Refer-To, a lone name-address)
// and the shared parameter rules.

Contact = STAR { ctx.data = []; }
  / contact_param ( COMMA contact_param )* { finishList(ctx); }

contact_param = ( SIP_URI_noparams / name_addr ) ( SEMI contact_params )* {
    const r = range();
    addEntry(ctx, r.start, r.end);
  }

name_addr = display_name? LAQUOT SIP_URI RAQUOT

display_name = name:(
      first:token rest:( LWS t:token { return t; } )* { return [first].concat(rest).join(' '); }
    / quoted_string_clean
  ) {
    ctx.data.display_name = name;
  }

contact_params = c_p_q / c_p_expires / generic_param

c_p_q = "q"i EQUAL q:qvalue { mapOf(ctx.data, 'params').set('q', q); }

c_p_expires = "expires"i EQUAL e:delta_seconds { mapOf(ctx.data, 'params').set('expires', e); }

delta_seconds = d:$( DIGIT+ ) { return toInt(ctx, d); }

qvalue = q:$( "0" ( "." DIGIT|0..3| )? ) { return parseFloat(q); }

generic_param = name:token value:( EQUAL v:gen_value { return v; } )? {
    mapOf(ctx.data, 'params').set(name.toLowerCase(), value);
  }

gen_value = token / host / quoted_string

From = ( SIP_URI_noparams / name_addr ) ( SEMI from_param )* { finishHeader(ctx, true); }

from_param = tag_param / generic_param

tag_param = "tag"i EQUAL t:token { ctx.data.tag = t; }

Name_Addr_Header = display_name* LAQUOT SIP_URI RAQUOT ( SEMI generic_param )* { finishHeader(ctx, false); }

Record_Route = rec_route ( COMMA rec_route )* { finishList(ctx); }

rec_route = name_addr ( SEMI generic_param )* {
    const r = range();
    addEntry(ctx, r.start, r.end);
  }

Route = route_param ( COMMA route_param )*

route_param = name_addr ( SEMI generic_param )*

To = ( SIP_URI_noparams / name_addr ) ( SEMI to_param )* { finishHeader(ctx, true); }

to_param = tag_param / generic_param

Refer_To = ( SIP_URI_noparams / name_addr ) ( SEMI generic_param )* { finishHeader(ctx, false); }
