import {
  getAnalytics,
  logEvent,
  logLogin,
  logScreenView,
  setUserProperties,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logEvent: async (name, params) => {
    // Typed as void, but the native module answers with a promise: wait for it when given.
    await (logEvent(getAnalytics(), name, params) as unknown as Promise<void> | undefined);
  },
  logLogin: (params) => logLogin(getAnalytics(), params),
  logScreenView: (params) => logScreenView(getAnalytics(), params),
  setUserProperties: (properties) => setUserProperties(getAnalytics(), properties),
};
