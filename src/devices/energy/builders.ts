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
  const quick = bareInstant(trimmed, withoutOffset);
  if (quick !== undefined) return quick;
  return (withoutOffset === 'utc' ? moment.utc(trimmed, moment.ISO_8601) : moment(trimmed, moment.ISO_8601)).valueOf();
}

/** A date and time without an offset, as the service writes them (2026-03-14T15:00:00). */
const BARE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * The instant of a bare text without building a date object per record (a year of readings is
 * 8,760 texts): the wall-clock time as if in UTC, moved by the zone's offset at that wall time.
 * None when the text has another form or names no real date; the general parse then reads it.
 */
function bareInstant(text: string, withoutOffset: 'utc' | 'local'): number | undefined {
  const parts = BARE_TEXT.exec(text);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1, 7).map((part) => Number(part ?? 0));
  const millisecond = parts[7] ? Number(parts[7].padEnd(3, '0')) : 0;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const check = new Date(wall);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (withoutOffset === 'utc') return wall;
  const zone = (moment as unknown as { defaultZone?: Zone | null }).defaultZone;
  if (!zone) return undefined;
  return wall + offsetAt(zone, wall) * 60_000;
}

interface Zone {
  name: string;
  parse(timestamp: number): number;
}

/** Zone offsets by quarter hour of wall-clock time: zones change their offset at such times. */
const QUARTER_HOUR = 900_000;
const offsets = new Map<string, number>();

function offsetAt(zone: Zone, wall: number): number {
  const key = `${zone.name}:${Math.floor(wall / QUARTER_HOUR)}`;
  let offset = offsets.get(key);
  if (offset === undefined) {
    offset = zone.parse(wall);
    if (offsets.size > 50_000) offsets.clear();
    offsets.set(key, offset);
  }
  return offset;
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
