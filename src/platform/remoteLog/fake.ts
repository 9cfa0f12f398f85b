/*
 * Records in memory what the logger sends, so tests can look at it. The service half writes the
 * module's variables and remoteLogFake reads them; they outlive a single test, so reset has to run
 * between tests.
 */
import type { RemoteLogLevel, RemoteLogService, RemoteLogSetup, RemoteLogUser } from './types';

export interface FakeLogRecord {
  level: RemoteLogLevel;
  message: string;
  /** Present only when the logger handed a context over. */
  contexts?: unknown;
  /**
   * Tells a call without contexts from one that passed some; null counts as passed, since only
   * undefined is left out.
   */
  hasContexts: boolean;
}

let records: FakeLogRecord[] = [];
let setup: RemoteLogSetup | undefined;
let user: RemoteLogUser | undefined;
let attributes: Record<string, unknown> = {};

export const remoteLog: RemoteLogService = {
  initialize: async (next) => {
    setup = next;
  },
  log: (level, message, contexts) => {
    records.push(
      contexts === undefined ? { level, message, hasContexts: false } : { level, message, contexts, hasContexts: true },
    );
  },
  setUser: async (next) => {
    user = next;
  },
  addAttributes: async (next) => {
    attributes = { ...attributes, ...next };
  },
};

/** Test helpers: what the logger has sent so far. */
export const remoteLogFake = {
  // The live array, which grows with later logs; reset puts a new array in its place, so one taken
  // earlier stops growing.
  records: (): FakeLogRecord[] => records,
  messages: (): string[] => records.map((record) => record.message),
  find: (message: string): FakeLogRecord | undefined => records.find((record) => record.message === message),
  setup: () => setup,
  user: () => user,
  attributes: () => attributes,
  reset: () => {
    records = [];
    setup = undefined;
    user = undefined;
    attributes = {};
  },
};
