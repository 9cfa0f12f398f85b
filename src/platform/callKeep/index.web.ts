import type { CallKeepService } from './types';

// A browser has no system call screen: the page itself is the call screen.
export const callKeep: CallKeepService = {
  setup: async () => undefined,
  endAllCalls: () => undefined,
  updateDisplay: () => undefined,
  backToForeground: () => undefined,
  addEventListener: () => undefined,
};
export * from './types';
