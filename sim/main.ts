// Starts the simulator and keeps it running: on its default ports, or on those that SIM_API_PORT,
// SIM_IDENTITY_PORT, SIM_MQTT_PORT, SIM_MQTT_WS_PORT and SIM_EV_PORT name (the integration tests' own).
// SIM_HOST puts its services (the SIP and relay servers included) on another address of this
// machine than 127.0.0.1: the laptop's address on its network, for a development build on a phone
// (`npm run start:phone`).
// SIM_ACCESS_TOKEN_SECONDS shortens the access tokens' lifetime, to watch renewals by hand.
import { seededSignIn, startSimulator, unlinkedSignIn } from './server';

const port = (value: string | undefined): number | undefined =>
  value && /^\d+$/.test(value) ? Number(value) : undefined;

const ports = {
  apiPort: port(process.env.SIM_API_PORT),
  identityPort: port(process.env.SIM_IDENTITY_PORT),
  mqttPort: port(process.env.SIM_MQTT_PORT),
  mqttWsPort: port(process.env.SIM_MQTT_WS_PORT),
  evPort: port(process.env.SIM_EV_PORT),
};

const accessTokenSeconds = port(process.env.SIM_ACCESS_TOKEN_SECONDS);

// `npm start` sets SIM_PEERS=1: Kamailio and coturn start beside the simulator on their fixed ports.
const host = process.env.SIM_HOST || undefined;
const shown = host ?? '127.0.0.1';

startSimulator({
  ...ports,
  host,
  peers: process.env.SIM_PEERS === '1',
  ...(accessTokenSeconds ? { tokenLifetimes: { accessToken: accessTokenSeconds } } : {}),
})
  .then((sim) => {
    console.log(
      `Simulator: REST ${sim.apiUrl}, identity ${sim.issuer}, EV chargers ${sim.evChargers.url}, MQTT tcp://${shown}:${ports.mqttPort ?? 1883} and ws://${shown}:${ports.mqttWsPort ?? 8093}`,
    );
    if (sim.kamailio) console.log(`SIP server (Kamailio): ws://${shown}:${sim.kamailio.wsPort}, udp ${shown}:${sim.kamailio.udpPort}`);
    if (sim.coturn) console.log(`Relay server (coturn): ${sim.coturn.iceServer.urls}`);
    if (sim.kamailio) console.log(`Lobby station: ${sim.lobbyUrl}`);
    if (!/^127\./.test(shown)) {
      console.warn(
        `Simulator: on ${shown}, its /_sim/ control routes (the wall pad, pushes, the clock, the lobby station) ` +
          'and the development sign-ins below answer anyone on this network, not only this machine.',
      );
    }
    console.log(`Development sign-in: ${seededSignIn.email} / ${seededSignIn.password}`);
    console.log(
      `Development sign-in, not linked to the wall pad: ${unlinkedSignIn.email} / ${unlinkedSignIn.password}` +
        ` (its QR codes and registration code: ${new URL(sim.apiUrl).origin}/_sim/wallpad/registration)`,
    );
    const stop = () => sim.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    // Started by `npm start` with an IPC channel: it closes when that process ends in any way.
    if (process.send) process.on('disconnect', stop);
  })
  .catch((error) => {
    console.error('Simulator failed to start:', error);
    process.exit(1);
  });
