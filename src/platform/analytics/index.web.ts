import { SIM_SERVICES_URL } from '../../core/settings';

import type { AnalyticsService } from './types';

// In the browser every analytics call is posted to the local simulator, which keeps
// them for inspection. A failed post counts as a failure of the service.
const send = async (kind: string, payload: Record<string, unknown>): Promise<void> => {
  const answer = await fetch(`${SIM_SERVICES_URL}/analytics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind, ...payload }),
  });
  if (!answer.ok) throw new Error(`analytics answered ${answer.status}`);
};

export const analytics: AnalyticsService = {
  logEvent: (name, params) => send('event', { name, params }),
  logLogin: (params) => send('login', { params }),
  logScreenView: (params) => send('screen_view', { params }),
  setUserProperties: (properties) => send('user_properties', { properties }),
};
