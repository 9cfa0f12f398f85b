// The simulator on another address than loopback, as `npm run start:phone` starts it for a phone on
// the laptop's network: every service, the SIP and relay servers included, listens there and not on
// 127.0.0.1, and the addresses it hands out (relay servers, hub login) name that address.
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { findKamailio } from '../src/sip/testing/kamailio';
import { findTurnserver } from '../src/calls/testing/coturn';
import { seedResidents } from './seed';
import { startSimulator, type Simulator } from './server';
import { requestJson } from './testing/http';
import { residentTokens } from './testing/signIn';

// Linux answers the whole of 127.0.0.0/8 on loopback: 127.0.0.2 stands for the laptop's address.
const HOST = '127.0.0.2';
/**
 * These numbers must not overlap with the port blocks of the other simulator tests, because the
 * node test runner may run test files side by side and a port already in use would stop the
 * simulator from starting.
 */
const ports = {
  apiPort: 38090,
  identityPort: 38091,
  mqttPort: 31883,
  mqttWsPort: 38093,
  evPort: 38094,
  sipPort: 38088,
  sipUdpPort: 35070,
  turnPort: 33478,
};
/**
 * An empty string means both peers were found. Otherwise the text doubles as the skip reason
 * below; when Kamailio is missing, `||` stops there and turnserver is not looked for.
 */
const peersMissing = findKamailio().missing || (findTurnserver() ? '' : 'turnserver');

/**
 * Resolves on success and on failure alike and never rejects, so one refused port becomes a false
 * in the table instead of ending the whole Promise.all.
 */
const accepts = (host: string, port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, host);
    socket.once('connect', () => {
      // The probe only needs the connection to open; left open, it could hold up the server's
      // close at the end.
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

// With CI set the suite is never skipped: a missing peer then shows up as a failure rather than as
// tests that silently did not run.
describe(
  'the simulator on the laptop’s address',
  { skip: peersMissing && !process.env.CI ? peersMissing : false },
  () => {
    let sim: Simulator;
    // Takes a function because `sim` is still unassigned here; the issuer is read only once a
    // token is asked for.
    const tokenOf = residentTokens(() => sim.issuer);

    before(async () => {
      sim = await startSimulator({ ...ports, host: HOST, peers: true });
    });
    after(() => sim?.close());

    it('listens there with every service, the SIP and relay servers included, and not on loopback', async () => {
      const listeners = [
        ports.apiPort,
        ports.identityPort,
        ports.mqttPort,
        ports.mqttWsPort,
        ports.sipPort,
        ports.turnPort,
      ];
      assert.deepEqual(
        await Promise.all(
          listeners.map(async (port) => [port, await accepts(HOST, port), await accepts('127.0.0.1', port)]),
        ),
        listeners.map((port) => [port, true, false]),
      );
    });

    it('hands out the relay server, the broker and the SIP server on that address', async () => {
      const authorization = `Bearer ${await tokenOf(seedResidents[0])}`;
      const api = `${sim.apiUrl}/SmartDeviceService/api`;
      const ice = await requestJson(`${api}/Servers/iceServers`, 'GET', undefined, { authorization });
      assert.deepEqual(
        ice.body.servers.map((server: { urls: string }) => server.urls),
        [`turn:${HOST}:${ports.turnPort}?transport=udp`],
      );
      const login = await requestJson(
        `${api}/users/login`,
        'POST',
        { debugYn: 'N', mobileUuid: 'm-1' },
        { authorization },
      );
      assert.deepEqual(
        [login.body.mqttHost, login.body.sipServer, login.body.sipHost, login.body.sipPort],
        [HOST, HOST, `ws://${HOST}`, ports.sipPort],
      );
      // The relay's own URL carries no `?transport=udp`, unlike the one the API hands out above.
      assert.equal(sim.coturn?.iceServer.urls, `turn:${HOST}:${ports.turnPort}`);
    });
  },
);
