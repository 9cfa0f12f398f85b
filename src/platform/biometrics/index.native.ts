/*
 * Answers the biometric checks through expo-local-authentication, reducing its security level to
 * two flags and its prompt result to success or an error code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsService } from './types';

export const biometrics: BiometricsService = {
  check: async () => {
    const [sensor, level] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    // A phone with only a PIN has level SECRET, which gives enrolled false and passcode true; NONE
    // makes both false.
    return {
      sensor,
      enrolled: level === LocalAuthentication.SecurityLevel.BIOMETRIC_WEAK || level === LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG,
      passcode: level !== LocalAuthentication.SecurityLevel.NONE,
    };
  },
  prompt: async (message) => {
    const answer = await LocalAuthentication.authenticateAsync({ promptMessage: message, disableDeviceFallback: false });
    return answer.success ? { success: true } : { success: false, error: answer.error };
  },
};
