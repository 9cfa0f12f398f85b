/** An iOS VoIP push as the VoIP service hands it over (fields at the top level). */
export type VoipPush = Record<string, unknown>;

export interface VoipPushEventMap {
  register: string;
  notification: VoipPush;
  /** Events that arrived before the app's script ran: registrations and received pushes. */
  didLoadWithEvents: { name: string; data: unknown }[];
}

export const VOIP_REGISTER_EVENT = 'RNVoipPushRemoteNotificationsRegisteredEvent';
export const VOIP_RECEIVED_EVENT = 'RNVoipPushRemoteNotificationReceivedEvent';

export interface VoipPushService {
  /** Whether this platform has VoIP pushes (iOS only). */
  readonly available: boolean;
  addEventListener<E extends keyof VoipPushEventMap>(event: E, handler: (data: VoipPushEventMap[E]) => void): void;
  registerVoipToken(): void;
  /** Tells the system the push with this id is handled. */
  onVoipNotificationCompleted(uuid: string): void;
}
