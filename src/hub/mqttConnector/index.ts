export { MQTTConnector, type MqttConnectionOutcome } from './MQTTConnector';
