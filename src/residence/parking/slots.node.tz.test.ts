// Runs in Asia/Tokyo (jest/zone.js): results that follow the device's zone instead of the app's
// Toronto show up here.
import moment from 'moment-timezone';

import {
  availableDays,
  availableHours,
  checkEndTime,
  convertDate,
  fromInstant,
  indexSlots,
  isActive,
  openCloseTime,
  searchWindow,
  slotKey,
  slotWindow,
  toOffsetText,
  withOwnHoursFree,
} from './slots';
import type { GarageTimeSlot } from './types';

const ZONE = 'America/Toronto';
/**
 * A text without an offset is read as Toronto wall-clock time, whatever zone the test process runs
 * in.
 */
const toronto = (text: string) => moment.tz(text, ZONE);
/**
 * Toronto midnight as a plain Date, the form the date inputs are given in here. For 2026-05-13 it
 * is 04:00 UTC, which a Tokyo clock shows as 13:00, so code that took the device's midnight would
 * land on another instant.
 */
const day = (text: string) => toronto(text).startOf('day').toDate();
/** Hourly slots between two Toronto times, the listed Toronto hours taken. */
const slotsBetween = (from: string, to: string, taken: string[] = []): GarageTimeSlot[] => {
  const slots: GarageTimeSlot[] = [];
  // Taken hours are turned into the same UTC text as `dateTime`, because the lookup below compares
  // texts. A taken hour outside the range has no effect.
  const takenKeys = new Set(taken.map((text) => toronto(text).utc().format('YYYY-MM-DDTHH:mm:ss+00:00')));
  // Steps are real hours in UTC and the end is left out, so a Toronto day gives 23 or 25 slots
  // when the clocks change. The clone is needed because moment's `add` changes the object it is
  // called on.
  for (let time = toronto(from).utc(); time.isBefore(toronto(to)); time = time.clone().add(1, 'hour')) {
    const dateTime = time.format('YYYY-MM-DDTHH:mm:ss+00:00');
    slots.push({ dateTime, isAvailable: !takenKeys.has(dateTime) });
  }
  return slots;
};

// Undoes the fixed clock of `at`, which would otherwise carry over into later tests.
afterEach(() => jest.useRealTimers());
const at = (instant: moment.Moment | Date) => jest.useFakeTimers({ now: moment(instant).toDate(), doNotFake: ['nextTick'] });

describe('service texts', () => {
  // The first five texts all name 14:00 UTC: 10:00 at -04:00 and 23:00 at +09:00 are the same
  // instant. Reading the zone-less text in the device's zone would give 05:00 UTC instead.
  it.each([
    ['2026-05-01T14:00:00', '2026-05-01T14:00:00.000Z'],
    ['2026-05-01T14:00:00.000', '2026-05-01T14:00:00.000Z'],
    ['2026-05-01T10:00:00-04:00', '2026-05-01T14:00:00.000Z'],
    ['2026-05-01T14:00:00Z', '2026-05-01T14:00:00.000Z'],
    ['2026-05-01T23:00:00+09:00', '2026-05-01T14:00:00.000Z'],
    ['not a date', null],
    [undefined, null],
  ])('convertDate(%p) is %p', (text, instant) => {
    expect(convertDate(text)).toBe(instant);
  });

  it('a zone-less UTC 14:00 shows as 10:00 AM in Toronto in summer, and isActive is that end after now', () => {
    expect(moment(convertDate('2026-07-01T14:00:00')).tz(ZONE).format('h:mm A')).toBe('10:00 AM');
    const now = moment.utc('2026-07-01T13:59:00Z');
    expect(isActive('2026-07-01T14:00:00', now)).toBe(true);
    // The comparison is strict: a booking that ends exactly now is no longer active.
    expect(isActive('2026-07-01T13:59:00', now)).toBe(false);
    // a Toronto reading of the zone-less text would still call it active four hours later
    expect(isActive('2026-07-01T14:00:00', now.clone().add(2, 'hours'))).toBe(false);
  });
});

describe('windows', () => {
  // 10:37 in Toronto is 14:37 UTC, cut to 14:00 and moved on to 15:00. Exactly 10:00 also gives
  // 15:00, since the hour is added even when nothing was cut off.
  it.each([
    ['2026-05-13T10:37:00', 'Wed, 13 May 2026 15:00:00 GMT'],
    ['2026-05-13T10:00:00.000', 'Wed, 13 May 2026 15:00:00 GMT'],
  ])('a guest load at %s asks for slots from the next whole hour', (text, from) => {
    expect(slotWindow(toronto(text))).toEqual({ from, to: 'Thu, 13 Aug 2026 04:00:00 GMT' });
  });

  it('slots end at the start of the Toronto day plus three months, a missing day becoming the last one', () => {
    // 30 November plus three months would be 30 February, so it becomes 28 February, whose Toronto
    // midnight is 05:00 UTC. In UTC and in Tokyo it is already 1 December at this moment, so a
    // window built on either of those days would end on 1 March.
    expect(slotWindow(toronto('2026-11-30T23:30:00')).to).toBe('Sun, 28 Feb 2027 05:00:00 GMT');
  });

  it('on 31 March of a leap year the bookings search runs on device-local dates, 2 March to 2 July', () => {
    // Built from device-local parts: 10:00 in Tokyo is 01:00 UTC. One month back asks for 31
    // February, which runs over the leap year's 29 days to 2 March; four more months give 2 July.
    const started = new Date(2028, 2, 31, 10, 0, 0);
    expect(searchWindow(started)).toEqual({ startDate: '2028-03-02T01:00:00.000Z', endDate: '2028-07-02T01:00:00.000Z' });
  });
});

describe('slot keys and form instants', () => {
  it.each([
    ['2026-05-13', 600, '2026-05-13T14:00:00+00:00'],
    ['2026-05-13', 1380, '2026-05-14T03:00:00+00:00'],
    ['2026-05-13', 1440, '2026-05-14T04:00:00+00:00'],
    ['2026-01-13', 600, '2026-01-13T15:00:00+00:00'],
    // spring forward: 02:00 does not exist, 03:00 is 07:00 UTC
    ['2026-03-08', 120, null],
    ['2026-03-08', 180, '2026-03-08T07:00:00+00:00'],
    // fall back: 01:00 happens twice; the first (still on daylight time) is the slot
    ['2026-11-01', 60, '2026-11-01T05:00:00+00:00'],
    ['2026-11-01', 120, '2026-11-01T07:00:00+00:00'],
  ])('%s at %p minutes is %p', (date, minutes, key) => {
    expect(slotKey(day(date), minutes)).toBe(key);
  });

  it('the form date and minutes go out with the offset and read back as the same wall-clock time', () => {
    expect(toOffsetText(day('2026-05-13'), 600)).toBe('2026-05-13T10:00:00-04:00');
    // Midnight of this day is still at -04:00, but 03:00 is at -05:00. Adding 180 minutes to
    // midnight would give 02:00, so the time has to be built from its wall-clock parts.
    expect(toOffsetText(day('2026-11-01'), 180)).toBe('2026-11-01T03:00:00-05:00');
    // 08:00 UTC is 03:00 standard time, so 180 minutes are expected although four real hours have
    // passed since midnight.
    const read = fromInstant('2026-11-01T08:00:00.000Z');
    expect([moment(read.date).tz(ZONE).format('YYYY-MM-DD HH:mm'), read.minutes]).toEqual(['2026-11-01 00:00', 180]);
    // With `isEnd`, midnight belongs to the day before as 1440.
    const end = fromInstant('2026-05-14T04:00:00.000Z', { isEnd: true });
    expect([moment(end.date).tz(ZONE).format('YYYY-MM-DD'), end.minutes]).toEqual(['2026-05-13', 1440]);
  });
});

describe('days and hours', () => {
  // Free are 11:00 to 21:00 on the 13th and the whole 15th; the 14th is fully taken. The list
  // stops before midnight of the 16th.
  const slots = slotsBetween('2026-05-13T11:00', '2026-05-16T00:00', [
    '2026-05-13T22:00',
    '2026-05-13T23:00',
    ...Array.from({ length: 24 }, (_, hour) => `2026-05-14T${String(hour).padStart(2, '0')}:00`),
  ]);

  it('a day is its Toronto date: evening slots (next UTC day) stay on theirs; a fully taken day is left out', () => {
    // The free 20:00 and 21:00 slots of the 13th carry the UTC date of the 14th; grouping by that
    // date would list the 14th.
    expect(availableDays(slots)).toEqual(['2026-05-13T00:00:00', '2026-05-15T00:00:00']);
  });

  it('the end input lists the start day while the start is before its end, and later days', () => {
    const start = { dateStart: day('2026-05-13'), timeStart: 600 };
    expect(availableDays(slots, start)).toEqual(['2026-05-13T00:00:00', '2026-05-15T00:00:00']);
    // A start at 1440 is the midnight that closes the 13th, so no end is left on that day.
    expect(availableDays(slots, { ...start, timeStart: 1440 })).toEqual(['2026-05-15T00:00:00']);
  });

  // Opening is the present time plus 60 minutes, rounded up to a whole hour: 10:15 gives 675, then
  // 720. Thirty seconds past 10:00 already push it from 660 to 720. At 23:30 it becomes 1500,
  // beyond the close of 1440, so no hour is left.
  it.each([
    ['10:15', 720],
    ['10:00:00.000', 660],
    ['10:00:30', 720],
    ['22:59', 1440],
    ['23:00', 1440],
    ['23:30', 1500],
  ])('today at %s opens at %p', (time, open) => {
    const now = toronto(`2026-05-13T${time}`);
    expect(openCloseTime(day('2026-05-13'), now)).toEqual({ open, close: 1440 });
    expect(openCloseTime(day('2026-05-14'), now)).toEqual({ open: 60, close: 1440 });
  });

  it('from 23:00 today offers at most the midnight slot; the last day of the window closes at the present hour', () => {
    const evening = slotsBetween('2026-05-13T23:00', '2026-05-14T02:00');
    const now = toronto('2026-05-13T23:00');
    expect(availableHours(evening, day('2026-05-13'), openCloseTime(day('2026-05-13'), now))).toEqual([1440]);
    // 13 August is three months after the present day, so it closes at 10:37 rounded down to 600.
    expect(openCloseTime(day('2026-08-13'), toronto('2026-05-13T10:37'))).toEqual({ open: 60, close: 600 });
  });

  it('the end input on the start day offers only hours after the start; later days all their free hours', () => {
    const start = { dateStart: day('2026-05-13'), timeStart: 900 };
    const bounds = { open: 60, close: 1440 };
    // 22:00 and 23:00 are taken, and 1440 is the taken first slot of the 14th.
    expect(availableHours(slots, day('2026-05-13'), bounds, start)).toEqual([960, 1020, 1080, 1140, 1200, 1260]);
    // 23 and not 24, because 1440 would be midnight of the 16th, which has no slot.
    expect(availableHours(slots, day('2026-05-15'), bounds, start)).toHaveLength(23);
    // The 14th has no free slot of its own; its 1440 is the free midnight slot of the 15th.
    expect(availableHours(slots, day('2026-05-14'), bounds, start)).toEqual([1440]);
    expect(availableHours(slots, null, bounds, start)).toEqual([]);
  });

  it('indexes a slot list once', () => {
    // `toBe` asks for the same object: the index is kept per array, so a changed slot list has to
    // be a new array to be indexed again.
    expect(indexSlots(slots)).toBe(indexSlots(slots));
  });
});

describe('the end check walks every hour of the booking', () => {
  const slots = slotsBetween('2026-05-13T08:00', '2026-05-13T16:00', ['2026-05-13T11:00']);
  const start = (timeStart: number) => ({ dateStart: day('2026-05-13'), timeStart });

  // Both ends count, so 09:00 to 11:00 fails on the taken 11:00. From 15:00 to 20:00 just the
  // first hour has a slot; the missing ones do not block.
  it.each([
    ['a taken hour inside', start(600), 720, '2026-05-13 11:00 am is reserved'],
    ['a taken start hour', start(660), 780, '2026-05-13 11:00 am is reserved'],
    ['a taken end hour', start(540), 660, '2026-05-13 11:00 am is reserved'],
    ['free hours only', start(720), 900, ''],
    ['hours without slots', start(900), 1200, ''],
  ])('%s', (_, held, candidate, error) => {
    const reservedAt = error.replace(/ is reserved$/, '');
    expect(checkEndTime(slots, held, day('2026-05-13'), candidate)).toEqual(error ? { isValid: false, error, reservedAt } : { isValid: true, error });
  });

  it('a booking being changed may keep its own hours, and no others', () => {
    const own = { startDate: toronto('2026-05-13T11:00').toISOString(), endDate: toronto('2026-05-13T12:00').toISOString() };
    const seen = withOwnHoursFree(slots, own);
    expect(checkEndTime(seen, start(600), day('2026-05-13'), 720)).toEqual({ isValid: true, error: '' });
    // The booking's end is exclusive, so an empty range frees nothing.
    expect(withOwnHoursFree(slots, { ...own, endDate: own.startDate })).toEqual(slots);
    expect(withOwnHoursFree(slots, null)).toBe(slots);
  });

  it('the start input takes any time', () => {
    expect(checkEndTime(slots, {}, null, 720)).toEqual({ isValid: true, error: '' });
  });

  it.each([
    // spring forward: 01:00 to 04:00 is two real hours; the taken 03:00 stops it
    ['2026-03-08', '2026-03-08T03:00', 60, 240, '2026-03-08 3:00 am is reserved'],
    // fall back: 00:00 to 02:00 is three real hours; the second 01:00 (standard time) is taken
    ['2026-11-01', '2026-11-01T01:00-05:00', 0, 120, '2026-11-01 1:00 am is reserved'],
  ])('on the DST Sunday %s', (date, taken, from, to, error) => {
    // A text longer than 16 characters carries its own offset and keeps it; a shorter one is read
    // in Toronto. The offset is needed to name the second 01:00, since a plain Toronto reading
    // gives the first.
    const list = slotsBetween(`${date}T00:00`, `${date}T06:00`).map((slot) =>
      slot.dateTime === moment.parseZone(taken.length > 16 ? taken : moment.tz(taken, ZONE).format()).utc().format('YYYY-MM-DDTHH:mm:ss+00:00')
        ? { ...slot, isAvailable: false }
        : slot,
    );
    expect(checkEndTime(list, { dateStart: day(date), timeStart: from }, day(date), to)).toEqual({ isValid: false, error, reservedAt: error.replace(/ is reserved$/, '') });
  });

  it('on the spring-forward Sunday the skipped hour offers no slot and the day keeps 23 hours', () => {
    const list = slotsBetween('2026-03-08T00:00', '2026-03-09T00:00');
    expect(list).toHaveLength(23);
    // 60 to 1380 makes 23 steps, less the skipped 120. The day's 00:00 slot is not among them: it
    // is offered as 1440 of the day before.
    const hours = availableHours(list, day('2026-03-08'), { open: 60, close: 1380 });
    expect(hours).not.toContain(120);
    expect(hours).toHaveLength(22);
  });
});

it('does not move "now" by the device zone', () => {
  // In Tokyo this moment is 23:15 on the same date; taking the device's hour would open at 1500
  // instead of 720.
  at(toronto('2026-05-13T10:15'));
  expect(openCloseTime(day('2026-05-13'))).toEqual({ open: 720, close: 1440 });
});
