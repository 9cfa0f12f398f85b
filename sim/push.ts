// The simulator's one push registry, keyed by messaging token: "call" entries come from the hub
// login and the call opt-in, "alarm" entries from the alarm opt-in; the deactivations and the hub
// logout remove them. A browser page listens on GET /_sim/push/stream?token=… (server-sent events);
// POST /_sim/push {data} sends a call, cancel or link push to every "call" entry.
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

  tokens(kind: PushKind): string[] {
    return [...this.entries].filter(([, entry]) => entry.kinds.has(kind)).map(([token]) => token);
  }

  /** Sends the data to every entry of the kind; the number of tokens it went to. */
  send(kind: PushKind, data: Record<string, unknown>): number {
    const tokens = this.tokens(kind);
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

  closeStreams(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}
