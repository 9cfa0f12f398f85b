/** Whether a stored failure carries the service's answer. */
export const isAnswered = (error: unknown): boolean =>
  Boolean(error && typeof error === 'object' && typeof (error as { status?: unknown }).status === 'number');
