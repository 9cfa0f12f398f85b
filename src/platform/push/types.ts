/** A data message of the push-messaging service. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export type Unsubscribe = () => void;

export interface PushService {
  /** Whether this build has a push-messaging service; without one every call below does nothing. */
  available(): boolean;
  /** Installs the handler of data messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * The messaging service's token of this device (null when it has none); after `deleteToken`, a
   * new one.
   */
  getToken(): Promise<string | null>;
  /**
   * Deletes this device's token at the messaging service: whatever is sent to it no longer reaches
   * the device. The next `getToken` gives a new one.
   */
  deleteToken(): Promise<void>;
  /** Data messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A new messaging token of this device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The resident tapped a notification of the messaging service while the app ran. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
