// The suites' electricity readings: one reading per hour for the year that ends at the hour of
// the simulator's clock, made up from a fixed seed (a daily and a seasonal shape, a few hours
// without a reading), so that every query gives the same figures. Day and month answers are the
// sums of their hours.
import moment from 'moment-timezone';

import { now } from './clock';

/** The zone of the buildings, in which days and months begin. */
export const BUILDING_ZONE = 'America/Toronto';
/** The seed of the made-up readings. */
export const ENERGY_SEED = 'zentrivo-energy-1';
const HOUR = 3_600_000;
/** How far back readings go: one year of hours. */
export const READING_HOURS = 24 * 365;
/** About one hour in 250 has no reading. */
const MISSING_SHARE = 0.004;

export type Increment = 'Hour' | 'Day' | 'Month';

export interface EnergyRecord {
  startTime: string;
  endTime: string;
  suiteEnergyReading: string;
}

/** A number from 0 to 1 made from the text. */
const hash = (text: string): number => {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0) / 4294967295;
};

/** The start of the hour now is in: readings exist for the hours that ended before it. */
const currentHour = (): number => Math.floor(now() / HOUR) * HOUR;

/**
 * The suite's consumption in the hour that starts at `hourStart` (kWh, two decimals), or null when
 * that hour has no reading: it lies outside the year of readings, or is one of the missing hours.
 */
export function hourlyReading(suite: string, hourStart: number): number | null {
  const latest = currentHour() - HOUR;
  if (hourStart > latest || hourStart <= latest - READING_HOURS * HOUR) return null;
  if (hash(`${ENERGY_SEED}:missing:${suite}:${hourStart}`) < MISSING_SHARE) return null;
  const local = moment.tz(hourStart, BUILDING_ZONE);
  const hour = local.hour();
  const daily = 0.35 + 0.9 * Math.max(0, Math.sin(((hour - 6) / 24) * 2 * Math.PI)) + (hour >= 18 && hour <= 22 ? 0.6 : 0);
  // Winter (heating, lights) above summer: highest in mid-January.
  const seasonal = 1 + 0.35 * Math.cos(((local.dayOfYear() - 15) / 365) * 2 * Math.PI);
  return Math.round((1.6 * daily * seasonal + hash(`${ENERGY_SEED}:${suite}:${hourStart}`) * 0.4) * 100) / 100;
}

/** A reading as the service writes it: two decimals at most, "," between thousands. */
export const formatReading = (kWh: number): string =>
  kWh.toLocaleString('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

const TEXT = 'YYYY-MM-DDTHH:mm:ss';
/** Hours are written in UTC and days and months in the building's zone, both without an offset. */
const utcText = (instant: number) => moment.utc(instant).format(TEXT);
const localText = (instant: number) => moment.tz(instant, BUILDING_ZONE).format(TEXT);

/**
 * The records of one query: the periods (hours, or days and months of the building's zone) that
 * meet [from, to], each with the sum of its hours from the hour of `from` to `to` that have a
 * reading; a period without such an hour is left out.
 */
export function energyRecords(suite: string, from: number, to: number, increment: Increment): EnergyRecord[] {
  const first = Math.max(Math.floor(from / HOUR) * HOUR, currentHour() - READING_HOURS * HOUR);
  const end = Math.min(to, currentHour() - 1);
  if (!(first <= end)) return [];
  const unit = increment === 'Hour' ? 'hour' : increment === 'Day' ? 'day' : 'month';
  const records: EnergyRecord[] = [];
  let period = moment.tz(first, BUILDING_ZONE).startOf(unit);
  while (period.valueOf() <= end) {
    const next = period.clone().add(1, unit);
    let sum = 0;
    let hours = 0;
    for (let hour = Math.max(first, period.valueOf()); hour < next.valueOf() && hour <= end; hour += HOUR) {
      const reading = hourlyReading(suite, hour);
      if (reading === null) continue;
      sum += reading;
      hours += 1;
    }
    if (hours > 0) {
      const start = period.valueOf();
      records.push(
        increment === 'Hour'
          ? { startTime: utcText(start), endTime: utcText(next.valueOf()), suiteEnergyReading: formatReading(Math.round(sum * 100) / 100) }
          : { startTime: localText(start), endTime: localText(next.valueOf() - 1000), suiteEnergyReading: formatReading(Math.round(sum * 100) / 100) },
      );
    }
    period = next;
  }
  return records;
}
