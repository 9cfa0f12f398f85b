/** The signed-in resident: the user lookup's answer, kept whole, with `userTypes` upper-cased. */
export interface UserRecord {
  userGuid: string;
  email: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  salutation?: string;
  buildingId?: string | number;
  suiteId?: string | number;
  userTypes: string[];
  [field: string]: unknown;
}

/** The tokens a sign-in or a renewal gives. */
export interface SessionTokens {
  accessToken: string;
  tokenType: string;
  idToken: string;
  refreshToken: string;
  /** When the access token runs out (ISO 8601 text), when the identity service said. */
  accessTokenExpirationDate?: string;
}

export interface ProfileUpdate {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/** The fields of the profile the resident changed on this device (the e-mail is never one). */
export type ProfileChanges = Partial<Pick<ProfileUpdate, 'firstName' | 'lastName' | 'phone'>>;

/** The parameters of an e-mail verification or invitation link. */
export interface EmailTokenParams {
  verificationToken: string;
  Type?: string;
}

export interface EmailTokenAnswer {
  wasConsumed: boolean;
  errors?: string[] | null;
  [field: string]: unknown;
}
