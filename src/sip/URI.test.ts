/*
 * Pins down how SIP URIs and name-address header values are stored, written and read back. Most
 * cases build an object, change it and compare the written text exactly; the round-trip cases
 * parse a text, write it and parse the result again. They compare the two written forms rather
 * than the input, because writing may normalize the text.
 */
import { Grammar } from './grammar';
import { NameAddrHeader } from './NameAddrHeader';
import { URI } from './URI';

describe('URI', () => {
  // The user part keeps its case in both ways, while scheme and host are lowered only when set
  // after construction.
  it('defaults the scheme; the constructor keeps case, the setters lower-case', () => {
    expect(new URI('', 'a', 'pbx').scheme).toBe('sip');
    expect(new URI(undefined, 'a', 'pbx').scheme).toBe('sip');
    const u = new URI('SIP', 'Bob', 'EXAMPLE');
    expect([u.scheme, u.host]).toEqual(['SIP', 'EXAMPLE']);
    u.scheme = 'SIP';
    u.host = 'EXAMPLE';
    expect([u.scheme, u.host, u.user]).toEqual(['sip', 'example', 'Bob']);
  });

  it('refuses a missing host', () => {
    expect(() => new URI('sip', 'a', '')).toThrow(new TypeError('missing or invalid "host" parameter'));
  });

  // Text is read by its leading digits, and a result of 0 counts as no port, whereas the number 0
  // is stored as it is. So '0' gives null but 0 gives 0.
  it.each([
    ['80', 80],
    ['0', null],
    [0, 0],
    ['5060abc', 5060],
    ['abc', null],
    [null, null],
  ])('port setter with %j stores %j', (value, stored) => {
    const u = new URI('sip', undefined, 'pbx');
    u.port = value;
    expect(u.port).toBe(stored);
  });

  it('writes port 0 and no port for null', () => {
    const u = new URI('sip', undefined, 'pbx', 0);
    expect(u.toString()).toBe('sip:pbx:0');
    u.port = null;
    expect(u.toString()).toBe('sip:pbx');
  });

  it('parameters: lower-cased names, text values, null for none, first-set order', () => {
    const u = new URI('sip', 'a', 'pbx', undefined, { Transport: 'WS', expires: 600 });
    u.setParam('lr');
    u.setParam('5', 'x');
    // Finds the entry made as `Transport`, since names are lower-cased, and replaces the value
    // without moving it from first place.
    u.setParam('transport', 'TCP');
    u.setParam('', 'ignored');
    // `5` stays last although it looks like an array index; a plain object would list such a key
    // first, so the store must keep insertion order.
    expect(u.toString()).toBe('sip:a@pbx;transport=TCP;expires=600;lr;5=x');
    expect(u.getParam('EXPIRES')).toBe('600');
    // Null means present without a value and undefined means absent; deleteParam() below makes the
    // same distinction.
    expect(u.getParam('lr')).toBeNull();
    expect(u.getParam('')).toBeUndefined();
    expect(u.hasParam('')).toBeUndefined();
    expect(u.hasParam('LR')).toBe(true);
    expect(u.deleteParam('lr')).toBeNull();
    expect(u.deleteParam('lr')).toBeUndefined();
    u.clearParams();
    expect(u.toString()).toBe('sip:a@pbx');
  });

  // On an ordinary object `__proto__` would not become an own key and `constructor` would seem
  // present without being set.
  it('parameter names from the wire are plain keys, even prototype names', () => {
    const u = URI.parse('sip:pbx;__proto__=x;constructor;toString=1')!;
    expect(u.getParam('__proto__')).toBe('x');
    expect(u.hasParam('constructor')).toBe(true);
    expect(u.toString()).toBe('sip:pbx;__proto__=x;constructor;tostring=1');
  });

  it('headers: canonical names, list values, joined with "&"', () => {
    const u = new URI('sip', 'a', 'pbx');
    // An underscore counts as a hyphen in header names, so call_id is written Call-ID, and x_foo
    // below finds X-Foo.
    u.setHeader('call_id', 'x@y');
    u.setHeader('X-Foo', ['1', '2']);
    // A header with an empty list adds nothing to the written URI.
    u.setHeader('empty', []);
    expect(u.getHeader('CALL-ID')).toEqual(['x@y']);
    expect(u.hasHeader('x-foo')).toBe(true);
    expect(u.getHeader('')).toBeUndefined();
    expect(u.toString()).toBe('sip:a@pbx?Call-ID=x@y&X-Foo=1&X-Foo=2');
    expect(u.deleteHeader('x_foo')).toEqual(['1', '2']);
    expect(u.deleteHeader('x_foo')).toBeUndefined();
    u.clearHeaders();
    expect(u.toString()).toBe('sip:a@pbx');
  });

  // Only what may not stand in the user part is escaped: the space becomes %20, while the colon
  // and the plus stay. An empty user drops the @ as well.
  it('escapes the user when writing', () => {
    expect(new URI('sip', 'a b', 'pbx').toString()).toBe('sip:a%20b@pbx');
    expect(new URI('sip', 'a:b+c', 'pbx').toString()).toBe('sip:a:b+c@pbx');
    expect(new URI('sip', '', 'pbx').toString()).toBe('sip:pbx');
  });

  it('toAor leaves out parameters and headers, and the port unless asked', () => {
    const u = new URI('sip', 'a', 'pbx', 80, { x: 1 }, { h: 'v' });
    expect(u.toAor()).toBe('sip:a@pbx');
    expect(u.toAor(true)).toBe('sip:a@pbx:80');
    expect(new URI('sip', 'a', 'pbx').toAor(true)).toBe('sip:a@pbx');
  });

  it('clone is independent of the original', () => {
    const u = new URI('sip', 'a', 'pbx', 5060, { x: '1' }, { h: ['v'] });
    const copy = u.clone();
    copy.setParam('x', '2');
    // Changes the list in place, which shows that clone() copies the header lists and not just
    // references to them.
    copy.getHeader('h')!.push('w');
    copy.host = 'other';
    expect(u.toString()).toBe('sip:a@pbx:5060;x=1?H=v');
    expect(copy.toString()).toBe('sip:a@other:5060;x=2?H=v&H=w');
  });

  it('parse never throws and gives nothing for a non-URI', () => {
    expect(URI.parse('sip:a@pbx')).toBeInstanceOf(URI);
    expect(URI.parse('nonsense')).toBeUndefined();
    expect(URI.parse('')).toBeUndefined();
  });

  it.each([
    'sip:alice@pbx.example',
    'SIPS:Alice@PBX.example:5061;Transport=TLS;lr;maddr=[2001:DB8::1]?Subject=Hi&Subject=There',
    'sip:%61%20b%25c@pbx',
    'sip:a%25b@pbx',
    'sip:a%25C3@pbx',
    'sip:a%2541@pbx',
    'sip:alice:s%3Bcret@pbx',
    'sip:%E2%82%AC%F0%9F%98%80@pbx',
    'sip:a;b=c@pbx;ttl=05;method=INVITE;user=ip',
    'sip:+1-555@pbx:0',
    'sip:[::1]:5060;foo=%41',
  ])('round trip of %s', (text) => {
    const first = URI.parse(text)!;
    expect(first).toBeInstanceOf(URI);
    const second = URI.parse(first.toString())!;
    expect(second).toBeInstanceOf(URI);
    // The user `a%2541` is the critical kind: it decodes once to `a%41`, and if the percent sign
    // were written back bare, the second parse would give `aA`. Comparing the parts as well as the
    // text reveals such a loss.
    expect(second.toString()).toBe(first.toString());
    expect([second.user, second.host, second.port]).toEqual([first.user, first.host, first.port]);
  });
});

describe('NameAddrHeader', () => {
  const uri = () => new URI('sip', 'a', 'pbx');

  it('needs a URI', () => {
    // The cast gets a string past the type check, so that the test at run time is what refuses it.
    expect(() => new NameAddrHeader('sip:a@pbx' as unknown as URI)).toThrow(
      new TypeError('missing or invalid "uri" parameter'),
    );
  });

  // The number 0 is a real name and is written, while an empty or undefined name leaves out the
  // quotes too. Quotes and backslashes inside a name gain a backslash.
  it.each([
    [0, '"0" <sip:a@pbx>'],
    ['', '<sip:a@pbx>'],
    [undefined, '<sip:a@pbx>'],
    ['Alice', '"Alice" <sip:a@pbx>'],
    ['A "q" \\ b', '"A \\"q\\" \\\\ b" <sip:a@pbx>'],
  ])('display name %j is written %s', (name, text) => {
    expect(new NameAddrHeader(uri(), name).toString()).toBe(text);
  });

  it('a display name can neither end the header line nor break its quotes', () => {
    const h = new NameAddrHeader(uri(), 'Eve\r\nVia: SIP/2.0/WS evil\x00\x7f');
    // CR and LF become one space each, hence the two spaces after Eve; the control characters 00
    // and 7F stay, each behind a backslash, which parsing removes again.
    expect(h.toString()).toBe('"Eve  Via: SIP/2.0/WS evil\\\x00\\\x7f" <sip:a@pbx>');
    const again = NameAddrHeader.parse(h.toString());
    expect(again?.display_name).toBe('Eve  Via: SIP/2.0/WS evil\x00\x7f');
  });

  it('writes the parameters after the bracketed URI', () => {
    const h = new NameAddrHeader(uri(), 'Bob', { tag: 'x1', lr: null });
    expect(h.toString()).toBe('"Bob" <sip:a@pbx>;tag=x1;lr');
    expect(h.getParam('TAG')).toBe('x1');
  });

  it('clone copies the URI and the parameters', () => {
    const h = new NameAddrHeader(uri(), 'Bob', { tag: 'x1' });
    const copy = h.clone();
    copy.setParam('tag', 'y2');
    // The copy's URI is changed in place, so a shared URI object would show up in the original's
    // text.
    copy.uri.setParam('transport', 'ws');
    copy.display_name = 'Carol';
    expect(h.toString()).toBe('"Bob" <sip:a@pbx>;tag=x1');
    expect(copy.toString()).toBe('"Carol" <sip:a@pbx;transport=ws>;tag=y2');
  });

  it.each([
    '"Alice Smith" <sip:alice@pbx;transport=ws>;tag=abc;expires=600',
    'Alice <sip:alice@pbx>',
    '"A \\"q\\" \\\\ b" <sip:a@pbx>;x',
    '"0" <sip:a%20b@[::1]:5060>;q=0.5',
    '<sips:a@pbx?Replaces=x%40y>',
  ])('round trip of %s', (text) => {
    const first = NameAddrHeader.parse(text)!;
    expect(first).toBeInstanceOf(NameAddrHeader);
    const second = NameAddrHeader.parse(first.toString())!;
    // An unquoted name such as Alice comes back in quotes, so the input itself could not serve as
    // the expected text.
    expect(second.toString()).toBe(first.toString());
    expect(second.display_name).toBe(first.display_name);
  });

  it('the From value written back parses to the same value', () => {
    const from = Grammar.parse('Alice <sip:a@pbx>;tag=t1;x=1', 'From') as NameAddrHeader;
    // The tag moves behind the other parameters when a From value is parsed. The next line checks
    // that the order is stable from then on.
    expect(from.toString()).toBe('"Alice" <sip:a@pbx>;x=1;tag=t1');
    expect((Grammar.parse(from.toString(), 'From') as NameAddrHeader).toString()).toBe(from.toString());
  });
});
