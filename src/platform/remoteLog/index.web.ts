import { LOG_INTAKE_URL } from '../../core/settings';

import type { RemoteLogService, RemoteLogUser } from './types';

// In the browser each record is posted as JSON to the log intake (the local simulator
// receives them). Fire and forget: a failed post is dropped.
let env = '';
let user: RemoteLogUser | undefined;
let attributes: Record<string, unknown> = {};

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
      fetch(LOG_INTAKE_URL, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
      }).catch(() => undefined);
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
