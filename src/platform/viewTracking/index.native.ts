/*
 * Reports the focused route to Datadog as a view, stopping the previous view before starting the
 * next.
 */
import { DdRum } from '@datadog/mobile-react-native';

import type { ViewTrackingService } from './types';

const quiet = (promise: Promise<unknown>): void => {
  // Swallows rejections, which the `try` in `report` cannot catch because the promises are not
  // awaited.
  promise.catch(() => undefined);
};

export const viewTracking: ViewTrackingService = {
  startTrackingViews: (container) => {
    let current: string | null = null;
    const report = () => {
      const route = container.getCurrentRoute();
      // A state change that keeps the same focused route must not restart its view.
      if (!route || route.key === current) return;
      try {
        if (current) quiet(DdRum.stopView(current));
        current = route.key;
        quiet(DdRum.startView(route.key, route.name));
      } catch {
        // Monitoring is best effort.
      }
    };
    report();
    const remove = container.addListener('state', report);
    return () => {
      remove();
      if (current) quiet(DdRum.stopView(current));
      current = null;
    };
  },
};
export type { TrackedContainer, ViewTrackingService } from './types';
