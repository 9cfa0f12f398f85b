import type { RequestFailure } from './errors';

const titleCase = (piece: string): string =>
  piece.length === 0 ? piece : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();

/** Stands for the status of a failure that got no answer. */
const NO_STATUS = 'NO_RESPONSE';

export const USER_DISCONNECTED_FROM_WALLPAD = 'USER_DISCONNECTED_FROM_WALLPAD';
export const INVALID_CODE = 'INVALID_CODE';
export const MEMBER_COMMUNITIES_404 = 'CommunityServiceApiCommunityMembercommunities-404';
export const NETWORK_ERROR_SUFFIX = '-NETWORK_ERROR';

const deviceServiceCode = (data: unknown): number | undefined => {
  if (data === null || typeof data !== 'object') return undefined;
  const code = (data as { code?: unknown }).code;
  return typeof code === 'number' && code !== 0 ? code : undefined;
};

/** The log message of a failed request, built from its address (as the feature passed it) and status. */
export const requestErrorTag = (address: string | undefined, failure: RequestFailure): string => {
  const pieces = (address ?? '').split('/').slice(1);
  const [first = '', ...rest] = pieces;
  const status = failure.status ?? NO_STATUS;
  let tag = `${first}${rest.map(titleCase).join('')}-${status}`;

  const code = first.toLowerCase() === 'smartdeviceservice' ? deviceServiceCode(failure.response?.data) : undefined;
  if (code === 5002 || code === 5003 || code === 5005) tag = USER_DISCONNECTED_FROM_WALLPAD;
  else if (code === 5008) tag = INVALID_CODE;
  else if (code !== undefined) tag = `${tag}-DUZOZO ERROR-${code}`;

  if (JSON.stringify(failure).toLowerCase().includes('network error')) tag += NETWORK_ERROR_SUFFIX;
  return tag;
};

export type RequestLogLevel = 'info' | 'error';

/** The level of a failed request's record and whether it carries the failure as context. */
export const requestLogLevel = (tag: string, failure: RequestFailure): { level: RequestLogLevel; withContext: boolean } => {
  const wallPadTag = tag.startsWith(USER_DISCONNECTED_FROM_WALLPAD) || tag.startsWith(INVALID_CODE);
  if (wallPadTag) return { level: 'info', withContext: false };
  if (tag.includes(NETWORK_ERROR_SUFFIX)) return { level: 'info', withContext: true };
  if (failure.status === 404 && tag === MEMBER_COMMUNITIES_404) return { level: 'info', withContext: true };
  return { level: 'error', withContext: true };
};
