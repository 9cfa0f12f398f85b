// The first version's form arithmetic in Tokyo, on a fixed clock in Toronto: Thursday 11 March
// 2027 at 10:20, three days before daylight time starts.
import moment from 'moment-timezone';

import { applyDefaultTimeZone } from '../../../core/dates/dateHelpers';
import { amenityWindow, availableDaysOf, availableHoursOf, extendedWindow, initialFormState, isValidForm, openClose, requestBody } from './formLogic';

// The expected texts below carry Toronto offsets, so the default zone has to be set before a test
// builds a moment.
beforeAll(() => applyDefaultTimeZone());
// Set anew for each test, because one of them moves the clock to 08:00.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-11T10:20:00-05:00') }));
afterEach(() => jest.useRealTimers());

/**
 * Both values count minutes from midnight, so 540 is 09:00.
 */
const hours = (open: number, close: number) => ({ openTimeMinutes: open, closeTimeMinutes: close });
/**
 * Gives the seven days the same hours, under keys such as mondayOpenTime, which the form logic
 * picks by ISO weekday.
 */
const week = (open: number, close: number) =>
  Object.fromEntries(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => [`${d}OpenTime`, hours(open, close)]));
/**
 * Open 09:00 to 17:30, which is 510 minutes and so not a whole number of 60-minute blocks.
 * Bookings start at least 30 minutes and at most 10080 minutes, or seven days, ahead.
 */
const hourly = { id: 'a-1', name: 'Room', bookingOption: 'Hourly', bookingIntervalMinutes: 60, minimumLeadMinutes: 30, maximumLeadMinutes: 10080, ...week(540, 1050) };
const day = (text: string) => moment(text).startOf('day');

describe('slot windows', () => {
  it('seven days ahead: one window; a month change within the day extends nothing', () => {
    const now = moment();
    const first = amenityWindow(hourly, now);
    expect(first.timeSlotStart.diff(now, 'minutes')).toBe(30);
    expect(first.timeSlotEnd.diff(now, 'days')).toBe(7);
    // With the clock 23 hours on, the last bookable time has also moved 23 hours past the held
    // end. That is under the 24 hours an extension needs, so the result is null.
    expect(extendedWindow(hourly, first.timeSlotEnd, now.clone().add(23, 'hours'))).toBeNull();
  });

  it('about 69 days ahead: windows end at 30, 60, then about 69 days, and no further', () => {
    // The maximum is 69 days and 10 hours, 99960 minutes, which is more than two full windows of
    // 43200 but less than three.
    const amenity = { ...hourly, maximumLeadMinutes: 69 * 1440 + 600 };
    const now = moment();
    const ends: number[] = [];
    let end = amenityWindow(amenity, now).timeSlotEnd;
    ends.push(end.diff(now, 'minutes'));
    for (let step = 0; step < 3; step += 1) {
      const next = extendedWindow(amenity, end, now);
      // The third pass stops here: the held end is already at the maximum, so the new end would
      // gain nothing.
      if (!next) break;
      end = next.timeSlotEnd;
      ends.push(end.diff(now, 'minutes'));
    }
    expect(ends).toEqual([43200, 86400, 69 * 1440 + 600]);
  });
});

describe('the day’s bounds and free starts', () => {
  it('closes on a whole interval: 09:00 to 17:30 with 60-minute blocks closes at 17:00', () => {
    // The 510 open minutes hold 8 whole blocks, so the close is 540 + 8 * 60 = 1020.
    expect(openClose(hourly, day('2027-03-12'), [])).toEqual({ open: 540, close: 1020 });
  });

  it('today at 10:20 with a 30-minute lead opens at 11:00; at 08:00 it keeps the opening', () => {
    // It is minute 620, and the lead makes 650 the earliest start. The open steps 540, 600, 660
    // and stops at the first block not before 650.
    expect(openClose(hourly, day('2027-03-11'), []).open).toBe(660);
    jest.setSystemTime(new Date('2027-03-11T08:00:00-05:00'));
    // Minute 480 is not past the opening at 540, so the lead is not applied, although 480 + 120 =
    // 600 lies after it.
    expect(openClose({ ...hourly, minimumLeadMinutes: 120 }, day('2027-03-11'), []).open).toBe(540);
  });

  it('on the last fetched day the close shrinks to the last slot’s end', () => {
    const late = { ...hourly, ...week(540, 1320) };
    const items = [{ start: '2027-03-13T13:00:00-05:00', end: '2027-03-13T14:00:00-05:00', date: '2027-03-13T00:00:00', capacity: 4 }];
    // The last slot ends at 14:00, minute 840, so the close steps down from 1320 by whole hours
    // until it reaches 840. The day before is not the last slot's day and keeps 1320.
    expect(openClose(late, day('2027-03-13'), items).close).toBe(840);
    expect(openClose(late, day('2027-03-12'), items).close).toBe(1320);
  });

  it('matches slots by their exact start text; the smallest capacity bounds the count', () => {
    const items = [
      { start: '2027-03-12T09:00:00-05:00', end: 'e', date: '2027-03-12T00:00:00', capacity: 6 },
      { start: '2027-03-12T10:00:00-05:00', end: 'e', date: '2027-03-12T00:00:00', capacity: 3 },
      { start: '2027-03-12T11:00:00.000-05:00', end: 'e', date: '2027-03-12T00:00:00', capacity: 1 },
      { start: '2027-03-13T09:00:00-05:00', end: 'e', date: '2027-03-13T00:00:00', capacity: 2 },
    ];
    // The 11:00 slot has milliseconds in its text, so it equals no generated key; neither its
    // minute nor its capacity of 1 counts. The 13 March slot is left out as well, and the smaller
    // of 6 and 3 remains.
    expect(availableHoursOf(hourly, day('2027-03-12'), 540, 1020, items)).toEqual({ availableHours: [540, 600], capacity: 3 });
    // Only the first slot of a day gives its capacity: 6 for the 12th and 2 for the 13th. The
    // later slots of 3 and 1 are skipped.
    expect(availableDaysOf(items)).toEqual({ availableDays: ['2027-03-12T00:00:00', '2027-03-13T00:00:00'], capacity: 2 });
    // Infinity stands for no limit found, so taking a minimum with another capacity leaves that
    // one unchanged.
    expect(availableDaysOf([]).capacity).toBe(Infinity);
  });
});

describe('the request', () => {
  const daily = { id: 'a-2', name: 'Suite', bookingOption: 'Daily', bookingIntervalMinutes: 1440 };
  it('a daily range books through its last day; a single day the day itself', () => {
    const form = { ...initialFormState(null, []), amenity: daily, dateStart: day('2027-03-15'), dateEnd: day('2027-03-17'), attendeeCount: 2 };
    expect(requestBody(form, null)).toEqual({ amenityId: 'a-2', from: '2027-03-15T00:00:00-04:00', to: '2027-03-18T00:00:00-04:00', attendeeCount: 2 });
    // Without an end day the start day is also the last one, so the booking ends at the next
    // midnight.
    expect(requestBody({ ...form, dateEnd: null }, null).to).toBe('2027-03-16T00:00:00-04:00');
  });

  it('an hourly change keeps the held record without its amenity; validity needs the end minute', () => {
    const held = { id: 'b-1', amenityId: 'a-1', from: '2027-03-12T09:00:00-05:00', to: '2027-03-12T11:00:00-05:00', attendeeCount: 2, allowedActions: [{ name: 'Cancel' }] };
    const form = initialFormState(held, [hourly]);
    // The times become minutes of the day, 09:00 as 540 and 11:00 as 660. The held record allows
    // Cancel but not Edit, and the amenity names no capacity, so that falls back to 1.
    expect([form.timeStart, form.timeEnd, form.canEdit, form.canCancel, form.capacity]).toEqual([540, 660, false, true, 1]);
    expect(requestBody({ ...form, timeEnd: 720 }, held)).toEqual({
      id: 'b-1',
      from: '2027-03-12T09:00:00-05:00',
      to: '2027-03-12T12:00:00-05:00',
      attendeeCount: 2,
      allowedActions: [{ name: 'Cancel' }],
    });
    // An end minute of 0 is falsy and counts as not chosen.
    expect(isValidForm({ ...form, timeEnd: 0 })).toBe(false);
    expect(isValidForm(form)).toBe(true);
  });
});
