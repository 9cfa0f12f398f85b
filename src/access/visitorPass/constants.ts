// Names and values shared by the visitor-pass lists and the invitation wizards.

/** The slice name, hence the prefix of the feature's action types. */
export const VISITOR_PASS = 'visitorPass';

export const AccessType = {
  Temporary: 'Temporary',
  Scheduled: 'Scheduled',
} as const;
export type AccessTypeValue = (typeof AccessType)[keyof typeof AccessType];

export const VisitorPassStatus = {
  Active: 'Active',
  Inactive: 'Inactive',
  Expired: 'Expired',
} as const;
export type VisitorPassStatusValue = (typeof VisitorPassStatus)[keyof typeof VisitorPassStatus];

/** The id of the pseudo facility that stands for the resident's own suite door. */
export const SUITE_DOOR_ID = 'Suite door';

/** How far ahead a pass may run, in days. */
export const MAX_PASS_DAYS = 180;

/** The longest texts the visitor's fields take: names 50, e-mail addresses 254 (the address limit). */
export const visitorTextMaxLen = { firstName: 50, lastName: 50, email: 254, emailConfirmation: 254 } as const;
