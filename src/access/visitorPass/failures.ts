import { toErrorValue } from '../../core/http/errors';

/** A failure as JSON text, without the request's configuration or headers. */
export const errorJson = (error: unknown): string => JSON.stringify(toErrorValue(error));
