// Stand-in of the single MQTT client holder until the hub feature lands: nothing is ever
// registered, so disconnecting does nothing.
export const MQTTConnector = {
  disconnectClient: (): void => undefined,
};
