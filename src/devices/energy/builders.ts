// The energy screen's chart records, built from the device service's answers: the readings summed
// per period, the periods of the tab's range without a reading added with 0.
import moment from 'moment-timezone';

import type { EnergyChartData } from '../../hub';

/** One reading of an energy answer. */
export interface EnergyReadingRecord {
  startTime?: string | null;
  endTime?: string | null;
  suiteEnergyReading?: string | number | null;
}

/** One entry of an energy answer's payload (one suite). */
export interface EnergyAnswerEntry {
  records?: readonly EnergyReadingRecord[] | null;
}

/** The readings answer: a list of which only the first element is read. */
export type EnergyAnswer = readonly { payload?: readonly EnergyAnswerEntry[] | null }[] | null | undefined;

const HOUR_MS = 3_600_000;

/** A time of day followed by "Z" or a numeric offset. */
const WRITTEN_OFFSET = /T[\d:.]+(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The instant of an answer's time text, in milliseconds. A text with an offset or "Z" is read as
 * written; one without is read in UTC or in the default zone of date handling.
 */
export function instantOf(text: unknown, withoutOffset: 'utc' | 'local'): number {
  if (typeof text !== 'string' || text.trim() === '') return Number.NaN;
  const trimmed = text.trim();
  if (WRITTEN_OFFSET.test(trimmed)) return moment.parseZone(trimmed, moment.ISO_8601).valueOf();
  return (withoutOffset === 'utc' ? moment.utc(trimmed, moment.ISO_8601) : moment(trimmed, moment.ISO_8601)).valueOf();
}

/** A reading's kWh: commas dropped; a text that is no number counts as 0. */
export function readingValue(reading: unknown): number {
  const value = Number(typeof reading === 'string' ? reading.replace(/,/g, '') : reading);
  return Number.isFinite(value) ? value : 0;
}

export const emptyChart = (): EnergyChartData => ({ labels: [], datasets: [{ data: [] }] });

interface ChartRule {
  /** The record's time that keys it. */
  field: 'startTime' | 'endTime';
  withoutOffset: 'utc' | 'local';
  /** The candidates before the latest key that the tab's range covers, given now. */
  candidates: (last: number, now: moment.Moment) => number[];
}

const range = (from: number, to: number): number[] => {
  const steps: number[] = [];
  for (let step = from; step <= to; step += 1) steps.push(step);
  return steps;
};

function buildChart(payload: readonly EnergyAnswerEntry[] | null | undefined, rule: ChartRule, now: moment.Moment): EnergyChartData {
  if (!payload) return emptyChart();
  const totals = new Map<number, number>();
  for (const entry of payload) {
    for (const record of entry?.records ?? []) {
      const key = instantOf(record?.[rule.field], rule.withoutOffset);
      // A record whose time cannot be read has no place on the chart.
      if (Number.isNaN(key)) continue;
      totals.set(key, (totals.get(key) ?? 0) + readingValue(record?.suiteEnergyReading));
    }
  }
  const labelsMissingData: string[] = [];
  if (totals.size > 0) {
    const real = new Set(totals.keys());
    let last = -Infinity;
    for (const key of real) if (key > last) last = key;
    for (const candidate of rule.candidates(last, now)) {
      if (real.has(candidate)) continue;
      totals.set(candidate, 0);
      labelsMissingData.push(String(candidate));
    }
  }
  const keys = [...totals.keys()].sort((a, b) => a - b);
  return {
    labels: keys.map(String),
    datasets: [{ data: keys.map((key) => totals.get(key) as number) }],
    labelsMissingData,
  };
}

const hourly: ChartRule = {
  field: 'endTime',
  withoutOffset: 'utc',
  // Exact hours back from the latest reading, up to the hour before the current hour of the day.
  candidates: (last, now) => range(1, now.hour() - 1).map((step) => last - step * HOUR_MS),
};

const daily: ChartRule = {
  field: 'startTime',
  withoutOffset: 'local',
  // Calendar days back, keeping the wall-clock time, to the month's first day; none on the 1st.
  candidates: (last, now) => range(1, now.date() - 2).map((step) => moment(last).subtract(step, 'days').valueOf()),
};

const monthly: ChartRule = {
  field: 'startTime',
  withoutOffset: 'local',
  candidates: (last) => range(1, 11).map((step) => moment(last).subtract(step, 'months').valueOf()),
};

/** Today by hour, keyed by each hour's end. */
export const constructHourlyEnergyData = (payload?: readonly EnergyAnswerEntry[] | null, now: moment.Moment = moment()) =>
  buildChart(payload, hourly, now);

/** The month by day, keyed by each day's start. */
export const constructDailyEnergyData = (payload?: readonly EnergyAnswerEntry[] | null, now: moment.Moment = moment()) =>
  buildChart(payload, daily, now);

/** The last twelve months by month, keyed by each month's start. */
export const constructMonthlyEnergyData = (payload?: readonly EnergyAnswerEntry[] | null, now: moment.Moment = moment()) =>
  buildChart(payload, monthly, now);
