// The local building simulator: identity service, REST services, platform-service stand-ins
// and the MQTT broker, all on loopback.
import http, { type Server } from 'node:http';

import { createAccessControl, initialAccessControlState, type AccessControlState } from './accessControl';
import { createApi, initialApiState, type ApiState } from './api';
import { createAmenityService, initialAmenityServiceState, type AmenityService, type AmenityServiceState } from './amenities';
import { handleCctvFrame } from './cctv';
import { handleClock } from './clock';
import { handleIcons } from './homeDesign';
import { createElevators, initialElevatorState, type ElevatorServiceState } from './elevators';
import {
  CCTV_CHANNEL_NAMES,
  createDeviceService,
  initialDeviceServiceState,
  type DeviceServiceState,
} from './deviceService';
import { admitAppOrigins, corsHeaders, DEFAULT_APP_ORIGINS } from './http';
import { startEvChargerService, type EvChargerService } from './evChargers';
import { createIdentity, type Identity, type TokenLifetimes } from './identity';
import { startBroker, type Broker } from './mqtt';
import { handlePages } from './pages';
import { createParking, initialParkingState, type ParkingServiceState } from './parking';
import { seedResident, seedResidents, seedSuites } from './seed';
import { createScheduling, initialSchedulingState, type SchedulingState } from './scheduling';
import { createServices, initialServicesState, type ServicesState } from './services';
import { Wallpad, createWallpadControls } from './wallpad';
import { createVisitorPasses, initialVisitorPassState, type VisitorPassState } from './visitorPass';
import { PushRegistry } from './push';
import { createTicketService, initialTicketState, type TicketServiceState } from './tickets';
import { createPackageService, initialPackageState, type PackageServiceState } from './packages';
import { createLobby } from './lobby';
import { initialLobbyState, type LobbyState } from './lobby/state';
import { findKamailio, startKamailio, type RunningKamailio } from '../src/sip/testing/kamailio';
import { findTurnserver, startCoturn, type RunningCoturn } from '../src/calls/testing/coturn';

export interface SimulatorOptions {
  host?: string;
  apiPort?: number;
  identityPort?: number;
  mqttPort?: number;
  mqttWsPort?: number;
  /** The EV-charger service's port (8094 by default). */
  evPort?: number;
  /** Origins of the app's web build, allowed to call the identity service from a page. */
  appOrigins?: string[];
  /**
   * Starts the wall pad's SIP server (Kamailio of the shared peers) and a loopback TURN server
   * (coturn) beside the simulator, as `npm start` and the browser tests do. What is not installed is
   * named and left out.
   */
  peers?: boolean;
  /** Kamailio's WebSocket and UDP ports, and coturn's (8088, 5070 and 3478 by default). */
  sipPort?: number;
  sipUdpPort?: number;
  turnPort?: number;
  /** The identity service's token lifetimes in seconds (an hour's access token by default). */
  tokenLifetimes?: Partial<TokenLifetimes>;
  /** How long the elevator service takes to answer a call (ms; 1000 by default). */
  elevatorCallDelayMs?: number;
}

export interface Simulator {
  apiUrl: string;
  issuer: string;
  identity: Identity;
  api: ApiState;
  /** The device service's state: wall pads, links, codes, faults. */
  deviceService: DeviceServiceState;
  /** The device service's hooks: accepted commands and hub-token checks. */
  wallpads: Pick<ReturnType<typeof createDeviceService>, 'onCommand' | 'verifyHubToken'>;
  services: ServicesState;
  /** The push registry (messaging tokens by kind) and its stream. */
  push: PushRegistry;
  /** The access-control service's state: favourites and the unlocks it carried out. */
  accessControl: AccessControlState;
  /** The ticket service's state: every ticket with its pictures. */
  tickets: TicketServiceState;
  /** The package service's state: every parcel, and whether packages are set up. */
  packages: PackageServiceState;
  /** The property service's visitor passes and invitations (the bodies of sent invitations among them). */
  visitorPasses: VisitorPassState;
  /** The parking service's state: vehicles, visitor vehicles, bookings and held hours. */
  parking: ParkingServiceState;
  /** The amenity service's bookings, and its hook that books as another resident. */
  amenities: AmenityServiceState & Pick<AmenityService, 'bookAs'>;
  /** The elevator service's state: trips, the calls and floor unlocks it took, the hall-call switch. */
  elevators: ElevatorServiceState;
  /** The schedule and action services' state: schedules, actions and the runs carried out. */
  scheduling: SchedulingState;
  /** Runs the schedules due since the last check at once (the scheduler also checks by itself). */
  runDueSchedules(): void;
  /** The lobby station's record: door requests, inbound RTP bytes, each call's end. */
  lobby: LobbyState;
  /** The lobby station's page. */
  lobbyUrl: string;
  broker: Broker;
  /** The wall pad's MQTT client, which answers accepted commands with its reports. */
  wallpad: Wallpad;
  /** The EV-charger service, with the requests it answered. */
  evChargers: EvChargerService;
  /** The SIP server and the TURN server, when started with `peers`. */
  kamailio: RunningKamailio | null;
  coturn: RunningCoturn | null;
  close(): Promise<void>;
}

/**
 * Starts Kamailio and coturn on their fixed ports, on the simulator's address; each that cannot
 * start is named and skipped.
 */
async function startPeers(options: SimulatorOptions, host: string) {
  let kamailio: RunningKamailio | null = null;
  let coturn: RunningCoturn | null = null;
  const found = findKamailio();
  if (found.missing) {
    console.warn(`Calls: no SIP server, ${found.missing} not found (apt-get install kamailio kamailio-websocket-modules).`);
  } else {
    kamailio = await startKamailio(found, 'kamailio-sim-', 'simulator', {
      wsPort: options.sipPort ?? 8088,
      udpPort: options.sipUdpPort ?? 5070,
      host,
    });
  }
  if (!findTurnserver()) {
    console.warn('Calls: no relay server, turnserver not found (apt-get install coturn).');
  } else {
    coturn = await startCoturn({ port: options.turnPort ?? 3478, host });
  }
  return { kamailio, coturn };
}

const listen = (server: Server, port: number, host: string) =>
  new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  const apiPort = options.apiPort ?? 8090;
  const identityPort = options.identityPort ?? 8091;
  const appOrigins = options.appOrigins ?? [...DEFAULT_APP_ORIGINS];
  const issuer = `http://${host}:${identityPort}`;

  const identity = createIdentity({
    issuer,
    redirectUris: ['com.zentrivo.resident:/oauthredirect', ...appOrigins.flatMap((o) => [`${o}/`, `${o}/auth/callback`])],
    allowedOrigins: appOrigins,
    ...(options.tokenLifetimes ? { lifetimes: options.tokenLifetimes } : {}),
  });
  const mqttPort = options.mqttPort ?? 1883;
  const api = initialApiState();
  const deviceService = initialDeviceServiceState();
  const { kamailio, coturn } = options.peers ? await startPeers(options, host) : { kamailio: null, coturn: null };
  // The relay servers handed out are the running coturn's, with this start's credential.
  if (coturn) {
    deviceService.secrets.turnUsername = coturn.iceServer.username;
    deviceService.secrets.turnCredential = coturn.iceServer.credential;
  }
  const push = new PushRegistry();
  const origin = `http://${host}:${apiPort}`;
  /** The resident's suite id and suite record. */
  const suiteIdOf = (userId: string) => api.residentSuites.get(userId) ?? null;
  const suiteOf = (userId: string) => seedSuites.find((suite) => suite.id === suiteIdOf(userId));
  const devices = createDeviceService(deviceService, {
    push,
    host,
    // The cameras' frames come from the simulator itself.
    cctvPort: apiPort,
    mqttPort,
    sipPort: kamailio?.wsPort ?? options.sipPort,
    turnServer: `${host}:${coturn?.port ?? options.turnPort ?? 3478}`,
    suiteOf: suiteIdOf,
  });
  const accessControl = initialAccessControlState();
  const doors = createAccessControl(accessControl, {
    buildingOf: (userId) => suiteOf(userId)?.propertyId ?? null,
  });
  const tickets = initialTicketState();
  const ticketService = createTicketService(tickets, {
    suiteOf: (userId) => suiteOf(userId) ?? null,
  });
  const packages = initialPackageState();
  const packageService = createPackageService(packages, { origin });
  const parking = initialParkingState();
  const garage = createParking(parking, { suiteOf: suiteIdOf });
  const visitorPasses = initialVisitorPassState();
  const passes = createVisitorPasses(visitorPasses, { suiteOf: suiteIdOf });
  const amenityState = initialAmenityServiceState();
  const amenities = createAmenityService(amenityState, {
    origin,
    suiteOf: suiteIdOf,
  });
  const elevatorState = initialElevatorState(options.elevatorCallDelayMs);
  const elevators = createElevators(elevatorState, {
    buildingOf: (userId) => suiteOf(userId)?.propertyId ?? null,
    floorOf: (userId) => suiteOf(userId)?.floor ?? null,
  });
  const scheduling = initialSchedulingState();
  const wallpadOfSuite = (suiteId: string) => deviceService.wallpads.find((entry) => entry.suiteId === suiteId);
  const scheduler = createScheduling(scheduling, {
    suiteOf: suiteIdOf,
    wallpadOf: wallpadOfSuite,
    runScene: (suiteId, sceneId) => {
      const wallpad = wallpadOfSuite(suiteId);
      if (wallpad) devices.runScene(wallpad, sceneId);
    },
    setThermostat: (suiteId, deviceId, changes) => {
      const wallpad = wallpadOfSuite(suiteId);
      if (wallpad) devices.setThermostat(wallpad, deviceId, changes);
    },
  });
  const services = initialServicesState();
  const lobby = initialLobbyState();
  const handleLobby = createLobby(lobby, {
    host,
    sipPort: kamailio?.wsPort ?? null,
    iceServer: coturn?.iceServer ?? null,
  });
  const routes = [
    ...devices.routes,
    ...doors.routes,
    ...elevators.routes,
    ...scheduler.routes,
    ...amenities.routes,
    ...passes.routes,
    ...ticketService.routes,
    ...packageService.routes,
    ...garage.routes,
  ];
  const handleApi = createApi(identity, api, routes, {
    origin,
  });
  const handleServices = createServices(services);
  /** The camera a token belongs to: a channel's token or its wall-pad token. */
  const cameraOf = (token: string): string | null => {
    const at = deviceService.secrets.cctvTokens.findIndex((secret) => token === secret || token === `${secret}-dz`);
    return at >= 0 ? (CCTV_CHANNEL_NAMES[at] ?? null) : null;
  };
  let handleWallpad: ReturnType<typeof createWallpadControls> | null = null;
  // The clock and the wall pads' controls, then the platform stand-ins (which also answer pre-flights).
  const handleControls = async (req: http.IncomingMessage, res: http.ServerResponse, pathname: string) => {
    if (req.method !== 'OPTIONS') {
      if (await handleClock(req, res, pathname)) return;
      if (await push.handle(req, res, pathname)) return;
      if (await handleLobby(req, res, pathname)) return;
      if (await devices.handleControl(req, res, pathname)) return;
      if (await push.handle(req, res, pathname)) return;
      if (req.method === 'POST' && pathname === '/_sim/wallpad/alarm') {
        await push.handleAlarm(req, res, (body) => {
          const wallpad =
            deviceService.wallpads.find((entry) => entry.suiteId === body.suiteId) ?? deviceService.wallpads[0];
          // The alarm goes to the residents of the wall pad's suite.
          return (userId) => !!wallpad && api.residentSuites.get(userId) === wallpad.suiteId;
        });
        return;
      }
      if (handleWallpad && (await handleWallpad(req, res, pathname))) return;
      if (handleIcons(req, res, pathname)) return;
      if (await packageService.handleControl(req, res, pathname)) return;
      if (amenities.handlePicture(req, res, pathname)) return;
      if (await elevators.handleControl(req, res, pathname)) return;
    }
    await handleServices(req, res, pathname);
  };

  const apiServer = http.createServer((req, res) => {
    admitAppOrigins(req, appOrigins);
    let pathname: string;
    try {
      pathname = new URL(req.url ?? '/', 'http://x').pathname;
    } catch {
      res.writeHead(400, corsHeaders(req));
      res.end();
      return;
    }
    const fail = (error: unknown) => {
      if (!res.headersSent) res.writeHead(500, { ...corsHeaders(req), 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: String((error as Error)?.message ?? error) }));
    };
    if (pathname.startsWith('/_sim/')) {
      handleControls(req, res, pathname).catch(fail);
    } else if (handleCctvFrame(req, res, pathname, cameraOf)) {
      // a frame of the camera proxy
    } else if (handlePages(req, res, pathname)) {
      // a page of the simulator's web content
    } else if (pathname === '/api' || pathname.startsWith('/api/')) {
      handleApi(req, res, pathname.slice('/api'.length) || '/').catch(fail);
    } else {
      res.writeHead(404, corsHeaders(req));
      res.end();
    }
  });
  const identityServer = http.createServer((req, res) => identity.handle(req, res));

  await listen(apiServer, apiPort, host);
  await listen(identityServer, identityPort, host);
  const evChargers = await startEvChargerService(host, options.evPort ?? 8094, appOrigins);
  const broker = await startBroker(host, mqttPort, options.mqttWsPort ?? 8093);
  const wallpad = new Wallpad({ host, port: mqttPort }, broker.wallpadCredentials);
  await wallpad.start();
  devices.onCommand((event) => wallpad.handle(event));
  scheduler.start();
  handleWallpad = createWallpadControls(wallpad, broker, (suiteId) =>
    suiteId === undefined
      ? deviceService.wallpads[0]
      : deviceService.wallpads.find((entry) => entry.suiteId === suiteId),
  );

  return {
    apiUrl: `http://${host}:${apiPort}/api`,
    issuer,
    identity,
    api,
    deviceService,
    wallpads: { onCommand: devices.onCommand, verifyHubToken: devices.verifyHubToken },
    services,
    push,
    accessControl,
    tickets,
    packages,
    parking,
    visitorPasses,
    amenities: Object.assign(amenityState, { bookAs: amenities.bookAs }),
    elevators: elevatorState,
    scheduling,
    runDueSchedules: scheduler.tick,
    lobby,
    lobbyUrl: `http://${host}:${apiPort}/_sim/lobby`,
    broker,
    wallpad,
    evChargers,
    kamailio,
    coturn,
    close: async () => {
      scheduler.stop();
      await wallpad.close();
      push.closeStreams();
      apiServer.closeAllConnections();
      identityServer.closeAllConnections();
      await Promise.all([
        new Promise((r) => apiServer.close(() => r(null))),
        new Promise((r) => identityServer.close(() => r(null))),
        broker.close(),
        evChargers.close(),
        kamailio?.stop(),
        coturn?.stop(),
      ]);
    },
  };
}

export const seededSignIn = { email: seedResident.email, password: seedResident.password };

/** The resident of the same suite whose app is not linked to the wall pad yet (the registration road). */
const unlinkedResident = seedResidents.find((entry) => entry.suiteId === seedResident.suiteId && !entry.linkedToWallpad)!;
export const unlinkedSignIn = { email: unlinkedResident.email, password: unlinkedResident.password };
