/*
 * Stands in for the phone's call interface in memory. Calls made through the service are written
 * to a shared record, while handlers are kept by event name and run, in the order they were added,
 * when a test emits that event.
 */
import type { CallKeepEventMap, CallKeepEventName, CallKeepService, CallKeepSetupOptions } from './types';

export * from './types';

type Handler = (data: never) => void;

const handlers = new Map<CallKeepEventName, Handler[]>();
const record = {
  setups: [] as CallKeepSetupOptions[],
  endAllCalls: 0,
  displays: [] as { callId: string; displayName: string; handle: string; options?: Record<string, unknown> }[],
  backToForeground: 0,
  failSetup: false,
};

export const callKeep: CallKeepService = {
  setup: async (options) => {
    record.setups.push(options);
    // The options are recorded before the throw, so a failed setup still appears in the record.
    if (record.failSetup) throw new Error('no calling account');
  },
  endAllCalls: () => {
    record.endAllCalls += 1;
  },
  updateDisplay: (callId, displayName, handle, options) => {
    record.displays.push({ callId, displayName, handle, options });
  },
  backToForeground: () => {
    record.backToForeground += 1;
  },
  addEventListener: (event, handler) => {
    // A new array replaces the old one, so a handler added during an emit first runs on the next.
    handlers.set(event, [...(handlers.get(event) ?? []), handler as Handler]);
  },
};

/** Test helpers: raise a system event, read what the wrapper asked of the system. */
export const callKeepFake = {
  record,
  emit: <E extends CallKeepEventName>(event: E, data: CallKeepEventMap[E]): void => {
    for (const handler of handlers.get(event) ?? []) handler(data as never);
  },
  // Handlers are kept, so listeners registered once still hear later events.
  clearRecord: (): void => {
    record.setups = [];
    record.endAllCalls = 0;
    record.displays = [];
    record.backToForeground = 0;
    record.failSetup = false;
  },
};
