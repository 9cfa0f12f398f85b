/** A data message of the push-messaging service. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface PushService {
  /** Installs the handler of data messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The messaging service's token of this device (null when it has none). */
  getToken(): Promise<string | null>;
}
