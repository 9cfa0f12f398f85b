import { randomUUID } from 'expo-crypto';
import { connect } from 'mqtt';

import { MQTT_WS_PORT } from '../../core/settings';

import { libraryOptions, wrapLibraryClient } from './shared';
import type { MqttService } from './types';

// A browser cannot open TCP sockets: it reaches the broker's WebSocket listener on the same
// host, at the build setting's port.
export const mqttService: MqttService = {
  newClientId: () => randomUUID(),
  createClient: ({ host, clientId }) => wrapLibraryClient(connect(`ws://${host}:${MQTT_WS_PORT}`, libraryOptions(clientId))),
};
