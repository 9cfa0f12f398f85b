// The wall pad's MQTT broker: plain TCP for the phone, WebSocket for the browser.
import type { Server } from 'node:net';

import { Aedes } from 'aedes';
import { createServer } from 'aedes-server-factory';

export interface Broker {
  publish(topic: string, payload: string): Promise<void>;
  close(): Promise<void>;
}

export async function startBroker(host: string, tcpPort: number, wsPort: number): Promise<Broker> {
  const broker = await Aedes.createBroker();
  // The app only subscribes: it never publishes to the wall pad's topics.
  broker.authorizePublish = (client, _packet, callback) => callback(client ? new Error('read-only broker') : null);
  const tcp = createServer(broker) as Server;
  const ws = createServer(broker, { ws: true }) as Server;
  await Promise.all([
    new Promise<void>((resolve) => tcp.listen(tcpPort, host, () => resolve())),
    new Promise<void>((resolve) => ws.listen(wsPort, host, () => resolve())),
  ]);
  return {
    publish: (topic, payload) =>
      new Promise((resolve, reject) =>
        broker.publish({ cmd: 'publish', topic, payload: Buffer.from(payload), qos: 0, retain: false, dup: false }, (error) =>
          error ? reject(error) : resolve(),
        ),
      ),
    close: async () => {
      await Promise.all([new Promise((r) => tcp.close(() => r(null))), new Promise((r) => ws.close(() => r(null)))]);
      await new Promise((r) => broker.close(() => r(null)));
    },
  };
}
