// The keeper of the wall pad's server addresses: those of the last hub login whose server location
// differed from the one held, kept in plain storage across starts. Readers get each address from
// the held record when it has one, else from the build settings. The notification server's ids and
// tokens are held in memory only: they are never stored and never logged.
import { toErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import * as settings from '../../core/settings';
import { kvStore } from '../../platform/kvStore';
import type { DuzozoNotificationServer, ExternalConnectionsInfo } from './types';

export const MIGRATED_URLS_KEY = 'migratedURLs';
const DEFAULT_CONFIG_NAME = 'internal';

/** The addresses of a record: every field but the notification server's credentials. */
export function addressesOf(info: ExternalConnectionsInfo | null | undefined): ExternalConnectionsInfo | null {
  if (!info) return null;
  const { sipServer, mqttHost, mqttPort, sipHost, sipPort, serverLocation, duzozoNotificationServer } = info;
  return {
    sipServer,
    mqttHost,
    mqttPort,
    sipHost,
    sipPort,
    serverLocation,
    ...(duzozoNotificationServer ? { duzozoNotificationServer: { server: duzozoNotificationServer.server } } : {}),
  };
}

/** A port as an integer: the leading decimal digits of a text, the whole part of a number. */
export function toPort(port: unknown): number {
  if (typeof port === 'number') return Math.trunc(port);
  return parseInt(String(port ?? ''), 10);
}

const present = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

export class DuzozoMigrator {
  private static myInstance: DuzozoMigrator | null = null;
  /** The load of the stored addresses under way, shared by every caller meanwhile. */
  private static loading: Promise<void> | null = null;
  private static loaded = false;

  _migratedUrls: ExternalConnectionsInfo | null = null;
  /** Counts the records held by `setMigratedUrls`, so a load that overlaps one leaves it held. */
  private held = 0;

  /** The one instance; the first call of a run loads the stored addresses. */
  static async getInstance(): Promise<DuzozoMigrator> {
    if (!DuzozoMigrator.myInstance) DuzozoMigrator.myInstance = new DuzozoMigrator();
    const instance = DuzozoMigrator.myInstance;
    if (!DuzozoMigrator.loaded) {
      if (!DuzozoMigrator.loading) {
        DuzozoMigrator.loading = instance.load().finally(() => {
          DuzozoMigrator.loading = null;
        });
      }
      await DuzozoMigrator.loading;
    }
    return instance;
  }

  private async load(): Promise<void> {
    const heldBefore = this.held;
    try {
      const text = await kvStore.getItem(MIGRATED_URLS_KEY);
      const stored = text ? (JSON.parse(text) as ExternalConnectionsInfo) : null;
      if (stored && this.held === heldBefore) this._migratedUrls = stored;
      DuzozoMigrator.loaded = true;
    } catch (error) {
      logger.info('DuzozoMigrator error', { error: JSON.stringify(toErrorValue(error)) });
    }
  }

  /** The held addresses' server location; "internal" when nothing is held. */
  getConfigName = (): string => this._migratedUrls?.serverLocation || DEFAULT_CONFIG_NAME;

  /** Holds the record for the rest of the run and stores its addresses; callable detached. */
  setMigratedUrls = async (info: ExternalConnectionsInfo): Promise<void> => {
    const addresses = addressesOf(info);
    logger.info('SET_DUZOZO_URLS', { addresses });
    this.held += 1;
    this._migratedUrls = info;
    try {
      await kvStore.setItem(MIGRATED_URLS_KEY, JSON.stringify(addresses));
    } catch (error) {
      logger.info('SET_DUZOZO_URLS: Failed', { error: toErrorValue(error) });
    }
  };

  private pick(value: unknown, fallback: string): string | number {
    return present(value) ? value : fallback;
  }

  getMigratedSipInfo = () => {
    const held = this._migratedUrls;
    logger.info('GET_DUZOZO_SIP_URLS', { addresses: addressesOf(held) });
    return {
      SIP_HOST: String(this.pick(held?.sipHost, settings.SIP_HOST)),
      SIP_SERVER: String(this.pick(held?.sipServer, settings.SIP_SERVER)),
      SIP_PORT: toPort(this.pick(held?.sipPort, settings.SIP_PORT)),
    };
  };

  getMigratedMqttInfo = () => {
    const held = this._migratedUrls;
    logger.info('GET_DUZOZO_MQTT_URLS', { addresses: addressesOf(held) });
    return {
      MQTT_HOST: String(this.pick(held?.mqttHost, settings.MQTT_HOST)),
      MQTT_PORT: toPort(this.pick(held?.mqttPort, settings.MQTT_PORT)),
    };
  };

  getMigratedNotificationInfo = (platform: string) => {
    const held = this._migratedUrls;
    logger.info('GET_DUZOZO_NOTIFICATIONS_URLS', { addresses: addressesOf(held) });
    const server: DuzozoNotificationServer = held?.duzozoNotificationServer ?? {};
    const android = platform === 'android';
    return {
      DUZOZO_NOTIFICATION_SERVER: String(this.pick(server.server, settings.DUZOZO_NOTIFICATION_SERVER)),
      DUZOZO_NOTIFICATION_ID: String(
        android
          ? this.pick(server.androidId, settings.DUZOZO_NOTIFICATION_ANDROID_ID)
          : this.pick(server.iosId, settings.DUZOZO_NOTIFICATION_IOS_ID),
      ),
      DUZOZO_NOTIFICATION_TOKEN: String(
        android
          ? this.pick(server.androidToken, settings.DUZOZO_NOTIFICATION_ANDROID_TOKEN)
          : this.pick(server.iosToken, settings.DUZOZO_NOTIFICATION_IOS_TOKEN),
      ),
    };
  };
}
