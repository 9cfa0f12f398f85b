/** The app store's listing of this app, and the installed version. */
export interface StoreVersionService {
  /** The latest version the store offers; undefined when it gives none. */
  getLatestVersion(): Promise<string | undefined>;
  /** The address of the app's page in the store. */
  getStoreUrl(): Promise<string>;
  getCurrentVersion(): string;
  getCurrentBuildNumber(): string;
}
