// The app's one MQTT client holder. It creates a client for the suite's group topic, hands every
// message to its listeners and tells the connect worker how the connection went. The app only
// listens: it subscribes to one topic and never publishes.
import { logger } from '../../core/logger';
import { getStore } from '../../core/store';
import { toErrorValue } from '../../core/http';
import { mqttService } from '../../platform/mqttClient';
import type { MqttClient, MqttMessage } from '../../platform/mqttClient/types';

export type MqttMessageListener = (message: MqttMessage) => void;

/** How the current client's connection attempt ended: connected and subscribed, or not. */
export type MqttConnectionOutcome = { connected: true } | { connected: false; error?: unknown };

type OutcomeWatcher = (outcome: MqttConnectionOutcome) => void;

/** The action type the connector dispatches when a client it holds fails (the IoT slice's). */
export const RECONNECT_MQTT = 'IoT/reconnectMqtt';

export class MQTTConnectorClass {
  /** Receivers of every message, in the order they were added. */
  messageListeners: { listenerId: string; listener: MqttMessageListener }[] = [];
  /** A client exists and has not been dropped. */
  isRegistered = false;
  /** The current client; kept after it is dropped. */
  mqttClient: MqttClient | null = null;
  /** The current client has connected and subscribed to its topic. */
  isConnected = false;

  private outcomeWatchers = new Set<OutcomeWatcher>();
  /** A connection that was up ended without the app dropping it: reports may have been missed. */
  private lostConnection = false;

  /** Whether a connection was lost since the last call: true once, then false until the next loss. */
  takeLostConnection(): boolean {
    const lost = this.lostConnection;
    this.lostConnection = false;
    return lost;
  }

  /** The client's message handler: hands the message to every listener, in list order. */
  onMessage = (message: MqttMessage): void => {
    for (const { listener } of [...this.messageListeners]) listener(message);
  };

  /** Adds the pair unless a listener with that id is already present. */
  addMessageListener(listenerId: string, listener: MqttMessageListener): void {
    if (this.messageListeners.some((entry) => entry.listenerId === listenerId)) return;
    this.messageListeners = [...this.messageListeners, { listenerId, listener }];
  }

  removeMessageListener(listenerId: string): void {
    this.messageListeners = this.messageListeners.filter((entry) => entry.listenerId !== listenerId);
  }

  /** Drops the current client, if any: its later events are ignored. */
  disconnectClient(): void {
    if (!this.isRegistered) return;
    this.drop({ connected: false });
  }

  /**
   * Calls `watcher` once with the outcome of the current client's connection attempt; gives
   * the function that stops watching.
   */
  watchConnection(watcher: OutcomeWatcher): () => void {
    this.outcomeWatchers.add(watcher);
    return () => {
      this.outcomeWatchers.delete(watcher);
    };
  }

  /**
   * Creates, wires and connects a client for `topic`. Completes once the client has been told to
   * connect (or its creation failed), not when the broker answers.
   */
  async registerMqtt(
    topic: string,
    onConnect: (() => void) | undefined,
    onError: ((error: Error) => void) | undefined,
    onClosed: (() => void) | undefined,
    host: string,
    port: number,
  ): Promise<void> {
    logger.info('CONNECTING_MQTT', { mqttHost: host, mqttPort: port });
    if (this.isRegistered) return;
    let client: MqttClient;
    try {
      client = mqttService.createClient({ host, port, clientId: mqttService.newClientId() });
    } catch (error) {
      logger.error('could not connect to MQTT', { error: toErrorValue(error) });
      return;
    }
    this.mqttClient = client;
    this.isRegistered = true;
    this.isConnected = false;
    const current = () => this.isRegistered && this.mqttClient === client;

    client.on('message', (message) => {
      if (current()) this.onMessage(message);
    });
    client.on('connect', () => {
      if (!current()) return;
      client.subscribe(topic, (error) => {
        if (!current()) return;
        if (error) {
          logger.error('MQTT: subscribe failed', { topic, error: toErrorValue(error) });
          this.drop({ connected: false, error });
          return;
        }
        this.isConnected = true;
        this.settle({ connected: true });
        onConnect?.();
      });
    });
    client.on('error', (error) => {
      if (!current()) return;
      if (this.isConnected) this.lostConnection = true;
      this.drop({ connected: false, error });
      if (onError) onError(error);
      else getStore()?.dispatch({ type: RECONNECT_MQTT });
    });
    client.on('close', () => {
      if (!current()) return;
      const wasConnected = this.isConnected;
      if (wasConnected) this.lostConnection = true;
      this.drop({ connected: false });
      onClosed?.();
      // A connection that was up and is gone clears the connected flag; before that, the
      // connect worker reports the failure.
      if (wasConnected) getStore()?.dispatch({ type: RECONNECT_MQTT });
    });
    client.connect();
  }

  private drop(outcome: MqttConnectionOutcome): void {
    const client = this.mqttClient;
    this.isRegistered = false;
    this.isConnected = false;
    this.settle(outcome);
    try {
      client?.end();
    } catch (error) {
      logger.error('MQTT: disconnect failed', { error: toErrorValue(error) });
    }
  }

  private settle(outcome: MqttConnectionOutcome): void {
    const watchers = [...this.outcomeWatchers];
    this.outcomeWatchers.clear();
    for (const watcher of watchers) watcher(outcome);
  }
}

/** The one connector of the process. */
export const MQTTConnector = new MQTTConnectorClass();
