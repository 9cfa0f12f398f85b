// Runs in Asia/Tokyo, another zone than the app's, around Toronto's spring change of clocks
// (2026-03-08), so that days and times read in the device's zone instead of the app's show.
import moment from 'moment-timezone';
import type { TFunction } from 'i18next';

import {
  buildEditBody,
  buildInviteBody,
  accessText,
  defaultSchedule,
  detailToFormValues,
  initialFormValues,
  passDateText,
  passMenuEntries,
  passToDetail,
  renderVisitorPassSchedule,
  validator,
  weekdayLabels,
  labelsToDays,
  type VisitorPassFormValues,
} from './formLogic';
import type { VisitorPassRecord } from './types';

/**
 * Toronto is five hours behind UTC until 2:00 on 8 March 2026 and four hours behind afterwards.
 * That day therefore starts at 05:00Z and ends just before 04:00Z on the 9th, which explains the
 * expected instants below.
 */
const ZONE = 'America/Toronto';
const toronto = (text: string) => moment.tz(text, ZONE);
/**
 * Stops the clock at a Toronto wall time, whatever the device's zone. nextTick stays real, so
 * promise and callback work that relies on it is not held up.
 */
const at = (text: string) => jest.useFakeTimers({ now: toronto(text).toDate(), doNotFake: ['nextTick'] });
afterEach(() => jest.useRealTimers());

// The last part of a key stands for its text: "general.Monday" reads "Monday".
const t = ((key: string) => key.split('.').pop()) as unknown as TFunction;

/**
 * A filled-in form of the default, temporary kind. The change replaces whole top-level fields:
 * passing effectiveStart with only a date leaves no time behind. The space after "Ann" lets the
 * body tests show that names are sent exactly as typed.
 */
const form = (change: Partial<VisitorPassFormValues> = {}): VisitorPassFormValues => ({
  ...initialFormValues(),
  guestInfo: { firstName: 'Ann ', lastName: 'Lee', email: 'ann@example.test', emailConfirmation: 'ann@example.test' },
  facilities: [{ facilityId: 'f-lobby' }],
  ...change,
});
/**
 * The date only carries the times, since a period is sent as times of day. It is the day of the
 * clock change, so a calculation by elapsed time would show: 00:00 to 23:59 lasts only 22 hours
 * and 59 minutes there.
 */
const schedule = (start: string, end: string, days: number[]) => ({
  startTime: toronto(`2026-03-08 ${start}`).toDate(),
  endTime: toronto(`2026-03-08 ${end}`).toDate(),
  daysOfWeekId: days,
});

describe('the step check of the access step', () => {
  beforeEach(() => at('2026-03-08 10:00'));

  // The rows are built while the tests are collected, before beforeEach stops the clock; only the
  // validator call runs at the fixed time. The two kinds differ on equality: equal instants fail
  // for a temporary pass, while equal times pass for a period. A period from 17:00 to 09:00 fails
  // and is not read as running overnight.
  it.each([
    ['temporary: the same day without times', form({ effectiveStart: { date: '2026-03-08' }, effectiveEnd: { date: '2026-03-08' } }), true],
    [
      'temporary: equal instants',
      form({ effectiveStart: { date: '2026-03-09', time: '09:00 AM' }, effectiveEnd: { date: '2026-03-09', time: '09:00 AM' } }),
      false,
    ],
    ['temporary: no facility', form({ facilities: [], effectiveStart: { date: '2026-03-08' }, effectiveEnd: { date: '2026-03-09' } }), false],
    ['scheduled: no dates, a period with weekdays', form({ scheduleType: 'Scheduled', accessSchedules: [schedule('00:00', '23:59', [4])] }), true],
    [
      'scheduled: a start after today and no end',
      form({ scheduleType: 'Scheduled', effectiveStart: { date: '2026-03-10' }, accessSchedules: [schedule('00:00', '23:59', [4])] }),
      false,
    ],
    ['scheduled: equal times', form({ scheduleType: 'Scheduled', accessSchedules: [schedule('09:00', '09:00', [1])] }), true],
    ['scheduled: an end before the start', form({ scheduleType: 'Scheduled', accessSchedules: [schedule('17:00', '09:00', [1])] }), false],
    ['scheduled: a period without weekdays', form({ scheduleType: 'Scheduled', accessSchedules: [schedule('09:00', '17:00', [])] }), false],
    ['scheduled: no period', form({ scheduleType: 'Scheduled', accessSchedules: [] }), false],
  ])('%s', (_what, values, expected) => {
    // The errors are empty, so the result comes from the validator's own checks and not from a
    // schema message.
    expect(validator(2, values, {})).toBe(expected);
  });

  it('a schema message on a date blocks the temporary choice; the edit does not look at weekdays', () => {
    const dated = form({ effectiveStart: { date: '2026-03-08' }, effectiveEnd: { date: '2026-03-09' } });
    // The dates are in order, the 8th to the 9th, so it is the message alone that blocks the step.
    expect(validator(2, dated, { effectiveStart: { date: 'The Start Date field is required' } })).toBe(false);
    const noDays = form({ scheduleType: 'Scheduled', accessSchedules: [schedule('09:00', '17:00', [])] });
    // The same period without weekdays fails in the table above, where the option is not given.
    expect(validator(2, noDays, {}, { checkWeekdays: false })).toBe(true);
    // The review step lets the user go on even with a message left on the e-mail address.
    expect(validator(3, noDays, { guestInfo: { email: 'wrong' } })).toBe(true);
  });
});

describe('the invitation body', () => {
  it('temporary dates without times: the first day’s start and the last day’s last millisecond, in the app’s zone', () => {
    // 10:00 on the 7th in Toronto is already midnight of the 8th in Tokyo, so a "today" taken from
    // the device would be one day ahead.
    at('2026-03-07 10:00');
    const body = buildInviteBody(form({ effectiveStart: { date: '2026-03-08' }, effectiveEnd: { date: '2026-03-08' } }), 'suite-1');
    // Midnight on the 8th is still five hours behind UTC, hence 05:00Z; the day's last millisecond
    // is four hours behind, hence 03:59:59.999Z on the 9th. The day is 23 hours long, and adding
    // 24 hours to its start would overshoot.
    expect([body.effectiveStart, body.effectiveEnd]).toEqual(['2026-03-08T05:00:00.000Z', '2026-03-09T03:59:59.999Z']);
    expect(body.accessSchedules).toBeUndefined();
    // The body wraps the single visitor in a list and drops emailConfirmation, which serves only
    // the form.
    expect(body.guestInfo).toEqual([{ firstName: 'Ann ', lastName: 'Lee', email: 'ann@example.test' }]);
    expect(body).toMatchObject({ dwellingId: 'suite-1', allowedDwellingAccess: false, facilities: [{ facilityId: 'f-lobby' }] });
  });

  it('temporary with times reads them in the app’s zone', () => {
    at('2026-03-07 10:00');
    const body = buildInviteBody(
      form({ effectiveStart: { date: '2026-03-08', time: '01:30 AM' }, effectiveEnd: { date: '2026-03-08', time: '03:30 AM' } }),
      'suite-1',
    );
    // The clock change lies between the two times: 01:30 plus five hours is 06:30Z, 03:30 plus
    // four hours is 07:30Z. Two hours on the clock are one hour of real time.
    expect([body.effectiveStart, body.effectiveEnd]).toEqual(['2026-03-08T06:30:00.000Z', '2026-03-08T07:30:00.000Z']);
  });

  it('scheduled without dates: now and now plus 180 days; Friday then Monday as 4, 0; the whole of tomorrow as times', () => {
    at('2026-03-07 10:00');
    // Called after the clock is stopped, because the default period is taken from the current day.
    const [periodOfTomorrow] = [defaultSchedule()];
    const body = buildInviteBody(
      form({
        scheduleType: 'Scheduled',
        effectiveStart: { time: '09:00 AM' },
        facilities: [{ facilityId: 'Suite door' }],
        accessSchedules: [{ ...periodOfTomorrow, daysOfWeekId: labelsToDays(['FR', 'MO'], weekdayLabels(t)) }],
      }),
      'suite-1',
    );
    // The start has a time but no date, so the time is ignored and the current moment is used. The
    // 180 days are calendar days in Toronto: the end is 3 September at 10:00, which is 14:00Z
    // although the start is 15:00Z.
    expect([body.effectiveStart, body.effectiveEnd]).toEqual([
      toronto('2026-03-07 10:00').toISOString(),
      toronto('2026-03-07 10:00').add(180, 'days').toISOString(),
    ]);
    // Days keep the order in which they were picked and are not sorted. Times leave as plain
    // Toronto clock times, without a date or milliseconds.
    expect(body.accessSchedules).toEqual([{ daysOfWeekId: [4, 0], startTime: '00:00:00', endTime: '23:59:59' }]);
    // The suite door is never sent as a facility; choosing it only sets the flag.
    expect(body).toMatchObject({ facilities: [], allowedDwellingAccess: true });
  });

  it('scheduled dates are whole days, the times picked for a temporary pass dropped', () => {
    at('2026-03-07 10:00');
    const body = buildInviteBody(
      form({
        scheduleType: 'Scheduled',
        effectiveStart: { date: '2026-03-08', time: '09:00 AM' },
        effectiveEnd: { date: '2026-03-10', time: '05:00 PM' },
        facilities: [{ facilityId: 'f-lobby' }, { facilityId: 'Suite door' }],
      }),
      'suite-1',
    );
    // Had the picked times been kept, these would read 13:00Z on the 8th and 21:00Z on the 10th.
    expect([body.effectiveStart, body.effectiveEnd]).toEqual(['2026-03-08T05:00:00.000Z', '2026-03-11T03:59:59.999Z']);
    // A scheduled body carries its list of periods even when it is empty, whereas a temporary one
    // has none.
    expect(body).toMatchObject({ accessSchedules: [], facilities: [{ facilityId: 'f-lobby' }], allowedDwellingAccess: true });
  });
});

describe('the rows', () => {
  const record = (change: Partial<VisitorPassRecord>): VisitorPassRecord => ({
    id: 'p1',
    firstName: 'Ann',
    lastName: 'Lee',
    scheduleType: 'Temporary',
    effectiveStart: '2026-03-08T06:30:00.000Z',
    effectiveEnd: '2026-03-09T03:59:59.999Z',
    allowedDwellingAccess: false,
    status: 'Active',
    ...change,
  });

  it('dates with the time for temporary passes, days alone otherwise, in the app’s zone', () => {
    expect(passDateText('2026-03-08T06:30:00.000Z', 'Temporary')).toBe('2026-03-08 1:30 AM');
    // This instant is already 12:59 PM on the 9th in Tokyo, so both the day and the hour would
    // show a reading in the device's zone.
    expect(passDateText('2026-03-09T03:59:59.999Z', 'Temporary')).toBe('2026-03-08 11:59 PM');
    expect(passDateText('2026-03-09T03:59:59.999Z', 'Scheduled')).toBe('2026-03-08');
  });

  it('schedule lines and the access text', () => {
    const schedules = [
      { daysOfWeekId: [0, 2], startTime: '09:00:00', endTime: '17:00:00' },
      { daysOfWeekId: [6], startTime: '10:30:00', endTime: '12:00:00' },
    ];
    // Day 0 is Monday and 6 is Sunday; seconds are cut off and each period gets its own line.
    expect(renderVisitorPassSchedule(schedules, t)).toBe('- Monday,Wednesday 09:00 to 17:00\n- Sunday 10:30 to 12:00');
    expect(renderVisitorPassSchedule(undefined, t)).toBe('');
    const facilities = [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ];
    // The suite door comes after the facilities, and "suiteDoor" is simply the last part of its
    // translation key.
    expect(accessText(record({ facilities, allowedDwellingAccess: true }), t)).toBe('A, B, suiteDoor');
    expect(accessText(record({}), t)).toBe('');
  });

  // The order counts as well as the entries. A status the code does not know gets the same menu as
  // an expired pass, so it can only be removed.
  it.each([
    ['Active', ['edit', 'deactivate', 'remove']],
    ['Inactive', ['edit', 'reactivate', 'remove']],
    ['Expired', ['remove']],
    ['Unknown', ['remove']],
  ])('a pass that is %s offers %j', (status, entries) => {
    expect(passMenuEntries(status)).toEqual(entries);
  });
});

describe('the edit mapping', () => {
  /** The pass the service lists for an invitation body. */
  const stored = (body: ReturnType<typeof buildInviteBody>): VisitorPassRecord => ({
    id: 'p9',
    status: 'Active',
    firstName: body.guestInfo[0].firstName,
    lastName: body.guestInfo[0].lastName,
    email: body.guestInfo[0].email,
    phone: '+15145550100',
    scheduleType: body.scheduleType,
    effectiveStart: body.effectiveStart,
    effectiveEnd: body.effectiveEnd,
    accessSchedules: body.accessSchedules,
    allowedDwellingAccess: body.allowedDwellingAccess,
    facilities: body.facilities.map((entry) => ({ id: entry.facilityId, name: entry.facilityId })),
  });
  // Picks what must survive the round trip unchanged; id, status and guestInfo differ between the
  // two bodies and are checked on their own.
  const fields = (body: Record<string, unknown>) => {
    const { effectiveStart, effectiveEnd, accessSchedules, facilities, allowedDwellingAccess, scheduleType } = body;
    return { effectiveStart, effectiveEnd, accessSchedules, facilities, allowedDwellingAccess, scheduleType };
  };

  // These rows are also built at collection, so defaultSchedule() runs on the real clock there.
  // The body keeps only the times of day, so the day on which the period was made does not matter.
  it.each([
    ['temporary with times', form({ effectiveStart: { date: '2026-03-08', time: '01:30 AM' }, effectiveEnd: { date: '2026-03-10', time: '06:45 PM' } })],
    ['temporary days', form({ effectiveStart: { date: '2026-03-08' }, effectiveEnd: { date: '2026-03-08' }, facilities: [{ facilityId: 'Suite door' }] })],
    [
      'scheduled days with periods',
      form({
        scheduleType: 'Scheduled',
        effectiveStart: { date: '2026-03-08' },
        effectiveEnd: { date: '2026-04-01' },
        facilities: [{ facilityId: 'f-lobby' }, { facilityId: 'Suite door' }],
        accessSchedules: [schedule('00:00', '23:59', [4, 0]), { ...defaultSchedule(), daysOfWeekId: [2] }],
      }),
    ],
  ])('%s: a wizard-made pass sent back unchanged keeps its instants, periods and doors', (_what, values) => {
    at('2026-03-07 10:00');
    const sent = buildInviteBody(values, 'suite-1');
    // The full loop: form, invitation body, listed pass, detail, form again, and then the edit
    // body.
    const edited = detailToFormValues(passToDetail(stored(sent)));
    // The listed pass has no second e-mail field, so the form must fill it from the address
    // itself.
    expect(edited.guestInfo.emailConfirmation).toBe(values.guestInfo.email);
    const body = buildEditBody(edited, 'suite-1');
    expect(fields(body)).toEqual(fields(sent));
    expect(body).toMatchObject({ id: 'p9', status: 'Active', dwellingId: 'suite-1' });
    // The phone number comes from the stored pass and has no input in the wizard, yet it must be
    // sent back or the edit would lose it.
    expect(body.guestInfo).toEqual([{ firstName: 'Ann ', lastName: 'Lee', email: 'ann@example.test', phone: '+15145550100' }]);
    expect(JSON.stringify(body)).not.toContain('emailConfirmation');
  });

  it('a loaded pass shows the suite door ticked last; unticked, the edit sends no suite access', () => {
    at('2026-03-07 10:00');
    const detail = passToDetail({
      id: 'p9',
      status: 'Active',
      firstName: 'Ann',
      lastName: 'Lee',
      scheduleType: 'Temporary',
      effectiveStart: '2026-03-08T06:30:00.000Z',
      effectiveEnd: '2026-03-09T03:59:59.999Z',
      allowedDwellingAccess: true,
      facilities: [{ id: 'f-lobby', name: 'Main lobby' }],
    });
    // The pass stores suite access as a flag; loading turns it back into a choice, so the checkbox
    // can show it.
    expect(detail.facilities).toEqual([{ facilityId: 'f-lobby' }, { facilityId: 'Suite door' }]);
    const values = detailToFormValues(detail);
    // An end on the day's last millisecond loads as a date without a time. Read as 11:59 PM, it
    // would go back as 03:59:00.000Z, and each unchanged save would cut almost a minute off the
    // pass.
    expect([values.effectiveStart, values.effectiveEnd]).toEqual([{ date: '2026-03-08', time: '01:30 AM' }, { date: '2026-03-08' }]);
    const body = buildEditBody({ ...values, facilities: [{ facilityId: 'f-lobby' }] }, 'suite-1');
    // The flag is worked out from the choices now in the form, not copied from the loaded pass,
    // where it was true.
    expect(body).toMatchObject({ allowedDwellingAccess: false, facilities: [{ facilityId: 'f-lobby' }] });
    // Stricter than a check for undefined: the key itself must be absent from a temporary edit.
    expect(body).not.toHaveProperty('accessSchedules');
  });
});
