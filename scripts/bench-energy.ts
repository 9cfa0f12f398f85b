// Benchmark of the energy chart builders: milliseconds to build each chart from one year of
// hourly readings (8,760 records handed to each builder), median of 30 runs; beside it, the same
// for the simulator's own answers of the three tabs. Run with `npm run bench:energy`.
import moment from 'moment-timezone';

import { constructDailyEnergyData, constructHourlyEnergyData, constructMonthlyEnergyData } from '../src/devices/energy/builders';
import { DEFAULT_TIME_ZONE } from '../src/core/dates/formats';
import { BUILDING_ZONE, energyRecords, hourlyReading } from '../sim/energy';
import { medianMs } from './benchTiming';

const RUNS = 30;
const HOUR = 3_600_000;
moment.tz.setDefault(DEFAULT_TIME_ZONE);

const time = (build: () => unknown) => medianMs(build, RUNS);

const now = moment();
const latest = Math.floor(now.valueOf() / HOUR) * HOUR;
// One year of hourly records, each with both times, so every builder reads all 8,760.
const year = Array.from({ length: 8760 }, (_, i) => {
  const start = latest - (8760 - i) * HOUR;
  return {
    startTime: moment.tz(start, BUILDING_ZONE).format('YYYY-MM-DDTHH:mm:ss'),
    endTime: moment.utc(start + HOUR).format('YYYY-MM-DDTHH:mm:ss'),
    suiteEnergyReading: (hourlyReading('1204', start) ?? 0).toLocaleString('en-US', { maximumFractionDigits: 2 }),
  };
});
const payload = [{ records: year }];

const day = now.clone().startOf('day').valueOf();
const real = {
  Today: [{ records: energyRecords('1204', day, now.clone().endOf('hour').valueOf(), 'Hour') }],
  Day: [{ records: energyRecords('1204', now.clone().startOf('month').valueOf(), now.clone().subtract(1, 'day').endOf('day').valueOf(), 'Day') }],
  Month: [{ records: energyRecords('1204', now.clone().subtract(12, 'months').valueOf(), now.valueOf(), 'Month') }],
};

const rows = [
  ['hourly', constructHourlyEnergyData, real.Today],
  ['daily', constructDailyEnergyData, real.Day],
  ['monthly', constructMonthlyEnergyData, real.Month],
] as const;
console.log(`Energy chart builders, median of ${RUNS} runs (ms)`);
console.log('builder   one year (8,760 records)   simulator answer (records)');
for (const [name, build, answer] of rows) {
  const yearMs = time(() => build(payload, now));
  const realMs = time(() => build(answer, now));
  console.log(`${name.padEnd(9)} ${yearMs.toFixed(3).padStart(10)}                 ${realMs.toFixed(3).padStart(8)} (${answer[0].records.length})`);
}
