import { LOG_INTAKE_URL } from '../../core/settings';

import { createLogBatch, LOG_BODY_BYTES, utf8Length, type PostOutcome } from './logBatch';
import type { RemoteLogService, RemoteLogUser } from './types';

// In the browser the records go to the log intake (the local simulator receives them) in batches:
// every few seconds, or sooner once enough are waiting, and as beacons when the page is hidden or
// left. A batch that finds no intake is kept and posted again (see logBatch.ts). The bodies are
// JSON arrays sent as text/plain, which a browser posts to another origin without asking first.
let env = '';
let user: RemoteLogUser | undefined;
let attributes: Record<string, unknown> = {};

const TEXT = 'text/plain;charset=UTF-8';

async function post(body: string): Promise<PostOutcome> {
  const response = await fetch(LOG_INTAKE_URL, {
    method: 'POST',
    headers: { 'Content-Type': TEXT },
    body,
    // A post still running when the page goes is finished by the browser (bodies under 64 KB).
    keepalive: utf8Length(body) < LOG_BODY_BYTES,
  });
  if (response.ok) return 'sent';
  return response.status === 408 || response.status === 429 || response.status >= 500 ? 'retry' : 'refused';
}

const canBeacon = typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function';

const batch = createLogBatch({
  post,
  beacon: canBeacon ? (body) => navigator.sendBeacon(LOG_INTAKE_URL, new Blob([body], { type: TEXT })) : undefined,
});

if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') batch.flushOnHide();
  });
  window.addEventListener('pagehide', () => batch.flushOnHide());
}

export const remoteLog: RemoteLogService = {
  initialize: async (setup) => {
    env = setup.env;
  },
  log: (level, message, contexts) => {
    try {
      const record: Record<string, unknown> = {
        time: new Date().toISOString(),
        level,
        message,
        env,
        user,
        attributes,
      };
      if (contexts !== undefined) record.contexts = contexts;
      batch.add(record);
    } catch {
      // never into the caller
    }
  },
  setUser: async (next) => {
    user = { ...next };
  },
  addAttributes: async (next) => {
    attributes = { ...attributes, ...next };
  },
};
