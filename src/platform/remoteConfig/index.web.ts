import { SIM_SERVICES_URL } from '../../core/settings';

import type { RemoteConfigService } from './types';

// In the browser the local simulator serves the parameters as one JSON record of
// parameter name to text.
let active: Record<string, string> = {};

export const remoteConfig: RemoteConfigService = {
  ensureSetUp: async () => undefined,
  fetchAndActivate: async () => {
    const answer = await fetch(`${SIM_SERVICES_URL}/remote-config`);
    if (!answer.ok) throw new Error(`remote configuration answered ${answer.status}`);
    const parameters = (await answer.json()) as Record<string, unknown>;
    const next: Record<string, string> = {};
    Object.entries(parameters ?? {}).forEach(([key, value]) => {
      next[key] = typeof value === 'string' ? value : JSON.stringify(value);
    });
    active = next;
    return true;
  },
  getString: (key) => active[key] ?? '',
};
