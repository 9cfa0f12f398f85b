/**
 * Holds frozen sets of named string constants, each paired with a type that is the union of its
 * values. The types are derived from the objects, so a value added to a set joins its type without
 * a second edit.
 */
export const ComponentColorType = Object.freeze({
  NONE: 'NONE',
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
  DANGER: 'DANGER',
  WARNING: 'WARNING',
  INFO: 'INFO',
  DISABLE: 'DISABLE',
  SUCCESS: 'SUCCESS',
} as const);
export type ComponentColorTypeValue = (typeof ComponentColorType)[keyof typeof ComponentColorType];

export const ContainerType = Object.freeze({ BLANK: 'BLANK', FILLED: 'FILLED', OUTLINED: 'OUTLINED' } as const);
export type ContainerTypeValue = (typeof ContainerType)[keyof typeof ContainerType];

/** Request and booking statuses as the back-end sends them. */
export const StatusType = Object.freeze({
  CANCELLED: 'Cancelled',
  PENDING: 'Pending',
  REJECTED: 'Rejected',
  APPROVED: 'Approved',
  COMPLETED: 'Completed',
  IN_PROGRESS: 'InProgress',
  EXPIRED: 'Expired',
} as const);
export type StatusTypeValue = (typeof StatusType)[keyof typeof StatusType];

/**
 * These lower-case strings match the states React Native's AppState reports, so their spelling
 * must stay.
 */
export const APP_STATE = Object.freeze({
  UNKNOWN: 'unknown',
  ACTIVE: 'active',
  INACTIVE: 'inactive',
  BACKGROUND: 'background',
} as const);
export type APP_STATEValue = (typeof APP_STATE)[keyof typeof APP_STATE];
