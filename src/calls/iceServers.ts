// The relay servers of an answered call: kept in the encrypted store and used until 10 minutes
// before they expire, then fetched again from the device service.
import moment from 'moment-timezone';

import { failureText } from '../core/http';
import { logger } from '../core/logger';
import { SecStorage, SecStorageKeys } from '../core/secStorage';
import { _getIceServers } from '../hub';

/** The device service's answer, kept whole. */
export interface IceServersRecord {
  servers?: unknown[];
  expireDate?: string;
  [field: string]: unknown;
}

const MARGIN_MINUTES = 10;

const stillValid = (record: IceServersRecord | null): boolean => {
  if (!record || typeof record.expireDate !== 'string') return false;
  const expires = moment(record.expireDate);
  return expires.isValid() && expires.isAfter(moment().add(MARGIN_MINUTES, 'minutes'));
};

/** The freshly fetched record, stored for the next calls; nothing when the fetch or the store fails. */
export async function loadIceServers(): Promise<IceServersRecord | undefined> {
  try {
    const data = (await _getIceServers()) as IceServersRecord;
    await SecStorage.setItem(SecStorageKeys.ICE_SERVERS, JSON.stringify(data));
    logger.info('CALL: Got Ice servers from remote');
    return data;
  } catch (error) {
    logger.error('CALL: ICE remote Load Failed', { error: failureText(error) });
    return undefined;
  }
}

/** The stored record while it is valid for more than 10 minutes, else a fresh one. Never fails. */
export async function getIceServers(): Promise<IceServersRecord | undefined> {
  logger.info('CALL: Getting Ice Servers from storage');
  let record: IceServersRecord | null;
  try {
    const text = await SecStorage.getItem(SecStorageKeys.ICE_SERVERS);
    record = text === null ? null : (JSON.parse(text) as IceServersRecord);
  } catch {
    logger.warning('CALL: ICE storage load failed. Try remote');
    return loadIceServers();
  }
  if (record === null || record === undefined) {
    logger.info('CALL: ICE storage not exist. Try remote');
    return loadIceServers();
  }
  if (!stillValid(record)) {
    logger.info('CALL: ICE storage expired. Try remote');
    return loadIceServers();
  }
  return record;
}
