// The suites' electricity readings: one reading per hour, made up from the hour itself so that
// every query gives the same figures. Day and month answers are the sums of their hours.
import moment from 'moment-timezone';

import { now } from './clock';

/** The zone of the buildings, in which days and months begin. */
export const BUILDING_ZONE = 'America/Toronto';
const HOUR = 3_600_000;
/** The longest stretch one query may cover. */
const MAX_HOURS = 24 * 400;

export type Increment = 'Hour' | 'Day' | 'Month';

export interface EnergyRecord {
  startTime: string;
  endTime: string;
  suiteEnergyReading: string;
}

/** A whole-number hash of a text, for the made-up readings. */
const hash = (text: string): number => {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0) / 4294967295;
};

/** The suite's consumption in the hour that starts at `hourStart` (kWh, two decimals). */
export function hourlyReading(suite: string, hourStart: number): number {
  const hour = moment.tz(hourStart, BUILDING_ZONE).hour();
  const daily = 0.35 + 0.9 * Math.max(0, Math.sin(((hour - 6) / 24) * 2 * Math.PI)) + (hour >= 18 && hour <= 22 ? 0.6 : 0);
  return Math.round((daily + hash(`${suite}:${hourStart}`) * 0.4) * 100) / 100;
}

/** A reading as the service writes it: two decimals at most, "," between thousands. */
export const formatReading = (kWh: number): string =>
  kWh.toLocaleString('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 2 });

/**
 * The records of one query: the periods (hours, or days and months of the building's zone) that
 * meet [from, to], each with the sum of its hours from the hour of `from` to `to` that have ended
 * by now; a period without such an hour is left out.
 */
export function energyRecords(suite: string, from: number, to: number, increment: Increment): EnergyRecord[] {
  const end = Math.min(to, now());
  if (!(from <= end)) return [];
  const first = Math.floor(from / HOUR) * HOUR;
  if ((end - first) / HOUR > MAX_HOURS) return [];
  const unit = increment === 'Hour' ? 'hour' : increment === 'Day' ? 'day' : 'month';
  const records: EnergyRecord[] = [];
  let period = moment.tz(from, BUILDING_ZONE).startOf(unit);
  while (period.valueOf() <= end) {
    const next = period.clone().add(1, unit);
    let sum = 0;
    let hours = 0;
    for (let hour = Math.max(first, period.valueOf()); hour < next.valueOf() && hour + HOUR <= now() && hour <= end; hour += HOUR) {
      sum += hourlyReading(suite, hour);
      hours += 1;
    }
    // A period none of whose hours has ended yet has no reading.
    if (hours > 0) {
      records.push({
        startTime: period.toISOString(),
        endTime: new Date(next.valueOf() - 1).toISOString(),
        suiteEnergyReading: formatReading(Math.round(sum * 100) / 100),
      });
    }
    period = next;
  }
  return records;
}
