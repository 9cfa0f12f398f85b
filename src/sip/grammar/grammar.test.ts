/*
 * Covers the parser's entry points and error reporting rather than single headers. It checks that
 * the list of start rules agrees with the generated parser, that an unknown rule name throws while
 * unparsable text returns -1, and that parseWithDiagnostics explains a failure with its
 * expectations, offset, line and column. The last cases fix how quote escapes text and how actions
 * behave when a rule fails or a number is too large.
 */
import { Grammar, GrammarSyntaxError, parseWithDiagnostics, positionOf, quote, START_RULES } from './Grammar';
import { StartRules } from './parser.generated';

describe('start rules', () => {
  it('offers exactly the 226 rules of the grammar', () => {
    expect(START_RULES).toHaveLength(226);
    // A length check alone would miss one name listed twice in place of another.
    expect(new Set(START_RULES).size).toBe(226);
    // Both sides are copied before sorting, because sort works in place and would reorder the
    // shared lists. Order may differ between the two; the names may not.
    expect([...StartRules].sort()).toEqual([...START_RULES].sort());
  });

  it('every start rule runs without throwing on the empty text', () => {
    for (const rule of START_RULES) {
      const result = Grammar.parse('', rule);
      // Some rules accept the empty text, such as SWS, and give a record; the others give -1.
      expect(result === -1 || typeof result === 'object').toBe(true);
    }
  });

  // The first two differ from real rules only in case. The last three are names that every plain
  // object inherits, so a bare property lookup would wrongly find them. The empty string counts as
  // a given name and does not fall back to CRLF.
  it.each(['crlf', 'Sip_Uri', 'method_text', 'host_snapshot', '', 'toString', '__proto__', 'constructor'])(
    'refuses %j with the rule-name error',
    (rule) => {
      expect(() => Grammar.parse('x', rule)).toThrow(new Error(`Invalid rule name: ${quote(rule)}.`));
      let thrown: unknown;
      try {
        Grammar.parse('x', rule);
      } catch (e) {
        // If parse returned, thrown would stay undefined and pass the class check below; the
        // toThrow check before it rules that out.
        thrown = e;
      }
      expect(thrown).not.toBeInstanceOf(GrammarSyntaxError);
    },
  );

  it('quotes the refused name with escapes', () => {
    expect(() => Grammar.parse('x', 'a"b\n')).toThrow('Invalid rule name: "a\\"b\\n".');
  });

  it('parses CRLF when no rule is given', () => {
    // The default rule takes exactly one CR LF pair, so a lone LF or a second pair gives -1.
    expect(Grammar.parse('\r\n')).toEqual({});
    expect(Grammar.parse('')).toBe(-1);
    expect(Grammar.parse('\n')).toBe(-1);
    expect(Grammar.parse('\r\n\r\n')).toBe(-1);
  });

  it('gives -1 for input that is no text', () => {
    expect(Grammar.parse(undefined as unknown as string, 'token')).toBe(-1);
  });

  it('toSource gives nothing', () => {
    expect(Grammar.toSource()).toBeUndefined();
  });
});

describe('failure diagnostics', () => {
  it('lists each expectation once, sorted by code unit', () => {
    // Both alternatives of `word` and `token` start by expecting the same characters.
    const { result, error } = parseWithDiagnostics('', 'uri_scheme');
    expect(result).toBe(-1);
    // The quotes are part of each entry and take part in the sorting: after sip, the closing quote
    // sorts before the s of "sips".
    expect(error?.expected).toEqual(['"sip"', '"sips"']);
    expect(error?.message).toBe('Expected "sip" or "sips" but end of input found.');
  });

  it('reports exact literals quoted and classes as written', () => {
    const { error } = parseWithDiagnostics('a', 'quoted_pair');
    expect(error?.expected).toEqual(['"\\\\"']);
    // The backslash matches, so the failure moves to offset 1 and only the classes allowed there
    // are listed. Together they cover 0 to 7F without LF and CR.
    const pair = parseWithDiagnostics('\\\r', 'quoted_pair').error;
    expect(pair?.expected).toEqual(['[\\0-\\t]', '[\\x0B-\\f]', '[\\x0E-\x7F]']);
    expect(parseWithDiagnostics('g', 'HEXDIG').error?.expected).toEqual(['[0-9a-fA-F]']);
    expect(parseWithDiagnostics('\u0100', 'OCTET').error?.expected).toEqual(['[\\0-\\xFF]']);
    expect(parseWithDiagnostics('a', 'UTF8_NONASCII').error?.expected).toEqual(['[\\x80-\\uFFFF]']);
    expect(parseWithDiagnostics('a', 'DQUOTE').error?.expected).toEqual(['["]']);
    expect(parseWithDiagnostics('x', 'CRLF').error?.expected).toEqual(['"\\r\\n"']);
  });

  it('keeps the three classes of ctext apart', () => {
    const { error } = parseWithDiagnostics('(\x01', 'comment');
    // Other expectations may apply at the same position, so only the presence of these four is
    // checked.
    expect(error?.expected).toEqual(
      expect.arrayContaining(['[!-\']', '[*-[]', '[\\]-~]', '[\\x80-\\uFFFF]']),
    );
  });

  it('writes case-insensitive literals as the grammar writes them', () => {
    const { error } = parseWithDiagnostics('x', 'SIP_Version');
    expect(error?.expected).toEqual(['"SIP"']);
    expect(error?.message).toBe('Expected "SIP" but "x" found.');
  });

  it('joins three or more expectations without a serial comma', () => {
    expect(GrammarSyntaxError.buildMessage(['a', 'b', 'c'], 'x')).toBe('Expected a, b or c but "x" found.');
    // An empty list and a null found character both read as "end of input".
    expect(GrammarSyntaxError.buildMessage([], null)).toBe('Expected end of input but end of input found.');
  });

  it('points at the furthest failure and counts CR LF as one line end', () => {
    const { error } = parseWithDiagnostics('ab\r\n cd\x01', 'header_value');
    // The second line starts at offset 4, after CR LF, so the control character at offset 7 is in
    // column 7 - 4 + 1 = 4.
    expect(error).toMatchObject({ name: 'SyntaxError', offset: 7, line: 2, column: 4, found: '\x01' });
  });

  // Each text ends in b at column 1 of its last line, so the next position is column 2. U+2028
  // followed by LF counts as one line end, just as CR LF does, while CR CR and LF LF count as two.
  it.each([
    ['a\rb', 2, 2],
    ['a\nb', 2, 2],
    ['a\r\nb', 2, 2],
    ['a\u2028\nb', 2, 2],
    ['a\u2029b', 2, 2],
    ['a\r\rb', 3, 2],
    ['a\n\nb', 3, 2],
  ])('line and column after %j', (text, line, column) => {
    expect(positionOf(`${text}x`, text.length)).toEqual({ line, column });
    if (!/[\u2028\u2029]/.test(text)) {
      // message_body takes every unit up to U+00FF and fails at the first unit above it.
      expect(parseWithDiagnostics(`${text}\u0100`, 'message_body').error).toMatchObject({
        offset: text.length,
        line,
        column,
      });
    }
  });

  it('has no diagnostics for a successful parse', () => {
    expect(parseWithDiagnostics('\r\n').error).toBeUndefined();
  });

  it('builds the error record from its fields in order', () => {
    const e = new Grammar.SyntaxError(['"a"'], 'b', 3, 1, 4);
    expect(e).toBeInstanceOf(Error);
    expect(e).toMatchObject({ name: 'SyntaxError', expected: ['"a"'], found: 'b', offset: 3, line: 1, column: 4 });
    expect(e.message).toBe('Expected "a" but "b" found.');
  });
});

describe('quote', () => {
  // Control characters without a short escape, and units from U+0080 to U+00FF, become a percent
  // sign and two upper-case hex digits; units above that become %u and four. DEL, U+007F, stays as
  // it is.
  it.each([
    ['a\\b"c', '"a\\\\b\\"c"'],
    ['\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
    ['\x00\x0b\x1f', '"%00%0B%1F"'],
    ['\x7f\x80\xff', '"\x7f%80%FF"'],
    ['\u0100\u20ac', '"%u0100%u20AC"'],
  ])('%j', (input, expected) => {
    expect(quote(input)).toBe(expected);
  });
});

describe('actions', () => {
  // The same digits end up on the record twice: as the string password from the failed attempt and
  // as the numeric port from the one that succeeded. Code that reads password after such a parse
  // must expect this.
  it('keep what they wrote when an enclosing rule fails afterwards', () => {
    // userinfo reads "host:5060" as user and password, fails at the missing at sign, and the
    // password it wrote stays on the record.
    expect(Grammar.parse('ws://pbx:5060/', 'absoluteURI')).toMatchObject({
      scheme: 'ws',
      password: '5060',
      host: 'pbx',
      port: 5060,
    });
  });

  // The limit is 2^53 - 1, the largest integer a number holds without ambiguity. It applies to the
  // value and not to the count of digits, so 400 leading zeros before a 7 still give 7.
  it('end the parse with -1 on an integer beyond exact range', () => {
    expect(Grammar.parse('9007199254740991', 'Content_Length')).toBe(9007199254740991);
    expect(Grammar.parse('9007199254740992', 'Content_Length')).toBe(-1);
    expect(Grammar.parse(`${'0'.repeat(400)}7`, 'Content_Length')).toBe(7);
  });
});
