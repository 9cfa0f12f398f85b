// The energy card's arithmetic and sentences, and the chart's scale and width, with dates in the
// app's zone while the process runs in Tokyo.
import moment from 'moment-timezone';

import { DEFAULT_TIME_ZONE } from '../../../core/dates/formats';
import en from '../../../core/i18n/en';
import {
  calcUsageDifference,
  cardValues,
  chartWidth,
  endPadding,
  PLOT_LEFT,
  tooltipBox,
  comparisonSentence,
  EnergyCompareStates,
  pointLabel,
  scaleClearance,
  scaleLabels,
  toggleCompareState,
  type EnergyFields,
} from './summary';

// summary.ts builds its dates with plain moment(), which follows this default; without it the
// labels would be read in the process's zone.
beforeAll(() => moment.tz.setDefault(DEFAULT_TIME_ZONE));
// Called without a zone, setDefault clears the default again.
afterAll(() => moment.tz.setDefault());

/**
 * An unknown key comes back as itself, so a missing translation shows up in the compared sentence.
 */
const t = (key: string) => (en as unknown as Record<string, string>)[key] ?? key;
/**
 * Midnight of the date in the app's zone as a string of milliseconds, the form summary.ts turns
 * back with Number(label).
 */
const day = (date: string) => String(moment.tz(date, DEFAULT_TIME_ZONE).valueOf());
const chart = (labels: string[], data: number[], labelsMissingData: string[] = []) => ({ labels, datasets: [{ data }], labelsMissingData });
/**
 * The previous readings default to 0, which counts as a known reading; a case that needs
 * "unavailable" must pass null.
 */
const fields = (overrides: Partial<EnergyFields>): EnergyFields => ({
  energyHourlyData: null,
  energyDailyData: null,
  energyMonthlyData: null,
  prevDayReading: 0,
  prevMonthReading: 0,
  ...overrides,
});

describe('usage difference', () => {
  // From 300 to 200 the change is -33.333…; its size is rounded to hundredths and the sign put
  // back, giving -33.33. A previous 0 can't be divided by, so those rows expect 0, 100 or -100.
  it.each([
    [200, 250, 25],
    [300, 200, -33.33],
    [0, 0, 0],
    [0, 4.2, 100],
    [8, 8, 0],
    [0, -2, -100],
    [40, 35, -12.5],
  ])('from %d to %d is %d %%', (previous, current, expected) => {
    // toBe tells -0 from 0, so the unchanged rows also require a plain zero.
    expect(calcUsageDifference(previous, current)).toBe(expected);
  });

  // NaN is neither above nor below zero, so it falls through to noChange.
  it.each([
    [3, EnergyCompareStates.increase],
    [-0.01, EnergyCompareStates.decrease],
    [0, EnergyCompareStates.noChange],
    [Number.NaN, EnergyCompareStates.noChange],
  ])('%d reads as %s', (difference, state) => expect(toggleCompareState(difference)).toBe(state));
});

describe('card', () => {
  // A fixed clock, passed to cardValues because the Today card takes its date from `now` and not
  // from a label.
  const now = moment.tz('2026-03-15 15:10', DEFAULT_TIME_ZONE);
  // Card and sentence are built from the same fields, as the component does, and merged so that
  // one expected object can cover both.
  const sentence = (tab: 'Today' | 'Day' | 'Month', f: EnergyFields) => {
    const card = cardValues(tab, f, 'en', now);
    return card && { ...card, sentence: comparisonSentence(tab, f, card, t, 'en') };
  };

  // Today sums its values, 20 + 15 = 35 against 40, which is -12.5%. Day compares its last two
  // values, and the back-filled row would read 100% if its first label weren't listed as missing.
  // Month compares its last value with prevMonthReading, 600 against 900.
  it.each([
    ['Today, down 12.5 %', 'Today', fields({ energyHourlyData: chart(['1', '2'], [20, 15]), prevDayReading: 40 }), { total: 35, percent: '-12.5%', dateText: 'Mar 15, 2026', sentence: '-12.5% decrease compared to the previous period' }],
    ['Today, no previous day', 'Today', fields({ energyHourlyData: chart(['1'], [3]), prevDayReading: null }), { total: 3, percent: '0%', sentence: 'Previous day: Data currently unavailable. We apologize for any inconvenience caused.' }],
    ['Today, no change', 'Today', fields({ energyHourlyData: chart(['1'], [3]), prevDayReading: 3 }), { state: 'noChange', sentence: 'No change compared to the previous period' }],
    [
      'Day, up from Friday',
      'Day',
      fields({ energyDailyData: chart([day('2026-03-13'), day('2026-03-14')], [8, 10]) }),
      { total: 10, percent: '25%', dateText: 'Saturday', sentence: '25% increase from Friday' },
    ],
    [
      'Day, previous day back-filled',
      'Day',
      fields({ energyDailyData: chart([day('2026-03-13'), day('2026-03-14')], [0, 10], [day('2026-03-13')]) }),
      { total: 10, percent: '0%', sentence: 'Previous day: data currently unavailable. We apologize for any inconvenience caused.' },
    ],
    ['Day, one day (the 2nd)', 'Day', fields({ energyDailyData: chart([day('2026-03-01')], [6]) }), { total: 6, state: 'noChange', sentence: 'Previous day: data currently unavailable. We apologize for any inconvenience caused.' }],
    [
      'Month, down from February',
      'Month',
      fields({ energyMonthlyData: chart([day('2026-02-01'), day('2026-03-01')], [900, 600]), prevMonthReading: 900 }),
      { total: 600, percent: '-33.33%', dateText: 'March 2026', sentence: '-33.33% decrease from Feb 2026' },
    ],
    ['Month, one month', 'Month', fields({ energyMonthlyData: chart([day('2026-03-01')], [600]), prevMonthReading: null }), { sentence: 'Previous month: data currently unavailable. We apologize for any inconvenience caused.' }],
  ] as const)('%s', (_name, tab, f, expected) => {
    // Only the properties a row names are compared, so rows may leave out those they don't
    // concern.
    expect(sentence(tab, f)).toMatchObject(expected);
  });

  it('keeps its values for a tab without a record or without a number', () => {
    expect(cardValues('Month', fields({}), 'en', now)).toBeNull();
    // NaN passes the null check on the previous reading and makes the difference NaN, which
    // cardValues turns into null.
    expect(cardValues('Today', fields({ energyHourlyData: chart(['1'], [3]), prevDayReading: Number.NaN }), 'en', now)).toBeNull();
  });

  it('names days and months in French too', () => {
    const f = fields({ energyDailyData: chart([day('2026-03-13'), day('2026-03-14')], [8, 10]) });
    expect(cardValues('Day', f, 'fr', now)?.dateText).toBe('samedi');
    // The language changes the names but not the order: the month stays first, as the format has
    // it.
    expect(pointLabel('Day', day('2026-03-14'), 'fr')).toBe('mars 14');
  });
});

describe('chart scale and size', () => {
  // A single value gets two labels; otherwise five equal steps run from the lowest to the highest
  // value, with zero always included: 1, 3, 2 spans 0 to 3 in steps of 0.75.
  it.each([
    [[4.5], ['0.00kWh', '4.50kWh']],
    [[1, 3, 2], ['0.00kWh', '0.75kWh', '1.50kWh', '2.25kWh', '3.00kWh']],
    [[-2, 2], ['-2.00kWh', '-1.00kWh', '0.00kWh', '1.00kWh', '2.00kWh']],
  ])('labels for %j', (values, labels) => expect(scaleLabels(values)).toEqual(labels));

  it('is two thirds of the window below four values, a fifth of it (rounded up) per value from four on', () => {
    expect(chartWidth(1, 390)).toBe(260);
    expect(chartWidth(3, 390)).toBe(260);
    expect(chartWidth(4, 390)).toBe(312);
    // 391 / 5 is 78.2, rounded up to 79 before it is multiplied by the count.
    expect(chartWidth(24, 391)).toBe(79 * 24);
    // The longest label has 8 characters: 2 × 8 + 7 = 23, the `before` used in the scroll cases
    // below.
    expect(scaleClearance(['0.00kWh', '12.50kWh'])).toBe(23);
  });

  // For the first row the chart is 415 wide and a slot 70.2. Without padding the strip's edge
  // would rest at 86; the gaps lie at 51.9 and 122.1, so 36.1 is added to reach the second.
  it.each([
    // values, window, strip
    [5, 412, 60],
    [24, 412, 58],
    [31, 390, 64],
    [12, 1280, 60],
  ])('ends its scroll at a gap between labels, the first one right of the strip whole (%i values, %i wide)', (count, window, strip) => {
    const width = chartWidth(count, window);
    const before = 23;
    const after = endPadding(count, width, before, window, strip);
    const slot = (width - PLOT_LEFT) / count;
    expect(after).toBeGreaterThanOrEqual(0);
    // A full slot or more would mean that a nearer gap was passed over.
    expect(after).toBeLessThan(slot);
    // The first position the strip leaves in view, measured from the first label, is half a slot past a label.
    const shownFrom = before + width + after - window + strip;
    const fromFirst = shownFrom - (before + PLOT_LEFT);
    // JavaScript's % keeps the sign of the dividend, so a slot is added and the remainder taken
    // again to bring it into 0 to slot.
    expect(((fromFirst % slot) + slot) % slot).toBeCloseTo(slot / 2, 6);
  });

  it('adds nothing when the chart does not scroll or is not laid out yet', () => {
    // 23 + 260 fits in 390, so there is nothing to scroll.
    expect(endPadding(3, chartWidth(3, 390), 23, 390, 60)).toBe(0);
    // A viewport of 0 is the chart's state before its first layout.
    expect(endPadding(24, chartWidth(24, 390), 23, 0, 0)).toBe(0);
  });

  // The box is centred and 10 above the point: 200 - 55 = 145 and 150 - 24 - 10 = 116. At y 16
  // that would be -18, so it goes to 16 + 10 = 26. At the right, x stops at 415 - 110 = 305.
  it.each([
    // point, box corner
    [[200, 150], [145, 116]],
    // at the chart's top: under the point
    [[200, 16], [145, 26]],
    // at either end: within the chart
    [[20, 150], [0, 116]],
    [[410, 150], [305, 116]],
  ])("puts a tapped point's value label inside the chart: %j", ([x, y], corner) => {
    const box = tooltipBox(x, y, 415, { width: 110, height: 24 });
    expect([box.x, box.y]).toEqual(corner);
  });

  it('labels points by hour, day or month', () => {
    const at = String(moment.tz('2026-03-14 15:00', DEFAULT_TIME_ZONE).valueOf());
    expect([pointLabel('Today', at, 'en'), pointLabel('Day', at, 'en'), pointLabel('Month', at, 'en')]).toEqual(['3PM', 'Mar 14', '2026 Mar']);
  });
});
