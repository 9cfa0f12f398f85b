/*
 * Keeps remote parameters in memory in two stages. A parameter set by a test becomes readable only
 * once fetchAndActivate copies it into fetched, as a changed value needs a fetch. A failing fetch
 * throws before the copy, so the texts fetched earlier stay readable.
 */
import type { RemoteConfigService } from './types';

let parameters: Record<string, string> = {};
let fetched: Record<string, string> = {};
let setUpFailure: Error | undefined;
let fetchFailure: Error | undefined;

export const remoteConfig: RemoteConfigService = {
  ensureSetUp: async () => {
    if (setUpFailure) throw setUpFailure;
  },
  fetchAndActivate: async () => {
    if (fetchFailure) throw fetchFailure;
    fetched = { ...parameters };
    return true;
  },
  getString: (key) => fetched[key] ?? '',
};

/** Test helpers: the parameters the service holds, and its failures. */
export const remoteConfigFake = {
  setParameter: (key: string, text: string) => {
    parameters[key] = text;
  },
  failSetUp: (error: Error | undefined) => {
    setUpFailure = error;
  },
  failFetch: (error: Error | undefined) => {
    fetchFailure = error;
  },
  reset: () => {
    parameters = {};
    fetched = {};
    setUpFailure = undefined;
    fetchFailure = undefined;
  },
};
