import type { ViewTrackingService } from './types';

// The browser build has no real-user monitoring.
export const viewTracking: ViewTrackingService = {
  startTrackingViews: () => () => undefined,
};
export type { TrackedContainer, ViewTrackingService } from './types';
