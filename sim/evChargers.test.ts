// The EV-charger service: the seeded key alone opens it; chargers filtered by location or by box.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SEED_LOCATION_ID, seedChargers, startEvChargerService, type EvChargerService } from './evChargers';
import { seedRemoteConfig } from './seed';

/**
 * One service is shared by all tests here, so its `requests` list keeps growing from test to test.
 */
let service: EvChargerService;
before(async () => {
  service = await startEvChargerService('127.0.0.1', 58094, ['http://127.0.0.1:8081']);
});
after(() => service.close());

/**
 * Without a key the `origin` header is dropped too, so the unauthorised calls arrive with neither.
 */
const list = (query: string, authorization?: string) =>
  fetch(`${service.url}/core/v1/chargers?${query}`, { headers: authorization ? { authorization, origin: 'http://127.0.0.1:8081' } : {} });
const KEY = `x-auth ${seedRemoteConfig.chargeLabAuthHeader}`;
/**
 * One degree each way around the seed: latitudes 43 to 44 and longitudes -80 to -79.
 */
const BOX = 'filter_ge[location.latitude]=43&filter_le[location.latitude]=44&filter_ge[location.longitude]=-80&filter_le[location.longitude]=-79';

describe('EV-charger service', () => {
  it('answers 401 without the seeded key', async () => {
    // No header, the text "null" as a key, the right key under the wrong scheme, and a wrong key
    // under the right scheme.
    for (const authorization of [undefined, 'x-auth null', `Bearer ${seedRemoteConfig.chargeLabAuthHeader}`, 'x-auth wrong']) {
      assert.equal((await list(BOX, authorization)).status, 401, String(authorization));
    }
  });

  it('filters by the location id or by the box, with every status among the seed', async () => {
    const byLocation = await list(`filter_eq[location.locationId]=${encodeURIComponent(SEED_LOCATION_ID)}`, KEY);
    assert.equal(byLocation.status, 200);
    assert.equal(byLocation.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    const body = await byLocation.json();
    assert.equal(body.totalCount, 4);
    assert.deepEqual(body.entities.map((c: { ports: { status: string }[] }) => c.ports[0].status), ['AVAILABLE', 'SESSION', 'UNAVAILABLE', 'UNKNOWN']);

    const inBox = await (await list(BOX, KEY)).json();
    // The expected ids come from the seed, in seed order. The upper longitude is not repeated
    // here, as every seeded charger lies west of -79.
    assert.deepEqual(
      inBox.entities.map((c: { chargerId: string }) => c.chargerId),
      seedChargers.filter((c) => c.location.longitude >= -80 && c.location.latitude >= 43 && c.location.latitude <= 44).map((c) => c.chargerId),
    );
    assert.equal((await (await list('filter_eq[location.locationId]=nowhere', KEY)).json()).totalCount, 0);
    // Looks at the last record only, because earlier requests are in the list as well. The query
    // is kept decoded.
    assert.deepEqual(service.requests.at(-1), { path: '/core/v1/chargers', query: { 'filter_eq[location.locationId]': 'nowhere' }, authorization: KEY, status: 200 });
  });
});
