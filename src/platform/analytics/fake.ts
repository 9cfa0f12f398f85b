/*
 * Stands in for the analytics service in tests by keeping each call in a module-level list, which
 * tests read and must reset between cases because it is shared.
 */
import type { AnalyticsParams, AnalyticsService } from './types';

export type FakeAnalyticsCall =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'login'; params: { method: string } }
  | { kind: 'screen_view'; params: { screen_name: string; screen_class: string } }
  | { kind: 'user_properties'; properties: Record<string, string | null> };

let calls: FakeAnalyticsCall[] = [];
let failure: Error | undefined;

const record = async (call: FakeAnalyticsCall): Promise<void> => {
  // A set failure rejects the promise before the push, so failed calls are not recorded.
  if (failure) throw failure;
  calls.push(call);
};

export const analytics: AnalyticsService = {
  // Leaves the `params` key out when none were given, so exact comparisons match.
  logEvent: (name, params) => record(params === undefined ? { kind: 'event', name } : { kind: 'event', name, params }),
  logLogin: (params) => record({ kind: 'login', params }),
  logScreenView: (params) => record({ kind: 'screen_view', params }),
  setUserProperties: (properties) => record({ kind: 'user_properties', properties }),
};

/** Test helpers: what was recorded, and a service that fails on every call. */
export const analyticsFake = {
  calls: (): FakeAnalyticsCall[] => calls,
  failWith: (error: Error | undefined) => {
    failure = error;
  },
  reset: () => {
    // A new array, so a list fetched earlier keeps its entries.
    calls = [];
    failure = undefined;
  },
};
