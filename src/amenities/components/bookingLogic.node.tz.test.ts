// The arithmetic of the booking lists and the booking editor, in a Tokyo-zoned node on a fixed
// clock: Sunday 14 March 2027, the day US/Eastern and Toronto move to daylight time.
import moment from 'moment-timezone';

import { applyDefaultTimeZone } from '../../core/dates/dateHelpers';
import { stepIsValid, canSave, withoutSentSlot } from '../screens/bookingChecks';
import { bookingRangeText, currentBookings, groupBookings, menuEntriesOf } from './bookingList';
import { availableDays, dailyRangeSlot, getNumGuestsList, mergeSlots, monthWindow, timeSlotToDropdownItem, toTimeSlotKey, toTimeSlotOptions } from './editorLogic';

/**
 * This is 19:00Z, which in Tokyo is 04:00 on Monday 15 March, so code that took the day from the
 * machine's zone would fail these tests.
 */
const NOW = '2027-03-14T15:00:00-04:00';
// The booking list calls plain moment(), which follows the default zone, so the zone has to be set
// before the first test runs.
beforeAll(() => applyDefaultTimeZone());
beforeEach(() => jest.useFakeTimers({ now: new Date(NOW) }));
afterEach(() => jest.useRealTimers());

const hourly = { id: 'a-1', name: 'Party Room', bookingType: 'Hourly' };
const daily = { id: 'a-2', name: 'Guest Suite', bookingType: 'Daily' };
/**
 * Builds a one-hour slot from a wall-clock hour in US/Eastern. The end names its format because a
 * bare format() leaves out the milliseconds, and the .999 matters to the rounding tests.
 */
const slot = (day: string, hour: number, capacity = 4) => ({
  start: moment.tz(`${day}T${String(hour).padStart(2, '0')}:00:00`, 'US/Eastern').format(),
  end: moment.tz(`${day}T${String(hour).padStart(2, '0')}:59:59.999`, 'US/Eastern').format('YYYY-MM-DDTHH:mm:ss.SSSZ'),
  date: `${day}T00:00:00`,
  capacity,
});

describe('bookings tab', () => {
  it('lists bookings ending today or later, grouped by start day in list order', () => {
    // The cut is midnight at the start of 14 March: "yesterday" ended an hour before it and goes,
    // "this-morning" is over but ended today and stays, and "no-end" goes because a missing end is
    // not a valid moment.
    const bookings = [
      { id: 'yesterday', from: '2027-03-13T22:00:00-05:00', to: '2027-03-13T23:00:00-05:00' },
      { id: 'this-morning', from: '2027-03-14T08:00:00-04:00', to: '2027-03-14T09:00:00-04:00' },
      { id: 'long-stay', from: '2027-03-12T00:00:00-05:00', to: '2027-03-15T23:59:59.999-04:00' },
      { id: 'next-year', from: '2028-03-16T10:00:00-04:00', to: '2028-03-16T11:00:00-04:00' },
      { id: 'this-year', from: '2027-03-16T10:00:00-04:00', to: '2027-03-16T11:00:00-04:00' },
      { id: 'no-end', from: '2027-03-16T10:00:00-04:00' },
    ];
    expect(currentBookings(bookings).map((b) => b.id)).toEqual(['this-morning', 'long-stay', 'next-year', 'this-year']);
    // The day header carries no year, so 16 March of 2027 and of 2028 share one group. Groups come
    // in the order their first booking appears, not by date.
    expect(groupBookings(bookings, 'Today').map((g) => [g.title, g.data.map((b) => b.id)])).toEqual([
      ['Today', ['this-morning']],
      ['March 12', ['long-stay']],
      ['March 16', ['next-year', 'this-year']],
    ]);
  });

  // One second is added to the end before it is written: 10:59:59.999 becomes 11:00:00.999 and
  // reads 11:00 am, and the last instant of 17 March becomes 18 March. With no amenity there is no
  // booking type, and the times come out in full with their offset.
  it.each([
    ['an hourly end a millisecond before the hour', { from: '2027-03-16T10:00:00-04:00', to: '2027-03-16T10:59:59.999-04:00' }, hourly, '10:00 am - 11:00 am'],
    ['a daily end at the last instant of a day', { from: '2027-03-16T00:00:00-04:00', to: '2027-03-17T23:59:59.999-04:00' }, daily, 'March 16 - March 18'],
    ['a booking whose amenity is unknown', { from: '2027-03-16T10:00:00-04:00', to: '2027-03-16T10:59:59-04:00' }, undefined, '2027-03-16T10:00:00-04:00 - 2027-03-16T11:00:00-04:00'],
  ])('range of %s', (_what, times, amenity, text) => {
    expect(bookingRangeText({ id: 'b', ...times }, amenity)).toBe(text);
  });

  // A state missing from the switch, such as OnHold, gives an empty menu, as undefined does.
  it.each([
    ['Pending', ['view', 'edit', 'cancel']],
    ['Approved', ['view', 'cancel']],
    ['Rejected', ['view']],
    ['Expired', ['view']],
    ['OnHold', []],
    [undefined, []],
  ])('menu of a %s booking', (state, entries) => expect(menuEntriesOf(state)).toEqual(entries));
});

describe('booking editor', () => {
  it('keys slots by local start and end, and labels them in US/Eastern with the end rounded up', () => {
    const morning = slot('2027-03-14', 9);
    // The clocks moved at 2 am that day, so 9 am already has the -04:00 offset. The key drops the
    // milliseconds, so ends of 09:59:59 and 09:59:59.999 give the same key.
    expect(toTimeSlotKey(morning)).toBe('2027-03-14T09:00:00-04:00_2027-03-14T09:59:59-04:00');
    expect(timeSlotToDropdownItem(morning).value).toBe('09:00 am - 10:00 am');
    // A start that cannot be parsed and a missing end each leave their side blank.
    expect(timeSlotToDropdownItem({ start: 'nonsense' }).value).toBe(' - ');
    expect(getNumGuestsList(3).map((item) => item.key)).toEqual(['1', '2', '3']);
    expect(getNumGuestsList(0)).toEqual([]);
  });

  it('merges answers by key in first-arrival order, and offers a day’s slots and the distinct days', () => {
    const first = mergeSlots([], [slot('2027-03-15', 9), slot('2027-03-15', 10), slot('2027-03-16', 9)]);
    // The 10:00 slot arrives a second time with capacity 1: the newer record replaces the older
    // one but keeps its second place, and the new day is added at the end.
    const again = mergeSlots(first, [{ ...slot('2027-03-15', 10), capacity: 1 }, slot('2027-03-17', 9)]);
    expect(again.map(([, s]) => [s.date, s.capacity])).toEqual([
      ['2027-03-15T00:00:00', 4],
      ['2027-03-15T00:00:00', 1],
      ['2027-03-16T00:00:00', 4],
      ['2027-03-17T00:00:00', 4],
    ]);
    expect(availableDays(again)).toEqual(['2027-03-15', '2027-03-16', '2027-03-17']);
    // With no slots the result is undefined rather than an empty list, so callers have to handle
    // both shapes.
    expect(availableDays([])).toBeUndefined();
    expect(toTimeSlotOptions(again, '2027-03-15').map((o) => o.value)).toEqual(['09:00 am - 10:00 am', '10:00 am - 11:00 am']);
  });

  it('a daily range takes the first slot, the last end and the smallest capacity; an empty range an empty slot', () => {
    const held = mergeSlots([], [
      { ...slot('2027-03-15', 0, 10), end: '2027-03-15T23:59:59.999-04:00' },
      { ...slot('2027-03-16', 0, 2), end: '2027-03-16T23:59:59.999-04:00' },
      { ...slot('2027-03-17', 0, 9), end: '2027-03-17T23:59:59.999-04:00' },
    ]);
    const range = dailyRangeSlot(held, { startDate: '2027-03-15', endDate: '2027-03-17' });
    // The capacities are 10, 2 and 9, and the tightest day, 2, limits the whole stay.
    expect([range.start, range.end, range.capacity]).toEqual([held[0][1].start, '2027-03-17T23:59:59.999-04:00', 2]);
    expect(dailyRangeSlot(held, { startDate: '2027-03-20', endDate: '2027-03-22' })).toEqual({});
    // A range whose end comes before its start matches no slot, so it gives the same empty slot as
    // days without any.
    expect(dailyRangeSlot(held, { startDate: '2027-03-17', endDate: '2027-03-15' })).toEqual({});
  });

  it('asks for a month and the next from the first day’s start to the last day’s end in US/Eastern', () => {
    // March opens at UTC-5 and April closes at UTC-4, so the two edges have different UTC hours
    // although both are local midnights.
    expect(monthWindow()).toEqual({ startDate: '2027-03-01T05:00:00.000Z', endDate: '2027-05-01T03:59:59.999Z' });
    // The month argument counts from 0, so 11 is December, and the window runs over the year's end
    // to 31 January.
    expect(monthWindow(2027, 11)).toEqual({ startDate: '2027-12-01T05:00:00.000Z', endDate: '2028-02-01T04:59:59.999Z' });
  });
});

describe('main buttons', () => {
  const held = { timeSlot: { start: 's', end: 'e' }, numGuests: '2', dates: { startDate: 'd', endDate: 'd' } };
  // Hourly needs a slot with both start and end and a guest count other than 0. Daily passes on a
  // start without an end, and any other type fails even with complete data.
  it.each([
    ['Hourly', held, true],
    ['Hourly', { ...held, timeSlot: { start: 's' } }, false],
    ['Hourly', { ...held, numGuests: 0 }, false],
    ['Daily', { ...held, timeSlot: { start: 's' } }, true],
    ['Daily', { ...held, timeSlot: {} }, false],
    ['Hotel', held, false],
    ['', held, false],
  ])('the wizard’s step 1 for %s with %j: %s', (type, data, valid) => expect(stepIsValid(1, type, data)).toBe(valid));

  it('the wizard’s step 2 always passes; saving an edit needs the amenity', () => {
    expect(stepIsValid(2, 'Hotel', {})).toBe(true);
    // The second argument tells whether the amenity is there; without it, complete data is still
    // refused.
    expect(canSave(held, true)).toBe(true);
    expect(canSave(held, false)).toBe(false);
    expect(canSave({ ...held, dates: null }, true)).toBe(false);
  });

  it('a failed add hands the form back without its slot (a daily one without its days), so step 1 waits again', () => {
    // The notes and the two confirmations are set so that the comparisons below prove they
    // survive, along with the guest count.
    const sent = { ...held, notes: 'Birthday', confirmTerms: true, confirmRequirements: true };
    const hourly = withoutSentSlot('Hourly', sent);
    const daily = withoutSentSlot('Daily', sent);
    expect(hourly).toEqual({ ...sent, timeSlot: null });
    expect(daily).toEqual({ ...sent, timeSlot: null, dates: null });
    expect([stepIsValid(1, 'Hourly', hourly), stepIsValid(1, 'Daily', daily)]).toEqual([false, false]);
  });
});
