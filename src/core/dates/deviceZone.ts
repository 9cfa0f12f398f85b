import moment from 'moment-timezone';

/** A time-zone database in moment-timezone's packed form. */
export interface PackedZoneData {
  zones: string[];
  links: string[];
}

type ZoneRegistry = Pick<typeof moment.tz, 'zone' | 'add' | 'link'>;

/**
 * Makes `name` known to `tz` from a packed database: the zone itself, or, for a name that links to
 * a zone, that zone and the link. False when the database has no such name.
 */
export function addZoneFrom(tz: ZoneRegistry, data: PackedZoneData, name: string): boolean {
  if (tz.zone(name)) return true;
  const link = data.links.find((entry) => entry.slice(entry.indexOf('|') + 1) === name);
  const target = link ? link.slice(0, link.indexOf('|')) : name;
  const zone = data.zones.find((entry) => entry.startsWith(`${target}|`));
  if (!zone) return false;
  if (!tz.zone(target)) tz.add(zone);
  if (link) tz.link(link);
  return true;
}

/** The zone the device reports, or undefined when it reports none. */
export const deviceZoneName = (): string | undefined => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
};

/**
 * Makes the device's own zone known to the date library. The builds carry only the zones the code
 * names; when the device's zone is another, it is taken from the device-zone database (every zone,
 * over the years the app's dates fall in: scripts/timeZoneData.ts), a chunk of its own on the web.
 * Jest holds the full database, where this does nothing. Never rejects: without the zone, dates keep
 * the app's default zone.
 */
export async function loadDeviceTimeZone(name = deviceZoneName()): Promise<boolean> {
  if (!name) return false;
  if (moment.tz.zone(name)) return true;
  try {
    const loaded = (await import('./deviceZones.json')) as PackedZoneData & {
      default?: PackedZoneData;
    };
    const added = addZoneFrom(moment.tz, loaded.default ?? loaded, name);
    // A guess made before the zone was known is not kept.
    if (added) moment.tz.guess(true);
    return added;
  } catch {
    return false;
  }
}
