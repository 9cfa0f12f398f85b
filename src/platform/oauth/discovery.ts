// The failure every binding gives when the identity service's discovery document cannot be had.
/**
 * The code of a sign-in, renewal or revocation that could not fetch the identity service's
 * discovery document (no network, or the service did not answer with one): the native library's
 * code, which the browser binding gives too.
 */
export const DISCOVERY_FAILED = 'service_configuration_fetch_error';

/** Whether the identity service's discovery document could not be fetched. */
export const isDiscoveryFailure = (error: unknown): boolean =>
  error !== null && typeof error === 'object' && (error as { code?: unknown }).code === DISCOVERY_FAILED;
