import type { BiometricsService } from './types';

// A browser has no biometric prompt the app can reach without a credential a server registered:
// it stands in with a plain confirmation of the prompt's message.
export const biometrics: BiometricsService = {
  check: async () => ({ sensor: true, enrolled: true, passcode: true }),
  prompt: async (message) => {
    const confirmed = typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(message);
    return confirmed ? { success: true } : { success: false, error: 'user_cancel' };
  },
};
