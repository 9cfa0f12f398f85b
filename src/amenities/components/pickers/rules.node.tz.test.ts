// The pickers' range and span rules, in Tokyo, for days of the app's zone.
import moment from 'moment-timezone';

import { applyDefaultTimeZone } from '../../../core/dates/dateHelpers';
import { AVAILABLE_DAY_FORMAT, rangeTap, spanTap, type RangeChoice, type SpanChoice } from './rules';

// Runs before the tests but after the describe bodies, so moments built inside a test are in the
// app's zone while the free-day lists are made earlier.
beforeAll(() => applyDefaultTimeZone());

const d = (day: number) => moment(`2027-03-${String(day).padStart(2, '0')}`);
const freeDays = (...days: number[]) => days.map((day) => d(day).format(AVAILABLE_DAY_FORMAT));
const range = (start?: number, end?: number): RangeChoice => ({ start: start ? d(start) : null, end: end ? d(end) : null, error: '' });
/**
 * Reduces a choice to days of the month, so the expected rows can be plain numbers.
 */
const shown = (choice: RangeChoice) => [choice.start?.date() ?? null, choice.end?.date() ?? null, choice.error];

describe('range rules', () => {
  // The 4th is left out, so a range from 3 to 5 fits max but crosses a taken day. The texts do not
  // depend on the zone, as each day is parsed and formatted in the same one.
  const all = { available: freeDays(1, 2, 3, 5, 6, 7, 8, 9, 10), max: 3 };
  // Each row holds a label, the held days, the tapped day and the result. With 5 to 7 held, a tap
  // on 8 would make 4 days, so the range stays and only the error changes.
  it.each([
    ['nothing held, a tap starts', [], 5, [5, null, '']],
    ['the start alone, a later free day ends', [5], 7, [5, 7, '']],
    ['longer than max', [5, 7], 8, [5, 7, "You can't reserve more than 3 days"]],
    ['the start moves a day later', [5, 7], 5, [6, 7, '']],
    ['the end moves a day earlier', [5, 7], 7, [5, 6, '']],
    ['a day inside becomes the start', [5, 7], 6, [6, 7, '']],
    ['a day before starts anew', [5, 7], 3, [3, null, '']],
    ['a one-day range tapped clears', [5, 5], 5, [null, null, '']],
    ['the start alone tapped clears', [5], 5, [null, null, '']],
    ['across a day not free: nothing', [5], 3, [5, null, '']],
    ['a held range no longer free restarts', [3, 5], 9, [9, null, '']],
  ])('%s', (_what, held, tapped, expected) =>
    expect(shown(rangeTap(range(...(held as number[])), d(tapped), all))).toEqual(expected));
});

describe('span rules', () => {
  const span = (start: number | null, end: number | null): SpanChoice => ({ start, end, error: '' });
  const rules = { interval: 30, max: 90, close: 660, available: [540, 570, 600, 630] };
  // Feeds the cells through spanTap one by one from an empty choice, each result being the next
  // tap's input.
  const taps = (rulesOf: typeof rules, ...cells: number[]) => cells.reduce((choice, cell) => spanTap(choice, cell, rulesOf), span(null, null));

  // A run ends where its last cell ends: 540 then 600 gives 540 to 630. A further tap on 630 would
  // reach 660, which is 120 minutes against a max of 90.
  it.each([
    ['two taps make a run', [540, 600], [540, 630, '']],
    ['longer than max keeps the run', [540, 600, 630], [540, 630, "You can't reserve more than 90 minutes"]],
    ['a one-cell run tapped clears', [540, 540], [null, null, '']],
    ['the first cell of a run drops', [540, 600, 540], [570, 630, '']],
    ['the last cell of a run drops', [540, 600, 600], [540, 600, '']],
    ['a cell inside becomes the start', [540, 600, 570], [570, 630, '']],
    ['minute 0 is a start like any other', [0], [0, 30, '']],
  ])('%s', (_what, cells, [start, end, error]) => {
    // Cell 0 is added as free to prove that midnight is not mistaken for a missing start.
    const choice = taps({ ...rules, available: [0, ...rules.available] }, ...(cells as number[]));
    expect([choice.start, choice.end, choice.error]).toEqual([start, end, error]);
  });

  it('the cell at close passes the free check; a run over a taken start does nothing', () => {
    const late = { interval: 30, max: 120, close: 660, available: [600, 630] };
    // 630 gives 630 to 660, then 660 extends it to 690: that cell is not in the list but equals
    // close, so the free check skips it.
    expect(taps(late, 630, 660)).toEqual({ start: 630, end: 690, error: '' });
    // Extending 540 to 630 needs cell 570, which is not free, so the first run comes back
    // unchanged and without an error.
    expect(taps({ ...rules, available: [540, 600] }, 540, 600)).toEqual({ start: 540, end: 570, error: '' });
  });
});
