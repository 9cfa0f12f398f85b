// The suite's security modes and the text key of each.
export const securityModes = {
  AWAY: 'AWAY',
  STAY: 'STAY',
  NONE: 'NONE',
} as const;

export type SecurityMode = (typeof securityModes)[keyof typeof securityModes];

export const securityModesLocalizedLabels: Record<SecurityMode, string> = {
  AWAY: 'securityModeAway',
  STAY: 'securityModeStay',
  NONE: 'securityModeOff',
};
