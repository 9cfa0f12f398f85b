export type RemoteLogLevel = 'info' | 'warn' | 'error';

export interface RemoteLogSetup {
  clientToken: string;
  env: string;
  applicationId: string;
  site: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  nativeCrashReportEnabled: boolean;
}

export interface RemoteLogUser {
  id: string;
  name: string;
  email: string;
  suiteNumber: string;
  building: string;
  community: string;
}

/**
 * The remote logging and monitoring service. Every operation hands its data over and
 * returns; delivery, batching and buffering are the service's own business, and no
 * operation rejects or throws into its caller.
 */
export interface RemoteLogService {
  initialize(setup: RemoteLogSetup): Promise<void>;
  /** Sends one record; `contexts` is left out of the record when undefined. */
  log(level: RemoteLogLevel, message: string, contexts?: unknown): void;
  setUser(user: RemoteLogUser): Promise<void>;
  /** Adds attributes that every later record carries. */
  addAttributes(attributes: Record<string, unknown>): Promise<void>;
}
