// Placeholder of the remote logger with its final interface; the HTTP/logging work replaces
// this module with the real client. It sends nothing and never throws.
export type LogContext = unknown;

export class Logger {
  static initialize(): void {}

  static setUserInfo(_user: {
    email?: string;
    id?: string;
    suiteNumber?: string;
    building?: string;
    community?: string;
  }): void {}

  info(_message: string, _context?: LogContext): void {}

  warning(_message: string, _context?: LogContext): void {}

  error(_message: string, _context?: LogContext): void {}
}

/** The one logger instance every subsystem logs through. */
export const logger = new Logger();
export default logger;
