export { request, formRequest, setupLanguage, setupAuthToken, resetToken, getCurrentAuthorization, sendsAuthorization } from './clients';
export { get, post, put, del, patch, formPost } from './requests';
export { sessionSignal, onSessionEnd, endSession, isCancelled } from './session';
export type { RequestSettings } from './requests';
export {
  configureInterceptor,
  onResponse,
  onResponseError,
  LOGOUT,
  REFRESH_TIMEOUT_MS,
  signOutBegun,
} from './interceptor';
export type { TokenRefresh, SignOutTarget, RetryWithHeader } from './interceptor';
export {
  RequestFailure,
  SessionEndedError,
  isSessionEnded,
  RenewalUnanswered,
  isRenewalUnanswered,
  SESSION_ENDED,
  toErrorValue,
  failureText,
  failureParts,
  failureNotice,
  encodePathSegment,
} from './errors';
export type { ErrorValue, FailurePart, FailureParts, FailureReading } from './errors';
export { requestErrorTag, requestLogLevel } from './requestErrorTag';
