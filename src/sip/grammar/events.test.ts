/*
 * Each row pairs a header value with the exact record it must give, or with -1. Parameters that a
 * header knows become fields of their own; others with a legal form land in the params map under a
 * lower-cased name, with null where no value was written. The last table runs smaller rules on
 * their own, to show which fields they write without the header around them.
 */
import { Grammar } from './Grammar';

const DQ = '"';

describe('Event and Allow-Events', () => {
  // The event name is lower-cased, and each part between dots must have at least one character, so
  // "presence." and "a..b" fail.
  it.each([
    ['Presence.WINFO;id=7', { event: 'presence.winfo', params: new Map([['id', '7']]) }],
    ['refer', { event: 'refer' }],
    ['refer;id', { event: 'refer', params: new Map([['id', null]]) }],
    ['presence.', -1],
    ['a..b', -1],
    ['a b', -1],
  ])('Event %j', (value, expected) => {
    expect(Grammar.parse(value, 'Event')).toEqual(expected);
  });

  // A valid list gives an empty record, so the result tells only that the value is well formed.
  it.each([
    ['talk, hold ,refer', {}],
    ['', -1],
    ['a,', -1],
  ])('Allow_Events %j', (value, expected) => {
    expect(Grammar.parse(value, 'Allow_Events')).toEqual(expected);
  });
});

describe('Subscription-State', () => {
  // The state keeps its case, unlike an event name. A value of expires without digits falls back
  // to a plain parameter, but reason=timeouts fails because a known reason has matched and an s is
  // left over.
  it.each([
    ['Active;expires=120', { state: 'Active', expires: 120 }],
    ['terminated;reason=Timeout;retry-after=30', { state: 'terminated', reason: 'Timeout', retry_after: 30 }],
    ['waiting', { state: 'waiting' }],
    ['pending;expires=abc', { state: 'pending', params: new Map([['expires', 'abc']]) }],
    ['active;reasonable=1', { state: 'active', params: new Map([['reasonable', '1']]) }],
    ['activex', -1],
    ['terminated;reason=timeouts', -1],
  ])('%j', (value, expected) => {
    expect(Grammar.parse(value, 'Subscription_State')).toEqual(expected);
  });
});

describe('Reason', () => {
  // Only a quoted text fills the text field: the outer quotes go, but a backslash inside stays.
  // Unquoted text=busy goes to params instead. The map is present even when empty, and a second
  // reason after a comma fails.
  it.each([
    [`SIP;cause=200;text=${DQ}a b${DQ}`, { protocol: 'sip', cause: 200, text: 'a b', params: new Map() }],
    ['Q.850;cause=16', { protocol: 'q.850', cause: 16, params: new Map() }],
    ['SIP;text=busy', { protocol: 'sip', params: new Map([['text', 'busy']]) }],
    [`SIP;text=${DQ}${DQ}`, { protocol: 'sip', text: '', params: new Map() }],
    [`SIP;text=${DQ}a\\${DQ}b${DQ}`, { protocol: 'sip', text: 'a\\"b', params: new Map() }],
    ['SIP;text', { protocol: 'sip', params: new Map([['text', null]]) }],
    ['SIP;causes=2', { protocol: 'sip', params: new Map([['causes', '2']]) }],
    ['SIP;cause=200, Q.850;cause=16', -1],
    ['SIPX;cause=1', -1],
  ])('%j', (value, expected) => {
    expect(Grammar.parse(value, 'Reason')).toEqual(expected);
  });
});

describe('Session-Expires', () => {
  // An unknown refresher such as foo is kept as a plain parameter, while uacx fails on the x after
  // uac. When refresher is repeated, the last one wins.
  it.each([
    ['1800;refresher=UAC', { expires: 1800, refresher: 'uac' }],
    ['90', { expires: 90 }],
    ['1800;refresher=foo', { expires: 1800, params: new Map([['refresher', 'foo']]) }],
    ['1800;refresher=uacx', -1],
    ['1800;refresher=uac;refresher=uas', { expires: 1800, refresher: 'uas' }],
    ['-1', -1],
  ])('%j', (value, expected) => {
    expect(Grammar.parse(value, 'Session_Expires')).toEqual(expected);
  });
});

describe('Replaces', () => {
  // The special parameters match in lower case only: To-Tag=1 leaves to_tag unset and goes to
  // params as to-tag. Neither tag is required for the value to parse.
  it.each([
    ['abc@def;to-tag=1;from-tag=2;early-only', { call_id: 'abc@def', to_tag: '1', from_tag: '2', early_only: true }],
    ['abc;To-Tag=1', { call_id: 'abc', params: new Map([['to-tag', '1']]) }],
    ['abc;Early-Only', { call_id: 'abc', params: new Map([['early-only', null]]) }],
    ['abc;early-only=1', -1],
    ['abc;to-tag=1;to-tag=2', { call_id: 'abc', to_tag: '2' }],
    ['a@b@c', -1],
  ])('%j', (value, expected) => {
    expect(Grammar.parse(value, 'Replaces')).toEqual(expected);
  });

  // A rule run alone writes the same field as inside its header, but event_type gives an empty
  // record, so the event field is set by the Event rule around it.
  it.each([
    ['refresher=uas', 's_e_refresher', { refresher: 'uas' }],
    ['cause=5', 'reason_cause', { cause: 5 }],
    ['x@y', 'call_id', { call_id: 'x@y' }],
    ['early-only', 'early_flag', { early_only: true }],
    ['retry-after=9', 'subexp_params', { retry_after: 9 }],
    ['a.b', 'event_type', {}],
    ['giveup', 'event_reason_value', {}],
  ])('%s as %s', (text, rule, expected) => {
    expect(Grammar.parse(text, rule)).toEqual(expected);
  });
});
