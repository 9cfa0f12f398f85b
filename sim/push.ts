// The platform's push service as the simulator plays it: one registry of messaging tokens, each
// with the kinds of push it was registered for ("alarm" by alarm/activate; "call" by
// calls/activate and the hub login), and one stream per token that a browser page listens to.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders, readBody, sendJson } from './http';

export type PushKind = 'alarm' | 'call';

export interface PushEntry {
  token: string;
  kinds: PushKind[];
  userId: string;
  suiteId: string;
  mobileUuid: string;
}

export interface SentPush {
  token: string;
  kind: PushKind;
  message: Record<string, unknown>;
  /** Whether a stream of the token was open to take it. */
  delivered: boolean;
}

/** The wall pad's alarm push in its Android form: `data.mps`, a JSON text whose `ext` says what. */
export const wallpadAlarmPush = (reason: string): Record<string, unknown> => ({
  data: { mps: JSON.stringify({ ext: { command: 'emergencyReport', object: { emergencyReason: reason } } }) },
});

const record = (body: unknown): Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** A token worth registering: a text that is not blank. */
const usableToken = (token: unknown): token is string => typeof token === 'string' && token.trim() !== '';

export class PushRegistry {
  readonly entries = new Map<string, PushEntry>();
  readonly sent: SentPush[] = [];
  private readonly streams = new Map<string, Set<ServerResponse>>();

  register(token: unknown, kind: PushKind, owner: Omit<PushEntry, 'token' | 'kinds'>): void {
    if (!usableToken(token)) return;
    const entry = this.entries.get(token);
    const kinds = entry && entry.userId === owner.userId ? entry.kinds : [];
    this.entries.set(token, { token, ...owner, kinds: kinds.includes(kind) ? kinds : [...kinds, kind] });
  }

  unregister(token: unknown, kind: PushKind, userId: string): void {
    if (!usableToken(token)) return;
    const entry = this.entries.get(token);
    if (!entry || entry.userId !== userId) return;
    const kinds = entry.kinds.filter((each) => each !== kind);
    if (kinds.length === 0) this.entries.delete(token);
    else this.entries.set(token, { ...entry, kinds });
  }

  /** A device's sign-out: every entry of the resident on that device goes. */
  removeDevice(userId: string, mobileUuid: unknown): void {
    for (const [token, entry] of this.entries) {
      if (entry.userId === userId && entry.mobileUuid === mobileUuid) this.entries.delete(token);
    }
  }

  /** Sends a message to every entry of the kind that the filter admits; the number sent. */
  send(kind: PushKind, message: Record<string, unknown>, admit: (entry: PushEntry) => boolean = () => true): number {
    const targets = [...this.entries.values()].filter((entry) => entry.kinds.includes(kind) && admit(entry));
    for (const { token } of targets) {
      const streams = this.streams.get(token);
      const text = JSON.stringify(message);
      streams?.forEach((res) => res.write(`data: ${text}\n\n`));
      this.sent.push({ token, kind, message, delivered: !!streams?.size });
    }
    return targets.length;
  }

  /**
   * GET /_sim/push/stream?token=…: the token's messages as server-sent events.
   * GET /_sim/push: the registry and the messages sent.
   * POST /_sim/push {message, suiteId?}: a call push to the "call" entries (of the suite).
   */
  async handle(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    const route = `${req.method} ${pathname}`;
    switch (route) {
      case 'GET /_sim/push/stream': {
        const token = new URL(req.url ?? '/', 'http://x').searchParams.get('token');
        if (!usableToken(token)) {
          sendJson(req, res, 400, { message: 'token is needed' });
          return true;
        }
        res.writeHead(200, {
          ...corsHeaders(req),
          'Content-Type': 'text/event-stream',
          'Cache-Control': 'no-cache',
          Connection: 'keep-alive',
        });
        res.write(': open\n\n');
        const streams = this.streams.get(token) ?? new Set<ServerResponse>();
        streams.add(res);
        this.streams.set(token, streams);
        req.on('close', () => {
          streams.delete(res);
          if (streams.size === 0) this.streams.delete(token);
        });
        return true;
      }
      case 'GET /_sim/push':
        sendJson(req, res, 200, { entries: [...this.entries.values()], sent: this.sent });
        return true;
      case 'POST /_sim/push': {
        const body = record(await readBody(req));
        const message = record(body.message);
        const suiteId = typeof body.suiteId === 'string' ? body.suiteId : undefined;
        const sent = this.send('call', message, (entry) => suiteId === undefined || entry.suiteId === suiteId);
        sendJson(req, res, 200, { sent });
        return true;
      }
      default:
        return false;
    }
  }

  /** POST /_sim/wallpad/alarm {reason}: the suite's wall pad raises an alarm to its "alarm" entries. */
  async handleAlarm(req: IncomingMessage, res: ServerResponse, suiteOf: (body: Record<string, unknown>) => string | undefined) {
    const body = record(await readBody(req));
    if (typeof body.reason !== 'string' || body.reason === '') {
      sendJson(req, res, 400, { message: 'reason is needed' });
      return;
    }
    const suiteId = suiteOf(body);
    const sent = this.send('alarm', wallpadAlarmPush(body.reason), (entry) => entry.suiteId === suiteId);
    sendJson(req, res, 200, { sent });
  }

  /** Ends every open stream (the simulator closes). */
  closeStreams(): void {
    this.streams.forEach((streams) => streams.forEach((res) => res.end()));
    this.streams.clear();
  }
}
