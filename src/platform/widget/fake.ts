/*
 * Keeps the widget's values in memory for tests, with helpers that share the same maps to seed,
 * inspect and fail keys.
 */
import type { WidgetModuleService } from './types';

const values = new Map<string, string>();
const failing = new Map<string, Error>();
let setCalls: [string, string][] = [];

export const WidgetModule: WidgetModuleService = {
  setEncryptedData: async (key, value) => {
    // Logged before the failure check, so a refused write appears in `calls` but not in `dump`.
    setCalls.push([key, value]);
    const failure = failing.get(key);
    if (failure) throw failure;
    values.set(key, value);
  },
  getEncryptedData: async (key) => {
    const failure = failing.get(key);
    if (failure) throw failure;
    return values.has(key) ? (values.get(key) as string) : null;
  },
};

/** Test helpers: what the widget holds, what it was handed, and keys that fail. */
export const widgetFake = {
  dump: (): Record<string, string> => Object.fromEntries(values),
  /** Every `setEncryptedData` call, in order. */
  calls: (): [string, string][] => [...setCalls],
  // Seeds a value directly, past the call log and any scripted failure.
  set: (key: string, value: string): void => {
    values.set(key, value);
  },
  fail: (key: string, error: Error = new Error(`widget cannot read ${key}`)): void => {
    // Lasts for reads and writes of the key until `reset`.
    failing.set(key, error);
  },
  reset: (): void => {
    values.clear();
    failing.clear();
    setCalls = [];
  },
};
