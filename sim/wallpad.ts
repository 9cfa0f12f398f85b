// The suite's wall pad on the simulated broker: an MQTT client (the only one allowed to publish)
// that answers every command the device service accepts with the reports a real wall pad sends
// on "/group/<groupId>", coded by the device's tables.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { connect, type MqttClient } from 'mqtt';

import { readBody, sendJson } from './http';

import type { CommandEvent } from './deviceService';
import type { SeedDevice, SeedSecuritySwitch } from './seed';

/** What the wall pad does with its reports: send them, drop all, drop the last, or delay them. */
export type ReportMode = 'normal' | 'drop' | 'dropLast' | 'delay';

export interface ReportControl {
  mode: ReportMode;
  /** For "delay": how much later than usual each report goes out. */
  delayMs: number;
}

export interface SubDevice {
  sort: string;
  value: unknown;
}

/** The gap between a command's acceptance and its first report, and between two reports. */
export const REPORT_GAP_MS = 120;
/** The door's reports come about a second apart, so that the app's "Unlocked" can be seen. */
export const DOOR_REPORT_GAP_MS = 1000;

/** A wall pad that this module answers for: its group and its devices. */
interface WallpadView {
  groupId: string;
  devices: SeedDevice[];
  switches: SeedSecuritySwitch[];
}

const capitalize = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

/** One field's change as the wall pad codes it: the sort from `mapping`, the value from the field's table. */
export function codeField(device: SeedDevice, field: string, value: unknown): SubDevice {
  const sort = device.mapping?.[capitalize(field)] ?? field;
  const table = device[`${field}Mapping`] as Record<string, string> | undefined;
  const coded = table && typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) ? table[value] : value;
  return { sort, value: coded };
}

export const reportMessage = (rootUuid: string, subDevice: SubDevice[]) => ({
  apiCode: 'report',
  cgp: { object: { rootUuid, subDevice } },
});

/**
 * The values a door lock reports after an unlock: the four the app counts to confirm it, each
 * differing from the one before (a repeated value would end the unlock early).
 */
export const UNLOCK_SEQUENCE = ['unlocking', 'unlocked', 'locking', 'locked'];

export class Wallpad {
  private client: MqttClient | null = null;
  private timers = new Set<NodeJS.Timeout>();
  control: ReportControl = { mode: 'normal', delayMs: 0 };

  constructor(
    private readonly address: { host: string; port: number },
    private readonly credentials: { username: string; password: string },
  ) {}

  /** Connects to the broker; after a broker restart the client connects again by itself. */
  async start(): Promise<void> {
    const client = connect(`mqtt://${this.address.host}:${this.address.port}`, {
      clientId: `wallpad-${Math.random().toString(16).slice(2, 10)}`,
      username: this.credentials.username,
      password: this.credentials.password,
      reconnectPeriod: 200,
      // A report that cannot go out now is lost, as on the real wall pad.
      queueQoSZero: false,
    });
    this.client = client;
    await new Promise<void>((resolve, reject) => {
      client.once('connect', () => resolve());
      client.once('error', reject);
    });
  }

  setReports(control: Partial<ReportControl>): ReportControl {
    const mode = control.mode ?? this.control.mode;
    if (!['normal', 'drop', 'dropLast', 'delay'].includes(mode)) throw new Error(`unknown report mode ${mode}`);
    const delayMs = Number(control.delayMs ?? this.control.delayMs);
    this.control = { mode, delayMs: Number.isFinite(delayMs) && delayMs >= 0 ? delayMs : 0 };
    return this.control;
  }

  /** Sends the reports that answer one accepted command, one after the other. */
  handle(event: CommandEvent): void {
    const topic = `/group/${event.wallpad.groupId}`;
    const messages = this.messagesFor(event);
    // A scene's notice follows the reports of the devices it changed and is not a device report.
    const reports = event.kind === 'scene' ? messages.slice(0, -1) : messages;
    const trailing = event.kind === 'scene' ? messages.slice(-1) : [];
    let sent = reports;
    if (this.control.mode === 'drop') sent = [];
    else if (this.control.mode === 'dropLast') sent = reports.slice(0, -1);
    const extra = this.control.mode === 'delay' ? this.control.delayMs : 0;
    const gap = event.kind === 'doorLock' ? DOOR_REPORT_GAP_MS : REPORT_GAP_MS;
    [...sent, ...trailing].forEach((message, index) => this.later((index + 1) * gap + extra, topic, message));
    if (event.kind === 'doorLock' && event.device) {
      const lock = event.device as SeedDevice;
      this.schedule((UNLOCK_SEQUENCE.length + 1) * gap + extra, () => {
        lock.state = 'locked';
      });
    }
  }

  /** Opens or closes the suite door: its contact sensor reports the change. */
  door(wallpad: WallpadView, open: boolean): void {
    const sensor = wallpad.devices.find((device) => device.type === 'DetectSensors');
    if (!sensor) return;
    sensor.state = open ? 'detected' : 'undetected';
    this.publish(`/group/${wallpad.groupId}`, reportMessage(sensor.id, [codeField(sensor, 'state', sensor.state)]));
  }

  private messagesFor(event: CommandEvent): object[] {
    switch (event.kind) {
      case 'doorLock': {
        const lock = event.device as SeedDevice;
        return UNLOCK_SEQUENCE.map((value) => reportMessage(lock.id, [{ sort: lock.mapping.State ?? 'state', value }]));
      }
      case 'securityMode': {
        const awaited = event.device as SeedSecuritySwitch | undefined;
        // The switch that is on goes last, so its report sets the mode; with none on, the awaited one.
        const ordered = [...event.wallpad.switches].sort((a, b) => rank(a, awaited) - rank(b, awaited));
        return ordered.map((entry) => reportMessage(entry.rootId, [{ sort: 'state', value: entry.state }]));
      }
      case 'scene': {
        const reports = (event.sceneChanges ?? []).map(({ device, changes }) =>
          reportMessage(device.id, Object.entries(changes).map(([field, value]) => codeField(device, field, value))),
        );
        const scene = event.scene;
        const notice = {
          apiCode: 'scene',
          resultCode: 'E0000',
          mode: 'notice',
          sceneId: scene?.id,
          scene: scene && { id: scene.id, name: scene.name, enabled: scene.enabled, iconPath: scene.iconPath },
        };
        return [...reports, notice];
      }
      default: {
        const device = event.device as SeedDevice;
        const fields = Object.entries(event.changes);
        const count = Math.max(event.expectedMessages, 0);
        // As many reports as the answer promised: one field each when they match, else every field each time.
        return Array.from({ length: count }, (_, index) => {
          const picked = count === fields.length ? [fields[index]] : fields;
          return reportMessage(device.id, picked.map(([field, value]) => codeField(device, field, value)));
        });
      }
    }
  }

  private later(ms: number, topic: string, message: object) {
    this.schedule(ms, () => this.publish(topic, message));
  }

  private schedule(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private publish(topic: string, message: object) {
    if (!this.client?.connected) return;
    this.client.publish(topic, JSON.stringify(message), { qos: 0 });
  }

  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const client = this.client;
    this.client = null;
    if (client) await new Promise((resolve) => client.end(true, {}, () => resolve(null)));
  }
}

const rank = (entry: SeedSecuritySwitch, awaited: SeedSecuritySwitch | undefined) =>
  entry.state === 'on' ? 2 : entry.id === awaited?.id ? 1 : 0;

/**
 * The wall pad's and broker's development controls:
 * GET /_sim/mqtt: the broker's records (clients, subscriptions, messages);
 * POST /_sim/mqtt/stop and /_sim/mqtt/start: the broker goes down and comes back on its ports;
 * POST /_sim/wallpad/reports {mode: "normal" | "drop" | "dropLast" | "delay", delayMs}: what the
 * wall pad does with the reports of the next commands;
 * POST /_sim/wallpad/door {open, suiteId?}: the suite door opens or closes.
 */
export function createWallpadControls(
  wallpad: Wallpad,
  broker: { records: unknown; stop(): Promise<void>; start(): Promise<void> },
  wallpadOf: (suiteId: string | undefined) => WallpadView | undefined,
) {
  return async function handle(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    const route = `${req.method} ${pathname}`;
    switch (route) {
      case 'GET /_sim/mqtt':
        sendJson(req, res, 200, broker.records);
        return true;
      case 'POST /_sim/mqtt/stop':
        await broker.stop();
        sendJson(req, res, 200, { running: false });
        return true;
      case 'POST /_sim/mqtt/start':
        await broker.start();
        sendJson(req, res, 200, { running: true });
        return true;
      case 'POST /_sim/wallpad/reports': {
        const body = ((await readBody(req)) ?? {}) as Partial<ReportControl>;
        try {
          sendJson(req, res, 200, wallpad.setReports(body));
        } catch (error) {
          sendJson(req, res, 400, { message: (error as Error).message });
        }
        return true;
      }
      case 'POST /_sim/wallpad/door': {
        const body = ((await readBody(req)) ?? {}) as { open?: unknown; suiteId?: string };
        const target = wallpadOf(body.suiteId);
        if (!target || typeof body.open !== 'boolean') {
          sendJson(req, res, 400, { message: 'Give "open" (true or false) and, optionally, a known "suiteId"' });
          return true;
        }
        wallpad.door(target, body.open);
        sendJson(req, res, 200, { open: body.open });
        return true;
      }
      default:
        return false;
    }
  };
}
