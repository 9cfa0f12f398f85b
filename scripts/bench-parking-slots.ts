// Benchmark of the guest parking slot helpers over a three-month window of hourly slots (about
// 2,200, every seventh taken): the free days, one day's free hours, and an end check across a
// week; median milliseconds of 30 runs, with and without the slot index already built. Run with
// `npm run bench:parking`.
import moment from 'moment-timezone';

import { DEFAULT_TIME_ZONE } from '../src/core/dates/formats';
import { availableDays, availableHours, checkEndTime, openCloseTime } from '../src/residence/parking/slots';
import type { GarageTimeSlot } from '../src/residence/parking/types';
import { medianMs } from './benchTiming';

const RUNS = 30;
const HOUR = 3_600_000;
moment.tz.setDefault(DEFAULT_TIME_ZONE);

const time = (build: () => unknown) => medianMs(build, RUNS);

const first = Math.floor(Date.now() / HOUR) * HOUR + HOUR;
const last = moment.tz(DEFAULT_TIME_ZONE).startOf('day').add(3, 'months').valueOf();
const make = (): GarageTimeSlot[] => {
  const slots: GarageTimeSlot[] = [];
  for (let hour = first, index = 0; hour < last; hour += HOUR, index += 1) {
    slots.push({ dateTime: moment.utc(hour).format('YYYY-MM-DDTHH:mm:ss+00:00'), isAvailable: index % 7 !== 3 });
  }
  return slots;
};
const slots = make();
const day = moment.tz(DEFAULT_TIME_ZONE).startOf('day').add(10, 'days').toDate();
const start = { dateStart: day, timeStart: 60 };
const weekLater = moment(day).add(7, 'days').toDate();

const rows = [
  ['free days (index built on each run)', time(() => availableDays(slots.slice()))],
  ['free days', time(() => availableDays(slots))],
  ["a day's free hours", time(() => availableHours(slots, day, openCloseTime(day)))],
  ['end check across a week', time(() => checkEndTime(slots, start, weekLater, 1380))],
] as const;
console.log(`${slots.length} slots`);
for (const [name, ms] of rows) console.log(`${name.padEnd(40)} ${ms.toFixed(3)} ms`);
