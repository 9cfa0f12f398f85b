/*
 * Runs address header values through the grammar and checks the lists, headers or records that
 * come back. The two helpers check the kind of result before casting it, so a parse that gives -1
 * fails there and not at a later property read. The cases fix which parameters belong to the URI
 * and which to the header, where list elements begin and end, and which inputs are refused.
 * Several cases differ only in the start rule, because the same text can be valid, or yield
 * another shape, under another rule.
 */
import { Grammar, type MultiHeaderEntry, type ParseRecord } from './Grammar';
import { NameAddrHeader } from '../NameAddrHeader';

const list = (text: string, rule = 'Contact'): MultiHeaderEntry[] => {
  const result = Grammar.parse(text, rule);
  expect(Array.isArray(result)).toBe(true);
  return result as MultiHeaderEntry[];
};

const header = (text: string, rule: string): NameAddrHeader => {
  const result = Grammar.parse(text, rule);
  expect(result).toBeInstanceOf(NameAddrHeader);
  return result as NameAddrHeader;
};

/**
 * possition is the exclusive end of the element, so it fits slice without adjustment.
 */
const slice = (text: string, entry: MultiHeaderEntry) => text.slice(entry.offset, entry.possition);

describe('Contact and Record-Route lists', () => {
  it('turns q and expires into numbers, written back in shortest form', () => {
    const [entry] = list('<sip:a@pbx>;expires=0600;q=0.50');
    expect(entry.parsed?.toString()).toBe('<sip:a@pbx>;expires=600;q=0.5');
  });

  // The results are texts, and the spelling matters: "1.0" keeps its decimal, while "0." loses its
  // dot.
  it.each([
    [';q=1', '1'],
    [';q=1.0', '1.0'],
    [';q=0', '0'],
    [';q=0.', '0'],
    [';q=0.125', '0.125'],
  ])('q from %s', (suffix, q) => {
    expect(list(`sip:a@pbx${suffix}`)[0].parsed?.getParam('q')).toBe(q);
  });

  // Without brackets nothing shows whose parameter it is, and the header gets it. Code that looks
  // for transport on the URI finds it only in the bracketed form.
  it('a bare URI gives its parameters to the header; inside brackets they stay with the URI', () => {
    const [bare] = list('sip:a@pbx;transport=ws');
    expect(bare.parsed?.getParam('transport')).toBe('ws');
    expect(bare.parsed?.uri.hasParam('transport')).toBe(false);
    const [bracketed] = list('<sip:a@pbx;transport=ws>');
    expect(bracketed.parsed?.hasParam('transport')).toBe(false);
    expect(bracketed.parsed?.uri.getParam('transport')).toBe('ws');
  });

  // The first element spans 0 to 21 and the second starts at 24, past the space, comma and space
  // between them. The expires of the first must not leak into the second.
  it('element positions: white space around the comma belongs to no element', () => {
    const text = '<sip:a@pbx>;expires=5 , <sip:b@pbx>';
    const entries = list(text);
    expect(entries.map((e) => slice(text, e))).toEqual(['<sip:a@pbx>;expires=5', '<sip:b@pbx>']);
    expect(entries[1].parsed?.hasParam('expires')).toBe(false);
  });

  // Here the first element ends at 16, not 15, so text cut out by position may carry a trailing
  // space; the parsed URI is unaffected.
  it('a Record-Route element that ends with ">" takes the white space after it', () => {
    const text = '<sip:p1@pbx;lr> , <sip:p2@pbx;lr>';
    const entries = list(text, 'Record_Route');
    expect(entries.map((e) => slice(text, e))).toEqual(['<sip:p1@pbx;lr> ', '<sip:p2@pbx;lr>']);
    expect(entries.map((e) => e.parsed?.uri.toString())).toEqual(['sip:p1@pbx;lr', 'sip:p2@pbx;lr']);
  });

  it('generic parameters: lower-cased names, values as written, quoted values with quotes', () => {
    const [entry] = list('<sip:a@pbx>;Foo=Bar;lr;v="x y";h=[::1];n=Host.Example');
    const p = entry.parsed!;
    expect([p.getParam('foo'), p.getParam('lr'), p.getParam('v'), p.getParam('h'), p.getParam('n')]).toEqual([
      'Bar',
      null,
      '"x y"',
      '[::1]',
      'Host.Example',
    ]);
  });

  // An empty list is a success and differs from -1, so a caller can recognise the wildcard. Mixed
  // with an address, it fails the whole value.
  it('Contact "*" gives no elements', () => {
    expect(Grammar.parse(' * ', 'Contact')).toEqual([]);
    expect(Grammar.parse('*, <sip:a@pbx>', 'Contact')).toBe(-1);
  });

  // One tel element spoils the list even when the other is good. Record_Route also refuses a bare
  // URI, which Contact accepts.
  it.each([
    ['<sip:a@pbx>, <tel:+1>', 'Contact'],
    ['<sip:a@pbx>,', 'Contact'],
    ['<tel:+1>', 'Record_Route'],
    ['sip:a@pbx', 'Record_Route'],
    ['', 'Contact'],
  ])('%j as %s gives -1', (text, rule) => {
    expect(Grammar.parse(text, rule)).toBe(-1);
  });

  // Contact gives the array itself, but this inner rule gives the record with the array under
  // multi_header. The uri used while building the entry must not remain there.
  it('contact_param as start rule keeps the entry in the record', () => {
    const record = Grammar.parse('<sip:a@pbx>', 'contact_param') as ParseRecord;
    expect(record.multi_header).toHaveLength(1);
    expect(record.uri).toBeUndefined();
  });
});

describe('From, To, Refer-To and name-addresses', () => {
  // The tag comes first in the input and is still written after x, with its name in lower case.
  it('puts the tag last, keeping its case', () => {
    const from = header('<sip:a@pbx>;TAG=ab12;x=1', 'From');
    expect(from.toString()).toBe('<sip:a@pbx>;x=1;tag=ab12');
  });

  it('several tags: the last counts', () => {
    expect(header('sip:a@pbx;tag=1;tag=2', 'To').getParam('tag')).toBe('2');
  });

  // hasParam is what tells this case from a missing tag, as the value is null.
  it('a tag without a value is a generic parameter', () => {
    const from = header('<sip:a@pbx>;tag', 'From');
    expect(from.hasParam('tag')).toBe(true);
    expect(from.getParam('tag')).toBeNull();
  });

  it('a To without tag has no tag parameter', () => {
    expect(header('"Bob" <sip:b@pbx>', 'To').hasParam('tag')).toBe(false);
  });

  // A run of tabs and spaces in an unquoted name shrinks to one space, and escaped quotes lose
  // their backslash. An empty quoted name gives "", a missing one undefined.
  it.each([
    ['Alice\t  Smith <sip:a@pbx>', 'Alice Smith'],
    ['"Alice \\"Al\\" Smith" <sip:a@pbx>', 'Alice "Al" Smith'],
    ['"" <sip:a@pbx>', ''],
    ['<sip:a@pbx>', undefined],
  ])('display name of %j', (text, name) => {
    expect(header(text, 'From').display_name).toBe(name);
  });

  // From accepts a bare sip URI, so the bare tel case fails for its scheme, while the bare sip
  // case fails because Name_Addr_Header needs brackets. A ";" with nothing after it is refused
  // too.
  it.each([
    ['<tel:+1>', 'From'],
    ['Bob <tel:+1>', 'To'],
    ['<tel:+1>', 'Refer_To'],
    ['tel:+1', 'From'],
    ['sip:a@pbx', 'Name_Addr_Header'],
    ['<sip:a@pbx', 'From'],
    ['<sip:a@pbx>;', 'From'],
  ])('%j as %s gives -1', (text, rule) => {
    expect(Grammar.parse(text, rule)).toBe(-1);
  });

  // The tag keeps its place before x here, unlike in From. URI header values come as a list and
  // stay percent-encoded, though the name is found in any case.
  it('Refer-To and Name_Addr_Header treat tag as an ordinary parameter', () => {
    expect(header('<sip:a@pbx>;tag=1;x', 'Refer_To').toString()).toBe('<sip:a@pbx>;tag=1;x');
    expect(header('<sip:a@pbx?Replaces=abc%40x>', 'Refer_To').uri.getHeader('replaces')).toEqual(['abc%40x']);
  });

  // NameAddrHeader.parse reports failure as undefined, where Grammar.parse gives -1.
  it('Name_Addr_Header takes any number of display names, the last one counting', () => {
    expect(header('"A" "B" <sip:a@pbx>', 'Name_Addr_Header').display_name).toBe('B');
    expect(header('<sip:a@pbx>', 'Name_Addr_Header').display_name).toBeUndefined();
    expect(NameAddrHeader.parse('"A" <sip:a@pbx>;x=1')?.toString()).toBe('"A" <sip:a@pbx>;x=1');
    expect(NameAddrHeader.parse('sip:a@pbx')).toBeUndefined();
  });

  // Both elements write to one record: x=2 replaces x=1, while the name "A" survives because the
  // second element has none to put in its place.
  it('Route keeps the record: last URI, last display name, all parameters', () => {
    const record = Grammar.parse('A <sip:a@pbx>;x=1, <sip:b@pbx>;x=2;y', 'Route') as ParseRecord;
    expect(record.uri?.toString()).toBe('sip:b@pbx');
    expect(record.display_name).toBe('A');
    expect(record.params).toEqual(new Map([['x', '2'], ['y', null]]));
  });

  // These rules match without setting a field, so success is an empty object and not the number.
  it.each([
    ['5', 'delta_seconds'],
    ['0.5', 'qvalue'],
  ])('%s as %s gives the empty record', (text, rule) => {
    expect(Grammar.parse(text, rule)).toEqual({});
  });

  it('display_name as start rule records the name', () => {
    expect(Grammar.parse('"x"', 'display_name')).toEqual({ display_name: 'x' });
  });
});
