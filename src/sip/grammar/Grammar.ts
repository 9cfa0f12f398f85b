// The SIP grammar: one parse operation over every rule of the generated parser.
//
// `Grammar.parse(text, rule)` runs one start rule over the whole text and gives the parse record,
// the value an action put in its place (a URI, a NameAddrHeader, a list, a number or a text), or
// -1. It never throws, except for a rule name that is no rule.
import { NameAddrHeader } from '../NameAddrHeader';
import { URI } from '../URI';
import { parse as pegParse, type PegExpectation } from './parser.generated';
import { START_RULES, type StartRule } from './startRules';

export { START_RULES, type StartRule };

/** Parameter value of the record's maps: text, number, or null for a parameter without a value. */
export type ParamValue = string | number | null;

/** One element of a parsed Contact or Record-Route value. */
export interface MultiHeaderEntry {
  /** Input position just past the element (the name is spelled so on purpose; callers read it). */
  possition: number;
  /** Input position of the element's first character. */
  offset: number;
  /** The element's value, or null when it could not be built. */
  parsed: NameAddrHeader | null;
}

/** The fields that one parse fills; each is absent until an action sets it. */
export interface ParseRecord {
  scheme?: string;
  user?: string;
  password?: string;
  uri_params?: Map<string, string | number | null>;
  uri_headers?: Map<string, string[]>;
  uri?: URI;
  host?: string;
  host_type?: HostType;
  port?: number;
  method?: string;
  sip_version?: string;
  status_code?: number;
  reason_phrase?: string;
  display_name?: string;
  tag?: string;
  multi_header?: MultiHeaderEntry[];
  params?: Map<string, ParamValue>;
  protocol?: string;
  transport?: string;
  branch?: string;
  received?: string;
  rport?: number;
  maddr?: string;
  ttl?: number;
  realm?: string;
  nonce?: string;
  opaque?: string;
  stale?: boolean;
  algorithm?: string;
  qop?: string[];
  event?: string;
  state?: string;
  reason?: string;
  expires?: number;
  retry_after?: number;
  refresher?: string;
  cause?: number;
  text?: string;
  call_id?: string;
  to_tag?: string;
  from_tag?: string;
  early_only?: boolean;
  value?: number;
}

export type HostType = 'domain' | 'IPv4' | 'IPv6';

export type ParseResult = ParseRecord | URI | NameAddrHeader | MultiHeaderEntry[] | number | string;

/** Renders a text between double quotes with the escapes of parse diagnostics. */
export function quote(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const ch = text.charAt(i);
    if (ch === '\\') out += '\\\\';
    else if (ch === '"') out += '\\"';
    else if (c === 0x08) out += '\\b';
    else if (c === 0x09) out += '\\t';
    else if (c === 0x0a) out += '\\n';
    else if (c === 0x0c) out += '\\f';
    else if (c === 0x0d) out += '\\r';
    else if (c < 0x20 || (c >= 0x80 && c <= 0xff)) out += `%${hex(c, 2)}`;
    else if (c >= 0x100) out += `%u${hex(c, 4)}`;
    else out += ch;
  }
  return `${out}"`;
}

function hex(code: number, width: number): string {
  return code.toString(16).toUpperCase().padStart(width, '0');
}

/** A code unit of a character class as the grammar sources write it. */
function classChar(ch: string): string {
  const c = ch.charCodeAt(0);
  switch (c) {
    case 0x00:
      return '\\0';
    case 0x08:
      return '\\b';
    case 0x09:
      return '\\t';
    case 0x0a:
      return '\\n';
    case 0x0c:
      return '\\f';
    case 0x0d:
      return '\\r';
    default:
  }
  if (ch === '\\' || ch === ']' || ch === '^' || ch === '-') return `\\${ch}`;
  if (c < 0x20 || (c >= 0x80 && c <= 0xff)) return `\\x${hex(c, 2)}`;
  if (c > 0xff) return `\\u${hex(c, 4)}`;
  return ch;
}

function describe(expectation: PegExpectation): string | undefined {
  switch (expectation.type) {
    case 'literal':
      return expectation.ignoreCase ? `"${expectation.text}"` : quote(expectation.text);
    case 'class': {
      const body = expectation.parts
        .map((part) => (Array.isArray(part) ? `${classChar(part[0])}-${classChar(part[1])}` : classChar(part)))
        .join('');
      return `[${expectation.inverted ? '^' : ''}${body}]`;
    }
    default:
      // Only literal and class tests record expectations; the end-of-input check and "any
      // character" are no tests of the grammar.
      return undefined;
  }
}

/** Diagnostics of a failed parse. */
export class GrammarSyntaxError extends Error {
  expected: string[];
  found: string | null;
  offset: number;
  line: number;
  column: number;

  constructor(expected: string[], found: string | null, offset: number, line: number, column: number) {
    super(GrammarSyntaxError.buildMessage(expected, found));
    this.name = 'SyntaxError';
    this.expected = expected;
    this.found = found;
    this.offset = offset;
    this.line = line;
    this.column = column;
  }

  static buildMessage(expected: string[], found: string | null): string {
    let wanted: string;
    if (expected.length === 0) wanted = 'end of input';
    else if (expected.length === 1) wanted = expected[0];
    else wanted = `${expected.slice(0, -1).join(', ')} or ${expected[expected.length - 1]}`;
    return `Expected ${wanted} but ${found === null ? 'end of input' : quote(found)} found.`;
  }
}

const startRules: ReadonlySet<string> = new Set(START_RULES);

// Thrown by actions to end a parse at once with the failure value.
const ABORT = { abort: true };

interface ParseContext {
  data: unknown;
  startRule: string;
  URI: typeof URI;
  NameAddrHeader: typeof NameAddrHeader;
  abort(): never;
}

function abort(): never {
  throw ABORT;
}

interface RawOutcome {
  result: ParseResult | -1;
  failure?: { pos: number; maxFailPos: number; expected: PegExpectation[] };
}

function run(text: unknown, rule: unknown, diagnose: boolean): RawOutcome {
  const startRule = rule === undefined || rule === null ? 'CRLF' : rule;
  if (typeof startRule !== 'string' || !startRules.has(startRule)) {
    throw new Error(`Invalid rule name: ${quote(String(startRule))}.`);
  }
  if (typeof text !== 'string') {
    return { result: -1 };
  }
  const ctx: ParseContext = { data: {}, startRule, URI, NameAddrHeader, abort };
  let outcome;
  try {
    // Without diagnostics no failed test needs to record what it expected, which is most of the
    // work of a parse that moves forward through its input.
    outcome = pegParse(text, { startRule, 'peg$library': true, 'peg$silentFails': diagnose ? 0 : 1, ctx });
  } catch {
    // An action's abort, or an input nested beyond the call stack: either way no value.
    return { result: -1 };
  }
  if (outcome.peg$success) {
    return { result: ctx.data as ParseResult | -1 };
  }
  return {
    result: -1,
    failure: {
      pos: outcome.peg$result === outcome.peg$FAILED ? 0 : outcome.peg$currPos,
      maxFailPos: outcome.peg$maxFailPos,
      expected: outcome.peg$maxFailExpected,
    },
  };
}

/** Line and column (both from 1) of an input position, as failure diagnostics count them. */
export function positionOf(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let column = 1;
  let afterLineEnd = false;
  for (let i = 0; i < offset; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x0a) {
      if (!afterLineEnd) line++;
      column = 1;
      afterLineEnd = false;
    } else if (c === 0x0d || c === 0x2028 || c === 0x2029) {
      line++;
      column = 1;
      afterLineEnd = true;
    } else {
      column++;
      afterLineEnd = false;
    }
  }
  return { line, column };
}

/**
 * Parses like `Grammar.parse` and also gives the diagnostics of a failure. Used by tests and by
 * debugging callers; `Grammar.parse` drops them.
 */
export function parseWithDiagnostics(
  text: string,
  rule?: string,
): { result: ParseResult | -1; error?: GrammarSyntaxError } {
  const outcome = run(text, rule, true);
  if (!outcome.failure) {
    return { result: outcome.result };
  }
  const { pos, maxFailPos, expected } = outcome.failure;
  const offset = Math.max(pos, maxFailPos);
  const texts = expected.map(describe).filter((t): t is string => t !== undefined);
  texts.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const cleaned = texts.filter((t, i) => i === 0 || t !== texts[i - 1]);
  const found = offset < text.length ? text.charAt(offset) : null;
  const { line, column } = positionOf(text, offset);
  return { result: -1, error: new GrammarSyntaxError(cleaned, found, offset, line, column) };
}

function parse(text: string, rule?: string): ParseResult | -1 {
  return run(text, rule, false).result;
}

export const Grammar = {
  parse,
  /** The grammar keeps no source text. */
  toSource(): void {
    return undefined;
  },
  SyntaxError: GrammarSyntaxError,
};

export default Grammar;
