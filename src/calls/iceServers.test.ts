/*
 * Checks when the relay servers' lookup uses its stored record and when it fetches, against a fake
 * secure store and a mocked fetch. Each case seeds the store, or leaves it empty, sets the fetch's
 * answer, then checks the result, the stored text and the log lines collected from the three spied
 * levels.
 */
import moment from 'moment-timezone';

import { logger } from '../core/logger';
import { _getIceServers } from '../hub';
import { secureStoreFake } from '../platform/secureStore/fake';

import { getIceServers } from './iceServers';

// Jest hoists this above the imports, so the lookup under test gets the mock as its fetch.
jest.mock('../hub', () => ({ _getIceServers: jest.fn() }));

const fetchServers = _getIceServers as jest.Mock;
const SERVER = { urls: 'turn:127.0.0.1:3478', username: 'relay-user', credential: 'relay-secret' };
/**
 * Without minutes the expireDate key is absent altogether, not undefined.
 */
const record = (minutes?: number) => ({
  servers: [SERVER],
  ...(minutes === undefined ? {} : { expireDate: moment().add(minutes, 'minutes').toISOString() }),
});

let logged: unknown[][];

beforeEach(() => {
  secureStoreFake.reset();
  fetchServers.mockReset();
  logged = [];
  // Each entry starts with its level, so the message is at index 1 and the context after it.
  for (const level of ['info', 'warning', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation((...args: unknown[]) => void logged.push([level, ...args]));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('relay servers', () => {
  // The 11 and 9 minute cases put the limit between them: a record that is still valid, but for
  // only 9 more minutes, is already replaced.
  it.each([
    ['valid for 11 more minutes: kept', JSON.stringify(record(11)), false, 'stored'],
    ['valid for 9 more minutes: fetched again', JSON.stringify(record(9)), true, 'CALL: ICE storage expired. Try remote'],
    ['without expireDate: fetched again', JSON.stringify(record()), true, 'CALL: ICE storage expired. Try remote'],
    ['nothing stored: fetched', null, true, 'CALL: ICE storage not exist. Try remote'],
    ['stored text not JSON: a warning, fetched', 'not json', true, 'CALL: ICE storage load failed. Try remote'],
  ])('%s', async (_name, stored, fetches, line) => {
    if (stored !== null) secureStoreFake.seed({ ICE_SERVERS: stored });
    // Built once, because expireDate comes from the clock: the returned and the stored record are
    // compared with this same object.
    const fresh = record(60);
    fetchServers.mockResolvedValue(fresh);
    const result = await getIceServers();
    expect(fetchServers).toHaveBeenCalledTimes(fetches ? 1 : 0);
    if (fetches) {
      expect(result).toEqual(fresh);
      expect(JSON.parse(secureStoreFake.dump().ICE_SERVERS)).toEqual(fresh);
      expect(logged.map((entry) => entry[1])).toEqual(['CALL: Getting Ice Servers from storage', line, 'CALL: Got Ice servers from remote']);
    } else {
      expect(result).toEqual(JSON.parse(stored as string));
    }
  });

  it('an answer without expireDate is stored, returned, and fetched again next time', async () => {
    fetchServers.mockResolvedValue(record());
    expect(await getIceServers()).toEqual(record());
    // The second call finds the record that the first one stored, but with no expireDate it cannot
    // count as valid, hence two fetches.
    await getIceServers();
    expect(fetchServers).toHaveBeenCalledTimes(2);
  });

  it('a failed fetch gives nothing, keeps what was stored, and logs the error once per call', async () => {
    // Five minutes left is too few to use the record, so both calls go to the fetch. Its failure
    // neither throws to the caller nor falls back to the old record, which stays in the store
    // unchanged.
    const old = JSON.stringify(record(5));
    secureStoreFake.seed({ ICE_SERVERS: old });
    fetchServers.mockRejectedValue(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    expect(await getIceServers()).toBeUndefined();
    expect(await getIceServers()).toBeUndefined();
    expect(secureStoreFake.dump().ICE_SERVERS).toBe(old);
    expect(logged.filter(([level]) => level === 'error')).toEqual([
      ['error', 'CALL: ICE remote Load Failed', { error: 'Network Error' }],
      ['error', 'CALL: ICE remote Load Failed', { error: 'Network Error' }],
    ]);
  });

  it('logs no server entry or credential', async () => {
    fetchServers.mockResolvedValue(record(60));
    await getIceServers();
    // The first call logs the fetch path; the second finds a record with about 60 minutes left and
    // logs the storage path, so both are searched for secrets.
    await getIceServers();
    expect(JSON.stringify(logged)).not.toMatch(/relay-secret|relay-user|turn:/);
  });
});
