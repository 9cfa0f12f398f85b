// The one place that sets the zone of the zone-sensitive tests (files named *.tz.test.ts(x)).
// They run in Asia/Tokyo: far from the app's own zone (America/Toronto) and from the UTC of most
// machines, with no daylight time of its own, so a date read, cut or shown in the device's zone
// instead of the app's shows as a wrong day or hour.
//
// Jest hands each test file a copy of process.env, so TZ set inside a test file never reaches
// the clock. The environment sets the worker's own TZ before the file runs (Node re-reads the
// zone when TZ is assigned) and puts it back afterwards, since the same worker goes on to run
// the other projects' files in the machine's zone.
const ZONE = 'Asia/Tokyo';
const OFFSET = -540; // Tokyo's getTimezoneOffset, in minutes, all year

const inZone = (Environment) =>
  class ZonedEnvironment extends Environment {
    constructor(config, context) {
      super(config, context);
      this.zoneBefore = process.env.TZ;
      process.env.TZ = ZONE;
    }

    async setup() {
      await super.setup();
      // Read through the test's own Date, so the guard sees the clock the tests see.
      const offset = new this.global.Date('2026-01-01T00:00:00Z').getTimezoneOffset();
      if (offset !== OFFSET) {
        throw new Error(
          `Zone-sensitive tests must run in ${ZONE} (offset ${OFFSET} minutes), but this run's offset is ${offset}.`,
        );
      }
    }

    async teardown() {
      if (this.zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = this.zoneBefore;
      await super.teardown();
    }
  };

module.exports = { ZONE, inZone };
