// The simulator's one push registry, keyed by messaging token: "call" entries come from the hub
// login and the call opt-in, "alarm" entries from the alarm opt-in; the deactivations and the hub
// logout remove them. A browser page listens on GET /_sim/push/stream?token=… (server-sent events);
// POST /_sim/push {data} sends a call, cancel or link push to every "call" entry; POST
// /_sim/wallpad/alarm {reason} the wall pad's alarm push to the "alarm" entries of its suite.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders, readBody, sendJson } from './http';

export type PushKind = 'alarm' | 'call';

interface Entry {
  userId: string;
  kinds: Set<PushKind>;
}

export interface PushRecord {
  token: string;
  kind: PushKind;
  data: Record<string, unknown>;
}

/** The wall pad's alarm push in its Android form: `mps`, a JSON text whose `ext` says what. */
export const wallpadAlarmData = (reason: string): Record<string, unknown> => ({
  mps: JSON.stringify({ ext: { command: 'emergencyReport', object: { emergencyReason: reason } } }),
});

export class PushRegistry {
  private entries = new Map<string, Entry>();
  private streams = new Map<string, Set<ServerResponse>>();
  /** Every push sent, in order. */
  readonly sent: PushRecord[] = [];

  register(token: unknown, kind: PushKind, userId: string): void {
    if (typeof token !== 'string' || !token) return;
    const entry = this.entries.get(token);
    if (entry && entry.userId === userId) entry.kinds.add(kind);
    else this.entries.set(token, { userId, kinds: new Set([kind]) });
  }

  /** Removes the resident's entries of one kind, or all of them. */
  remove(userId: string, kind?: PushKind): void {
    for (const [token, entry] of this.entries) {
      if (entry.userId !== userId) continue;
      if (kind) entry.kinds.delete(kind);
      if (!kind || entry.kinds.size === 0) this.entries.delete(token);
    }
  }

  /** How many pages listen on the token's stream now. */
  listening(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  tokens(kind: PushKind): string[] {
    return [...this.entries].filter(([, entry]) => entry.kinds.has(kind)).map(([token]) => token);
  }

  /** Sends the data to every entry of the kind (whose resident `admit` takes); the number of tokens it went to. */
  send(kind: PushKind, data: Record<string, unknown>, admit: (userId: string) => boolean = () => true): number {
    const tokens = this.tokens(kind).filter((token) => admit(this.entries.get(token)!.userId));
    for (const token of tokens) {
      this.sent.push({ token, kind, data });
      for (const stream of this.streams.get(token) ?? []) stream.write(`data: ${JSON.stringify({ data })}\n\n`);
    }
    return tokens.length;
  }

  async handle(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    if (req.method === 'GET' && pathname === '/_sim/push/stream') {
      const token = new URL(req.url ?? '/', 'http://x').searchParams.get('token');
      if (!token) {
        sendJson(req, res, 400, { message: 'token is needed' });
        return true;
      }
      res.writeHead(200, {
        ...corsHeaders(req),
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      res.write(': open\n\n');
      const set = this.streams.get(token) ?? new Set();
      set.add(res);
      this.streams.set(token, set);
      req.on('close', () => set.delete(res));
      return true;
    }
    if (req.method === 'POST' && pathname === '/_sim/push') {
      const body = (await readBody(req)) as { data?: unknown } | null;
      const data = body?.data;
      if (!data || typeof data !== 'object' || Array.isArray(data)) {
        sendJson(req, res, 400, { message: 'data (a record) is needed' });
        return true;
      }
      sendJson(req, res, 200, { sent: this.send('call', data as Record<string, unknown>) });
      return true;
    }
    if (req.method === 'GET' && pathname === '/_sim/push/state') {
      sendJson(req, res, 200, { call: this.tokens('call').length, alarm: this.tokens('alarm').length, sent: this.sent.length });
      return true;
    }
    return false;
  }

  /** POST /_sim/wallpad/alarm {reason}: the wall pad's alarm push to the "alarm" entries of its suite. */
  async handleAlarm(
    req: IncomingMessage,
    res: ServerResponse,
    residentsOf: (body: Record<string, unknown>) => (userId: string) => boolean,
  ): Promise<void> {
    const raw = await readBody(req);
    const body = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
    if (typeof body.reason !== 'string' || body.reason === '') {
      sendJson(req, res, 400, { message: 'reason is needed' });
      return;
    }
    sendJson(req, res, 200, { sent: this.send('alarm', wallpadAlarmData(body.reason), residentsOf(body)) });
  }

  closeStreams(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}
