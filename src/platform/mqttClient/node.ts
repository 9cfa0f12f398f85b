// The node binding, over plain TCP: integration tests and the benchmark drive the connector
// through it. The app never loads it.
import { randomUUID } from 'node:crypto';

import { connect } from 'mqtt';

import { libraryOptions, wrapLibraryClient } from './shared';
import type { MqttService } from './types';

export const mqttService: MqttService = {
  newClientId: () => randomUUID(),
  createClient: ({ host, port, clientId }) => wrapLibraryClient(connect(`mqtt://${host}:${port}`, libraryOptions(clientId))),
};
