// The EV-charger service (ChargeLab's list of chargers) on its own port: GET /core/v1/chargers,
// answered only with the seeded key in the `authorization` header, filtered by one location id or
// by a latitude and longitude box.
import http, { type IncomingMessage, type Server } from 'node:http';

import { admitAppOrigins, corsHeaders, sendJson } from './http';
import { seedRemoteConfig } from './seed';

export interface SeedCharger {
  chargerId: string;
  name: string;
  type: string;
  location: { locationId: string; latitude: number; longitude: number };
  ports: { portId: string; status: string; connectorTypes: string[] }[];
  currentPrice: { flatRate: number; ratePerKilowattHour: number; ratePerEffectiveHour: number; ratePerHourPluggedIn: number };
}

/** The garage of the seed building, which its EV Charging tile names. */
export const SEED_LOCATION_ID = 'zentrivo-garage-1';

/**
 * Rates left out are zero, so `price(2, 0.35)` is a flat rate of 2 plus 0.35 per kilowatt-hour,
 * and `price()` is free.
 */
const price = (flatRate = 0, ratePerKilowattHour = 0, ratePerEffectiveHour = 0, ratePerHourPluggedIn = 0) => ({
  flatRate,
  ratePerKilowattHour,
  ratePerEffectiveHour,
  ratePerHourPluggedIn,
});
/**
 * The four garage chargers share this one object, so a change to it would move them all.
 */
const garage = { locationId: SEED_LOCATION_ID, latitude: 43.6532, longitude: -79.3832 };

/**
 * The four garage chargers differ in status, and the two others have locations of their own. A
 * filter by the garage's id therefore gives 4 of the 6. Answers keep this order, which the tests
 * rely on.
 */
export const seedChargers: SeedCharger[] = [
  { chargerId: 'CL-1001', name: 'Garage P1 - North', type: 'Level 2', location: garage, ports: [{ portId: 'p1', status: 'AVAILABLE', connectorTypes: ['J1772'] }], currentPrice: price(2, 0.35) },
  { chargerId: 'CL-1002', name: 'Garage P1 - South', type: 'Level 2', location: garage, ports: [{ portId: 'p1', status: 'SESSION', connectorTypes: ['J1772'] }], currentPrice: price(0, 0, 1.5, 0.5) },
  { chargerId: 'CL-1003', name: 'Garage P2 - Visitors', type: 'Level 2', location: garage, ports: [{ portId: 'p1', status: 'UNAVAILABLE', connectorTypes: ['J1772'] }], currentPrice: price() },
  { chargerId: 'CL-1004', name: 'Garage P2 - Fast', type: 'DC Fast', location: garage, ports: [{ portId: 'p1', status: 'UNKNOWN', connectorTypes: ['CCS1', 'CHAdeMO'] }], currentPrice: price(0, 0.49) },
  {
    chargerId: 'CL-2001',
    name: 'King Street Lot',
    type: 'Level 2',
    location: { locationId: 'king-street-lot', latitude: 43.6488, longitude: -79.3817 },
    ports: [{ portId: 'p1', status: 'AVAILABLE', connectorTypes: ['Tesla'] }],
    currentPrice: price(1.25),
  },
  {
    chargerId: 'CL-3001',
    name: 'Hamilton Station',
    type: 'DC Fast',
    location: { locationId: 'hamilton-station', latitude: 43.2557, longitude: -79.8711 },
    ports: [{ portId: 'p1', status: 'AVAILABLE', connectorTypes: ['CCS1'] }],
    currentPrice: price(0, 0.55),
  },
];

/**
 * `query` holds one value per name. When a name is repeated the last value is recorded, while the
 * filtering applies each of them.
 */
export interface EvRequestRecord {
  path: string;
  query: Record<string, string>;
  authorization: string | undefined;
  status: number;
}

/**
 * Preflight (OPTIONS) requests are answered but not put in `requests`, so the list shows what the
 * client really asked for.
 */
export interface EvChargerService {
  url: string;
  /** Every request the service answered, in order. */
  requests: EvRequestRecord[];
  close(): Promise<void>;
}

/**
 * `filter_ge[location.latitude]` gives the operator `ge` and the path `location.latitude`.
 * Operators other than these three do not match.
 */
const FILTER = /^filter_(eq|ge|le)\[(.+)\]$/;

/**
 * Walks the dotted path one key at a time. A key that is not there gives undefined, and the rest
 * of the walk stays undefined instead of throwing.
 */
const fieldOf = (charger: SeedCharger, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], charger);

/** The chargers that pass every filter of the query (`filter_eq`, `filter_ge`, `filter_le`). */
export function filterChargers(chargers: readonly SeedCharger[], query: URLSearchParams): SeedCharger[] {
  // Parameters that are not filters are dropped here, so a query without filters returns every
  // charger.
  const filters = [...query.entries()].flatMap(([name, value]) => {
    const match = FILTER.exec(name);
    return match ? [{ op: match[1], field: match[2], value }] : [];
  });
  return chargers.filter((charger) =>
    filters.every(({ op, field, value }) => {
      const actual = fieldOf(charger, field);
      // Equality compares text: a latitude of 43.6532 matches "43.6532" but not "43.65320".
      if (op === 'eq') return String(actual) === value;
      const bound = Number(value);
      // Both bounds are inclusive, and a field that is not a number fails. A bound that is not a
      // number becomes NaN, for which both comparisons are false, so no charger passes.
      return typeof actual === 'number' && (op === 'ge' ? actual >= bound : actual <= bound);
    }),
  );
}

/**
 * Works out the answer without writing it. The order matters: a preflight carries no key and must
 * pass before the key is compared, and an unknown path gives 404 with or without a key.
 */
export function handleEvRequest(req: IncomingMessage, key: string = seedRemoteConfig.chargeLabAuthHeader) {
  // The request holds only a path and query, so a placeholder host is needed to parse it; the host
  // is not used afterwards.
  const url = new URL(req.url ?? '/', 'http://x');
  const authorization = typeof req.headers.authorization === 'string' ? req.headers.authorization : undefined;
  const query = Object.fromEntries(url.searchParams.entries());
  if (req.method === 'OPTIONS') return { status: 204, query, authorization, path: url.pathname };
  if (req.method !== 'GET' || url.pathname !== '/core/v1/chargers') return { status: 404, query, authorization, path: url.pathname };
  if (authorization !== `x-auth ${key}`) return { status: 401, query, authorization, path: url.pathname, body: { message: 'Unauthorized' } };
  const entities = filterChargers(seedChargers, url.searchParams);
  return { status: 200, query, authorization, path: url.pathname, body: { entities, totalCount: entities.length } };
}

/**
 * Resolves once the port is listening, so a caller can send requests straight away. Each start has
 * its own `requests` list.
 */
export async function startEvChargerService(host: string, port: number, appOrigins: readonly string[]): Promise<EvChargerService> {
  const requests: EvRequestRecord[] = [];
  const server: Server = http.createServer((req, res) => {
    admitAppOrigins(req, appOrigins);
    const answer = handleEvRequest(req);
    if (req.method !== 'OPTIONS') {
      requests.push({ path: answer.path, query: answer.query, authorization: answer.authorization, status: answer.status });
    }
    if (answer.status === 204) {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    // The 404 answer comes without a body, and this fallback supplies one.
    sendJson(req, res, answer.status, answer.body ?? { message: 'Not found' });
  });
  // A port that is already in use raises `error` on the server, which rejects the start instead of
  // leaving the caller waiting.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  return {
    url: `http://${host}:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections to end. Closing them first keeps a client's
        // kept-alive connection from holding up the shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
