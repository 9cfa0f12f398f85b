/** The codes that tell that the user is no longer linked to the suite's wall pad. */
export const UNLINK_CODES: readonly number[] = [5005, 5002, 5003];
