import { failureParts } from '../../core/http/errors';

const OFFLINE_TEXT = 'The Internet connection appears to be offline';


/**
 * Whether a failed session load failed for want of network. The failure record's `error` is the
 * caught error: its message is "Network Error" (any case), or the HTTP client marks it with the
 * code "ERR_NETWORK", or an inner error says the connection is offline.
 */
export function isNetworkLoss(failure: unknown): boolean {
  const caught = (failure as { error?: unknown } | null | undefined)?.error;
  if (!caught || typeof caught !== 'object') return false;
  if (failureParts(caught).message?.toLowerCase() === 'network error') return true;
  if ((caught as { code?: unknown }).code === 'ERR_NETWORK') return true;
  const inner = (caught as { error?: unknown; cause?: unknown }).error ?? (caught as { cause?: unknown }).cause;
  return failureParts(inner).message?.includes(OFFLINE_TEXT) ?? false;
}
