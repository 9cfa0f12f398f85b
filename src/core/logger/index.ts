import { Logger } from './Logger';

export { Logger, contextCopy, REDACTED } from './Logger';
export type { LogContext, LogUserInfo } from './Logger';

/** The one logger instance every subsystem logs through. */
export const logger = new Logger();
export default logger;
