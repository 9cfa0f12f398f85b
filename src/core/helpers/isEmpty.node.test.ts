/*
 * Runs each value through isEmpty three times, with no options and with each option alone, to show
 * that neither option affects what the other governs.
 */
import { isEmpty } from '.';

describe('isEmpty', () => {
  const zero = { zeroIsEmpty: true };
  // A Date has no own keys, so this option calls it empty even though it holds a time.
  const keyless = { keylessIsEmpty: true };
  // [value, plain, with zeroIsEmpty, with keylessIsEmpty]
  it.each([
    ['undefined', undefined, true, true, true],
    ['null', null, true, true, true],
    ['""', '', true, true, true],
    ['0', 0, false, true, false],
    ['false', false, false, false, false],
    ['NaN', NaN, false, false, false],
    ['a blank', ' ', false, false, false],
    ['"0"', '0', false, false, false],
    ['{}', {}, false, false, true],
    ['[]', [], false, false, true],
    ['an object with a key', { a: undefined }, false, false, false],
    ['a date (no own keys)', new Date(0), false, false, true],
    ['1', 1, false, false, false],
  ])('%s', (_name, value, plain, zeroEmpty, keylessEmpty) => {
    expect([isEmpty(value), isEmpty(value, zero), isEmpty(value, keyless)]).toEqual([plain, zeroEmpty, keylessEmpty]);
  });
});
