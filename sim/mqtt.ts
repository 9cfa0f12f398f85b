// The wall pad's MQTT broker: plain TCP for the phone, WebSocket for the browser. It records its
// clients, their subscriptions and the messages published, and only the wall pad may publish.
import { randomBytes } from 'node:crypto';
import type { Server, Socket } from 'node:net';

import { Aedes, type Client } from 'aedes';
import { createServer } from 'aedes-server-factory';

export interface BrokerClientRecord {
  id: string;
  transport: 'tcp' | 'ws';
  connectedAt: string;
  closedAt?: string;
  /** The wall pad's own client. */
  wallpad: boolean;
}

export interface BrokerSubscriptionRecord {
  clientId: string;
  topic: string;
  qos: number;
  at: string;
}

export interface BrokerMessageRecord {
  topic: string;
  payload: string;
  clientId: string | null;
  at: string;
}

export interface BrokerRecords {
  clients: BrokerClientRecord[];
  subscriptions: BrokerSubscriptionRecord[];
  messages: BrokerMessageRecord[];
}

export interface Broker {
  /** The user name and password that make a client the wall pad (made anew for each run). */
  wallpadCredentials: { username: string; password: string };
  records: BrokerRecords;
  /** Whether the listeners are up. */
  isRunning(): boolean;
  /** Closes the listeners and every client connection; records stay. */
  stop(): Promise<void>;
  /** Opens the listeners again on the same ports. */
  start(): Promise<void>;
  close(): Promise<void>;
}

const MAX_RECORDS = 5000;
const at = () => new Date().toISOString();
const keep = <T>(list: T[], item: T) => {
  if (list.length >= MAX_RECORDS) list.shift();
  list.push(item);
};

export async function startBroker(host: string, tcpPort: number, wsPort: number): Promise<Broker> {
  const broker = await Aedes.createBroker();
  const wallpadCredentials = { username: 'wallpad', password: randomBytes(12).toString('hex') };
  const wallpadClients = new WeakSet<Client>();
  const records: BrokerRecords = { clients: [], subscriptions: [], messages: [] };

  broker.authenticate = (client, username, password, callback) => {
    if (username === wallpadCredentials.username) {
      const ok = password?.toString() === wallpadCredentials.password;
      if (ok) {
        wallpadClients.add(client);
        records.clients.filter((entry) => entry.id === client.id && !entry.closedAt).forEach((entry) => (entry.wallpad = true));
      }
      callback(ok ? null : Object.assign(new Error('wrong wall-pad credentials'), { returnCode: 4 }), ok);
      return;
    }
    callback(null, true);
  };
  // The app and every other client only subscribe: the wall pad alone publishes.
  broker.authorizePublish = (client, _packet, callback) =>
    callback(client && !wallpadClients.has(client) ? new Error('read-only broker') : null);

  broker.on('client', (client) => {
    keep(records.clients, {
      id: client.id,
      transport: (client as Client & { req?: { headers?: { upgrade?: string } } }).req?.headers?.upgrade ? 'ws' : 'tcp',
      connectedAt: at(),
      wallpad: wallpadClients.has(client),
    });
  });
  broker.on('clientDisconnect', (client) => {
    const record = [...records.clients].reverse().find((entry) => entry.id === client.id && !entry.closedAt);
    if (record) record.closedAt = at();
  });
  broker.on('subscribe', (subscriptions, client) => {
    for (const { topic, qos } of subscriptions) keep(records.subscriptions, { clientId: client.id, topic, qos, at: at() });
  });
  broker.on('publish', (packet, client) => {
    if (packet.topic.startsWith('$SYS')) return;
    keep(records.messages, { topic: packet.topic, payload: packet.payload.toString(), clientId: client?.id ?? null, at: at() });
  });

  let tcp: Server | null = null;
  let ws: Server | null = null;
  const sockets = new Set<Socket>();
  const track = (server: Server) =>
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });

  const start = async () => {
    if (tcp) return;
    tcp = track(createServer(broker) as Server);
    ws = track(createServer(broker, { ws: true }) as Server);
    await Promise.all([
      new Promise<void>((resolve) => tcp!.listen(tcpPort, host, () => resolve())),
      new Promise<void>((resolve) => ws!.listen(wsPort, host, () => resolve())),
    ]);
  };
  const stop = async () => {
    if (!tcp) return;
    const servers = [tcp, ws!];
    tcp = null;
    ws = null;
    const closed = servers.map((server) => new Promise((resolve) => server.close(() => resolve(null))));
    for (const socket of sockets) socket.destroy();
    await Promise.all(closed);
  };

  await start();
  return {
    wallpadCredentials,
    records,
    isRunning: () => tcp !== null,
    stop,
    start,
    close: async () => {
      await stop();
      await new Promise((resolve) => broker.close(() => resolve(null)));
    },
  };
}
