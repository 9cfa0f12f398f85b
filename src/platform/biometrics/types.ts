/** What the phone offers to confirm that its owner is holding it. */
export interface BiometricCheck {
  /** A fingerprint or face sensor is present. */
  sensor: boolean;
  /** Biometrics are enrolled on the sensor. */
  enrolled: boolean;
  /** The phone has a passcode, PIN or pattern. */
  passcode: boolean;
}

export interface BiometricAnswer {
  success: boolean;
  /** Why the prompt ended without success ("user_cancel", "not_available", ...). */
  error?: string;
}

/** The phone's biometric prompt. */
export interface BiometricsService {
  /** What the phone can check; never rejects for a missing sensor. */
  check(): Promise<BiometricCheck>;
  /** Asks for the fingerprint or face (the passcode may stand in); rejects when the prompt itself fails. */
  prompt(message: string): Promise<BiometricAnswer>;
}
