// Long and deeply nested values for the grammar's start rules, each at its full size and at a
// tenth of it, and a count of the input reads a parse makes. The fuzz test holds the reads per
// input character flat from the tenth to the full size; `npm run bench:sip` reports the times.

export interface LongInput {
  rule: string;
  name: string;
  /** The value with `count` repeated units. */
  make(count: number): string;
  /** The units of the full-size value. */
  count: number;
}

export const LONG_INPUTS: readonly LongInput[] = [
  { rule: 'comment', name: 'nested comment', make: (n) => `${'('.repeat(n)}${')'.repeat(n)}`, count: 200_000 },
  { rule: 'comment', name: 'unclosed comment', make: (n) => '('.repeat(n), count: 200_000 },
  {
    rule: 'Contact',
    name: 'Contact entries',
    make: (n) => Array.from({ length: n }, (_v, i) => `<sip:u${i}@pbx>`).join(', '),
    count: 20_000,
  },
  { rule: 'Via', name: 'Via entries', make: (n) => Array.from({ length: n }, () => 'SIP/2.0/UDP pbx;branch=z9').join(','), count: 20_000 },
  { rule: 'quoted_string', name: 'quoted pairs', make: (n) => `"${'\\a'.repeat(n)}"`, count: 200_000 },
  { rule: 'TEXT_UTF8_TRIM', name: 'folded text', make: (n) => `a${' \r\n a'.repeat(n)}`, count: 100_000 },
  { rule: 'IPv6address', name: 'IPv6 groups', make: (n) => '1:'.repeat(n), count: 100_000 },
  { rule: 'hostname', name: 'host labels', make: (n) => 'a.'.repeat(n), count: 200_000 },
  { rule: 'Request_Response', name: 'reason phrase', make: (n) => `SIP/2.0 200 ${'x'.repeat(n)}`, count: 200_000 },
];

const READS = ['charAt', 'charCodeAt', 'codePointAt', 'substr', 'substring'] as const;

/**
 * The number of character and substring reads of any text while the given work runs: the parser reads
 * its input through these alone, so the count grows with every position it tries again.
 */
export function countInputReads(work: () => void): number {
  const proto = String.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const originals = READS.map((name) => proto[name]);
  let reads = 0;
  READS.forEach((name, i) => {
    const original = originals[i];
    proto[name] = function counted(this: string, ...args: unknown[]) {
      reads += 1;
      return original.apply(this, args);
    };
  });
  try {
    work();
  } finally {
    READS.forEach((name, i) => {
      proto[name] = originals[i];
    });
  }
  return reads;
}
