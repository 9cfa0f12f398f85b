// Runs in Asia/Tokyo (jest/zone.js), another zone than the app's, so that results that follow
// the device's zone instead of the app's zone show.
import moment from 'moment-timezone';

import {
  applyDefaultTimeZone,
  convertTimeString,
  formatter,
  getMonthDateRange,
  getMonthId,
  getRangeDates,
  isValidDate,
  isValidDateRange,
  roundedTime,
  sortDayOfWeek,
} from './dateHelpers';
import { CALENDAR_DATE_FORMAT } from './formats';

/**
 * Reads the text as Toronto wall time whatever the device's zone, so expected values don't depend
 * on the default zone under test.
 */
const toronto = (text: string) => moment.tz(text, 'America/Toronto').toDate();
const inToronto = (date: Date) => moment(date).tz('America/Toronto').format('YYYY-MM-DD HH:mm:ss.SSS');

beforeAll(() => {
  applyDefaultTimeZone();
  // Texts that are no ISO 8601 dates go through the library's fallback reading, which warns.
  moment.suppressDeprecationWarnings = true;
});
afterEach(() => jest.useRealTimers());

/**
 * Stops the clock at a Toronto wall time; `afterEach` puts the real one back. `nextTick` stays
 * real.
 */
const at = (text: string) => jest.useFakeTimers({ now: toronto(text), doNotFake: ['nextTick'] });

describe('getMonthId', () => {
  it.each([
    [[2024, 12], 202402],
    [[2024, -1], 202402],
    [[2024, 1.5], 202402],
    [[], 202402],
    [[0, 5], 202405],
    [[2023, 0], 202300],
    [[2023, 11], 202311],
  ])('%p gives %p', (args, id) => {
    // Late on March 31 in Toronto, already April in Tokyo.
    at('2024-03-31T23:30:00');
    // The id is the year times 100 plus the zero-based month, so 202402 is March 2024. A month
    // that is missing, fractional or outside 0 to 11 falls back to the current one, and so does a
    // missing or zero year: `[0, 5]` gives 202405.
    expect(getMonthId(...(args as [number?, number?]))).toBe(id);
  });
});

describe('getMonthDateRange', () => {
  it.each([
    [2024, 0, 1, 'Jan 01, 2024', 'Feb 29, 2024'],
    [2023, 0, 1, 'Jan 01, 2023', 'Feb 28, 2023'],
    [2024, 11, 1, 'Dec 01, 2024', 'Jan 31, 2025'],
    [2024, 0, 0, 'Jan 01, 2024', 'Feb 29, 2024'],
    [2024, 0, undefined, 'Jan 01, 2024', 'Feb 29, 2024'],
    [2024, 0, 2, 'Jan 01, 2024', 'Mar 31, 2024'],
    [2024, 1, 1, 'Feb 01, 2024', 'Mar 31, 2024'],
    [0, 12, 1, 'Mar 01, 2024', 'Apr 30, 2024'],
  ])('year %p month %p count %p', (year, month, count, startDate, endDate) => {
    // The 31st: moving to a shorter month must not spill into the next one.
    at('2024-03-31T23:30:00');
    // The range runs from the first day of the month to the last day of the month `count` months
    // later; a count of 0 or undefined works as 1. For year 0 and month 12 both fall back to the
    // current March, giving March 1 to April 30.
    expect(getMonthDateRange(year, month, count)).toEqual({ startDate, endDate });
  });
});

describe('getRangeDates', () => {
  it.each([
    ['2024-01-30T23:00:00', '2024-02-02T01:00:00', ['2024-01-30', '2024-01-31', '2024-02-01']],
    ['2024-01-30T08:00:00', '2024-01-30T23:00:00', []],
    ['2024-02-02T08:00:00', '2024-01-30T08:00:00', []],
    // Across the spring change and the autumn change.
    ['2024-03-09T12:00:00', '2024-03-12T00:00:00', ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['2024-11-02T12:00:00', '2024-11-05T00:30:00', ['2024-11-02', '2024-11-03', '2024-11-04']],
  ])('%s to %s', (start, end, days) => {
    // The days run from the start's day up to, but without, the end's day, and the time of day
    // plays no part. The same day twice or a reversed range gives an empty list.
    expect(getRangeDates(start, end, CALENDAR_DATE_FORMAT)).toEqual(days);
  });

  it('cuts instants to their day in the app zone', () => {
    // 23:30 on March 9 and 00:30 on March 11 in Toronto (the 10th and the 11th in Tokyo).
    const start = new Date('2024-03-10T04:30:00Z');
    const end = new Date('2024-03-11T04:30:00Z');
    expect(getRangeDates(start, end, CALENDAR_DATE_FORMAT)).toEqual(['2024-03-09', '2024-03-10']);
  });
});

describe('validity', () => {
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-03-10T02:30:00', true],
    ['no date', false],
    [new Date(0), true],
  ])('isValidDate(%p) is %p', (value, valid) => {
    // 02:30 on March 10 is skipped by Toronto's clocks but still counts as valid, and `new
    // Date(0)` shows that the epoch isn't taken for an empty value.
    expect(isValidDate(value as moment.MomentInput)).toBe(valid);
  });

  it.each([
    ['2024-03-10T23:00:00', '2024-03-10T01:00:00', true],
    ['2024-03-10T01:00:00', '2024-03-10T23:00:00', true],
    ['2024-03-09T23:59:00', '2024-03-10T00:00:00', true],
    ['2024-03-10T00:00:00', '2024-03-09T23:59:00', false],
    ['2024-03-10', '', false],
    ['no date', '2024-03-10', false],
  ])('isValidDateRange(%p, %p) is %p', (start, end, valid) => {
    // Only the days are compared: 23:00 to 01:00 on the same day is a valid range, while one
    // minute back across midnight is not. An empty or unreadable end fails.
    expect(isValidDateRange(start, end)).toBe(valid);
  });
});

describe('roundedTime', () => {
  it.each([
    ['2024-01-15T10:59:59.999', 'hh:mm', '11:00'],
    ['2024-01-15T10:59:59.999', 'HH:mm:ss.SSS', '11:00:00.999'],
    ['2024-01-15T08:00:00.000', undefined, '2024-01-15T08:00:00-05:00'],
    ['2024-03-10T01:59:59.500', undefined, '2024-03-10T03:00:00-04:00'],
    [undefined, undefined, ''],
    [null, undefined, ''],
    ['no date', undefined, 'Invalid date'],
  ])('%p in %p', (value, format, text) => {
    // Rounding up clears the seconds but keeps the milliseconds, hence 11:00:00.999. At the spring
    // change 01:59:59.500 moves on to 03:00 with the new offset. Missing input gives an empty
    // text, unreadable input the library's 'Invalid date'.
    expect(roundedTime(value as moment.MomentInput, format)).toBe(text);
  });

  it('takes a date value as it is', () => {
    expect(roundedTime(new Date('2024-07-01T16:30:00.000Z'), 'YYYY-MM-DD hh:mm A')).toBe(
      '2024-07-01 12:30 PM',
    );
  });
});

describe('convertTimeString', () => {
  it.each([
    ['08:30:45', '2024-03-10 08:30:00.456'],
    ['23:59:59', '2024-03-10 23:59:00.456'],
    ['8:30:45', '2024-03-10 14:20:33.456'],
    ['24:00:00', '2024-03-10 14:20:33.456'],
    ['08:30', '2024-03-10 14:20:33.456'],
    ['08:60:00', '2024-03-10 14:20:33.456'],
  ])('%p gives %p in Toronto', (text, expected) => {
    // The day before the spring change: tomorrow is a 23-hour day.
    at('2024-03-09T14:20:33.456');
    // The result is tomorrow at the given hour and minute, with seconds at zero and the
    // milliseconds of now. A text that isn't a full two-digit HH:mm:ss time leaves the current
    // time of day, still tomorrow. It stays 14:20:33; adding 24 hours instead would give 15:20:33.
    expect(inToronto(convertTimeString(text))).toBe(expected);
  });
});

describe('sortDayOfWeek', () => {
  it.each([
    [['Sunday', 'Monday', 'Wednesday'], undefined, ['Monday', 'Wednesday', 'Sunday']],
    [['Sunday', 'Monday', 'Wednesday'], 'Sunday', ['Sunday', 'Monday', 'Wednesday']],
    [['Monday', 'Friday', 'Thursday'], 'Thursday', ['Thursday', 'Friday', 'Monday']],
    [['Tuesday', 'Monday', 'Tuesday'], 'Monday', ['Monday', 'Tuesday', 'Tuesday']],
    [[], 'Friday', []],
  ])('%p from %p', (days, first, sorted) => {
    const given = [...days];
    // The order starts at `first`, or Monday by default, and wraps round the week, so from
    // Thursday a Monday comes after Friday. Duplicates stay.
    expect(sortDayOfWeek(given, first)).toEqual(sorted);
    // The caller's array must keep its order, so sorting it in place would fail here.
    expect(given).toEqual(days);
  });

  it.each(['monday', 'Mon', ''])('refuses the week start %p', (first) => {
    // Only the full English names with their capital are taken, and an empty text doesn't fall
    // back to Monday.
    expect(() => sortDayOfWeek(['Monday'], first)).toThrow(
      new TypeError(
        "Please choose from 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday' | 'Sunday' as the start of the week",
      ),
    );
  });
});

describe('formatter', () => {
  it.each([
    ['2024-03-10T14:07:00', { date: '2024-03-10', time: '02:07 PM', datetime: '2024-03-10 02:07 PM' }],
    // 18:07 UTC is 14:07 in Toronto that day (daylight time), 03:07 on the 11th in Tokyo.
    [
      new Date('2024-03-10T18:07:00Z'),
      { date: '2024-03-10', time: '02:07 PM', datetime: '2024-03-10 02:07 PM' },
    ],
    ['2024-11-03T00:05:00', { date: '2024-11-03', time: '12:05 AM', datetime: '2024-11-03 12:05 AM' }],
  ])('%p', (value, texts) => {
    // A text without an offset is read as app-zone time and keeps its clock reading, while a
    // `Date` is an instant and gets converted.
    expect(formatter(value)).toEqual(texts);
  });
});
