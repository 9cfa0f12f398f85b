export { MQTTConnector, MQTTConnectorClass, RECONNECT_MQTT } from './MQTTConnector';
export type { MqttConnectionOutcome, MqttMessageListener } from './MQTTConnector';
