import type { MqttClient, MqttClientOptions, MqttMessage, MqttService } from './types';

type Listener = (...args: never[]) => void;

/** A client of the fake: records what it was asked and lets a test raise its events. */
export class FakeMqttClient implements MqttClient {
  readonly listeners: Record<string, Listener[]> = {};
  connectCalls = 0;
  ended = false;
  readonly subscriptions: string[] = [];
  /** Subscribe callbacks not answered yet (see `answerSubscribe`); answered at once unless held. */
  holdSubscribe = false;
  readonly pendingSubscribes: ((error?: Error) => void)[] = [];

  constructor(readonly options: MqttClientOptions) {}

  on(event: string, listener: Listener): void {
    (this.listeners[event] ??= []).push(listener);
  }

  connect(): void {
    this.connectCalls += 1;
  }

  subscribe(topic: string, callback: (error?: Error) => void): void {
    this.subscriptions.push(topic);
    if (this.holdSubscribe) this.pendingSubscribes.push(callback);
    else callback();
  }

  end(): void {
    this.ended = true;
  }

  private emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners[event] ?? []) (listener as (...a: unknown[]) => void)(...args);
  }

  /** The broker accepted the connection. */
  emitConnect(): void {
    this.emit('connect');
  }

  emitClose(): void {
    this.emit('close');
  }

  emitError(error: Error = new Error('connection lost')): void {
    this.emit('error', error);
  }

  /** A message on the subscribed topic, its payload given as text (or a record sent as JSON). */
  emitMessage(data: string | object, topic = this.subscriptions[0] ?? ''): void {
    const message: MqttMessage = { topic, data: typeof data === 'string' ? data : JSON.stringify(data) };
    this.emit('message', message);
  }
}

let clients: FakeMqttClient[] = [];
let ids = 0;
let failNextCreate: Error | null = null;

export const mqttService: MqttService = {
  newClientId: () => {
    ids += 1;
    return `00000000-0000-4000-8000-${ids.toString(16).padStart(12, '0')}`;
  },
  createClient: (options) => {
    if (failNextCreate) {
      const error = failNextCreate;
      failNextCreate = null;
      throw error;
    }
    const client = new FakeMqttClient(options);
    clients.push(client);
    return client;
  },
};

/** Test helpers. */
export const mqttFake = {
  clients: (): FakeMqttClient[] => clients,
  /** The newest client, or undefined. */
  last: (): FakeMqttClient | undefined => clients[clients.length - 1],
  failNextCreate: (error: Error = new Error('cannot create')): void => {
    failNextCreate = error;
  },
  reset: (): void => {
    clients = [];
    ids = 0;
    failNextCreate = null;
  },
};
