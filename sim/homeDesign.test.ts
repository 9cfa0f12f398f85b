// The community's home design and its icons as the simulator serves them.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedHomeDesign } from './homeDesign';
import { seedCommunity, seedWallpads } from './seed';
import { seededSignIn, startSimulator, type Simulator } from './server';
import { signInThroughPage } from './testing/signIn';

/**
 * The other simulator test that starts on fixed ports uses a different set, so the two can run
 * side by side without either finding a port taken.
 */
const ports = { apiPort: 48090, identityPort: 48091, mqttPort: 41883, mqttWsPort: 48093, evPort: 48094 };

describe('home design', () => {
  let sim: Simulator;
  before(async () => {
    // One simulator serves both tests, and the second depends on it for its sign-in page, its
    // records and its icons.
    sim = await startSimulator(ports);
  });
  after(() => sim.close());

  it('offers the suite services for the service names of the seed devices, then the community and the logs', () => {
    // The groups are taken by position, so moving a group in the design fails this test even if
    // its content is unchanged.
    const [myHome, community, logs] = seedHomeDesign.homeScreen.grid.layout;
    assert.deepEqual(
      [myHome.category, community.category, logs.category],
      ['My Home', 'Community', 'Logs'],
    );
    assert.deepEqual(
      myHome.services.map((service) => service.name),
      ['LIGHTING', 'POWEROUTLET', 'BLINDS', 'AirConditioner', 'DDL'],
    );
    // The check goes one way: each "My Home" tile must name a service that some device of the
    // first wall pad has, while a device service without a tile goes unnoticed.
    const offered = new Set(seedWallpads[0].devices.map((device) => device.serviceName));
    for (const service of myHome.services) assert.ok(offered.has((service as { serviceName: string }).serviceName), service.name);
  });

  it('lists icon addresses in the start-up records and serves each as SVG with the CORS headers', async () => {
    const { tokens } = await signInThroughPage(sim.issuer, seededSignIn);
    const answer = await fetch(`${sim.apiUrl}/ContentDeliveryManagementService/api/Content/StartUpRecords`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens?.access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ communityGuid: seedCommunity.communityGuid, contentLocations: ['HOME-MODEL'] }),
    });
    const records = (await answer.json()) as { icons: string[]; content: { document: typeof seedHomeDesign }[] };
    // The design has been through JSON here, which drops undefined fields, so a field set to
    // undefined in the design would make this strict comparison fail.
    assert.deepEqual(records.content[0].document, seedHomeDesign);
    // An address ending in "/_sim/icons/lighting.svg" is cut down to "lighting", the form in which
    // the tiles name their icons.
    const named = new Set(records.icons.map((address) => address.split('/').pop()?.replace('.svg', '')));
    for (const group of seedHomeDesign.homeScreen.grid.layout) {
      for (const service of group.services) assert.ok(named.has(service.icon), service.icon);
    }

    // This origin is the default entry of the app's own origins, and `corsHeaders` echoes an
    // origin back only when it is on the list.
    const icon = await fetch(records.icons[0], { headers: { origin: 'http://127.0.0.1:8081' } });
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/svg+xml');
    assert.equal(icon.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    assert.match(await icon.text(), /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    // "nothing" fits the icon path pattern but has no shape, so the 404 comes from the icon
    // handler itself.
    assert.equal((await fetch(`http://127.0.0.1:${ports.apiPort}/_sim/icons/nothing.svg`)).status, 404);
  });
});
