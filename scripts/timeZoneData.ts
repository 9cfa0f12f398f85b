// The time-zone data of the web build: only the zones that the app's code names, taken whole
// (every year) from moment-timezone's own packed database. The web build reads it in place of the
// full database (metro.config.js); the phone builds and Jest keep the full one.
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

export const serialise = (data: PackedZones): string => `${JSON.stringify(data, null, 1)}\n`;
