/** Where and how one MQTT client connects. */
export interface MqttClientOptions {
  /** The broker's host name or address. */
  host: string;
  /** The broker's TCP port (the browser binding uses the build's WebSocket port instead). */
  port: number;
  /** A new random id for each client. */
  clientId: string;
}

/** One received message: its topic and its payload as text. */
export interface MqttMessage {
  topic: string;
  data: string;
}

export type MqttClientEvent = 'connect' | 'close' | 'error' | 'message';

/**
 * One MQTT client: created unconnected, with keep-alive on (the library's default interval) and
 * no reconnection of its own; `connect` starts connecting; `end` closes it for good.
 */
export interface MqttClient {
  on(event: 'connect', listener: () => void): void;
  on(event: 'close', listener: () => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  on(event: 'message', listener: (message: MqttMessage) => void): void;
  connect(): void;
  /** Subscribes to one topic with QoS 0; the callback has the broker's refusal, if any. */
  subscribe(topic: string, callback: (error?: Error) => void): void;
  end(): void;
}

export interface MqttService {
  /** A new random version-4 UUID, the id of the next client. */
  newClientId(): string;
  createClient(options: MqttClientOptions): MqttClient;
}
