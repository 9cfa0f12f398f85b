// Event, Allow-Events, Subscription-State, Reason, Session-Expires and Replaces values.

Allow_Events = event_type ( COMMA event_type )*

Event = e:event_type ( SEMI generic_param )* { ctx.data.event = e.toLowerCase(); }

event_type = $( token_nodot ( "." token_nodot )* )

Reason = p:$( "SIP"i / token ) ( SEMI reason_param )* {
    const d = ctx.data;
    d.protocol = p.toLowerCase();
    const params = mapOf(d, 'params');
    const quoted = params.get('text');
    if (typeof quoted === 'string' && quoted.length > 0 && quoted.charAt(0) === '"') {
      d.text = quoted.slice(1, -1);
      params.delete('text');
    }
  }

reason_param = reason_cause / generic_param

reason_cause = "cause"i EQUAL c:$( DIGIT+ ) { ctx.data.cause = toInt(ctx, c); }

Subscription_State = substate_value ( SEMI subexp_params )*

substate_value = s:$( "active"i / "pending"i / "terminated"i / token ) { ctx.data.state = s; }

subexp_params = "reason"i EQUAL r:event_reason_value { ctx.data.reason = r; }
  / "expires"i EQUAL e:delta_seconds { ctx.data.expires = e; }
  / "retry-after"i EQUAL r:delta_seconds { ctx.data.retry_after = r; }
  / generic_param

event_reason_value = $( "deactivated"i / "probation"i / "rejected"i / "timeout"i / "giveup"i / "noresource"i / "invariant"i / token )

Session_Expires = s_e_expires ( SEMI s_e_params )*

s_e_expires = e:delta_seconds { ctx.data.expires = e; }

s_e_params = s_e_refresher / generic_param

s_e_refresher = "refresher"i EQUAL r:$( "uac"i / "uas"i ) { ctx.data.refresher = r.toLowerCase(); }

Replaces = call_id ( SEMI replaces_param )*

call_id = c:$( word ( "@" word )? ) { ctx.data.call_id = c; }

replaces_param = to_tag / from_tag / early_flag / generic_param

to_tag = "to-tag" EQUAL t:token { ctx.data.to_tag = t; }

from_tag = "from-tag" EQUAL t:token { ctx.data.from_tag = t; }

early_flag = "early-only" { ctx.data.early_only = true; }
