/** Events of the phone's call interface, by the names the wrapper listens to. */
export interface CallKeepEventMap {
  /** Events that happened before the app's script ran, delivered once. */
  didLoadWithEvents: { name: string; data: { callUUID?: string; handle?: string; [key: string]: unknown } }[];
  answerCall: { callUUID: string };
  endCall: { callUUID: string };
  didDisplayIncomingCall: { callUUID: string; handle?: string; [key: string]: unknown };
  didPerformDTMFAction: { callUUID: string; digits: string };
  didPerformSetMutedCallAction: unknown;
  didToggleHoldCallAction: unknown;
  didActivateAudioSession: unknown;
}

export type CallKeepEventName = keyof CallKeepEventMap;

/** The name of the start-up event that says the provider was reset. */
export const PROVIDER_RESET_EVENT = 'RNCallKeepProviderReset';

export interface CallKeepSetupOptions {
  ios: Record<string, unknown>;
  android: Record<string, unknown>;
}

export interface CallKeepService {
  setup(options: CallKeepSetupOptions): Promise<unknown>;
  endAllCalls(): void;
  updateDisplay(callId: string, displayName: string, handle: string, options?: Record<string, unknown>): void;
  backToForeground(): void;
  addEventListener<E extends CallKeepEventName>(event: E, handler: (data: CallKeepEventMap[E]) => void): void;
}
