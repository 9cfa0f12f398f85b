/** What the app reads about itself and the device it runs on. */
export interface DeviceInfoService {
  /** The installed app's version name, e.g. "1.4.2". */
  getVersion(): string;
  /** The installed app's build number, e.g. "142". */
  getBuildNumber(): string;
  /** The app's bundle or package id. */
  getBundleId(): string;
  getApplicationName(): string;
  /** The operating system's version. */
  getSystemVersion(): string;
  /** An id of this installation that stays the same across starts. */
  getUniqueId(): Promise<string>;
  /**
   * An id of this running instance of the app: the installation's (`getUniqueId`) where one
   * instance runs, a fresh one for each page in a browser, where the tabs of one profile run
   * side by side.
   */
  getInstanceId(): Promise<string>;
  getDeviceName(): Promise<string>;
}
