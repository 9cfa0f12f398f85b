// The stack's constant table: title and version, method names, causes, status codes and limits.

export const name = 'Telvane';
/**
 * Becomes part of USER_AGENT below, which reads "Telvane 3.6.1".
 */
export const version = '3.6.1';

/**
 * The keys are what code refers to, the values are the texts reported. They need not match: BYE
 * reads "Terminated". `as const` keeps each text as a literal type for the two types below.
 */
const causes = {
  CONNECTION_ERROR: 'Connection Error',
  REQUEST_TIMEOUT: 'Request Timeout',
  SIP_FAILURE_CODE: 'SIP Failure Code',
  INTERNAL_ERROR: 'Internal Error',
  BUSY: 'Busy',
  REJECTED: 'Rejected',
  REDIRECTED: 'Redirected',
  UNAVAILABLE: 'Unavailable',
  NOT_FOUND: 'Not Found',
  ADDRESS_INCOMPLETE: 'Address Incomplete',
  INCOMPATIBLE_SDP: 'Incompatible SDP',
  MISSING_SDP: 'Missing SDP',
  AUTHENTICATION_ERROR: 'Authentication Error',
  BYE: 'Terminated',
  WEBRTC_ERROR: 'WebRTC Error',
  CANCELED: 'Canceled',
  NO_ANSWER: 'No Answer',
  EXPIRES: 'Expires',
  NO_ACK: 'No ACK',
  DIALOG_ERROR: 'Dialog Error',
  USER_DENIED_MEDIA_ACCESS: 'User Denied Media Access',
  BAD_MEDIA_DESCRIPTION: 'Bad Media Description',
  RTP_TIMEOUT: 'RTP Timeout',
} as const;

/**
 * Both types are derived from the table, so a cause added there extends them without another edit.
 */
export type CauseKey = keyof typeof causes;
export type Cause = (typeof causes)[CauseKey];

/**
 * Groups failure codes under keys of `causes`: 486 is listed under BUSY, whose text is "Busy".
 * Each code stands in one group only, so the order of the groups does not affect a search. Codes
 * such as 500 are in no group, so a lookup needs a fallback. 408 belongs to UNAVAILABLE here,
 * although `causes` also has REQUEST_TIMEOUT.
 */
const SIP_ERROR_CAUSES = {
  REDIRECTED: [300, 301, 302, 305, 380],
  BUSY: [486, 600],
  REJECTED: [403, 603],
  NOT_FOUND: [404, 604],
  UNAVAILABLE: [480, 410, 408, 430],
  ADDRESS_INCOMPLETE: [484, 424],
  INCOMPATIBLE_SDP: [488, 606],
  AUTHENTICATION_ERROR: [401, 407],
} as const;

/**
 * Default phrases by status code. The index type promises a string for any number, yet a code that
 * is not listed, such as 499, gives undefined at run time. The phrase for 500 carries the library
 * name, and the dialog tests compare that exact line.
 */
const REASON_PHRASE: Readonly<Record<number, string>> = {
  100: 'Trying',
  180: 'Ringing',
  181: 'Call Is Being Forwarded',
  182: 'Queued',
  183: 'Session Progress',
  199: 'Early Dialog Terminated',
  200: 'OK',
  202: 'Accepted',
  204: 'No Notification',
  300: 'Multiple Choices',
  301: 'Moved Permanently',
  302: 'Moved Temporarily',
  305: 'Use Proxy',
  380: 'Alternative Service',
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  407: 'Proxy Authentication Required',
  408: 'Request Timeout',
  410: 'Gone',
  412: 'Conditional Request Failed',
  413: 'Request Entity Too Large',
  414: 'Request-URI Too Long',
  415: 'Unsupported Media Type',
  416: 'Unsupported URI Scheme',
  417: 'Unknown Resource-Priority',
  420: 'Bad Extension',
  421: 'Extension Required',
  422: 'Session Interval Too Small',
  423: 'Interval Too Brief',
  424: 'Bad Location Information',
  428: 'Use Identity Header',
  429: 'Provide Referrer Identity',
  430: 'Flow Failed',
  433: 'Anonymity Disallowed',
  436: 'Bad Identity-Info',
  437: 'Unsupported Certificate',
  438: 'Invalid Identity Header',
  439: 'First Hop Lacks Outbound Support',
  440: 'Max-Breadth Exceeded',
  469: 'Bad Info Package',
  470: 'Consent Needed',
  478: 'Unresolvable Destination',
  480: 'Temporarily Unavailable',
  481: 'Call/Transaction Does Not Exist',
  482: 'Loop Detected',
  483: 'Too Many Hops',
  484: 'Address Incomplete',
  485: 'Ambiguous',
  486: 'Busy Here',
  487: 'Request Terminated',
  488: 'Not Acceptable Here',
  489: 'Bad Event',
  491: 'Request Pending',
  493: 'Undecipherable',
  494: 'Security Agreement Required',
  500: `${name} Internal Error`,
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Server Time-out',
  505: 'Version Not Supported',
  513: 'Message Too Large',
  580: 'Precondition Failure',
  600: 'Busy Everywhere',
  603: 'Decline',
  604: 'Does Not Exist Anywhere',
  606: 'Not Acceptable',
};

/**
 * Freezes the members first, then the value, in place, and returns the same object. Arrays are
 * covered, functions are not entered. There is no check for cycles: a table that refers back to
 * itself would recurse until the stack overflows.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) {
    // The first test is needed because typeof null is 'object', and Object.values(null) would
    // throw.
    if (member && typeof member === 'object') deepFreeze(member as object);
  }
  return Object.freeze(value);
}

/**
 * The nested tables are held by reference, so freezing C freezes `causes`, SIP_ERROR_CAUSES and
 * REASON_PHRASE themselves. A write to any of them throws in module code. Some entries double as
 * defaults elsewhere: Config.ts takes its session refresh method and both recovery intervals from
 * here and puts SIP in front of a URI without a scheme, so a change here also changes what a user
 * agent starts with.
 */
export const C = deepFreeze({
  USER_AGENT: `${name} ${version}`,

  SIP: 'sip',
  SIPS: 'sips',

  causes,
  SIP_ERROR_CAUSES,

  ACK: 'ACK',
  BYE: 'BYE',
  CANCEL: 'CANCEL',
  INFO: 'INFO',
  INVITE: 'INVITE',
  MESSAGE: 'MESSAGE',
  NOTIFY: 'NOTIFY',
  OPTIONS: 'OPTIONS',
  REGISTER: 'REGISTER',
  REFER: 'REFER',
  UPDATE: 'UPDATE',
  SUBSCRIBE: 'SUBSCRIBE',

  DTMF_TRANSPORT: { INFO: 'INFO', RFC2833: 'RFC2833' },

  REASON_PHRASE,

  ALLOWED_METHODS: 'INVITE,ACK,CANCEL,BYE,UPDATE,MESSAGE,OPTIONS,REFER,INFO,NOTIFY,SUBSCRIBE,PRACK',
  ACCEPTED_BODY_TYPES: 'application/sdp, application/dtmf-relay',
  MAX_FORWARDS: 69,
  SESSION_EXPIRES: 90,
  MIN_SESSION_EXPIRES: 60,
  CONNECTION_RECOVERY_MAX_INTERVAL: 30,
  CONNECTION_RECOVERY_MIN_INTERVAL: 2,
  /** Seconds a connection must stay open before the reconnection back-off starts again. */
  CONNECTION_HELD_INTERVAL: 10,
} as const);

/**
 * The same frozen object as the named export, so both import styles see identical values.
 */
export default C;
