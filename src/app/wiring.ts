import { setHubServices } from '../account';
import { MQTTConnector } from '../hub';

/**
 * Hands the features the services of features above them, which they may not import: the
 * account feature receives the hub's MQTT client (and, once the hub offers them, its
 * device-service calls). Runs when the root saga starts, before any feature saga.
 */
export function wireFeatures(): void {
  setHubServices({ disconnectMqtt: () => MQTTConnector.disconnectClient() });
}
