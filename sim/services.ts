// Endpoints that stand in for the phone's platform services when the app runs in a browser:
// remote configuration, store version, analytics and the remote-log intake.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { corsHeaders, readBody, sendJson } from './http';
import { seedRemoteConfig, seedStoreVersion } from './seed';

/**
 * The handler reads this object on every request and pushes into its arrays, so whoever holds the
 * same object sees new records at once and can change the answers while the server runs.
 */
export interface ServicesState {
  logs: unknown[];
  analytics: unknown[];
  remoteConfig: Record<string, unknown>;
  storeVersion: { version: string; storeUrl: string };
}

/**
 * Each call builds new arrays and copies the store version, so two simulators in one process share
 * no records. The configuration is a string of JSON within the object, which a client has to parse
 * separately.
 */
export const initialServicesState = (): ServicesState => ({
  logs: [],
  analytics: [],
  remoteConfig: { jsonSetting: JSON.stringify(seedRemoteConfig) },
  storeVersion: { ...seedStoreVersion },
});

const MAX_RECORDS = 5000;

export function createServices(state: ServicesState) {
  return async function handle(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    // False leaves the response untouched for another handler. Under /_sim/ every path is
    // answered, unknown ones with 404, so handlers for other /_sim/ paths have to run before this
    // one.
    if (!pathname.startsWith('/_sim/')) return false;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return true;
    }
    const route = `${req.method} ${pathname}`;
    switch (route) {
      case 'GET /_sim/remote-config':
        sendJson(req, res, 200, state.remoteConfig);
        return true;
      case 'GET /_sim/store-version':
        sendJson(req, res, 200, state.storeVersion);
        return true;
      case 'POST /_sim/logs':
      case 'POST /_sim/analytics': {
        let body: unknown;
        try {
          body = await readBody(req);
        } catch {
          sendJson(req, res, 413, { message: 'Body too large' });
          return true;
        }
        const list = route === 'POST /_sim/logs' ? state.logs : state.analytics;
        // An array counts as a batch of records, anything else as one. With 4999 held, a batch of
        // three stores its first record and drops two, still answering 202.
        for (const record of Array.isArray(body) ? body : [body]) {
          if (list.length < MAX_RECORDS) list.push(record);
        }
        sendJson(req, res, 202, {});
        return true;
      }
      case 'GET /_sim/logs':
        sendJson(req, res, 200, state.logs);
        return true;
      case 'GET /_sim/analytics':
        sendJson(req, res, 200, state.analytics);
        return true;
      default:
        sendJson(req, res, 404, { message: 'Not found' });
        return true;
    }
  };
}
