/*
 * Checks that the two generated time-zone files, the trimmed one and the device-zone one, agree
 * with the full installed database, and that addZoneFrom can extend the first from the second. The
 * tests load a database into a library instance of their own, then compare lookups or formatted
 * times with a reference or a fixed text. Only the full database is shared, read once as the
 * module loads; zones added in one test therefore never reach another.
 */
import path from 'node:path';

import type momentType from 'moment-timezone';

import { buildDeviceData, fullData, trimmedData, zoneNames, zonesNamedIn } from '../../../scripts/timeZoneData';
import { addZoneFrom } from './deviceZone';
import device from './deviceZones.json';
import trimmed from './zoneData.json';

// A date library of its own, holding only the given database (as the web build does).
const libraryWith = (data: object): typeof momentType => {
  let library: typeof momentType | undefined;
  // The callback runs synchronously, so the variable is set before the next statement; the
  // non-null assertions below rely on that.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, apart from the shared one
    library = require('moment-timezone/moment-timezone');
  });
  // The empty country list is a default: as the spread comes after it, a database with its own
  // countries replaces it.
  library!.tz.load({ countries: [], ...data } as never);
  return library!;
};

const full = fullData();

describe("the web build's time-zone data", () => {
  it('resolves every zone that the code under src/ names (else run `npm run gen:zones`)', () => {
    const named = zonesNamedIn(path.resolve(__dirname, '../..'), zoneNames(full));
    // Guards against a scan that finds nothing, for which the check of missing names below would
    // pass with an empty list.
    expect(named).toEqual(expect.arrayContaining(['America/Toronto']));
    const library = libraryWith(trimmed);
    expect(named.filter((name) => !library.tz.zone(name))).toEqual([]);
  });

  it('holds the default zone, the booking zone and UTC, and comes from the installed database', () => {
    const library = libraryWith(trimmed);
    for (const name of ['America/Toronto', 'US/Eastern', 'America/New_York', 'UTC']) {
      expect(library.tz.zone(name)).not.toBeNull();
    }
    expect(trimmed.version).toBe(full.version);
  });

  it('gives the same times as the full database, a named link bringing its zone', () => {
    const library = libraryWith(trimmedData(full, ['US/Eastern']));
    const reference = libraryWith(full);
    // The two March instants lie on either side of the clock change: 06:59:59Z is 01:59:59-05:00
    // and one second later it is 03:00:00-04:00.
    for (const instant of [
      '1990-07-01T12:00:00Z',
      '2024-03-10T06:59:59Z',
      '2024-03-10T07:00:00Z',
      '2031-11-02T05:30:00Z',
    ]) {
      expect(library.tz(instant, 'US/Eastern').format()).toBe(reference.tz(instant, 'America/New_York').format());
    }
    expect(library.tz.zone('America/New_York')).not.toBeNull();
    // Toronto was not asked for, so its absence shows that trimming really drops zones.
    expect(library.tz.zone('America/Toronto')).toBeNull();
  });
});

describe('the device-zone database', () => {
  it('is what the installed database gives (else run `npm run gen:zones`) and resolves every name of it', () => {
    expect(device).toEqual(buildDeviceData(full));
    const library = libraryWith(device);
    expect([...zoneNames(full)].filter((name) => !library.tz.zone(name))).toEqual([]);
  });

  it('gives the full database\'s times over its years', () => {
    const library = libraryWith(device);
    const reference = libraryWith(full);
    for (const [instant, name] of [
      ['2000-06-01T00:00:00Z', 'Europe/Paris'],
      ['2024-03-31T00:59:59Z', 'Europe/London'],
      ['2024-03-31T01:00:00Z', 'Europe/London'],
      ['2026-12-29T12:00:00Z', 'Australia/Lord_Howe'],
      ['2039-10-30T12:00:00Z', 'Asia/Calcutta'],
    ]) {
      expect(library.tz(instant, name).format()).toBe(reference.tz(instant, name).format());
    }
  });
});

describe("adding the device's zone", () => {
  it.each([
    ['a zone', 'Asia/Kolkata', 'Asia/Kolkata'],
    ['a name that links to a zone', 'Asia/Calcutta', 'Asia/Kolkata'],
  ])('takes %s from the device-zone database', (_case, name, zone) => {
    // Each case needs a new library: with a shared one, Asia/Kolkata added by the first case would
    // already be there for the second.
    const library = libraryWith(trimmed);
    expect(addZoneFrom(library.tz, device, name)).toBe(true);
    expect(library.tz('2024-01-01T00:00:00Z', name).format()).toBe('2024-01-01T05:30:00+05:30');
    expect(library.tz.zone(zone)).not.toBeNull();
    // The zones already there stay.
    expect(library.tz.zone('America/Toronto')).not.toBeNull();
  });

  it('reports a name the database does not hold', () => {
    const library = libraryWith(trimmed);
    expect(addZoneFrom(library.tz, device, 'Mars/Olympus_Mons')).toBe(false);
    // The lookup fails before anything is added, so a miss leaves the library unchanged.
    expect(library.tz.zone('Mars/Olympus_Mons')).toBeNull();
  });
});
