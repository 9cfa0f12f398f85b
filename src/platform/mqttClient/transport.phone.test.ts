/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the binding with its own build settings */
// The phones' MQTT binding over the libraries' native side: a development build talks plain TCP to
// the broker at the address it is given, its first bytes (the CONNECT) once the socket is connected;
// a release build ("wss") goes over secure WebSocket to the build's MQTT port, and opens no TCP socket.
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Settings = typeof import('../../core/settings');

function clientWith(settings: Partial<Settings>) {
  jest.resetModules();
  jest.doMock('../../core/settings', () => ({ ...jest.requireActual('../../core/settings'), ...settings }));
  const { mqttService } = require('./index.native') as typeof import('./index.native');
  const client = mqttService.createClient({ host: 'mqtt.zentrivo.example', port: 1883, clientId: 'c-1' });
  client.on('error', (error) => errors.push(error.message));
  client.connect();
  return client;
}

const errors: string[] = [];
const tcp = () => NativeModules.TcpSockets as Record<'connect' | 'write', jest.Mock>;

const opened: string[] = [];
class RecordingWebSocket {
  readyState = 0;
  constructor(url: string) {
    opened.push(url);
  }
  send() {}
  close() {}
  addEventListener() {}
  removeEventListener() {}
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  opened.length = 0;
  errors.length = 0;
  (globalThis as { WebSocket?: unknown }).WebSocket = RecordingWebSocket;
  tcp().connect.mockClear();
  tcp().write.mockClear();
});

it('a development build connects over TCP to the given address, and writes once connected', async () => {
  const client = clientWith({ MQTT_TRANSPORT: 'tcp' });
  await settle();
  const [[id, host, port]] = tcp().connect.mock.calls;
  expect({ host, port, written: tcp().write.mock.calls.length, errors }).toEqual({
    host: 'mqtt.zentrivo.example',
    port: 1883,
    written: 0,
    errors: [],
  });
  DeviceEventEmitter.emit('connect', { id, connection: { localAddress: '10.0.0.2', localPort: 5000 } });
  await settle();
  expect({ written: tcp().write.mock.calls.length, errors, webSockets: opened }).toEqual({
    written: 1,
    errors: [],
    webSockets: [],
  });
  client.end();
});

it('a release build goes over secure WebSocket to the build’s MQTT port, and opens no TCP socket', async () => {
  const client = clientWith({ MQTT_TRANSPORT: 'wss', MQTT_PORT: '8884' });
  await settle();
  expect({ tcp: tcp().connect.mock.calls.length, webSockets: opened.map((url) => url.replace(/\/(mqtt)?$/, '')) }).toEqual({
    tcp: 0,
    webSockets: ['wss://mqtt.zentrivo.example:8884'],
  });
  client.end();
});
