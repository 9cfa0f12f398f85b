import { randomUUID } from 'expo-crypto';
import { connect, MqttClient as LibraryClient } from 'mqtt';
import TcpSocket from 'react-native-tcp-socket';
import { Duplex } from 'readable-stream';

import { MQTT_PORT, MQTT_TRANSPORT } from '../../core/settings';

import { libraryOptions, wrapLibraryClient } from './shared';
import type { MqttService } from './types';

/** A plain TCP connection to the broker as the duplex stream that MQTT.js reads and writes. */
const tcpStream = (host: string, port: number) => () => {
  const socket = TcpSocket.createConnection({ host, port }, () => undefined);
  const stream = new Duplex({
    read() {},
    write(chunk: Uint8Array, _encoding: string, done: (error?: Error | null) => void) {
      socket.write(chunk as never, undefined, (error?: Error) => done(error ?? null));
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
