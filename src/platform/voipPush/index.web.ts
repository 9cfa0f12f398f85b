/*
 * Reports VoIP pushes as unavailable and turns each call into a no-op.
 */
import type { VoipPushService } from './types';

export const voipPush: VoipPushService = {
  available: false,
  addEventListener: () => undefined,
  registerVoipToken: () => undefined,
  onVoipNotificationCompleted: () => undefined,
};
export * from './types';
