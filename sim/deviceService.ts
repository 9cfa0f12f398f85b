// The back-end's device service ("/SmartDeviceService/api"), through which the app reaches the
// suites' wall pads: hub login and registration, push opt-ins, devices and their commands, security
// switches, scenes, cameras, residents, the wall pad's notices, relay servers and energy readings.
// Routes match exactly as written, letter case included. Every route needs the resident's bearer
// token, and another suite's dwelling, device, resource or building id is refused with 403.
import { createHmac, randomBytes, randomInt } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { now } from './clock';
import { wallpadNotices } from './notices';
import { energyRecords, type Increment } from './energy';
import { readBody, sendJson, type Handler, type Route } from './http';
import type { PushRegistry } from './push';
import { registrationDocument, registrationPage, sendHtml } from './registrationPages';
import {
  seedCommunity,
  seedRegistrationRequirements,
  seedResidents,
  seedSuites,
  seedWallpads,
  type SeedDevice,
  type SeedResident,
  type SeedScene,
  type SeedSecuritySwitch,
} from './seed';

const API = '/SmartDeviceService/api';

/** The unlink and error codes of the device service. */
export const DeviceServiceCodes = {
  LINK_ENDED: 5002,
  NOT_LINKED_TO_WALLPAD: 5003,
  USER_DISCONNECTED: 5005,
  INVALID_CODE: 5008,
  UNKNOWN_RESOURCE: 5404,
  WALLPAD_SERVER_UNREACHABLE: 5500,
} as const;

/** What the fault control can make a route answer next. */
export const FAULT_ANSWERS = [5002, 5003, 5005, 5500, 500, 204] as const;
export type FaultAnswer = (typeof FAULT_ANSWERS)[number];

/** How long a one-time code of the wall pad's QR code is accepted. */
export const QR_CODE_LIFETIME_MS = 10 * 60_000;
/** How long a hub token is valid. */
const HUB_TOKEN_LIFETIME_S = 3600;
/** The confirmation window the service announces for a command. */
const COMMAND_WINDOW_MS = 5000;

export interface WallpadState {
  suiteId: string;
  buildingId: string;
  resourceId: string;
  groupId: string;
  devices: SeedDevice[];
  switches: SeedSecuritySwitch[];
  scenes: SeedScene[];
}

/** A command the service accepted, for the wall pad that reports it over MQTT. */
export interface CommandEvent {
  kind: 'switch' | 'dimmer' | 'blind' | 'thermostat' | 'doorLock' | 'securityMode' | 'scene';
  wallpad: WallpadState;
  /** The device after the command (a switch, for a mode change); none for a scene. */
  device?: SeedDevice | SeedSecuritySwitch;
  /** The fields the command changed, as the device list names and values them. */
  changes: Record<string, unknown>;
  /** For a scene: the scene and the devices it changed with their changes. */
  scene?: SeedScene;
  sceneChanges?: { device: SeedDevice; changes: Record<string, unknown> }[];
  expectedMessages: number;
  duration: number;
}

interface RegisterCode {
  userId: string;
  resourceId: string;
  code: string;
  used: boolean;
}

interface QrCode {
  resourceId: string;
  otp: string;
  expiresAt: number;
  used: boolean;
}

interface Fault {
  method?: string;
  path: string;
  answer: FaultAnswer;
}

export interface DeviceServiceState {
  wallpads: WallpadState[];
  /** Each resident's link to the suite's wall pad. */
  links: Map<string, { linked: boolean; since: string | null }>;
  /** The codes GetRegisterCode issued, newest last; each is usable once. */
  registerCodes: RegisterCode[];
  /** The one-time codes of the wall pads' QR codes. */
  qrCodes: QrCode[];
  /** Answers the next matching request gets instead of its own. */
  faults: Fault[];
  /** The server location the hub login answers. */
  serverLocation: string;
  /** Whether the community asks for its documents before a wall pad is linked. */
  requirePrerequisites: boolean;
  /** Each resident's push opt-ins as the service last received them. */
  pushOptIns: Map<string, { calls?: boolean; alarms?: boolean }>;
  /** Made-up secrets of this run (never the same twice), so tests can show they are not kept. */
  secrets: {
    androidId: string;
    androidToken: string;
    iosId: string;
    iosToken: string;
    cctvTokens: string[];
    turnUsername: string;
    turnCredential: string;
  };
  commandListeners: ((event: CommandEvent) => void)[];
}

export interface DeviceServiceOptions {
  host: string;
  mqttPort: number;
  sipPort?: number;
  /** The camera proxy's port. */
  cctvPort?: number;
  /** The TURN server of the relay-server list, as "host:port". */
  turnServer?: string;
  /** The resident's suite id; null when the resident has moved out. */
  suiteOf(userId: string): string | null;
  /** The push registry that the hub login, the opt-ins and the logout keep. */
  push?: PushRegistry;
}

/** The building's cameras, in the order of their tokens. */
export const CCTV_CHANNEL_NAMES = ['Lobby', 'Garage entrance', 'Parcel room'];

const fakeSecret = (label: string) => `sim-${label}-${randomBytes(6).toString('hex')}`;

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function initialDeviceServiceState(): DeviceServiceState {
  return {
    wallpads: seedWallpads.map((wallpad) => ({
      ...copy(wallpad),
      buildingId: seedSuites.find((suite) => suite.id === wallpad.suiteId)?.propertyId ?? '',
    })),
    links: new Map(
      seedResidents.map((resident) => [
        resident.userGuid,
        { linked: resident.linkedToWallpad, since: resident.wallpadConnectedTime },
      ]),
    ),
    registerCodes: [],
    qrCodes: [],
    faults: [],
    serverLocation: 'internal',
    requirePrerequisites: true,
    pushOptIns: new Map(),
    secrets: {
      androidId: fakeSecret('android-id'),
      androidToken: fakeSecret('android-token'),
      iosId: fakeSecret('ios-id'),
      iosToken: fakeSecret('ios-token'),
      cctvTokens: [0, 1, 2].map((i) => fakeSecret(`cctv-${i}`)),
      turnUsername: fakeSecret('turn-user'),
      turnCredential: fakeSecret('turn-credential'),
    },
    commandListeners: [],
  };
}

// ---- answers ---------------------------------------------------------------------------------

const forbidden = { message: 'Forbidden' };
const errorBody = (code: number, message: string) => ({ code, message });
const unknownWallpad = errorBody(5404, 'No wall pad has this resource number');

function answerFault(req: IncomingMessage, res: ServerResponse, answer: FaultAnswer) {
  switch (answer) {
    case 204:
      return sendJson(req, res, 204);
    case 500:
      return sendJson(req, res, 500, { message: 'Internal server error' });
    case 5500:
      return sendJson(req, res, 503, errorBody(answer, "The wall pad maker's server cannot be reached"));
    default:
      return sendJson(req, res, 400, errorBody(answer, 'The user is no longer linked to the wall pad'));
  }
}

const languageOf = (req: IncomingMessage): 'en' | 'fr' =>
  String(req.headers['accept-language'] ?? '').toLowerCase().startsWith('fr') ? 'fr' : 'en';

/** A device as the service sends it: option labels in the request's language. */
function deviceView(device: SeedDevice, language: 'en' | 'fr'): Record<string, unknown> {
  const view: Record<string, unknown> = copy(device);
  for (const [field, value] of Object.entries(view)) {
    if (field.endsWith('Options_loc') && Array.isArray(value)) {
      view[field] = value.map((entry: { key: string; label: Record<string, string> }) => ({
        key: entry.key,
        label: entry.label[language] ?? entry.label.en,
      }));
    }
  }
  return view;
}

const sceneView = ({ effects: _effects, ...scene }: SeedScene) => copy(scene);

const modeOfSwitches = (switches: SeedSecuritySwitch[]): string => {
  if (switches.some((s) => s.type === 'switch-awaySwitch' && s.state === 'on')) return 'away';
  if (switches.some((s) => s.type === 'switch-preventSwitch' && s.state === 'on')) return 'stay';
  return 'none';
};

const isOnOff = (value: unknown): value is 'on' | 'off' => value === 'on' || value === 'off';
const asNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};
const within = (value: number, min: unknown, max: unknown) =>
  (asNumber(min) === null || value >= (asNumber(min) as number)) && (asNumber(max) === null || value <= (asNumber(max) as number));

const record = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

// ---- the hub token -----------------------------------------------------------------------------

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function signer() {
  const key = randomBytes(32);
  const signature = (text: string) => createHmac('sha256', key).update(text).digest('base64url');
  return {
    sign(claims: Record<string, unknown>): string {
      const unsigned = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}`;
      return `${unsigned}.${signature(unsigned)}`;
    },
    /** The claims of a token this run signed and that has not expired; null otherwise. */
    verify(token: string): Record<string, unknown> | null {
      const [header, claims, signed] = token.split('.');
      if (!header || !claims || signed !== signature(`${header}.${claims}`)) return null;
      const payload = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as Record<string, unknown>;
      return typeof payload.exp === 'number' && payload.exp * 1000 > now() ? payload : null;
    },
  };
}

// ---- the service -------------------------------------------------------------------------------

export function createDeviceService(state: DeviceServiceState, options: DeviceServiceOptions) {
  const tokens = signer();
  const residentOf = (userId: string | null): SeedResident | undefined =>
    seedResidents.find((resident) => resident.userGuid === userId);

  /** The resident's suite, its wall pad and link, as the routes need them. */
  const contextOf = (userId: string | null) => {
    const resident = residentOf(userId);
    const suiteId = userId ? options.suiteOf(userId) : null;
    const suite = seedSuites.find((entry) => entry.id === suiteId);
    const wallpad = state.wallpads.find((entry) => entry.suiteId === suiteId);
    const linked = !!(userId && wallpad && state.links.get(userId)?.linked);
    return { resident, suite, wallpad, linked };
  };
  type Context = ReturnType<typeof contextOf> & { wallpad: WallpadState; resident: SeedResident };

  const emit = (event: CommandEvent) => state.commandListeners.forEach((listener) => listener(event));

  const link = (userId: string) => state.links.set(userId, { linked: true, since: new Date(now()).toISOString() });

  /**
   * A device-service route: the fault control's answer first, then the resident's suite (403
   * without one) and, for wall-pad calls, the link (5005 after an unlink).
   */
  const route = (
    method: string,
    path: string,
    handler: (ctx: Parameters<Handler>[0] & { me: Context }) => void | Promise<void>,
    { needsLink = true }: { needsLink?: boolean } = {},
  ): Route => ({
    method,
    path: `${API}${path}`,
    auth: true,
    exact: true,
    handler: (ctx) => {
      const { req, res } = ctx;
      const fault = state.faults.findIndex(
        (entry) => entry.path === `${API}${path}` && (!entry.method || entry.method === method),
      );
      if (fault >= 0) return answerFault(req, res, state.faults.splice(fault, 1)[0].answer);
      const me = contextOf(ctx.userId);
      if (!me.resident || !me.wallpad) return sendJson(req, res, 403, forbidden);
      if (needsLink && !me.linked) {
        return sendJson(req, res, 400, errorBody(DeviceServiceCodes.USER_DISCONNECTED, 'The user is not linked to the wall pad'));
      }
      return handler({ ...ctx, me: me as Context });
    },
  });

  const ownDevice = (me: Context, id: unknown) => me.wallpad.devices.find((device) => device.id === id);

  const accepted = (event: Omit<CommandEvent, 'duration'> & { duration?: number }) => {
    const full = { duration: COMMAND_WINDOW_MS, ...event };
    emit(full);
    return { mqtt: { expectedMessages: full.expectedMessages, duration: full.duration } };
  };

  /** Runs a wall-pad scene: its devices change and the wall pad reports them. */
  const runScene = (wallpad: WallpadState, id: unknown): SeedScene | 'unknown' | 'disabled' => {
    const scene = wallpad.scenes.find((entry) => String(entry.id) === String(id));
    if (!scene) return 'unknown';
    if (!scene.enabled) return 'disabled';
    const sceneChanges = scene.effects.flatMap(({ deviceId, changes }) => {
      const device = wallpad.devices.find((entry) => entry.id === deviceId);
      if (!device) return [];
      Object.assign(device, changes);
      return [{ device, changes }];
    });
    emit({ kind: 'scene', wallpad, scene, sceneChanges, changes: {}, expectedMessages: sceneChanges.length, duration: COMMAND_WINDOW_MS });
    return scene;
  };

  /**
   * Sets several fields of a thermostat at once, as a scheduled setting does: each field as the
   * device list names it (mode and fan speed by option key); a field the device refuses is left
   * out. The wall pad reports the changed fields in one report. False when nothing changed.
   */
  const setThermostat = (wallpad: WallpadState, deviceId: unknown, wanted: Record<string, unknown>): boolean => {
    const device = wallpad.devices.find((entry) => entry.id === deviceId);
    if (!device || device.type !== 'Thermostat') return false;
    const change: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(wanted)) {
      if (key === 'hvacMode' || key === 'fanSpeed') {
        const table = (device[`${key}Mapping`] ?? {}) as Record<string, string>;
        const code = typeof value === 'string' ? table[value] : undefined;
        const accepted = code !== undefined ? thermostatChange(device, { [key]: code }) : null;
        if (accepted) Object.assign(change, accepted);
      } else {
        const accepted = thermostatChange(device, { [key]: value });
        if (accepted) Object.assign(change, accepted);
      }
    }
    if (Object.keys(change).length === 0) return false;
    Object.assign(device, change);
    emit({ kind: 'thermostat', wallpad, device, changes: change, expectedMessages: 1, duration: COMMAND_WINDOW_MS });
    return true;
  };

  const hubLoginAnswer = (me: Context) => {
    const issued = Math.floor(now() / 1000);
    return {
      accessToken: tokens.sign({
        sub: me.resident.hubUserId,
        resourceId: me.wallpad.resourceId,
        groupId: me.wallpad.groupId,
        iat: issued,
        exp: issued + HUB_TOKEN_LIFETIME_S,
      }),
      resourceId: me.wallpad.resourceId,
      groupId: me.wallpad.groupId,
      userId: me.resident.hubUserId,
      sipServer: options.host,
      sipHost: `ws://${options.host}`,
      sipPort: options.sipPort ?? 8088,
      mqttHost: options.host,
      mqttPort: options.mqttPort,
      duzozoNotificationServer: {
        server: `http://${options.host}:8090/_sim/duzozo`,
        androidId: state.secrets.androidId,
        androidToken: state.secrets.androidToken,
        iosId: state.secrets.iosId,
        iosToken: state.secrets.iosToken,
      },
      serverLocation: state.serverLocation,
    };
  };

  /** An unknown wall pad gets an error body; another suite's, 403; the resident's own, nothing. */
  const registrationRefusal = (resourceId: unknown, own: string) => {
    if (resourceId === own) return null;
    const known = state.wallpads.some((entry) => entry.resourceId === resourceId);
    return known ? { status: 403, body: forbidden } : { status: 404, body: unknownWallpad };
  };

  // The documents are pages of this server, named by the address the request came to.
  const registrationAnswer = (req: IncomingMessage, met: unknown) => {
    if (!state.requirePrerequisites || met === true) return { needPrerequirements: false, result: null };
    const result = copy(seedRegistrationRequirements);
    const origin = `http://${req.headers.host ?? `${options.host}:8090`}`;
    result.registrationPrerequirements = result.registrationPrerequirements.map((document) => ({
      ...document,
      url: { en: `${origin}${document.url.en}`, fr: `${origin}${document.url.fr}` },
    }));
    return { needPrerequirements: true, result };
  };

  const optIn = (userId: string, change: { calls?: boolean; alarms?: boolean }) =>
    state.pushOptIns.set(userId, { ...state.pushOptIns.get(userId), ...change });

  const routes: Route[] = [
    // ---- hub link and registration
    route('POST', '/users/login', ({ req, res, me, body }) => {
      options.push?.register(record(body).pushToken, 'call', me.resident.userGuid);
      return sendJson(req, res, 200, hubLoginAnswer(me));
    }),
    route(
      'POST',
      '/users/GetRegisterCode',
      ({ req, res, body, me }) => {
        const { resourceId, registrationPrerequirementsMet } = record(body);
        const refused = registrationRefusal(resourceId, me.wallpad.resourceId);
        if (refused) return sendJson(req, res, refused.status, refused.body);
        const answer = registrationAnswer(req, registrationPrerequirementsMet);
        if (!answer.needPrerequirements) {
          // The wall pad shows a fresh code; an earlier one of this resident no longer counts.
          state.registerCodes.forEach((entry) => {
            if (entry.userId === me.resident.userGuid) entry.used = true;
          });
          state.registerCodes.push({
            userId: me.resident.userGuid,
            resourceId: me.wallpad.resourceId,
            code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
            used: false,
          });
        }
        return sendJson(req, res, 200, answer);
      },
      { needsLink: false },
    ),
    route(
      'POST',
      '/Users/RegisterWithCode',
      ({ req, res, body, me }) => {
        const { resourceId, code } = record(body);
        const refused = registrationRefusal(resourceId, me.wallpad.resourceId);
        if (refused) return sendJson(req, res, refused.status, refused.body);
        const issued = state.registerCodes.find(
          (entry) => entry.userId === me.resident.userGuid && entry.resourceId === resourceId && !entry.used,
        );
        if (!issued || typeof code !== 'string' || code !== issued.code) {
          return sendJson(req, res, 400, errorBody(DeviceServiceCodes.INVALID_CODE, 'The registration code is not valid'));
        }
        issued.used = true;
        link(me.resident.userGuid);
        return sendJson(req, res, 200, {});
      },
      { needsLink: false },
    ),
    route(
      'POST',
      '/users/registerWithOtp',
      ({ req, res, body, me }) => {
        const { resourceId, code, registrationPrerequirementsMet } = record(body);
        const refused = registrationRefusal(resourceId, me.wallpad.resourceId);
        if (refused) return sendJson(req, res, refused.status, refused.body);
        const qr = state.qrCodes.find((entry) => entry.resourceId === resourceId && entry.otp === code);
        if (!qr || qr.used || qr.expiresAt <= now()) {
          return sendJson(req, res, 400, errorBody(DeviceServiceCodes.INVALID_CODE, 'The one-time code is not valid'));
        }
        const answer = registrationAnswer(req, registrationPrerequirementsMet);
        if (!answer.needPrerequirements) {
          qr.used = true;
          link(me.resident.userGuid);
        }
        return sendJson(req, res, 200, answer);
      },
      { needsLink: false },
    ),
    route(
      'POST',
      '/users/register',
      ({ req, res, body, me }) =>
        // An old call: it names the wall pad but links nobody without a code.
        record(body).resourceId === me.wallpad.resourceId ? sendJson(req, res, 200, {}) : sendJson(req, res, 403, forbidden),
      { needsLink: false },
    ),
    route(
      'DELETE',
      '/users/remove',
      ({ req, res, me }) => {
        state.links.set(me.resident.userGuid, { linked: false, since: null });
        return sendJson(req, res, 200, {});
      },
      { needsLink: false },
    ),
    route(
      'POST',
      '/users/logout',
      ({ req, res, me }) => {
        options.push?.remove(me.resident.userGuid);
        return sendJson(req, res, 200, {});
      },
      { needsLink: false },
    ),

    // ---- push opt-ins
    ...(
      [
        ['/notifications/calls/activate', { calls: true }],
        ['/notifications/calls/deactivate', { calls: false }],
        ['/notifications/alarm/activate', { alarms: true }],
        ['/notifications/alarm/deactivate', { alarms: false }],
      ] as const
    ).map(([path, change]) =>
      route(
        'POST',
        path,
        ({ req, res, me, body }) => {
          optIn(me.resident.userGuid, change);
          const kind = 'calls' in change ? 'call' : 'alarm';
          const on = 'calls' in change ? change.calls : change.alarms;
          if (on) options.push?.register(record(body).pushToken, kind, me.resident.userGuid);
          else options.push?.remove(me.resident.userGuid, kind);
          return sendJson(req, res, 200, {});
        },
        { needsLink: false },
      ),
    ),

    // ---- the suite
    route(
      'POST',
      '/Suites/Residents',
      ({ req, res, body, me }) => {
        if (record(body).dwellingId !== me.wallpad.suiteId) return sendJson(req, res, 403, forbidden);
        const residents = seedResidents
          .filter((resident) => options.suiteOf(resident.userGuid) === me.wallpad.suiteId)
          .map((resident) => {
            const linkState = state.links.get(resident.userGuid);
            return {
              userId: resident.userGuid,
              userName: `${resident.firstName} ${resident.lastName}`,
              inWallpad: !!linkState?.linked,
              wallpadConnectedTime: linkState?.linked ? linkState.since : null,
            };
          });
        return sendJson(req, res, 200, residents);
      },
      { needsLink: false },
    ),
    route('POST', '/CCTV', ({ req, res, me }) =>
      sendJson(req, res, 200, {
        cctvs: {
          [me.wallpad.buildingId]: [
            {
              buildingId: me.wallpad.buildingId,
              channels: CCTV_CHANNEL_NAMES.map((name, i) => ({
                name,
                token: state.secrets.cctvTokens[i],
                duzozoToken: `${state.secrets.cctvTokens[i]}-dz`,
              })),
              proxyServers: [{ address: options.host, port: options.cctvPort ?? 8094, type: 'Socket' }],
            },
          ],
        },
      }),
    ),
    route('GET', '/notifications', ({ req, res }) => sendJson(req, res, 200, wallpadNotices(now())), { needsLink: false }),
    route(
      'GET',
      '/Servers/iceServers',
      ({ req, res }) =>
        sendJson(req, res, 200, {
          servers: [
            {
              urls: `turn:${options.turnServer ?? `${options.host}:3478`}?transport=udp`,
              username: state.secrets.turnUsername,
              credential: state.secrets.turnCredential,
            },
          ],
          expireDate: new Date(now() + 3600_000).toISOString(),
        }),
      { needsLink: false },
    ),

    // ---- devices, security, scenes
    route('GET', '/devices/list', ({ req, res, me }) => {
      const language = languageOf(req);
      return sendJson(req, res, 200, {
        devices: [...me.wallpad.devices.map((device) => deviceView(device, language)), ...copy(me.wallpad.switches)],
      });
    }),
    route('GET', '/Devices/listGroup', ({ req, res, me }) => {
      const groups = new Map<string, string[]>();
      me.wallpad.devices.forEach((device) => groups.set(device.category, [...(groups.get(device.category) ?? []), device.id]));
      return sendJson(req, res, 200, { groups: [...groups].map(([category, deviceIds]) => ({ category, deviceIds })) });
    }),
    route('GET', '/Security/switches', ({ req, res, me }) => sendJson(req, res, 200, copy(me.wallpad.switches))),
    route('POST', '/Security/Mode', ({ req, res, body, me }) => {
      const mode = body;
      if (mode !== 'AWAY' && mode !== 'STAY' && mode !== 'NONE') {
        return sendJson(req, res, 400, { message: 'The mode must be "AWAY", "STAY" or "NONE"' });
      }
      for (const entry of me.wallpad.switches) {
        entry.state =
          (mode === 'AWAY' && entry.type === 'switch-awaySwitch') || (mode === 'STAY' && entry.type === 'switch-preventSwitch')
            ? 'on'
            : 'off';
      }
      const awaited = me.wallpad.switches.find(
        (entry) => entry.type === (mode === 'NONE' ? 'switch-preventSwitch' : 'switch-awaySwitch'),
      );
      emit({
        kind: 'securityMode',
        wallpad: me.wallpad,
        device: awaited,
        changes: { securityMode: mode },
        expectedMessages: 1,
        duration: COMMAND_WINDOW_MS,
      });
      return sendJson(req, res, 200, modeOfSwitches(me.wallpad.switches));
    }),
    route('POST', '/devices/switch/set', ({ req, res, body, me }) => {
      const { deviceId, state: wanted } = record(body);
      const device = ownDevice(me, deviceId);
      if (!device) return sendJson(req, res, 403, forbidden);
      if (!['BinarySwitch', 'DimmerSwitch'].includes(device.type) || device.category === 'blind' || !isOnOff(wanted)) {
        return sendJson(req, res, 400, { message: 'Not a switch command' });
      }
      device.state = wanted;
      return sendJson(req, res, 200, accepted({ kind: 'switch', wallpad: me.wallpad, device, changes: { state: wanted }, expectedMessages: 1 }));
    }),
    route('POST', '/devices/dimmer/set', ({ req, res, body, me }) => {
      const { deviceId, state: wanted, value } = record(body);
      const device = ownDevice(me, deviceId);
      if (!device) return sendJson(req, res, 403, forbidden);
      const level = value === undefined || value === null ? null : asNumber(value);
      if (device.type !== 'DimmerSwitch' || device.category === 'blind' || !isOnOff(wanted) || (value != null && (level === null || !within(level, device.minValue, device.maxValue)))) {
        return sendJson(req, res, 400, { message: 'Not a dimmer command' });
      }
      const changes: Record<string, unknown> = { state: wanted };
      if (level !== null) changes.value = level;
      Object.assign(device, changes);
      return sendJson(req, res, 200, accepted({ kind: 'dimmer', wallpad: me.wallpad, device, changes, expectedMessages: Object.keys(changes).length }));
    }),
    route('POST', '/devices/blind/set', ({ req, res, body, me }) => {
      const { deviceId, value } = record(body);
      const device = ownDevice(me, deviceId);
      if (!device) return sendJson(req, res, 403, forbidden);
      const position = asNumber(value);
      if (device.category !== 'blind' || position === null || !within(position, device.minValue, device.maxValue)) {
        return sendJson(req, res, 400, { message: 'Not a blind command' });
      }
      device.value = position;
      return sendJson(req, res, 200, accepted({ kind: 'blind', wallpad: me.wallpad, device, changes: { value: position }, expectedMessages: 1 }));
    }),
    route('POST', '/Devices/thermostat/set', ({ req, res, body, me }) => {
      const command = record(body);
      const device = ownDevice(me, command.deviceId);
      if (!device || (command.resourceId !== undefined && command.resourceId !== me.wallpad.resourceId)) {
        return sendJson(req, res, 403, forbidden);
      }
      const change = thermostatChange(device, command);
      if (device.type !== 'Thermostat' || !change) return sendJson(req, res, 400, { message: 'Not a thermostat command' });
      Object.assign(device, change);
      return sendJson(req, res, 200, accepted({ kind: 'thermostat', wallpad: me.wallpad, device, changes: change, expectedMessages: 1 }));
    }),
    route('POST', '/devices/doorLock/set', ({ req, res, body, me }) => {
      const { deviceId, state: wanted } = record(body);
      const device = ownDevice(me, deviceId);
      if (!device) return sendJson(req, res, 403, forbidden);
      if (device.type !== 'DoorLock' || wanted !== 'unlock') return sendJson(req, res, 400, { message: 'Not a door-lock command' });
      device.state = 'unlocked';
      return sendJson(
        req,
        res,
        200,
        accepted({ kind: 'doorLock', wallpad: me.wallpad, device, changes: { state: 'unlocked' }, expectedMessages: 3, duration: 6000 }),
      );
    }),
    route('GET', '/scenes/list', ({ req, res, me }) => sendJson(req, res, 200, { scenes: { scene: me.wallpad.scenes.map(sceneView) } })),
    route('POST', '/scenes/execute', ({ req, res, body, me }) => {
      const { resourceNo, id } = record(body);
      if (resourceNo !== me.wallpad.resourceId) return sendJson(req, res, 403, forbidden);
      const outcome = runScene(me.wallpad, id);
      if (outcome === 'unknown') return sendJson(req, res, 404, { message: 'No such scene' });
      if (outcome === 'disabled') return sendJson(req, res, 400, { message: 'The scene is disabled' });
      return sendJson(req, res, 200, { resultCode: 'E0000', sceneId: outcome.id });
    }),

    // ---- energy
    route(
      'POST',
      '/Azure/GetAllowedEnergyInterval',
      ({ req, res, body, me }) => {
        if (!ownBuilding(me, body)) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, ['Hour', 'Day', 'Month']);
      },
      { needsLink: false },
    ),
    route(
      'POST',
      '/Azure/EnergyData',
      ({ req, res, body, me }) => {
        if (!ownBuilding(me, body)) return sendJson(req, res, 403, forbidden);
        const payload = record(record(body).payload);
        const suites = Array.isArray(payload.suiteNumbers) ? payload.suiteNumbers : [];
        if (suites.some((label) => label !== me.suite?.label)) return sendJson(req, res, 403, forbidden);
        const from = Date.parse(String(payload.fromDate));
        const to = Date.parse(String(payload.toDate));
        const increment = payload.incrementType as Increment;
        if (Number.isNaN(from) || Number.isNaN(to) || !['Hour', 'Day', 'Month'].includes(increment)) {
          return sendJson(req, res, 400, { message: 'fromDate, toDate and incrementType are needed' });
        }
        const entries = suites.map((label) => ({ suiteNumber: label, records: energyRecords(String(label), from, to, increment) }));
        return sendJson(req, res, 200, [{ payload: entries }]);
      },
      { needsLink: false },
    ),
  ];

  /** The query names the resident's community and building. */
  function ownBuilding(me: Context, body: unknown): boolean {
    const query = record(body);
    return query.communityGuid === seedCommunity.communityGuid && record(query.payload).buildingGuid === me.wallpad.buildingId;
  }

  // ---- development controls under /_sim --------------------------------------------------------

  /** A QR code with a fresh one-time code, good once and for 10 minutes. */
  const issueQrCode = (resourceId: string) => {
    const otp = String(randomInt(0, 100_000_000)).padStart(8, '0');
    state.qrCodes.push({ resourceId, otp, expiresAt: now() + QR_CODE_LIFETIME_MS, used: false });
    return { resourceNo: resourceId, otp };
  };

  /** The latest registration code the wall pad's notice app shows, if any is still good. */
  const shownCode = (resourceId: string): string | null =>
    [...state.registerCodes].reverse().find((entry) => entry.resourceId === resourceId && !entry.used)?.code ?? null;

  const wallpadOf = (query: URLSearchParams, body: Record<string, unknown>) => {
    const resourceId = body.resourceId ?? query.get('resourceId');
    const suiteId = body.suiteId ?? query.get('suiteId');
    return state.wallpads.find((entry) => entry.resourceId === resourceId || entry.suiteId === suiteId) ?? state.wallpads[0];
  };

  /**
   * POST /_sim/device-service/fault {path, method?, answer}: the next request to that route
   * answers 5002, 5003, 5005, 5500 (as error bodies), 500 or 204 (no body).
   * POST /_sim/wallpad/qr-code {resourceId? | suiteId?, otp?}: the wall pad shows a QR code; the
   * answer holds its text (with a one-time code valid for 10 minutes unless otp is false).
   * GET /_sim/wallpad/register-code?resourceId=…: the code the wall pad shows now.
   * POST /_sim/wallpad/server-location {serverLocation}: the location the hub login answers.
   * POST /_sim/wallpad/prerequisites {required}: whether the community's documents are asked for.
   * GET /_sim/wallpad/registration?resourceId=…|suiteId=…[&format=json]: what the wall pad shows
   * for a registration: its QR code without and with a fresh one-time code, and its latest code.
   * GET /_sim/documents/wallpad-registration/{en|fr}: the community's document to accept.
   */
  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    const query = new URL(req.url ?? '/', 'http://x').searchParams;
    const route = `${req.method} ${pathname}`;
    const documentPage = /^\/_sim\/documents\/wallpad-registration\/(en|fr)$/.exec(pathname);
    if (documentPage && req.method === 'GET') {
      sendHtml(req, res, registrationDocument(documentPage[1] as 'en' | 'fr'));
      return true;
    }
    if (route === 'GET /_sim/wallpad/registration') {
      const wallpad = wallpadOf(query, {});
      const codeText = JSON.stringify({ resourceNo: wallpad.resourceId });
      const otpText = JSON.stringify(issueQrCode(wallpad.resourceId));
      const code = shownCode(wallpad.resourceId);
      if (query.get('format') === 'json') sendJson(req, res, 200, { resourceNo: wallpad.resourceId, codeQr: codeText, otpQr: otpText, code });
      else sendHtml(req, res, await registrationPage(wallpad.resourceId, codeText, otpText, code));
      return true;
    }
    const known = [
      'POST /_sim/device-service/fault',
      'POST /_sim/wallpad/qr-code',
      'GET /_sim/wallpad/register-code',
      'POST /_sim/wallpad/server-location',
      'POST /_sim/wallpad/prerequisites',
    ];
    if (!known.includes(route)) return false;
    const body = req.method === 'POST' ? record(await readBody(req)) : {};
    switch (route) {
      case 'POST /_sim/device-service/fault': {
        const answer = Number(body.answer) as FaultAnswer;
        if (typeof body.path !== 'string' || !body.path.startsWith(`${API}/`) || !FAULT_ANSWERS.includes(answer)) {
          sendJson(req, res, 400, { message: `path under ${API}/ and answer one of ${FAULT_ANSWERS.join(', ')} are needed` });
          return true;
        }
        state.faults.push({ path: body.path, answer, ...(typeof body.method === 'string' ? { method: body.method.toUpperCase() } : {}) });
        sendJson(req, res, 200, { pending: state.faults.length });
        return true;
      }
      case 'POST /_sim/wallpad/qr-code': {
        const wallpad = wallpadOf(query, body);
        const code = body.otp !== false ? issueQrCode(wallpad.resourceId) : { resourceNo: wallpad.resourceId };
        sendJson(req, res, 200, { ...code, text: JSON.stringify(code) });
        return true;
      }
      case 'GET /_sim/wallpad/register-code': {
        const shown = shownCode(wallpadOf(query, body).resourceId);
        if (shown) sendJson(req, res, 200, { code: shown });
        else sendJson(req, res, 404, { message: 'The wall pad shows no code' });
        return true;
      }
      case 'POST /_sim/wallpad/server-location':
        if (typeof body.serverLocation !== 'string' || body.serverLocation === '') {
          sendJson(req, res, 400, { message: 'serverLocation is needed' });
          return true;
        }
        state.serverLocation = body.serverLocation;
        sendJson(req, res, 200, { serverLocation: state.serverLocation });
        return true;
      default:
        state.requirePrerequisites = body.required !== false;
        sendJson(req, res, 200, { required: state.requirePrerequisites });
        return true;
    }
  }

  return {
    routes,
    handleControl,
    verifyHubToken: tokens.verify,
    runScene,
    setThermostat,
    /** Adds a listener of the commands the service accepts (the wall pad reports them). */
    onCommand(listener: (event: CommandEvent) => void) {
      state.commandListeners.push(listener);
      return () => {
        state.commandListeners = state.commandListeners.filter((entry) => entry !== listener);
      };
    },
  };
}

const SET_POINTS = ['coolingSetPoint', 'heatingSetPoint', 'awaySetPoint'] as const;

/** The change a thermostat command asks for, as the device list names it; null when it is not valid. */
function thermostatChange(device: SeedDevice, command: Record<string, unknown>): Record<string, unknown> | null {
  const keys = Object.keys(command).filter((key) => key !== 'deviceId' && key !== 'resourceId');
  if (keys.length !== 1) return null;
  const [key] = keys;
  const value = command[key];
  if ((SET_POINTS as readonly string[]).includes(key)) {
    const number = asNumber(value);
    const bound = key.charAt(0).toUpperCase() + key.slice(1);
    return number !== null && within(number, device[`min${bound}`], device[`max${bound}`]) ? { [key]: number } : null;
  }
  if (key === 'hvacMode' || key === 'fanSpeed') {
    // Commands send the wall pad's code; the device list names the option.
    const table = (device[`${key}Mapping`] ?? {}) as Record<string, string>;
    const option = Object.keys(table).find((name) => table[name] === value);
    return option !== undefined ? { [key]: option } : null;
  }
  if (key === 'scene') {
    const options = (device.sceneOptions_loc ?? []) as { key: string }[];
    return options.some((entry) => entry.key === value) ? { scene: value } : null;
  }
  if (key === 'state') return isOnOff(value) ? { state: value } : null;
  return null;
}
