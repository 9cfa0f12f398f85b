import type { MqttClient } from './types';

type Listener = (...args: never[]) => void;

/**
 * A client whose library is still being fetched: what it is asked to do waits for the real client
 * and reaches it in the order asked. When the fetch fails, a client asked to connect reports the
 * failure as an error, then a close, as a connection that could not be made.
 */
export function deferredClient(ready: Promise<MqttClient>): MqttClient {
  let client: MqttClient | null = null;
  let failure: Error | null = null;
  let connectAsked = false;
  const waiting: ((real: MqttClient) => void)[] = [];
  const listeners: { event: string; listener: Listener }[] = [];

  const emit = (event: string, ...args: unknown[]) => {
    for (const entry of listeners.filter((candidate) => candidate.event === event)) {
      (entry.listener as (...values: unknown[]) => void)(...args);
    }
  };
  const reportFailure = () => {
    emit('error', failure);
    emit('close');
  };

  ready.then(
    (real) => {
      client = real;
      for (const run of waiting.splice(0)) run(real);
    },
    (error: unknown) => {
      failure = error instanceof Error ? error : new Error('MQTT client not loaded');
      waiting.length = 0;
      if (connectAsked) reportFailure();
    },
  );

  const whenReady = (run: (real: MqttClient) => void) => {
    if (client) run(client);
    else if (!failure) waiting.push(run);
  };

  return {
    on(event: string, listener: Listener) {
      listeners.push({ event, listener });
      whenReady((real) => (real.on as (event: string, listener: Listener) => void)(event, listener));
    },
    connect() {
      connectAsked = true;
      if (failure) setTimeout(reportFailure, 0);
      else whenReady((real) => real.connect());
    },
    subscribe(topic: string, callback: (error?: Error) => void) {
      if (failure) callback(failure);
      else whenReady((real) => real.subscribe(topic, callback));
    },
    end() {
      whenReady((real) => real.end());
    },
  } as MqttClient;
}
