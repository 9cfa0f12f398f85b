// Build settings, read once from the build environment. Expo inlines EXPO_PUBLIC_* variables
// at build time, so each one is read by its full name. The defaults point at the local
// building simulator on this machine (sim/).
const env = {
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  AUTH_SERVICE: process.env.EXPO_PUBLIC_AUTH_SERVICE,
  CLIENT_ID: process.env.EXPO_PUBLIC_CLIENT_ID,
  REDIRECT_URL: process.env.EXPO_PUBLIC_REDIRECT_URL,
  CURRENT_ENV: process.env.EXPO_PUBLIC_CURRENT_ENV,
  DATADOG_TOKEN: process.env.EXPO_PUBLIC_DATADOG_TOKEN,
  DATA_DOG_APP_ID: process.env.EXPO_PUBLIC_DATA_DOG_APP_ID,
  WEB_CONTENT_DOMAIN: process.env.EXPO_PUBLIC_WEB_CONTENT_DOMAIN,
  ZENTRIVO_PRIVACY_PAGE_URL_EN: process.env.EXPO_PUBLIC_ZENTRIVO_PRIVACY_PAGE_URL_EN,
  ZENTRIVO_PRIVACY_PAGE_URL_FR: process.env.EXPO_PUBLIC_ZENTRIVO_PRIVACY_PAGE_URL_FR,
  LOG_INTAKE_URL: process.env.EXPO_PUBLIC_LOG_INTAKE_URL,
  MQTT_HOST: process.env.EXPO_PUBLIC_MQTT_HOST,
  MQTT_PORT: process.env.EXPO_PUBLIC_MQTT_PORT,
  MQTT_WS_PORT: process.env.EXPO_PUBLIC_MQTT_WS_PORT,
  SIP_HOST: process.env.EXPO_PUBLIC_SIP_HOST,
  SIP_PORT: process.env.EXPO_PUBLIC_SIP_PORT,
  SIP_SERVER: process.env.EXPO_PUBLIC_SIP_SERVER,
  DUZOZO_NOTIFICATION_SERVER: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_SERVER,
  DUZOZO_NOTIFICATION_ANDROID_ID: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_ANDROID_ID,
  DUZOZO_NOTIFICATION_ANDROID_TOKEN: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_ANDROID_TOKEN,
  DUZOZO_NOTIFICATION_IOS_ID: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_IOS_ID,
  DUZOZO_NOTIFICATION_IOS_TOKEN: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_IOS_TOKEN,
};

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** The simulator's address: REST services, remote configuration, store version, log intake. */
const SIM = 'http://127.0.0.1:8090';

export type Environment = 'develop' | 'staging' | 'prod';

export const API_URL = pick(env.API_URL, `${SIM}/api`);
export const AUTH_SERVICE = pick(env.AUTH_SERVICE, 'http://127.0.0.1:8091');
export const CLIENT_ID = pick(env.CLIENT_ID, 'zentrivo-resident-app');
export const REDIRECT_URL = pick(env.REDIRECT_URL, 'com.zentrivo.resident:/oauthredirect');
export const CURRENT_ENV = pick(env.CURRENT_ENV, 'develop') as Environment;
export const DATADOG_TOKEN = pick(env.DATADOG_TOKEN, '');
export const DATA_DOG_APP_ID = pick(env.DATA_DOG_APP_ID, '');
/** The domain (no scheme) under which the web-content and legal pages live. */
export const WEB_CONTENT_DOMAIN = pick(env.WEB_CONTENT_DOMAIN, 'web.zentrivo.test');
export const ZENTRIVO_PRIVACY_PAGE_URL_EN = pick(env.ZENTRIVO_PRIVACY_PAGE_URL_EN, `${SIM}/privacy/en`);
export const ZENTRIVO_PRIVACY_PAGE_URL_FR = pick(env.ZENTRIVO_PRIVACY_PAGE_URL_FR, `${SIM}/privacy/fr`);
/** Where the web binding of the remote logger posts its records. */
export const LOG_INTAKE_URL = pick(env.LOG_INTAKE_URL, `${SIM}/_sim/logs`);
/** Base of the simulator's endpoints that stand in for platform services on the web. */
export const SIM_SERVICES_URL = `${SIM}/_sim`;

export const MQTT_HOST = pick(env.MQTT_HOST, '127.0.0.1');
export const MQTT_PORT = pick(env.MQTT_PORT, '1883');
/** The broker's WebSocket port, which the browser build connects to on the MQTT host. */
export const MQTT_WS_PORT = pick(env.MQTT_WS_PORT, '8093');
export const SIP_HOST = pick(env.SIP_HOST, 'ws://127.0.0.1');
export const SIP_PORT = pick(env.SIP_PORT, '8088');
export const SIP_SERVER = pick(env.SIP_SERVER, '127.0.0.1');
export const DUZOZO_NOTIFICATION_SERVER = pick(env.DUZOZO_NOTIFICATION_SERVER, '');
export const DUZOZO_NOTIFICATION_ANDROID_ID = pick(env.DUZOZO_NOTIFICATION_ANDROID_ID, '');
export const DUZOZO_NOTIFICATION_ANDROID_TOKEN = pick(env.DUZOZO_NOTIFICATION_ANDROID_TOKEN, '');
export const DUZOZO_NOTIFICATION_IOS_ID = pick(env.DUZOZO_NOTIFICATION_IOS_ID, '');
export const DUZOZO_NOTIFICATION_IOS_TOKEN = pick(env.DUZOZO_NOTIFICATION_IOS_TOKEN, '');

/** The EV-charger service's base address (the simulator's charger service by default). */
export const EV_CHARGER_URL = pick(process.env.EXPO_PUBLIC_EV_CHARGER_URL, 'http://127.0.0.1:8094');
