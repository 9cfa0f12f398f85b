import { Logger } from './Logger';

export { Logger, contextCopy } from './Logger';
export { REDACTED, TRUNCATED, TRUNCATED_FIELD, MAX_RECORD_BYTES, SECRET_NAMES, SECRET_SHAPES, redactText } from './redact';
export type { LogContext, LogUserInfo } from './Logger';

/** The one logger instance every subsystem logs through. */
export const logger = new Logger();
export default logger;
