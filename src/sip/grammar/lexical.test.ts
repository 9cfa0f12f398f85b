/*
 * Runs the low-level rules directly, where only match or no match can be seen, and then through
 * Name_Addr_Header and Event, where the text they return becomes visible. A parse must use up the
 * whole input, so a rule that matches just the beginning gives -1.
 */
import { Grammar, type ParseRecord } from './Grammar';
import { NameAddrHeader } from '../NameAddrHeader';

const SP = ' ';
const HTAB = '\t';
const CRLF = '\r\n';
const DQ = '"';
const BS = '\\';

// A line fold is white space only when a space or tab follows the CR LF: CRLF SP passes as LWS, SP
// CRLF does not. LAQUOT takes white space before its bracket and RAQUOT after it. HCOLON allows a
// fold after the colon but not before. In a quoted string that ends in backslash and quote, the
// quote is escaped, so the string is never closed.
describe('lexical rules as start rules', () => {
  // [rule, input, whole input matches]
  it.each([
    ['LWS', `${SP}${CRLF}${HTAB}`, true],
    ['LWS', `${CRLF}${SP}`, true],
    ['LWS', `${SP}${CRLF}`, false],
    ['LWS', CRLF, false],
    ['LWS', '', false],
    ['SWS', '', true],
    ['SWS', `${SP}${SP}`, true],
    ['HCOLON', `${SP}${HTAB}:${SP}`, true],
    ['HCOLON', `:${CRLF}${SP}`, true],
    ['HCOLON', `${CRLF}${SP}:`, false],
    ['SEMI', `${SP};${SP}`, true],
    ['LAQUOT', `${SP}<`, true],
    ['LAQUOT', `<${SP}`, false],
    ['RAQUOT', `>${SP}`, true],
    ['RAQUOT', `${SP}>`, false],
    ['LDQUOT', `${SP}${DQ}`, true],
    ['RDQUOT', `${DQ}${SP}`, true],
    ['TEXT_UTF8_TRIM', `a${SP}${CRLF}${SP}b`, true],
    ['TEXT_UTF8_TRIM', `a${SP}${SP}`, false],
    ['TEXT_UTF8_TRIM', `${SP}a`, false],
    ['token', 'ab.c', true],
    ['token', 'ab.c;d', false],
    ['token', "a-.!%*_+`'~Z9", true],
    ['token_nodot', 'ab', true],
    ['token_nodot', 'ab.c', false],
    ['word', 'a<b>c', true],
    ['word', `${DQ}<>:/[]?{}()${BS}`, true],
    ['word', 'a<b>c ', false],
    ...['@', ';', ',', '=', ' '].map((ch) => ['word', `a${ch}b`, false] as const),
    ['escaped', '%2f', true],
    ['escaped', '%2g', false],
    ['escaped', '%2', false],
    ['HEXDIG', 'A', true],
    ['HEXDIG', 'a', true],
    ['LHEX', 'a', true],
    ['LHEX', 'A', false],
    ['alphanum', '_', false],
    ['reserved', '@', true],
    ['mark', "'", true],
    ['separators', BS, true],
    ['separators', HTAB, true],
    ['quoted_string', `${SP}${DQ}ab${DQ}`, true],
    ['quoted_string', `${DQ}a${DQ}b${DQ}`, false],
    ['quoted_string', `${DQ}${DQ}`, true],
    ['quoted_string', `${DQ}a${SP}b${DQ}`, true],
    ['quoted_string', `${DQ}a${BS}${DQ}`, false],
    ['quoted_string', `${DQ}a\nb${DQ}`, false],
    ['quoted_string', `${DQ}a${CRLF}${SP}b${DQ}`, true],
    ['quoted_string', `${DQ}a${BS}\rb${DQ}`, false],
    ['quoted_string', `${DQ}a${BS}\nb${DQ}`, false],
    ['quoted_string', `${DQ}a${BS}\u00e9${DQ}`, false],
    ['quoted_string', `${DQ}a${BS}${BS}${DQ}`, true],
    ['quoted_string', `${DQ}abc`, false],
    ['quoted_string', `${DQ}a\x7fb${DQ}`, false],
    ['quoted_string', `${DQ}a${BS}\x7fb${DQ}`, true],
    ['quoted_string_clean', `${DQ}a${BS}${DQ}b${BS}${BS}c${DQ}`, true],
    ['comment', '(a (b) c)', true],
    ['comment', '(a', false],
    ['comment', `(a${BS}))`, true],
    ['comment', ` (a)${SP}`, true],
    ['UTF8_NONASCII', '\u00e9', true],
    ['UTF8_NONASCII', '\u20ac', true],
    ['UTF8_NONASCII', '\u{1F600}', false],
    ['OCTET', '\u00e9', true],
    ['OCTET', '\u20ac', false],
    ['UTF8_CONT', '\u0080', true],
    ['UTF8_CONT', '\u00bf', true],
    ['UTF8_CONT', '\u00c0', false],
    ['TEXT_UTF8char', '\u{1F600}', false],
    ['ctext', '\u00e9', true],
    ['qdtext', `${SP}`, true],
    ['qdtext', DQ, false],
    ['quoted_pair', `${BS}\x00`, true],
    ['quoted_pair', `${BS}\x0c`, true],
    ['quoted_pair', `${BS}\r`, false],
  ] as const)('%s on %j: %s', (rule, input, matches) => {
    const result = Grammar.parse(input, rule);
    if (matches) {
      // These rules write no field when run alone, so a match shows as an empty record.
      expect(result).toEqual({});
    } else {
      expect(result).toBe(-1);
    }
  });

  // The rules work on UTF-16 units, and this character is a surrogate pair. A rule that takes one
  // unit, such as UTF8_NONASCII, therefore fails on it, while TEXT_UTF8_TRIM repeats and takes
  // both halves. A token admits no non-ASCII unit at all.
  it('a character beyond U+FFFF is two non-ASCII units', () => {
    expect(Grammar.parse('\u{1F600}', 'TEXT_UTF8_TRIM')).toEqual({});
    expect(Grammar.parse('a\u{1F600}b', 'token')).toBe(-1);
  });
});

describe('values of the lexical rules, seen through the rules that use them', () => {
  // Puts the text in front of a fixed address and reads back the display name. A failed parse
  // returns -1, which has no display_name, so the caller sees undefined and its comparison fails.
  const displayName = (text: string): string | undefined =>
    (Grammar.parse(`${text} <sip:a@b>`, 'Name_Addr_Header') as NameAddrHeader).display_name;

  it('quoted_string_clean drops the quotes and undoes each quoted pair', () => {
    // The pairs backslash-quote and backslash-backslash each shrink to their second character.
    expect(displayName(`${DQ}a${BS}${DQ}b${BS}${BS}c${DQ}`)).toBe(`a${DQ}b${BS}c`);
    expect(displayName(`${SP}${DQ}ab${DQ}`)).toBe('ab');
    // A fold inside quotes is kept as written, unlike one between token words, which becomes a
    // single space.
    expect(displayName(`${DQ}a${CRLF}${SP}b${DQ}`)).toBe(`a${CRLF}${SP}b`);
  });

  // A generic parameter keeps the raw form: all six characters of the value come back, including
  // both outer quotes and the backslash. Code that wants the plain text has to undo the quoting
  // itself.
  it('quoted_string keeps its text as written, quotes and backslashes included', () => {
    const record = Grammar.parse(`x;p=${DQ}a${BS}${DQ}b${DQ}`, 'Event') as ParseRecord;
    expect(record.params?.get('p')).toBe(`${DQ}a${BS}${DQ}b${DQ}`);
  });

  it('token display names join with one space per run of white space', () => {
    expect(displayName(`Alice${HTAB}${SP}${SP}Smith`)).toBe('Alice Smith');
    expect(displayName(`Alice${CRLF}${SP}Smith`)).toBe('Alice Smith');
  });
});
