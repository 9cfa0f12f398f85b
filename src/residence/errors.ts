// Failures as the residence states keep them: plain data, never the HTTP client's objects.
import { toErrorValue } from '../core/http';

/** A request failure's answer (status and data) as plain data, or null when no answer came. */
export const answerOf = (error: unknown): Record<string, unknown> | null => {
  const value = toErrorValue(error);
  const response = value && typeof value === 'object' && !Array.isArray(value) ? value.response : undefined;
  return (response as Record<string, unknown> | undefined) ?? null;
};
