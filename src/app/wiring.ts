import { setHubServices } from '../account';
import { _getWallpadNotifications, _logoutUserIoT, _unregisterAppPush, MQTTConnector } from '../hub';

/**
 * Hands the features the services of features above them, which they may not import: the
 * account feature receives the hub's MQTT client and its device-service calls. Runs when the
 * root saga starts, before any feature saga.
 */
export function wireFeatures(): void {
  setHubServices({
    _unregisterAppPush,
    _logoutUserIoT,
    _getWallpadNotifications,
    disconnectMqtt: () => MQTTConnector.disconnectClient(),
  });
}
