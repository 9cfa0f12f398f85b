import { CURRENT_ENV, DATADOG_TOKEN, DATA_DOG_APP_ID } from '../settings';
import { deviceInfo } from '../../platform/deviceInfo';
import { remoteLog } from '../../platform/remoteLog';
import type { RemoteLogLevel } from '../../platform/remoteLog/types';
import { cappedCopy, contextBudget, recordMessage } from './redact';

export type LogContext = unknown;

export interface LogUserInfo {
  email?: string;
  id?: string;
  suiteNumber?: string;
  building?: string;
  community?: string;
}

/** The code the HTTP client gives a request that got no answer at all. */
const NETWORK_ERROR_CODE = 'ERR_NETWORK';
/** The code of a request that ended because the session was ended (see core/http). */
const SESSION_ENDED_CODE = 'ERR_SESSION_ENDED';
const DOWNGRADED_CODES = new Set([NETWORK_ERROR_CODE, SESSION_ENDED_CODE]);

const NO_CONTEXT = Symbol('no context');

/**
 * The detached copy of a context that a record carries: its JSON form read back, without
 * authorization fields, with secret fields and texts redacted at any depth, an error as its name,
 * message and own fields, and cut with a marker where its JSON text would pass `budget` bytes
 * (all of one record by default). Empty-valued contexts pass unchanged; a context without a JSON
 * form (a cyclic value) gives no context.
 */
export const contextCopy = (context: LogContext, budget = contextBudget('')): unknown => {
  if (!context) return context;
  try {
    return cappedCopy(context, budget);
  } catch {
    return NO_CONTEXT;
  }
};

const codeOf = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? (value as { code?: unknown }).code : undefined;

const isExpectedFailure = (context: LogContext): boolean => {
  if (context === null || typeof context !== 'object') return false;
  const nested = (context as { error?: unknown }).error;
  return DOWNGRADED_CODES.has(codeOf(context) as string) || DOWNGRADED_CODES.has(codeOf(nested) as string);
};

const send = (level: RemoteLogLevel, message: string, context: LogContext): void => {
  try {
    const text = recordMessage(message);
    if (context === undefined) {
      remoteLog.log(level, text);
      return;
    }
    const copy = contextCopy(context, contextBudget(text));
    if (copy === NO_CONTEXT || copy === undefined) remoteLog.log(level, text);
    else remoteLog.log(level, text, copy);
  } catch {
    // A log call never fails its caller.
  }
};

/** The remote log client. Writes nothing to the console; the remote service is the only sink. */
export class Logger {
  /** Sets up the monitoring service once, before the first record. */
  static initialize(): void {
    try {
      remoteLog
        .initialize({
          clientToken: DATADOG_TOKEN,
          env: CURRENT_ENV,
          applicationId: DATA_DOG_APP_ID,
          trackInteractions: true,
          trackResources: true,
          trackErrors: true,
          site: 'US1',
          nativeCrashReportEnabled: true,
        })
        .catch(() => undefined);
    } catch {
      // never into the caller
    }
  }

  /** Sets the monitoring user and the `buildNumber` attribute of every later record. */
  static async setUserInfo(user: LogUserInfo): Promise<void> {
    try {
      const id = user?.id ?? '';
      await remoteLog.setUser({
        id,
        name: id,
        email: user?.email ?? '',
        suiteNumber: user?.suiteNumber ?? '',
        building: user?.building ?? '',
        community: user?.community ?? '',
      });
      await remoteLog.addAttributes({ buildNumber: deviceInfo.getBuildNumber() });
    } catch {
      // never into the caller
    }
  }

  info(message: string, context?: LogContext): void {
    send('info', message, context);
  }

  warning(message: string, context?: LogContext): void {
    send('warn', message, context);
  }

  /**
   * Sent at the warn level when the context (or its field `error`) reports an expected
   * condition: no network, or a request ended because the session was ended.
   */
  error(message: string, context?: LogContext): void {
    send(isExpectedFailure(context) ? 'warn' : 'error', message, context);
  }
}
