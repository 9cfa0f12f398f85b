/** The building simulator's services (sim/) on one host, at the ports `npm start` holds. */
export function simulatorOn(host: string) {
  const rest = `http://${host}:8090`;
  return {
    API_URL: `${rest}/api`,
    AUTH_SERVICE: `http://${host}:8091`,
    ZENTRIVO_PRIVACY_PAGE_URL_EN: `${rest}/privacy/en`,
    ZENTRIVO_PRIVACY_PAGE_URL_FR: `${rest}/privacy/fr`,
    LOG_INTAKE_URL: `${rest}/_sim/logs`,
    SIM_SERVICES_URL: `${rest}/_sim`,
    MQTT_HOST: host,
    MQTT_WS_PORT: '8093',
    SIP_HOST: `ws://${host}`,
    SIP_PORT: '8088',
    SIP_SERVER: host,
    EV_CHARGER_URL: `http://${host}:8094`,
  };
}

export type SimulatorAddresses = ReturnType<typeof simulatorOn>;
