/*
 * Keeps handlers in memory so a test can emit push events, and records registrations and completed
 * ids.
 */
import type { VoipPushEventMap, VoipPushService } from './types';

export * from './types';

type Handler = (data: never) => void;
const handlers = new Map<string, Handler[]>();
const record = { registered: 0, completed: [] as string[] };

export const voipPush: VoipPushService = {
  available: true,
  addEventListener: (event, handler) => {
    handlers.set(event, [...(handlers.get(event) ?? []), handler as Handler]);
  },
  registerVoipToken: () => {
    record.registered += 1;
  },
  onVoipNotificationCompleted: (uuid) => {
    record.completed.push(uuid);
  },
};

export const voipPushFake = {
  record,
  emit: <E extends keyof VoipPushEventMap>(event: E, data: VoipPushEventMap[E]): void => {
    // Handlers run synchronously in the order added; one added during the loop goes into a new
    // array and waits for the next emit.
    for (const handler of handlers.get(event) ?? []) handler(data as never);
  },
};
