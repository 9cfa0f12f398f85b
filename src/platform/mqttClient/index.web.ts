import { randomUUID } from 'expo-crypto';

import { lazyModule } from '../../core/sagas';
import { MQTT_WS_PORT } from '../../core/settings';

import { deferredClient } from './deferred';
import { libraryOptions, wrapLibraryClient } from './shared';
import type { MqttService } from './types';

// A browser cannot open TCP sockets: it reaches the broker's WebSocket listener on the same
// host, at the build setting's port. The MQTT library (about a third of a megabyte of script) is
// fetched when the first client is made, not at the start; a failed fetch is tried again by the next.
const loadLibrary = lazyModule(() => import('mqtt'));

export const mqttService: MqttService = {
  newClientId: () => randomUUID(),
  createClient: ({ host, clientId }) =>
    deferredClient(
      loadLibrary().then(({ connect }) =>
        wrapLibraryClient(connect(`ws://${host}:${MQTT_WS_PORT}`, libraryOptions(clientId))),
      ),
    ),
};
