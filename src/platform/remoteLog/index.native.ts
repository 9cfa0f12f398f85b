/*
 * Sends log records, the user and shared attributes to Datadog through its React Native SDK.
 * Failures of the SDK calls are swallowed, whether thrown or rejected, so logging does not break
 * the code that logs.
 */
import {
  CoreConfiguration,
  DdLogs,
  DdSdkReactNative,
  TrackingConsent,
} from '@datadog/mobile-react-native';

import type { RemoteLogService } from './types';

/**
 * The try in log catches only what is thrown at once; a promise rejected later needs its own
 * catch, or it would surface as an unhandled rejection.
 */
const quiet = (promise: Promise<unknown>): void => {
  promise.catch(() => undefined);
};

/**
 * Nests the contexts under one key, so their fields cannot clash with other attributes; without
 * contexts the key is absent.
 */
const attributesOf = (contexts: unknown): object =>
  contexts === undefined ? {} : { contexts };

export const remoteLog: RemoteLogService = {
  initialize: async (setup) => {
    const configuration = new CoreConfiguration(setup.clientToken, setup.env, TrackingConsent.GRANTED, {
      site: setup.site,
      rumConfiguration: {
        applicationId: setup.applicationId,
        trackInteractions: setup.trackInteractions,
        trackResources: setup.trackResources,
        trackErrors: setup.trackErrors,
        nativeCrashReportEnabled: setup.nativeCrashReportEnabled,
      },
      logsConfiguration: {},
    });
    try {
      await DdSdkReactNative.initialize(configuration);
    } catch {
      // Monitoring is best effort: the app runs on without it.
    }
  },
  log: (level, message, contexts) => {
    try {
      // Any level other than error and warn is sent as info.
      const send = level === 'error' ? DdLogs.error : level === 'warn' ? DdLogs.warn : DdLogs.info;
      quiet(send(message, attributesOf(contexts)));
    } catch {
      // never into the caller
    }
  },
  setUser: async ({ id, name, email, suiteNumber, building, community }) => {
    try {
      await DdSdkReactNative.setUserInfo({ id, name, email, extraInfo: { suiteNumber, building, community } });
    } catch {
      // never into the caller
    }
  },
  addAttributes: async (attributes) => {
    try {
      await DdSdkReactNative.addAttributes(attributes as Parameters<typeof DdSdkReactNative.addAttributes>[0]);
    } catch {
      // never into the caller
    }
  },
};
