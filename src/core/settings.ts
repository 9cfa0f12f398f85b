import signIn from './signInDefaults.json';
import { simulatorAddresses } from './simulatorAddresses';

// Build settings, read once from the build environment. Expo inlines EXPO_PUBLIC_* variables
// at build time, so each one is read by its full name; app.config.ts refuses a release build
// that lacks a service address. Where a build gives none, the browser build and a development
// build on a phone take the building simulator's (sim/); a release build has no such fallback.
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
  MQTT_TRANSPORT: process.env.EXPO_PUBLIC_MQTT_TRANSPORT,
  SIP_HOST: process.env.EXPO_PUBLIC_SIP_HOST,
  SIP_PORT: process.env.EXPO_PUBLIC_SIP_PORT,
  SIP_SERVER: process.env.EXPO_PUBLIC_SIP_SERVER,
  DUZOZO_NOTIFICATION_SERVER: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_SERVER,
  DUZOZO_NOTIFICATION_ANDROID_ID: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_ANDROID_ID,
  DUZOZO_NOTIFICATION_ANDROID_TOKEN: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_ANDROID_TOKEN,
  DUZOZO_NOTIFICATION_IOS_ID: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_IOS_ID,
  DUZOZO_NOTIFICATION_IOS_TOKEN: process.env.EXPO_PUBLIC_DUZOZO_NOTIFICATION_IOS_TOKEN,
  EV_CHARGER_URL: process.env.EXPO_PUBLIC_EV_CHARGER_URL,
};

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** The simulator's services, where this build may fall back to them. */
const sim = simulatorAddresses();

export type Environment = 'develop' | 'staging' | 'prod';

export const API_URL = pick(env.API_URL, sim?.API_URL ?? '');
export const AUTH_SERVICE = pick(env.AUTH_SERVICE, sim?.AUTH_SERVICE ?? '');
export const CLIENT_ID = pick(env.CLIENT_ID, signIn.CLIENT_ID);
export const REDIRECT_URL = pick(env.REDIRECT_URL, signIn.REDIRECT_URL);
export const CURRENT_ENV = pick(env.CURRENT_ENV, 'develop') as Environment;
export const DATADOG_TOKEN = pick(env.DATADOG_TOKEN, '');
export const DATA_DOG_APP_ID = pick(env.DATA_DOG_APP_ID, '');
/** The domain (no scheme) under which the web-content and legal pages live. */
export const WEB_CONTENT_DOMAIN = pick(env.WEB_CONTENT_DOMAIN, 'web.zentrivo.test');
export const ZENTRIVO_PRIVACY_PAGE_URL_EN = pick(env.ZENTRIVO_PRIVACY_PAGE_URL_EN, sim?.ZENTRIVO_PRIVACY_PAGE_URL_EN ?? '');
export const ZENTRIVO_PRIVACY_PAGE_URL_FR = pick(env.ZENTRIVO_PRIVACY_PAGE_URL_FR, sim?.ZENTRIVO_PRIVACY_PAGE_URL_FR ?? '');
/** Where the web binding of the remote logger posts its records. */
export const LOG_INTAKE_URL = pick(env.LOG_INTAKE_URL, sim?.LOG_INTAKE_URL ?? '');
/** Base of the simulator's endpoints that stand in for platform services on the web. */
export const SIM_SERVICES_URL = sim?.SIM_SERVICES_URL ?? '';

export const MQTT_HOST = pick(env.MQTT_HOST, sim?.MQTT_HOST ?? '');
export const MQTT_PORT = pick(env.MQTT_PORT, '1883');
/**
 * How the phones reach the broker: "tcp", plain MQTT on the MQTT port (the simulator, development
 * builds only), or "wss", MQTT over secure WebSocket on the build's MQTT port, which a release build
 * must take (app.config.ts refuses any other): the phone's own TLS, with its check of the host name.
 */
export const MQTT_TRANSPORT: 'tcp' | 'wss' = env.MQTT_TRANSPORT === 'wss' ? 'wss' : 'tcp';
/** The broker's WebSocket port, which the browser build connects to on the MQTT host. */
export const MQTT_WS_PORT = pick(env.MQTT_WS_PORT, sim?.MQTT_WS_PORT ?? '');
export const SIP_HOST = pick(env.SIP_HOST, sim?.SIP_HOST ?? '');
export const SIP_PORT = pick(env.SIP_PORT, sim?.SIP_PORT ?? '');
export const SIP_SERVER = pick(env.SIP_SERVER, sim?.SIP_SERVER ?? '');
export const DUZOZO_NOTIFICATION_SERVER = pick(env.DUZOZO_NOTIFICATION_SERVER, '');
export const DUZOZO_NOTIFICATION_ANDROID_ID = pick(env.DUZOZO_NOTIFICATION_ANDROID_ID, '');
export const DUZOZO_NOTIFICATION_ANDROID_TOKEN = pick(env.DUZOZO_NOTIFICATION_ANDROID_TOKEN, '');
export const DUZOZO_NOTIFICATION_IOS_ID = pick(env.DUZOZO_NOTIFICATION_IOS_ID, '');
export const DUZOZO_NOTIFICATION_IOS_TOKEN = pick(env.DUZOZO_NOTIFICATION_IOS_TOKEN, '');

/** The EV-charger service's base address (the simulator's charger service by default). */
export const EV_CHARGER_URL = pick(env.EV_CHARGER_URL, sim?.EV_CHARGER_URL ?? '');
