/*
 * Records the containers under tracking instead of reporting views, so a test can check starts and
 * stops.
 */
import type { TrackedContainer, ViewTrackingService } from './types';

let containers: TrackedContainer[] = [];

export const viewTracking: ViewTrackingService = {
  startTrackingViews: (container) => {
    containers.push(container);
    return () => {
      // Builds a new array, so one read earlier still holds the stopped container.
      containers = containers.filter((tracked) => tracked !== container);
    };
  },
};

export const viewTrackingFake = {
  /** The containers being tracked, in the order tracking started. */
  containers: () => containers,
  reset: () => {
    containers = [];
  },
};
export type { TrackedContainer, ViewTrackingService } from './types';
