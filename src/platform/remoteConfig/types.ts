/** The remote-configuration service: text parameters that the operator changes remotely. */
export interface RemoteConfigService {
  /** Makes sure the service is set up for the app; rejects when the app has no configuration for it. */
  ensureSetUp(): Promise<void>;
  /** Fetches the parameters and activates them in one step. */
  fetchAndActivate(): Promise<boolean>;
  /** The active text of a parameter; the empty text when it has none. */
  getString(key: string): string;
}
