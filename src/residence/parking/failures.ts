import { toErrorValue, type ErrorValue } from '../../core/http';

/**
 * The stored failure: the answer's status and data when the service answered, else the failure
 * itself as plain data, never empty, so that a lost request never reads as a success.
 */
export function failureOf(error: unknown): ErrorValue {
  const value = toErrorValue(error);
  const response = value && typeof value === 'object' && !Array.isArray(value) ? value.response : undefined;
  if (response && typeof response === 'object' && typeof (response as { status?: unknown }).status === 'number') {
    const { status, data } = response as { status: number; data?: unknown };
    return { status, data: (toErrorValue(data) ?? null) as ErrorValue };
  }
  return value ?? { message: 'The request failed' };
}

/** Whether a stored failure carries the service's answer. */
export const isAnswered = (error: unknown): boolean =>
  Boolean(error && typeof error === 'object' && typeof (error as { status?: unknown }).status === 'number');
