/*
 * Checks the key names and the read, write and remove operations of `SecStorage` against the fake
 * of the encrypted store. The fake's dump shows what was really written, and it is reset after
 * each test so that no value carries over.
 */
import { secureStoreFake } from '../../platform/secureStore/fake';
import { SecStorage, SecStorageKeys } from '.';

describe('SecStorage', () => {
  afterEach(() => secureStoreFake.reset());

  it('has the 17 keys, each text equal to its name', () => {
    const entries = Object.entries(SecStorageKeys);
    // A key added or removed has to be counted here too.
    expect(entries).toHaveLength(17);
    entries.forEach(([name, text]) => expect(text).toBe(name));
  });

  it('gives null for a key never written, and removing an absent key is no error', async () => {
    await expect(SecStorage.getItem(SecStorageKeys.ICE_SERVERS)).resolves.toBeNull();
    await expect(SecStorage.removeItem(SecStorageKeys.ICE_SERVERS)).resolves.toBeUndefined();
  });

  it('stores, replaces and removes texts under the key names', async () => {
    const doors = JSON.stringify([{ id: 'd1' }, { id: 'd2' }]);
    await SecStorage.setItem(SecStorageKeys.DOORS_LIST, 'old');
    // The second write to the same key must replace 'old', not add to it.
    await SecStorage.setItem(SecStorageKeys.DOORS_LIST, doors);
    expect(JSON.parse((await SecStorage.getItem(SecStorageKeys.DOORS_LIST)) as string)).toEqual([
      { id: 'd1' },
      { id: 'd2' },
    ]);
    // The text is stored unchanged, under the bare key name.
    expect(secureStoreFake.dump()).toEqual({ DOORS_LIST: doors });
    await SecStorage.removeItem(SecStorageKeys.DOORS_LIST);
    expect(secureStoreFake.dump()).toEqual({});
  });
});
