/*
 * Pins down the date logic behind the calendar controls: how days are marked and drawn, what the
 * month chips say and mean, how the date picker's state changes, and how a phone's date becomes an
 * app day. The app's time zone is set once before all the tests, and expected instants are written
 * in Toronto time. Tests whose result depends on today freeze the clock first; after each test the
 * real clock and English come back, because both are settings shared by the whole file. Longer
 * picker tests feed each returned state into the next call, so the order of their steps matters.
 */
import 'moment/locale/fr';
import moment from 'moment-timezone';

import { applyDefaultTimeZone } from '../core/dates/dateHelpers';
import { arrowLimits, dayCell, dayState, markChosenDays } from './calendar/monthCalendar';
import {
  datePickerReducer,
  emptyDay,
  initialPickerState,
  isDateRangeAvailable,
  selectedDatesText,
  selectionLayer,
  submitReport,
  tapDay,
  toDateData,
  unavailabilityLayer,
  type DayRecord,
  type PickerOptions,
} from './fields/datePickerState';
import { appDayForPicker, clockText, pickedDayInAppZone } from './fields/pickedDay';
import { monthChoices, readMonthChip } from './filters/filterLogic';

/**
 * Reads the text as Toronto wall-clock time whatever the process's own zone or moment's default,
 * so expected instants do not depend on the machine that runs the tests.
 */
const toronto = (text: string) => moment.tz(text, 'America/Toronto');
/**
 * Stops the clock at a Toronto time, so that moment() gives the same instant throughout a test.
 * process.nextTick stays real.
 */
const at = (text: string) => jest.useFakeTimers({ now: toronto(text).toDate(), doNotFake: ['nextTick'] });

// The zone is a global default of moment, so setting it once serves every test below; plain
// moment(text) calls depend on it.
beforeAll(() => {
  applyDefaultTimeZone();
  // Texts that are no ISO 8601 dates go through the library's fallback reading, which warns.
  moment.suppressDeprecationWarnings = true;
});
// The fake clock and moment's language are both global: without this reset, a test that switches
// to French would change the month names in the tests after it.
afterEach(() => {
  jest.useRealTimers();
  moment.locale('en');
});

// Expected results follow from the order of the rules in dayCell and from comparing year and month
// together in arrowLimits.
describe('month calendar', () => {
  const day = (text: string) => moment(text);

  // Clocks go forward on March 8, 2026, so March 7 to March 10 lasts 71 hours, not 72. Moment's
  // day difference allows for the changed offset and still gives 3; stepping back from the 10th
  // then marks the 9th and the 8th, and the third step lands on the start, which is skipped.
  it.each([
    ['one day', '2026-03-14', '2026-03-14', { '2026-03-14': { selected: true, startDate: true, endDate: true } }, true],
    ['no end', '2026-03-14', null, { '2026-03-14': { selected: true, startDate: true, endDate: true } }, true],
    [
      'two consecutive days',
      '2026-03-14',
      '2026-03-15',
      { '2026-03-14': { selected: true, startDate: true }, '2026-03-15': { selected: true, endDate: true } },
      false,
    ],
    [
      'a range across the spring clock change',
      '2026-03-07',
      '2026-03-10',
      {
        '2026-03-07': { selected: true, startDate: true },
        '2026-03-08': { selected: true, middle: true },
        '2026-03-09': { selected: true, middle: true },
        '2026-03-10': { selected: true, endDate: true },
      },
      false,
    ],
  ])('marks %s', (_case, start, end, marks, only) => {
    // A null end is handed on as null, since moment(null) would be an invalid date and not a
    // missing one.
    expect(markChosenDays(day(start), end ? day(end) : end)).toEqual({ marks, only });
  });

  it('marks nothing without a start', () => {
    expect(markChosenDays(null, day('2026-03-10'))).toEqual({ marks: {}, only: false });
  });

  // Rows run from Monday to Sunday. The range from the 14th to the 17th breaks after Sunday the
  // 15th, so that middle day is rounded on the right and Monday the 16th on the left, while the
  // two ends take their rounding from startDate and endDate.
  it('rounds a range’s band at the edges of each week row', () => {
    at('2026-03-01T09:00:00');
    const { marks, only } = markChosenDays(day('2026-03-14'), day('2026-03-17'));
    const band = (dateString: string) =>
      dayCell({ dateString, marking: marks[dateString], only }, moment()).band;
    expect(band('2026-03-14')).toEqual({ roundLeft: true, roundRight: false }); // Saturday, first
    expect(band('2026-03-15')).toEqual({ roundLeft: false, roundRight: true }); // Sunday
    expect(band('2026-03-16')).toEqual({ roundLeft: true, roundRight: false }); // Monday
    expect(band('2026-03-17')).toEqual({ roundLeft: false, roundRight: true }); // Tuesday, last
  });

  // Each case needs its rule to win over a later one. A selected day stays pressable though the
  // list lacks it, because the marking is checked before the list; today stays pressable though
  // its midnight has already passed, because the today rule comes before the past one.
  it.each([
    ['a chosen day missing from the list', { selected: true, startDate: true, endDate: true }, true, '2026-03-20', 'chosen', true],
    ['an unlisted day', undefined, false, '2026-03-20', 'unavailable', false],
    ['a listed day', undefined, false, '2026-03-21', 'plain', true],
    ['today with no list', undefined, undefined, '2026-03-14', 'today', true],
    ['a past day with no list', undefined, undefined, '2026-03-13', 'past', false],
    ['a future day with no list', undefined, undefined, '2026-03-15', 'plain', true],
  ])('draws %s', (_case, marking, withList, dateString, look, pressable) => {
    // At 23:30 the midnight of the 15th is still half an hour ahead, so that day is plain, while
    // the midnight of the 13th is long past.
    at('2026-03-14T23:30:00');
    // Only undefined leaves the list out; true and false both give the list with March 21 as its
    // single entry. Entries carry a midnight time because dayCell looks for the day text with
    // T00:00:00 added.
    const available = withList === undefined ? undefined : ['2026-03-21T00:00:00'];
    const state = dayState(dateString, moment());
    const only = !!marking;
    expect(dayCell({ dateString, state, marking, only, available }, moment())).toMatchObject({ look, pressable });
  });

  it('finds today in the app’s zone, late in the evening', () => {
    // 23:30 in Toronto is already the next day in the test process's zone.
    at('2026-03-14T23:30:00');
    expect(dayState('2026-03-14', moment())).toBe('today');
    expect(dayState('2026-03-15', moment())).toBe('');
  });

  // The last two cases cross a year. December 2026 against a maximum in January 2027 keeps the
  // right arrow although 12 is greater than 1, and February 2027 keeps the left arrow although 2
  // is less than March's 3.
  it.each([
    [{ year: 2026, month: 3 }, undefined, { disableLeft: true, disableRight: false }],
    [{ year: 2026, month: 4 }, undefined, { disableLeft: false, disableRight: false }],
    [{ year: 2026, month: 5 }, '2026-05-20', { disableLeft: false, disableRight: true }],
    [{ year: 2026, month: 12 }, '2027-01-10', { disableLeft: false, disableRight: false }],
    [{ year: 2027, month: 2 }, '2027-01-10', { disableLeft: false, disableRight: true }],
  ])('shown %p with the maximum %p', (shown, maximum, limits) => {
    at('2026-03-14T10:00:00');
    expect(arrowLimits(shown, moment(), maximum ? moment(maximum) : undefined)).toEqual(limits);
  });
});

describe('month chips', () => {
  it.each([
    ['2026-01-31T10:00:00', '2026-03-15T10:00:00', ['Feb 26', 'Mar 26']],
    ['2026-03-20T10:00:00', '2026-03-21T10:00:00', ['Apr 26']],
  ])('from %s to %s', (min, max, labels) => {
    expect(monthChoices(toronto(min), toronto(max)).map((choice) => choice.label)).toEqual(labels);
  });

  // The lower limit's own month is left out: December 20, 2025 to December 20, 2026 gives January
  // to December 2026, twelve chips and not thirteen. The clone matters because subtract changes a
  // moment in place.
  it('gives the current month and the eleven before it for a year up to now', () => {
    const now = toronto('2026-12-20T12:00:00');
    const choices = monthChoices(now.clone().subtract(1, 'year'), now);
    expect(choices).toHaveLength(12);
    expect([choices[0], choices[11]]).toEqual([
      { label: 'Jan 26', value: 'Jan 26' },
      { label: 'Dec 26', value: 'Dec 26' },
    ]);
  });

  // One missing limit is enough for the fallback: with only a maximum, the chips are still bare
  // month names without a year.
  it('falls back to the English short names without limits', () => {
    expect(monthChoices()).toHaveLength(12);
    expect(monthChoices(null, toronto('2026-01-01'))[4]).toEqual({ label: 'May', value: 'May' });
  });

  // The chip starts with a capital, whereas moment's own French short name is the lowercase
  // "févr.".
  it('writes chips in the date language', () => {
    moment.locale('fr');
    expect(monthChoices(toronto('2026-01-10'), toronto('2026-03-01')).map((choice) => choice.label)).toEqual([
      'Févr. 26',
    ]);
  });

  // The number is a two-digit year, not a day. A range ends at the first instant of the next
  // month, so December 2025 ends in 2026. The last two cases read a chip written in the other
  // language, as happens when the language changes after a chip was chosen.
  it.each([
    ['en', 'Jun 24', '2024-06-01T00:00:00-04:00', '2024-07-01T00:00:00-04:00'],
    ['en', 'Dec 25', '2025-12-01T00:00:00-05:00', '2026-01-01T00:00:00-05:00'],
    ['fr', 'Déc. 25', '2025-12-01T00:00:00-05:00', '2026-01-01T00:00:00-05:00'],
    ['fr', 'Jun 24', '2024-06-01T00:00:00-04:00', '2024-07-01T00:00:00-04:00'],
    ['en', 'Juil. 24', '2024-07-01T00:00:00-04:00', '2024-08-01T00:00:00-04:00'],
  ])('reads a chip in %s: %s', (language, text, start, end) => {
    moment.locale(language);
    const range = readMonthChip(text);
    expect([range?.start.format(), range?.end.format()]).toEqual([start, end]);
  });

  // A month without a year is not enough, and values that are not texts give null instead of
  // throwing.
  it.each([[''], ['Jan'], ['not a month'], [null], [42]])('reads no month from %p', (text) => {
    expect(readMonthChip(text)).toBeNull();
  });
});

describe('date picker field', () => {
  const on = (dateString: string): DayRecord => toDateData(dateString);
  const tenTo14 = ['2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'];
  const range = (availableDates: string[] | null | undefined): PickerOptions => ({ isRangeSelect: true, availableDates });

  // March 5 lies before the available days from the 10th to the 14th, so today appears in the
  // layers as a day of its own, apart from the choice.
  beforeEach(() => at('2026-03-05T09:00:00'));

  // The timestamp is midnight in Toronto. Unreadable text gives the same empty record as no text,
  // so callers have one form of "no date" to handle.
  it('reads day texts, and gives the empty record for no date', () => {
    expect(on('2026-03-10')).toEqual({ dateString: '2026-03-10', timestamp: toronto('2026-03-10').valueOf() });
    expect([toDateData(''), toDateData(undefined), toDateData('not a date')]).toEqual([emptyDay, emptyDay, emptyDay]);
  });

  // Each tap starts from the choice the last one left. With only a start, an earlier day becomes
  // the start and the old start the end; with a full range, a day inside begins a new range, while
  // a day before the start only moves the start.
  it('walks a range through its taps', () => {
    let choice = { start: emptyDay, end: emptyDay };
    const tap = (dateString: string) => {
      const next = tapDay(choice.start, choice.end, on(dateString), range(tenTo14));
      expect(next.invalid).toBe(false);
      choice = next;
      return [choice.start.dateString, choice.end.dateString];
    };
    expect(tap('2026-03-12')).toEqual(['2026-03-12', '']);
    expect(tap('2026-03-10')).toEqual(['2026-03-10', '2026-03-12']);
    expect(tap('2026-03-11')).toEqual(['2026-03-11', '']);
    expect(tap('2026-03-14')).toEqual(['2026-03-11', '2026-03-14']);
    expect(tap('2026-03-14')).toEqual(['2026-03-11', '2026-03-14']);
    expect(tap('2026-03-10')).toEqual(['2026-03-10', '2026-03-14']);
  });

  // The invalid flag is for the tapped day itself. The 13th is available, so a gap at the 12th
  // leaves the start alone without raising the flag; the 15th is not in the list and raises it. A
  // missing list counts here like an empty one: no day can be picked.
  it.each([
    ['a range over a missing day', ['2026-03-10', '2026-03-11', '2026-03-13'], '2026-03-10', '2026-03-13', false, '2026-03-10', ''],
    ['the start again', tenTo14, '2026-03-10', '2026-03-10', false, '2026-03-10', ''],
    ['an unavailable day', tenTo14, '2026-03-10', '2026-03-15', true, '2026-03-10', ''],
    ['any day with no list', undefined, '', '2026-03-10', true, '', ''],
    ['any day with an empty list', [], '', '2026-03-10', true, '', ''],
  ])('changes nothing on %s', (_case, list, start, tapped, invalid, nextStart, nextEnd) => {
    const next = tapDay(start ? on(start) : emptyDay, emptyDay, on(tapped), range(list));
    expect([next.start.dateString, next.end.dateString, next.invalid]).toEqual([nextStart, nextEnd, invalid]);
  });

  it('picks one day in single mode', () => {
    const next = tapDay(emptyDay, emptyDay, on('2026-03-12'), { isRangeSelect: false, availableDates: tenTo14 });
    expect(submitReport(next)).toEqual({ startDate: '2026-03-12', endDate: '2026-03-12' });
  });

  // In range mode both ends must be listed and the end must come after the start, so a single day
  // or a reversed pair is refused. Outside range mode the list is not consulted: March 1 to 30
  // passes.
  it.each([
    [true, '2026-03-10', '2026-03-12', true],
    [true, '2026-03-10', '2026-03-10', false],
    [true, '2026-03-12', '2026-03-10', false],
    [true, '2026-03-09', '2026-03-12', false],
    [false, '2026-03-01', '2026-03-30', true],
  ])('range mode %p: %s to %s available is %p', (isRange, a, b, available) => {
    expect(isDateRangeAvailable(tenTo14, isRange, on(a), on(b))).toBe(available);
  });

  // Today is added even when it lies outside the range, but not when nothing is chosen. Without a
  // list it counts as available, unlike in tapDay, where a missing list refuses the tap.
  it('marks the picked ends, the days inside and today', () => {
    expect(selectionLayer(on('2026-03-10'), on('2026-03-12'), tenTo14)).toEqual({
      '2026-03-10': { kind: 'picked' },
      '2026-03-11': { kind: 'inside' },
      '2026-03-12': { kind: 'picked' },
      '2026-03-05': { kind: 'today', inside: false, available: false },
    });
    expect(selectionLayer(on('2026-03-04'), on('2026-03-07'), null)['2026-03-05']).toEqual({
      kind: 'today',
      inside: true,
      available: true,
    });
    expect(selectionLayer(emptyDay, emptyDay, tenTo14)).toEqual({});
  });

  // The last visible day is seven days past the month's end, as the next month's first days may
  // show too. March 5 to 31 is 27 days and April 1 to 7 is 7, hence 34 entries. An empty list
  // strikes them all; an undefined one strikes none.
  it('strikes through the unavailable days from today to the last visible day', () => {
    const state = initialPickerState(null, range([]));
    expect(state.lastVisible.dateString).toBe('2026-04-07');
    const struck = unavailabilityLayer([], state.lastVisible);
    expect(Object.keys(struck)).toHaveLength(34);
    expect(struck['2026-03-05']).toEqual({ kind: 'today', inside: false, available: false });
    expect(struck['2026-04-07']).toEqual({ kind: 'unavailable' });
    expect(unavailabilityLayer(undefined, state.lastVisible)).toEqual({});
    expect(Object.keys(unavailabilityLayer(tenTo14, state.lastVisible))).not.toContain('2026-03-12');
  });

  // April's end plus seven days is May 7. Returning to March would give April 7, but the later day
  // is kept.
  it('moves the last visible day forward with the months, never back', () => {
    let state = initialPickerState(null, range(tenTo14));
    state = datePickerReducer(state, { type: 'monthChanged', year: 2026, month: 4 });
    expect(state.lastVisible.dateString).toBe('2026-05-07');
    state = datePickerReducer(state, { type: 'monthChanged', year: 2026, month: 3 });
    expect(state.lastVisible.dateString).toBe('2026-05-07');
  });

  // The action field holds a request until a follow-up event confirms it: SHOW until
  // calendarShown, CLEAR until cleared. Cancel closes the calendar and rebuilds the choice from
  // the value passed in, dropping the tap on the 13th.
  it('runs open, OK, clear and cancel through the pending action', () => {
    const options = range(tenTo14);
    let state = initialPickerState({ startDate: '2026-03-10', endDate: '2026-03-11' }, options);
    state = datePickerReducer(state, { type: 'open' });
    expect([state.shown, state.action]).toEqual([true, 'SHOW']);
    // The same object must come back, not an equal copy: opening an open picker is no state
    // change.
    expect(datePickerReducer(state, { type: 'open' })).toBe(state);
    state = datePickerReducer(state, { type: 'calendarShown' });
    expect(state.action).toBe('NONE');
    state = datePickerReducer(state, { type: 'tap', day: on('2026-03-13'), options });
    expect(selectedDatesText(state.start, state.end, true)).toBe('Mar 10, 2026 - Mar 13, 2026');
    state = datePickerReducer(state, { type: 'cancel', value: { startDate: '2026-03-10', endDate: '2026-03-11' }, options });
    expect([state.shown, selectedDatesText(state.start, state.end, true)]).toEqual([
      false,
      'Mar 10, 2026 - Mar 11, 2026',
    ]);
    state = datePickerReducer(state, { type: 'clear' });
    expect(state.action).toBe('CLEAR');
    state = datePickerReducer(state, { type: 'cleared' });
    expect([state.action, submitReport(state), state.selection]).toEqual(['NONE', null, {}]);
  });

  // A refused tap sets the flag and invalidShown lowers it, so a later refusal can raise it again.
  // A new value that has a start leaves the state object untouched; only the empty value resets
  // the choice here.
  it('shows the invalid-day message once per wait, and drops the choice on an empty value', () => {
    const options = range(tenTo14);
    let state = initialPickerState({ startDate: '2026-03-10', endDate: '2026-03-10' }, options);
    state = datePickerReducer(state, { type: 'tap', day: on('2026-03-20'), options });
    expect(state.invalid).toBe(true);
    state = datePickerReducer(state, { type: 'invalidShown' });
    expect(state.invalid).toBe(false);
    expect(datePickerReducer(state, { type: 'valueChanged', value: { startDate: '2026-03-12' } })).toBe(state);
    state = datePickerReducer(state, { type: 'valueChanged', value: { startDate: '', endDate: '' } });
    expect([state.start, state.end]).toEqual([emptyDay, emptyDay]);
  });
});

describe('picked days and times', () => {
  // The day is carried over by its calendar fields, not by its instant, and the way back must land
  // on the same fields. Month 11 is December, as Date counts months from 0.
  it('keeps the calendar day the phone’s picker gave, whatever the phone’s zone', () => {
    // Midnight of December 28 on the phone is still December 27 in Toronto.
    const picked = new Date(2026, 11, 28);
    expect(moment(pickedDayInAppZone(picked)).format('YYYY-MM-DD HH:mm')).toBe('2026-12-28 00:00');
    const handedBack = appDayForPicker(pickedDayInAppZone(picked));
    expect([handedBack.getFullYear(), handedBack.getMonth(), handedBack.getDate()]).toEqual([2026, 11, 28]);
  });

  // The Date is built in the process's zone and its text must show those same hours; reading it in
  // the app's zone would shift them. Hours 0 and 12 are the edges of the 12-hour clock, where both
  // are written as 12.
  it.each([
    [9, 5, '9:05 AM'],
    [0, 0, '12:00 AM'],
    [12, 30, '12:30 PM'],
    [23, 59, '11:59 PM'],
  ])('writes %p:%p as %p', (hours, minutes, text) => {
    expect(clockText(new Date(2026, 0, 1, hours, minutes))).toBe(text);
  });
});
