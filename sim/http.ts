// Small HTTP helpers shared by the simulator's services.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** The app's own origin when the simulator is started without a list. */
export const DEFAULT_APP_ORIGINS: readonly string[] = ['http://127.0.0.1:8081'];

const appOriginsOf = new WeakMap<IncomingMessage, readonly string[]>();

/** Tells `corsHeaders` which origins are the app's own for this request (its server's list). */
export const admitAppOrigins = (req: IncomingMessage, origins: readonly string[]): void => {
  appOriginsOf.set(req, origins);
};

/**
 * The cross-origin headers of every answer: a page may read it only when it comes from one of
 * the app's own origins; any other origin gets no allowance.
 */
export const corsHeaders = (req: IncomingMessage): Record<string, string> => {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, Accept-Language, App-Version, X-Requested-With',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  const origin = req.headers.origin;
  if (typeof origin === 'string' && (appOriginsOf.get(req) ?? DEFAULT_APP_ORIGINS).includes(origin)) {
    headers['Access-Control-Allow-Origin'] = origin;
  }
  return headers;
};

export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body?: unknown): void {
  const headers: Record<string, string> = { ...corsHeaders(req) };
  if (body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  headers['Content-Type'] = 'application/json; charset=utf-8';
  res.writeHead(status, headers);
  res.end(JSON.stringify(body));
}

const MAX_BODY = 1024 * 1024;

/** Reads a JSON body (an empty body gives undefined); a body that is not JSON gives the raw text. */
export function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text === '') return resolve(undefined);
      try {
        resolve(JSON.parse(text));
      } catch {
        resolve(text);
      }
    });
    req.on('error', reject);
  });
}

export type Handler = (ctx: {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  userId: string | null;
}) => Promise<void> | void;

export interface Route {
  method: string;
  /** Path pattern; ":name" matches one segment. Matched without regard to case unless `exact`. */
  path: string;
  /** Matched exactly as written, letter case included. */
  exact?: boolean;
  /** Whether the route needs a valid bearer token. */
  auth: boolean;
  /** The handler reads the request body itself (a multipart form); `body` is then undefined. */
  raw?: boolean;
  handler: Handler;
}

export function matchRoute(routes: Route[], method: string, pathname: string) {
  const segments = pathname.replace(/\/+$/, '').split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.replace(/\/+$/, '').split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const ok = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        params[part.slice(1)] = decodeURIComponent(segments[i]);
        return segments[i] !== '';
      }
      return route.exact ? part === segments[i] : part.toLowerCase() === segments[i].toLowerCase();
    });
    if (ok) return { route, params };
  }
  return null;
}
