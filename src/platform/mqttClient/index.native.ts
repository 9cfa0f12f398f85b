import { randomUUID } from 'expo-crypto';
import { connect, MqttClient as LibraryClient } from 'mqtt';
import TcpSocket from 'react-native-tcp-socket';
import { Duplex } from 'readable-stream';

import { MQTT_PORT, MQTT_TRANSPORT } from '../../core/settings';

import { libraryOptions, wrapLibraryClient } from './shared';
import type { MqttService } from './types';

/**
 * A plain TCP connection to the broker as the duplex stream that MQTT.js reads and writes. The
 * socket refuses data until it is connected ("Socket is closed."), and MQTT.js writes its CONNECT
 * at once: what comes before the connection waits for it, in order.
 */
const tcpStream = (host: string, port: number) => () => {
  let waiting: (() => void)[] | null = [];
  const socket = TcpSocket.createConnection({ host, port }, () => {
    const sends = waiting ?? [];
    waiting = null;
    for (const send of sends) send();
  });
  const stream = new Duplex({
    read() {},
    write(chunk: Uint8Array, _encoding: string, done: (error?: Error | null) => void) {
      const send = () => socket.write(chunk as never, undefined, (error?: Error) => done(error ?? null));
      if (waiting) waiting.push(send);
      else send();
    },
    final(done: (error?: Error | null) => void) {
      socket.end();
      done();
    },
    destroy(error: Error | null, done: (error: Error | null) => void) {
      socket.destroy();
      done(error);
    },
  });
  socket.on('data', (data: unknown) => stream.push(data));
  socket.on('error', (error: Error) => stream.destroy(error));
  socket.on('close', () => stream.destroy());
  return stream;
};

// A release build takes the broker over secure WebSocket, on the build's MQTT port (the broker's
// secure WebSocket port, whatever port the hub login named); only a development build talks plain
// TCP to it.
export const mqttService: MqttService = {
  newClientId: () => randomUUID(),
  createClient: ({ host, port, clientId }) =>
    wrapLibraryClient(
      MQTT_TRANSPORT === 'wss'
        ? connect(`wss://${host}:${MQTT_PORT}`, libraryOptions(clientId))
        : new LibraryClient(tcpStream(host, port) as never, { ...libraryOptions(clientId), host, port, protocol: 'mqtt' }),
    ),
};
