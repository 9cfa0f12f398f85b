// The time-zone data of the builds, from moment-timezone's own packed database: the zones that the
// app's code names, taken whole (every year), which the builds read in place of the full database
// (metro.config.js; Jest keeps the full one); and, for a device whose own zone is another, every
// zone over the years the app's dates fall in (src/core/dates/deviceZone.ts).
import fs from 'node:fs';
import path from 'node:path';

import { quotedTexts } from './sourceTexts';

export interface PackedZones {
  version: string;
  zones: string[];
  links: string[];
  countries: string[];
}

const root = path.resolve(__dirname, '..');
export const TRIMMED_DATA_FILE = path.join(root, 'src/core/dates/zoneData.json');
export const DEVICE_DATA_FILE = path.join(root, 'src/core/dates/deviceZones.json');
/** The years the device-zone database covers: a date outside them takes the nearest year's rules. */
export const DEVICE_DATA_YEARS = [2000, 2040] as const;
const FULL_DATA_FILE = require.resolve('moment-timezone/data/packed/latest.json');

/** Zones that are kept even before the code names them: the app's default zone and the zone texts of its bookings. */
const ALWAYS = ['America/Toronto', 'US/Eastern', 'America/New_York', 'UTC'];

export const fullData = (): PackedZones => JSON.parse(fs.readFileSync(FULL_DATA_FILE, 'utf8')) as PackedZones;

const nameOf = (packed: string) => packed.slice(0, packed.indexOf('|'));

/** Every name the database resolves: its zones and the names that link to them. */
export function zoneNames(data: PackedZones): Set<string> {
  return new Set([...data.zones.map(nameOf), ...data.links.map((link) => link.split('|')[1])]);
}

/**
 * The zone names that the files under `dir` (tests aside) hold as quoted texts: "Area/Place" names of the
 * database and the bare "UTC" and "GMT" (other bare link names, such as "Japan" or "Cuba", are
 * country names far more often than zones).
 */
export function zonesNamedIn(dir: string, known: Set<string>): string[] {
  return [...quotedTexts(dir, [TRIMMED_DATA_FILE])]
    .filter((name) => known.has(name) && (name.includes('/') || name === 'UTC' || name === 'GMT'))
    .sort();
}

/** The database cut down to the named zones, with every link to them or from them. */
export function trimmedData(full: PackedZones, names: Iterable<string>): PackedZones {
  const wanted = new Set(names);
  const links = full.links.filter((link) => {
    const [target, alias] = link.split('|');
    return wanted.has(target) || wanted.has(alias);
  });
  // A named link brings its target zone; every link of a kept zone comes along.
  for (const link of links) wanted.add(link.split('|')[0]);
  return {
    version: full.version,
    zones: full.zones.filter((zone) => wanted.has(nameOf(zone))),
    links: full.links.filter((link) => wanted.has(link.split('|')[0])),
    countries: [],
  };
}

export function buildTrimmedData(): PackedZones {
  const full = fullData();
  return trimmedData(full, [...ALWAYS, ...zonesNamedIn(path.join(root, 'src'), zoneNames(full))]);
}

/** Every zone and link of the database, cut to `DEVICE_DATA_YEARS` (the whole database is about 0.7 MB). */
export function buildDeviceData(full: PackedZones = fullData()): PackedZones {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's packing helpers, for this script only
  const utils = require('moment-timezone/moment-timezone-utils') as typeof import('moment-timezone');
  const tz = utils.tz as unknown as {
    unpack: (packed: string) => unknown;
    filterLinkPack: (data: object, start: number, end: number) => PackedZones;
  };
  const [start, end] = DEVICE_DATA_YEARS;
  const packed = tz.filterLinkPack({ version: full.version, zones: full.zones.map(tz.unpack), links: full.links }, start, end);
  // Packing links a zone to another that has the same times in those years, but leaves the names
  // that linked to the first pointing at it: the date library follows one link, not a chain.
  const targetOf = new Map(packed.links.map((link) => [link.split('|')[1], link.split('|')[0]]));
  const zoneOf = (name: string): string => {
    const seen = new Set<string>();
    while (targetOf.has(name) && !seen.has(name)) {
      seen.add(name);
      name = targetOf.get(name)!;
    }
    return name;
  };
  const links = packed.links.map((link) => `${zoneOf(link.split('|')[0])}|${link.split('|')[1]}`).sort();
  return { version: packed.version, zones: packed.zones, links, countries: [] };
}

export const serialise = (data: PackedZones): string => `${JSON.stringify(data, null, 1)}\n`;
