// Chart builders and energy queries in a Tokyo-zoned process while date handling works in the
// app's zone (Toronto), so anything that follows the machine's zone shows.
import moment from 'moment-timezone';

import { DEFAULT_TIME_ZONE } from '../../core/dates/formats';
import { constructDailyEnergyData, constructHourlyEnergyData, constructMonthlyEnergyData, emptyChart } from './builders';
import { energyQueryBase, monthByDayQuery, timeZoneOffsetOf, todayQuery, yearByMonthQuery, yesterdayQuery } from './query';

// The builders read bare day texts in this default zone, and the label helper formats in it.
// Calling setDefault without a zone afterwards clears it again.
beforeAll(() => moment.tz.setDefault(DEFAULT_TIME_ZONE));
afterAll(() => moment.tz.setDefault());

/**
 * The zone of now counts: the builders take its hour and day of the month to decide how far to
 * fill back.
 */
const at = (local: string) => moment.tz(local, DEFAULT_TIME_ZONE);
/**
 * Labels are milliseconds as text. The time passed in must carry Z, or Date.parse would read it in
 * the machine's zone.
 */
const ms = (iso: string) => String(Date.parse(iso));
const local = (label: string) => moment(Number(label)).format('YYYY-MM-DD HH:mm');
/** An hourly reading ending at the given UTC time, written as the service writes it (no offset). */
const hour = (utcEnd: string, reading = '1') => ({ endTime: utcEnd, suiteEnergyReading: reading });
/**
 * A daily or monthly reading is keyed by its start, and the bare text means wall-clock time in the
 * app's zone, unlike the hourly one above.
 */
const day = (localStart: string, reading = '1') => ({ startTime: localStart, suiteEnergyReading: reading });

describe('chart builders', () => {
  // A missing payload returns early without the missing list, while an empty one runs through and
  // returns an empty list. A caller can tell the two apart by that field.
  it('give the empty record, without a missing list, when there is no payload', () => {
    for (const build of [constructHourlyEnergyData, constructDailyEnergyData, constructMonthlyEnergyData]) {
      expect(build(undefined, at('2026-06-10 12:00'))).toEqual(emptyChart());
      expect(build(null, at('2026-06-10 12:00'))).not.toHaveProperty('labelsMissingData');
      expect(build([], at('2026-06-10 12:00'))).toEqual({ ...emptyChart(), labelsMissingData: [] });
    }
  });

  it('back-fill today by exact hours back from the latest reading, up to the hour before now', () => {
    // 15:10 in Toronto (EDT): the latest reading ends at 15:00 local, 19:00 UTC; one at 12:00 came too.
    const chart = constructHourlyEnergyData([{ records: [hour('2026-06-10T19:00:00', '2'), hour('2026-06-10T16:00:00', '3')] }], at('2026-06-10 15:10'));
    expect(chart.labels.map(local)).toEqual(Array.from({ length: 15 }, (_, i) => `2026-06-10 ${String(i + 1).padStart(2, '0')}:00`));
    expect(chart.labelsMissingData?.map(local)).toEqual(
      [14, 13, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((h) => `2026-06-10 ${String(h).padStart(2, '0')}:00`),
    );
    expect(chart.datasets[0].data.slice(-4)).toEqual([3, 0, 0, 2]);

    // The range counts back from the latest reading, not from now: ending at 10:00 reaches 20:00 of the day before.
    const late = constructHourlyEnergyData([{ records: [hour('2026-06-10T14:00:00')] }], at('2026-06-10 15:10'));
    // 14:00 UTC is 10:00 in Toronto, and 14 steps back from there cross midnight to 20:00.
    expect(late.labels.map(local)[0]).toBe('2026-06-09 20:00');
    expect(late.labels).toHaveLength(15);

    // At 00:30 and 01:30 nothing is filled.
    for (const now of ['2026-06-10 00:30', '2026-06-10 01:30']) {
      // Hours 0 and 1 give ranges ending at -1 and 0, both below the first step 1, so there are no
      // candidates.
      expect(constructHourlyEnergyData([{ records: [hour('2026-06-10T04:00:00')] }], at(now)).labelsMissingData).toEqual([]);
    }
  });

  // Both rows have a latest reading at 15:00 local and 14 steps back. In spring the skipped hour
  // makes the first label 00:00; in autumn it is the second 01:00. Stepping by wall-clock time
  // instead would break the even spacing checked here.
  it.each([
    ['spring forward', '2026-03-08 15:10', '2026-03-08T19:00:00'],
    ['fall back', '2026-11-01 15:10', '2026-11-01T20:00:00'],
  ])('keep hour steps exact on the %s day', (_name, now, latest) => {
    const { labels } = constructHourlyEnergyData([{ records: [hour(latest)] }], at(now));
    expect(labels).toHaveLength(15);
    labels.slice(1).forEach((label, i) => expect(Number(label) - Number(labels[i])).toBe(3_600_000));
  });

  // Subtracting 24 hours at a time would land an hour off midnight beyond a clock change, so days
  // and months are stepped by the calendar. On 15 March the range is 1 to 13 days back from the
  // 14th, which ends on the 1st.
  it('step days and months by the calendar, at local midnight across both daylight-saving changes', () => {
    const march = constructDailyEnergyData([{ records: [day('2026-03-14T00:00:00', '4')] }], at('2026-03-15 09:00'));
    expect(march.labels.map(local)).toEqual(Array.from({ length: 14 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')} 00:00`));
    expect(march.labelsMissingData).toHaveLength(13);
    const november = constructDailyEnergyData([{ records: [day('2026-11-03T00:00:00')] }], at('2026-11-04 09:00'));
    expect(november.labels.map(local)).toEqual(['2026-11-01 00:00', '2026-11-02 00:00', '2026-11-03 00:00']);

    const year = constructMonthlyEnergyData([{ records: [day('2026-06-01T00:00:00', '120')] }], at('2026-06-20 09:00'));
    // The list is built from June 2025 and its first month dropped, leaving July 2025 to June
    // 2026: the latest month and the 11 before it.
    expect(year.labels.map(local)).toEqual(
      [...Array.from({ length: 7 }, (_, i) => `2025-${String(i + 6).padStart(2, '0')}`), ...['01', '02', '03', '04', '05', '06'].map((m) => `2026-${m}`)]
        .slice(1)
        .map((month) => `${month}-01 00:00`),
    );
    expect(year.labelsMissingData).toHaveLength(11);
    expect(year.datasets[0].data).toEqual([...Array(11).fill(0), 120]);
  });

  it('fill nothing on the first of a month and one day on the second', () => {
    // The day range ends at the day of the month minus 2, so it is empty on the 1st (-1) and on
    // the 2nd (0). Only the reading itself is charted in both cases.
    expect(constructDailyEnergyData([{ records: [day('2026-06-30T00:00:00')] }], at('2026-07-01 09:00')).labels).toHaveLength(1);
    expect(constructDailyEnergyData([{ records: [day('2026-07-01T00:00:00')] }], at('2026-07-02 09:00')).labelsMissingData).toEqual([]);
  });

  it('sum readings per key across records and entries; a reading that is no number counts 0 and is not missing', () => {
    const chart = constructDailyEnergyData(
      [
        { records: [day('2026-06-01T00:00:00', '1,200.5'), day('2026-06-01T00:00:00', '300'), day('2026-06-02T00:00:00', 'n/a')] },
        { records: [day('2026-06-02T00:00:00', '0'), day('2026-06-03T00:00:00', '2')] },
        { records: [day('2026-06-03T00:00:00', '2.25')] },
      ],
      at('2026-06-04 09:00'),
    );
    // 1,200.5 loses its comma and adds to 300 for 1500.5, and 2 and 2.25 meet across entries. The
    // unreadable text still creates its key with 0, so 2 June counts as present and isn't listed
    // as missing.
    expect(chart.datasets[0].data).toEqual([1500.5, 0, 4.25]);
    expect(chart.labelsMissingData).toEqual([]);
  });

  it('read a written offset or Z as written, a bare text in UTC (hours) or in the app zone (days)', () => {
    const now = at('2026-06-10 15:10');
    // Labels are sorted ascending and filled periods lie before the latest reading, so the last
    // label is the reading's own key.
    const key = (endTime: string) => constructHourlyEnergyData([{ records: [hour(endTime)] }], now).labels.at(-1);
    expect(key('2026-06-10T19:00:00')).toBe(ms('2026-06-10T19:00:00Z'));
    expect(key('2026-06-10T19:00:00.000Z')).toBe(ms('2026-06-10T19:00:00Z'));
    expect(key('2026-06-10T15:00:00-04:00')).toBe(ms('2026-06-10T19:00:00Z'));
    const dayKey = (startTime: string) => constructDailyEnergyData([{ records: [day(startTime)] }], now).labels.at(-1);
    // Midnight in Toronto in June is 04:00 UTC. Reading the bare text in the Tokyo process's zone
    // would give 15:00 UTC of the day before, the result of the +09:00 text below.
    expect(dayKey('2026-06-09T00:00:00')).toBe(ms('2026-06-09T04:00:00Z'));
    expect(dayKey('2026-06-09T00:00:00+09:00')).toBe(ms('2026-06-08T15:00:00Z'));
  });
});

describe('energy queries', () => {
  // The numeric building id must come out as text, and a given language is used in place of
  // i18next's.
  const base = (now: moment.Moment) =>
    energyQueryBase({ communityGuid: 'c-1', properties: { buildingId: 7, suite: { label: '1204' } }, language: 'fr' }, now);

  it('send the periods of the app zone as UTC instants with milliseconds', () => {
    const now = at('2026-03-08 15:10');
    // The clocks change on this day: it starts at UTC-5, so from 05:00 UTC, but 15:59:59.999 is
    // already at UTC-4. The single offset sent is the one at now, -4.
    expect(todayQuery(base(now), now)).toEqual({
      communityGuid: 'c-1',
      payload: {
        buildingGuid: '7',
        suiteNumbers: ['1204'],
        language: 'fr',
        fromDate: '2026-03-08T05:00:00.000Z',
        toDate: '2026-03-08T19:59:59.999Z',
        incrementSize: 1,
        incrementType: 'Hour',
        timeZoneOffset: -4,
      },
    });
    expect(yesterdayQuery(base(now), now).payload).toMatchObject({ fromDate: '2026-03-07T05:00:00.000Z', toDate: '2026-03-08T04:59:59.999Z', incrementType: 'Day' });
    // 8 March 2025 was still on standard time, so the same 15:10 a year earlier is 20:10 UTC
    // rather than 19:10.
    expect(yearByMonthQuery(base(now), now).payload).toMatchObject({ fromDate: '2025-03-08T20:10:00.000Z', toDate: '2026-03-08T19:10:00.000Z', incrementType: 'Month' });
  });

  // Without its own branch the 1st would ask for a range ending before it starts. In the second
  // row the one day covered, 1 November, has 25 hours: it starts at 04:00 UTC and ends just before
  // 05:00 UTC on the 2nd.
  it.each([
    ['the first of a month asks for the whole previous month', '2026-03-01 10:00', '2026-02-01T05:00:00.000Z', '2026-03-01T04:59:59.999Z'],
    ['another day asks from the month start to the end of yesterday', '2026-11-02 10:00', '2026-11-01T04:00:00.000Z', '2026-11-02T04:59:59.999Z'],
  ])('by day: %s', (_name, now, fromDate, toDate) => {
    expect(monthByDayQuery(base(at(now)), at(now)).payload).toMatchObject({ fromDate, toDate, incrementType: 'Day' });
  });

  it('leave out a missing community and send an empty suite list without a suite', () => {
    const query = todayQuery(energyQueryBase({ communityGuid: undefined, properties: { buildingId: 'b', suite: { label: '' } } }, at('2026-06-10 12:00')), at('2026-06-10 12:00'));
    // The round trip through JSON drops undefined fields, so this checks the body as it would be
    // serialised.
    expect(JSON.parse(JSON.stringify(query))).not.toHaveProperty('communityGuid');
    expect(query.payload.suiteNumbers).toEqual([]);
  });

  it.each([
    [330, 5],
    [-210, -3],
    [-240, -4],
    [0, 0],
  ])('send the offset %i minutes as %i whole hours', (minutes, hours) => {
    // The hours are cut toward zero, not rounded down: -210 minutes is -03:30 and gives -3, where
    // flooring -3.5 would give -4.
    expect(timeZoneOffsetOf(moment.utc('2026-01-15T12:00:00Z').utcOffset(minutes))).toBe(hours);
  });
});
