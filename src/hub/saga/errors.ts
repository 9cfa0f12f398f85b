// How the device service's failures read: the answer, its body and the body's numeric code.

/** The HTTP answer of a failed request (none when the request got no answer). */
export const answerOf = (error: unknown): unknown => (error as { response?: unknown } | null)?.response;

/** The answer body of a failed request. */
export const bodyOf = (error: unknown): unknown => (error as { response?: { data?: unknown } } | null)?.response?.data;

/** The body's "code", its name matched without regard to case; none when absent. */
export const errorCodeOf = (error: unknown): number | undefined => {
  const body = bodyOf(error);
  if (body === null || typeof body !== 'object') return undefined;
  const key = Object.keys(body).find((name) => name.toLowerCase() === 'code');
  const code = key === undefined ? undefined : Number((body as Record<string, unknown>)[key]);
  return code !== undefined && Number.isFinite(code) ? code : undefined;
};

/** The codes that tell that the user is no longer linked to the suite's wall pad. */
export const UNLINK_CODES: readonly number[] = [5005, 5002, 5003];
