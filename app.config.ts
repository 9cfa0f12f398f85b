// The phone's configuration for a build: the static part is app.json; this file adds what a build
// decides. APP_VARIANT names the build (eas.json's profiles set it): "development" (the default:
// `npm start`, a development build on a phone, the browser build) may fall back to the building
// simulator and talk plain http to it; "preview" and "production" take every service address from
// the build's environment and refuse to build without one, so no release build carries the
// simulator's addresses.
import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// JSON, so that this file and the app read the same values.
const record: { name: string } = require('./src/app/appRecord.json');
const signIn: { REDIRECT_URL: string } = require('./src/core/signInDefaults.json');

type Env = Record<string, string | undefined>;

const VARIANTS = ['development', 'preview', 'production'] as const;
type Variant = (typeof VARIANTS)[number];

/** What a release build must be given, and what each must look like. */
type SettingKind = 'https' | 'wss' | 'host' | 'port' | 'env' | 'secure-transport';
const RELEASE_SETTINGS: { name: string; kind: SettingKind }[] = [
  { name: 'EXPO_PUBLIC_API_URL', kind: 'https' },
  { name: 'EXPO_PUBLIC_AUTH_SERVICE', kind: 'https' },
  { name: 'EXPO_PUBLIC_ZENTRIVO_PRIVACY_PAGE_URL_EN', kind: 'https' },
  { name: 'EXPO_PUBLIC_ZENTRIVO_PRIVACY_PAGE_URL_FR', kind: 'https' },
  { name: 'EXPO_PUBLIC_EV_CHARGER_URL', kind: 'https' },
  { name: 'EXPO_PUBLIC_WEB_CONTENT_DOMAIN', kind: 'host' },
  { name: 'EXPO_PUBLIC_MQTT_HOST', kind: 'host' },
  // The wall pad's commands and reports never travel in clear: the broker's secure WebSocket port.
  { name: 'EXPO_PUBLIC_MQTT_TRANSPORT', kind: 'secure-transport' },
  { name: 'EXPO_PUBLIC_MQTT_PORT', kind: 'port' },
  { name: 'EXPO_PUBLIC_SIP_HOST', kind: 'wss' },
  { name: 'EXPO_PUBLIC_SIP_PORT', kind: 'port' },
  { name: 'EXPO_PUBLIC_SIP_SERVER', kind: 'host' },
  { name: 'EXPO_PUBLIC_CURRENT_ENV', kind: 'env' },
];

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0|\[?::1\]?|10\.0\.2\.2)$/i;

const hostOf = (value: string): string => {
  try {
    return new URL(value).hostname;
  } catch {
    return '';
  }
};

/** Why a release setting's value is refused, or null when it is fit for a store build. */
function refusal(kind: (typeof RELEASE_SETTINGS)[number]['kind'], value: string): string | null {
  switch (kind) {
    case 'https':
    case 'wss': {
      if (!value.startsWith(`${kind}://`)) return `must be a ${kind}:// address`;
      const host = hostOf(value);
      return !host || LOOPBACK.test(host) ? 'must name a host other than this machine' : null;
    }
    case 'host':
      return /^[A-Za-z0-9.-]+$/.test(value) && !LOOPBACK.test(value) ? null : 'must be a host name of the building platform';
    case 'port':
      return /^\d{1,5}$/.test(value) && Number(value) > 0 && Number(value) < 65536 ? null : 'must be a port number';
    case 'secure-transport':
      return value === 'wss' ? null : 'must be "wss" (MQTT over secure WebSocket)';
    case 'env':
      return ['develop', 'staging', 'prod'].includes(value) ? null : 'must be "develop", "staging" or "prod"';
  }
}

/** The settings a release build lacks or gets wrong, one line each. */
export function releaseSettingProblems(env: Env): string[] {
  return RELEASE_SETTINGS.flatMap(({ name, kind }) => {
    const value = env[name]?.trim() ?? '';
    if (!value) return [`${name} is not set`];
    const why = refusal(kind, value);
    return why ? [`${name} ${why} (it is "${value}")`] : [];
  });
}

export function variantOf(env: Env): Variant {
  const variant = env.APP_VARIANT || 'development';
  if (!(VARIANTS as readonly string[]).includes(variant)) {
    throw new Error(`APP_VARIANT must be one of ${VARIANTS.join(', ')} (it is "${variant}")`);
  }
  return variant as Variant;
}

/** A Firebase file: the path its variable gives, or the one in firebase/ (kept out of git), or none. */
function firebaseFile(root: string, variable: string | undefined, name: string): string | undefined {
  if (variable) {
    if (!fs.existsSync(path.resolve(root, variable))) throw new Error(`The Firebase file ${variable} does not exist`);
    return variable;
  }
  const conventional = path.join('firebase', name);
  return fs.existsSync(path.resolve(root, conventional)) ? `./${conventional}` : undefined;
}

/**
 * The build's number, the one place both stores' build numbers come from (iOS's `buildNumber`,
 * Android's `versionCode`): APP_BUILD_NUMBER, a whole number that grows with each store build;
 * 1 where it is not given.
 */
export function buildNumberOf(env: Env): number {
  const given = env.APP_BUILD_NUMBER?.trim();
  if (!given) return 1;
  if (!/^[1-9]\d{0,8}$/.test(given)) throw new Error(`APP_BUILD_NUMBER must be a whole number from 1 (it is "${given}")`);
  return Number(given);
}

/** The path under which the identity service's e-mails link into the app (src/app/links routes them). */
export const APP_LINK_PATH = '/Auth/MA/';

/**
 * The host whose https links (the verification and invitation e-mails of the identity service) open
 * the app instead of the browser: the identity service's, where the build is given an https one.
 */
export function appLinkHost(env: Env): string | null {
  const service = env.EXPO_PUBLIC_AUTH_SERVICE?.trim() ?? '';
  return service.startsWith('https://') && hostOf(service) ? hostOf(service) : null;
}

export function buildConfig(config: ExpoConfig, env: Env, root: string): ExpoConfig {
  const variant = variantOf(env);
  const buildNumber = buildNumberOf(env);
  if (variant !== 'development') {
    const problems = releaseSettingProblems(env);
    if (problems.length > 0) {
      throw new Error(
        `A ${variant} build takes the building platform's service addresses from its environment ` +
          `(eas.json or the build's secrets), and these are missing or unfit:\n  - ${problems.join('\n  - ')}`,
      );
    }
  }
  const redirectUrl = env.EXPO_PUBLIC_REDIRECT_URL || signIn.REDIRECT_URL;
  const linkHost = appLinkHost(env);
  return {
    ...config,
    name: config.name,
    slug: config.slug,
    ios: {
      ...config.ios,
      buildNumber: String(buildNumber),
      // Pushes and VoIP pushes: a development build signs for Apple's sandbox, the others for production.
      entitlements: { ...config.ios?.entitlements, 'aps-environment': variant === 'development' ? 'development' : 'production' },
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    },
    android: {
      ...config.android,
      versionCode: buildNumber,
      // Android checks the host's assetlinks.json at install (autoVerify) before it hands the links over.
      ...(linkHost
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: linkHost, pathPrefix: APP_LINK_PATH }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/withLaunchName', { name: record.name }],
      ['react-native-app-auth', { redirectUrls: [redirectUrl] }],
      [
        './plugins/withFirebase',
        {
          android: firebaseFile(root, env.GOOGLE_SERVICES_JSON, 'google-services.json'),
          ios: firebaseFile(root, env.GOOGLE_SERVICE_INFO_PLIST, 'GoogleService-Info.plist'),
        },
      ],
      ['./plugins/withDevelopmentNetwork', { development: variant === 'development' }],
    ],
  };
}

export default ({ config, projectRoot }: ConfigContext & { projectRoot?: string }): ExpoConfig =>
  buildConfig(config as ExpoConfig, process.env, projectRoot ?? __dirname);
