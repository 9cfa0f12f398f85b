import { getStoredState as readStoredEntry, type PersistConfig, type PersistedState } from 'redux-persist';

import { failureText } from '../../core/http/errors';
import { logger } from '../../core/logger';
import { SecStorage, SecStorageKeys } from '../../core/secStorage';

const UNKNOWN = Symbol('unknown');
type Known = string | null;

/**
 * Keeps the IoT state's `hubToken` in the encrypted store only. The plain IoT entry never holds
 * the token; the restore of that entry reads "HUB_TOKEN" as well and completes only after that
 * read. Afterwards "HUB_TOKEN" is written (or removed for null) only when the token differs from
 * the value last written or read, so a later save never brings back a token that sign-out removed
 * from the encrypted store on its own.
 */
export function createHubTokenPersistence() {
  // The value "HUB_TOKEN" is known to hold. Unknown when its read failed or came too late.
  let lastWritten: Known | typeof UNKNOWN = UNKNOWN;
  let sealed = false;
  let writes: Promise<void> = Promise.resolve();

  const readToken = async (): Promise<Known | typeof UNKNOWN> => {
    try {
      return (await SecStorage.getItem(SecStorageKeys.HUB_TOKEN)) ?? null;
    } catch (error) {
      logger.warning('LIFE_CYCLE: could not read the stored hub token', { error: failureText(error, 'log line') });
      return UNKNOWN;
    }
  };

  /** The restore of the IoT entry: the plain entry's fields plus the token of the encrypted store. */
  const getStoredState = async (config: PersistConfig<any>): Promise<PersistedState> => {
    const [stored, token] = await Promise.all([
      // An entry that cannot be read leaves the IoT fields at their initial values.
      readStoredEntry(config).catch(() => undefined),
      readToken(),
    ]);
    if (!sealed) lastWritten = token;
    if (token === UNKNOWN) return stored as PersistedState;
    return { ...(stored ?? {}), hubToken: token } as unknown as PersistedState;
  };

  /** Called with the IoT state on every store change once that state has been restored. */
  const sync = (hubToken: string | null | undefined) => {
    sealed = true;
    const value: Known = hubToken ?? null;
    if (value === lastWritten) return;
    // Never remove a token this process has not seen: its read failed or came too late.
    if (lastWritten === UNKNOWN && value === null) return;
    lastWritten = value;
    writes = writes
      .then(() =>
        value === null
          ? SecStorage.removeItem(SecStorageKeys.HUB_TOKEN)
          : SecStorage.setItem(SecStorageKeys.HUB_TOKEN, value),
      )
      .catch((error) => {
        logger.warning('LIFE_CYCLE: could not save the hub token', { error: failureText(error, 'log line') });
      });
  };

  /** Resolves once every write asked for so far has ended. */
  const flush = () => writes;

  return { getStoredState, sync, flush };
}

export type HubTokenPersistence = ReturnType<typeof createHubTokenPersistence>;
