/*
 * Checks that debug functions stay silent until a pattern matches their namespace, using a sink
 * that collects the lines in an array.
 */
import { debug, enableDebug, setDebugSink } from './debugLog';

describe('debug log', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugSink((namespace, args) => lines.push(`${namespace} ${args.join(' ')}`));
  });
  afterEach(() => enableDebug(false));

  it('is off until enabled, then follows the patterns', () => {
    // Both functions are created before anything is enabled, so the later lines prove that
    // patterns are looked up on each call.
    const transport = debug('Telvane:Transport');
    const parserError = debug('Telvane:ERROR:Parser');
    transport('one');
    parserError('two');
    expect(lines).toEqual([]);

    enableDebug('Telvane:ERROR:*');
    transport('three');
    parserError('four');
    enableDebug('Telvane:*, Other.x');
    transport('five');
    debug('OtherXx')('six'); // a dot in a pattern is no wildcard
    expect(lines).toEqual(['Telvane:ERROR:Parser four', 'Telvane:Transport five']);
  });
});
