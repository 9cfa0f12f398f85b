import type { PushService } from './types';

// A browser page receives no push data messages; the handler is kept and never called.
export const push: PushService = {
  setBackgroundMessageHandler: () => undefined,
};
