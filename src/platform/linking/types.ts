/** The removal handle of a link listener. */
export interface LinkSubscription {
  remove(): void;
}

/** Links that open the app, and addresses the app hands to the system. */
export interface LinkingService {
  /** Calls `listener` with every link that arrives while the app runs. */
  addLinkListener(listener: (url: string) => void): LinkSubscription;
  /** The link that launched the app, or null when it was not started by a link. */
  getInitialURL(): Promise<string | null>;
  /** Hands an address to the system (browser, store page, dialer). */
  openURL(url: string): Promise<void>;
  /** Whether the system has an app for the address (dialer, mail, browser). */
  canOpenURL(url: string): Promise<boolean>;
}
