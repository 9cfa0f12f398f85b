import type { MqttClient as LibraryClient } from 'mqtt';

import type { MqttClient } from './types';

/** Wraps an MQTT.js client (created with `manualConnect`) in the platform's client shape. */
export function wrapLibraryClient(client: LibraryClient): MqttClient {
  return {
    on(event: string, listener: (...args: never[]) => void) {
      if (event === 'message') {
        client.on('message', (topic, payload) =>
          (listener as (message: { topic: string; data: string }) => void)({ topic, data: payload.toString() }),
        );
      } else if (event === 'error') {
        client.on('error', listener as (error: Error) => void);
      } else {
        client.on(event as 'connect' | 'close', listener as () => void);
      }
    },
    connect: () => {
      client.connect();
    },
    subscribe: (topic, callback) => {
      client.subscribe(topic, { qos: 0 }, (error) => callback(error ?? undefined));
    },
    end: () => {
      client.end(true);
    },
  } as MqttClient;
}

/** Options every binding gives MQTT.js: no reconnection of its own, connect on request. */
export const libraryOptions = (clientId: string) => ({
  clientId,
  reconnectPeriod: 0,
  manualConnect: true,
  clean: true,
});
