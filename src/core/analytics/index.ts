/*
 * Passes the app's analytics calls on to the platform service without letting a failure reach the
 * caller. Each exported function wraps its service call in a closure and gives it to `safely`,
 * which awaits it and turns an error into an info record. A caller may therefore leave the promise
 * unawaited, but can't learn from it whether the event was recorded.
 */
import { logger } from '../logger';
import { analytics } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics/types';

/** The app's analytics event names. */
export const AnalyticsEvents = {
  CONNECT_HUB: 'connect_hub',
  CONNECT_OTP_HUB: 'connect_OTP_hub',
  IOT_LIGHT_SWITCH: 'iot_light_switch',
  IOT_LIGHT_DIMMER: 'iot_light_dimmer',
  IOT_BLIND: 'iot_blind',
  IOT_THERMOSTAT: 'iot_thermostat',
  IOT_DOORLOCK: 'iot_doorlock',
  CCTV: 'cctv',
  LOGOUT: 'logout',
  SCHEDULING_LOAD_SCHEDULES: 'scheduling_load_schedules',
  SCHEDULING_DELETE_SCHEDULE: 'scheduling_delete_schedule',
  SCHEDULING_TRIGGER_SCHEDULE: 'scheduling_trigger_schedule',
  SCHEDULING_ENABLE_SCHEDULE: 'scheduling_enable_schedule',
  SCHEDULING_CREATE_SCHEDULES: 'scheduling_create_schedules',
  SCHEDULING_UPDATE_SCHEDULES: 'scheduling_update_schedules',
  SCHEDULING_CREATE_ACTION: 'scheduling_create_action',
  SCHEDULING_CREATE_ACTIONS: 'scheduling_create_actions',
} as const;

/**
 * The union of the values, such as 'cctv', not of the keys. `logCustomEvent` takes any string, so
 * this type doesn't limit it.
 */
export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/** The method of the login event. */
export const LOGIN_METHOD = 'Zentrivo';

// Each wrapper settles normally whatever the service does: a failure is logged and dropped.
const safely = async (call: () => Promise<void>): Promise<void> => {
  try {
    // Called inside the `try`, so a synchronous throw is caught as well as a rejection.
    await call();
  } catch (error) {
    logger.info('Analytics: ', error);
  }
};

export const logCustomEvent = (name: string, params?: AnalyticsParams): Promise<void> =>
  safely(() => analytics.logEvent(name, params));

export const logLogin = (): Promise<void> => safely(() => analytics.logLogin({ method: LOGIN_METHOD }));

export const logScreen = (screenName: string): Promise<void> =>
  safely(() => analytics.logScreenView({ screen_name: screenName, screen_class: screenName }));

export const setUserProperties = (properties: Record<string, string | null>): Promise<void> =>
  safely(() => analytics.setUserProperties(properties));
