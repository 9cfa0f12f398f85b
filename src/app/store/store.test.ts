/*
 * Runs whole application stores over fakes of the plain and the encrypted key-value store, and
 * checks what is saved, restored and cleared. A restart is played by two runs in one test: `start`
 * a store, dispatch, `stop` it, then `start` another over whatever the fakes still hold. Other
 * tests seed an entry first and look at the state it restores to, or at the entry written
 * afterwards. The fakes are the state these runs share, so a store has to be ended before they are
 * emptied or seeded again. The last group covers features that join later, comparing their restore
 * with one made at mount.
 */
import { kvStoreFake } from '../../platform/kvStore/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { connectHubSuccess, activateAlarm, userDisconnectedFromHub } from '../../hub/iot/slice';
import { IoTInitialState } from '../../hub/iot/state';
import { setAppState } from '../../calls';
import { callInitialState } from '../../calls/call/reducer';
import { LOGOUT_SUCCESS } from '../../account';
import { CustomizationActionType } from '../../account/customization';
import { PropertiesActionType } from '../../account/properties';
import { registerSuccess, registerSuccessReset } from '../../core/success';
import { checkCurrentVersion } from '../../core/version';
import { getRemoteConfig } from '../../core/remoteConfig';
import { setNetInfo, setLoadSessionOnReconnection } from '../../core/netInfo';
import { displayGlobalInfoBox } from '../../core/infoBoxProvider';
import { SecStorage, SecStorageKeys } from '../../core/secStorage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';

import { LATE_SAVED_KEYS, RUNNING_FLAGS, featureRows, getStore, lateFeaturesJoined, lateSlicesOf, loadLateFeatures, withoutLoadingFlags } from './getStore';
import { mounted, type FeatureSlice } from './persistence';
import stateOwners from './stateOwners.json';
import { restored } from '../../core/store/restored';
import { storeRuns } from '../testing/storeRuns';

// The start's feature states, in the store's order; those that join after the start follow them.
const START_KEYS = [
  'user', 'community', 'IoT', 'call', 'notifications', 'properties', 'customization', 'version', 'success',
  'remoteConfig', 'netInfo', 'infoBoxProvider',
];
// The start's states that are saved; of the late ones, those whose slice says what of it is saved.
const PERSISTED_AT_START = ['user', 'community', 'IoT', 'notifications', 'properties', 'customization', 'success'];

/**
 * The failed-read test builds its store with `getStore` itself and passes it to `track`; the other
 * tests get theirs from `start`.
 */
const { start, stop, stopAll, track } = storeRuns();

/**
 * redux-persist adds its `_persist` bookkeeping to the state of each persisted reducer. It has to
 * go before a comparison with a plain reducer's initial state, which has no such field.
 */
const withoutPersist = ({ _persist, ...rest }: { _persist?: unknown; [field: string]: unknown }) => rest;

/**
 * Each value is distinct, so the token can be searched for as text in a whole dump without
 * matching another field.
 */
const hubLogin = { hubToken: 'hub-token-1', groupId: 'g-7', resourceId: 'r-7', hubUserId: 'u-7' };

// Some initial states are dated from the moment they are made: the clock stands still in these tests.
beforeEach(() => {
  // The timers stay real because the tests wait on them: with a fake `setTimeout`, the 10 ms
  // pauses further down would not end until a test moved the clock by hand. `Date` is not in the
  // list, so it stays at the given moment and two initial states made at different times compare
  // equal.
  jest.useFakeTimers({
    now: new Date('2026-03-02T15:00:00Z'),
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
  });
});

// The stores are stopped before the fakes are reset. The other way round, a write still under way
// could land in an emptied fake and become the next test's previous session.
afterEach(async () => {
  await stopAll();
  jest.useRealTimers();
  kvStoreFake.reset();
  secureStoreFake.reset();
});

describe('application store', () => {
  // Joining is put off here so that the keys can be read twice: first with the start's states
  // alone, then with the late ones behind them.
  it("mounts the start's feature states at once and each late slice once when they join, at its initial value on a first start", async () => {
    const fresh = await start({ join: false });
    const keys = () => Object.keys(fresh.store.getState()).filter((key) => key !== '_persist');
    expect(keys()).toEqual(START_KEYS);
    await fresh.joinFeatures();
    const lateSlices = lateSlicesOf(await loadLateFeatures());
    const lateKeys = lateSlices.map(({ key }) => key);
    // Two slices under one key would share one place in the state, so the set would come out
    // smaller than the list.
    expect(new Set(lateKeys).size).toBe(lateKeys.length);
    // Each under its own key, after the start's (none takes the place of a start's state).
    expect(keys()).toEqual([...START_KEYS, ...lateKeys]);
    const state = fresh.store.getState() as unknown as Record<string, any>;
    for (const { key, reducer } of lateSlices) {
      // The key stands on both sides so that a failure names the slice. A reducer called with
      // undefined and an action it does not know gives its initial state.
      expect({ key, state: withoutPersist(state[key]) }).toEqual({ key, state: reducer(undefined, { type: 'any' }) });
    }
    // With no token stored, the token read gives null and not undefined, so the restored IoT state
    // still equals its initial state field for field.
    expect(state.IoT.hubToken).toBeNull();
    expect(withoutPersist(state.IoT)).toEqual(IoTInitialState);
    expect(state.call).toEqual(callInitialState);
  });

  // The comparison works in both directions: a state added to the records, moved to another
  // feature or dropped fails here until `stateOwners.json` says the same.
  it("names in the owners' table, which the lint rule on reads by key takes, the feature whose record holds each state", () => {
    const owners = Object.fromEntries(featureRows.states.map(({ key, owner }) => [key, owner]));
    expect(stateOwners).toEqual(owners);
  });

  it('saves each persisted feature in its own entry and nothing of any feature in "root"', async () => {
    const first = await start();
    await stop(first);
    const saved = kvStoreFake.dump();
    // Here `in` asks whether the slice declares `saved` at all, and so splits the persisted slices
    // from those kept in memory only.
    const lateSaved = lateSlicesOf(await loadLateFeatures()).filter((slice) => 'saved' in slice).map(({ key }) => key);
    expect(Object.keys(saved).sort()).toEqual([...PERSISTED_AT_START, ...lateSaved, 'root'].map((key) => `persist:${key}`).sort());
    // An entry is a JSON object whose values are JSON texts themselves, so one parse is enough to
    // list its field names. Both sides of the key comparison above are sorted, as the order in
    // which entries are written does not matter.
    expect(Object.keys(JSON.parse(saved['persist:root']))).toEqual(['_persist']);
    expect(Object.keys(JSON.parse(saved['persist:user']))).toEqual(['user', '_persist']);
  });

  // The login changes the token from null, the value last read, to "hub-token-1", so `sync` asks
  // for one write to the encrypted store. On the second start `getStoredState` lays that token
  // over the fields of the plain entry.
  it('a restart after a hub login restores hubToken from the encrypted store only', async () => {
    const first = await start();
    first.store.dispatch(connectHubSuccess(hubLogin));
    await stop(first);

    expect(secureStoreFake.dump()).toEqual({ HUB_TOKEN: 'hub-token-1' });
    // The whole dump is searched as text, so a token nested in any entry, under any field name, is
    // found.
    expect(JSON.stringify(kvStoreFake.dump())).not.toContain('hub-token-1');

    const second = await start();
    expect(second.store.getState().IoT).toMatchObject({
      hubToken: 'hub-token-1',
      resourceId: 'r-7',
      hubUserId: 'u-7',
      // Not persisted: the hub login of this start sets them again.
      groupId: null,
      isHubConnected: false,
    });
  });

  // Two token changes follow each other with no wait between them. `sync` chains its writes on one
  // promise, so a removal asked for after a save also runs after it; run side by side, the save
  // could end last and leave the token behind.
  it('a token cleared in the state stays cleared after a restart', async () => {
    const first = await start();
    first.store.dispatch(connectHubSuccess(hubLogin));
    first.store.dispatch(userDisconnectedFromHub());
    await stop(first);
    expect(secureStoreFake.dump()).toEqual({});

    const second = await start();
    expect(second.store.getState().IoT.hubToken).toBeNull();
  });

  // The restore sets `lastWritten` to "hub-token-1". The token is then removed behind the store's
  // back while the state still holds it. The alarm action changes the IoT state but not the token,
  // so `sync` finds the value equal to `lastWritten` and writes nothing.
  it('a later save never puts back a token that sign-out removed from the encrypted store', async () => {
    secureStoreFake.seed({ HUB_TOKEN: 'hub-token-1' });
    const app = await start();
    expect(app.store.getState().IoT.hubToken).toBe('hub-token-1');

    await SecStorage.removeItem(SecStorageKeys.HUB_TOKEN);
    app.store.dispatch(activateAlarm());
    await stop(app);

    expect(secureStoreFake.dump()).toEqual({});
  });

  // The failure has to be in force while the token is read and lifted before anything is written.
  // Otherwise a token still present at the end could mean that a removal was tried and failed, not
  // that none was asked for. This is why the store is built by hand here: the restore must still
  // be running when the failure is lifted.
  it('a failed read of the stored token neither restores nor removes it', async () => {
    secureStoreFake.seed({ HUB_TOKEN: 'hub-token-1' });
    secureStoreFake.fail(new Error('keystore locked'));
    const app = getStore({ persistTimeout: 0 });
    track(app);
    const restoring = restored(app.persistor);
    secureStoreFake.fail(null);
    await restoring;
    expect(app.store.getState().IoT.hubToken).toBeNull();

    // After the failed read `lastWritten` is unknown and the state's token is null. `sync` returns
    // on that pair without removing anything, so the stored token is still there for a later start
    // to read.
    app.store.dispatch(activateAlarm());
    await stop(app);
    expect(secureStoreFake.dump()).toEqual({ HUB_TOKEN: 'hub-token-1' });
  });

  it("keeps success's counter, threshold and prompt count across a restart", async () => {
    const first = await start();
    first.store.dispatch(registerSuccessReset());
    for (let i = 0; i < 10; i += 1) first.store.dispatch(registerSuccess());
    await stop(first);

    const second = await start();
    // The exact comparison also fails on a further field with a value, where `toMatchObject` would
    // let it pass.
    expect(withoutPersist(second.store.getState().success as any)).toEqual({
      successCount: 10,
      successMax: 50,
      displayCount: 1,
      error: '',
    });
  });

  // Each feature first gets a result and then starts another request, so the app ends with both
  // data and a set loading flag in the state. The data must come back and the flag must not.
  it('restores whole feature states without the loading flags that were set when the app ended', async () => {
    const first = await start();
    first.store.dispatch({ type: CustomizationActionType.GET_STARTUP_ITEMS_FAIL, payload: { error: 'no branding' } });
    first.store.dispatch({ type: CustomizationActionType.GET_STARTUP_ITEMS });
    first.store.dispatch({
      type: PropertiesActionType.GET_PROPERTIES_SUCCESS,
      payload: { id: 's-1', label: '1203', propertyId: 'b-1', property: 'Tower A' },
    });
    first.store.dispatch({ type: PropertiesActionType.GET_PROPERTIES });
    // These two checks prove that the flags were set when the store stopped; without them the test
    // could pass with nothing to drop. `isLoading` matches the loading pattern by its own name, so
    // the whole record is left out of the restore and both its fields return to false.
    expect(first.store.getState().properties.isLoading.getProperties).toBe(true);
    expect(first.store.getState().customization.loadingStartUpItems).toBe(true);
    await stop(first);

    const second = await start();
    const { properties, customization } = second.store.getState();
    expect(properties).toMatchObject({
      suite: { label: '1203' },
      buildingId: 'b-1',
      buildingName: 'Tower A',
      isLoading: { getProperties: false, moveout: false },
    });
    expect(customization).toMatchObject({ loadingStartUpItems: false, loadingBranding: false });
  });

  it('starts the states that are not persisted from their initial values after a restart', async () => {
    const first = await start();
    // Taken before the dispatches. Reducers return new objects rather than change old ones, so
    // this snapshot stays the initial state to compare with.
    const initial = first.store.getState();
    [
      setAppState('active'),
      checkCurrentVersion(),
      getRemoteConfig(),
      setNetInfo({ isConnected: true, type: 'wifi', isInternetReachable: true, details: null }),
      setLoadSessionOnReconnection({ loadSessionOnReconnection: true }),
      displayGlobalInfoBox({ text: 'Offline' }),
    ].forEach((action) => first.store.dispatch(action));
    await stop(first);

    const second = await start();
    const state = second.store.getState();
    (['call', 'version', 'remoteConfig', 'netInfo', 'infoBoxProvider'] as const).forEach((key) =>
      expect(state[key]).toEqual(initial[key]),
    );
  });
});

describe('a saved entry of the wrong shape', () => {
  // Builds an entry as redux-persist stores it: each field is turned into JSON text on its own,
  // then the whole object once more. `{ a: 1 }` gives `a` the text "1" next to the `_persist`
  // text. Fields put in as plain values would not be parsed back to what was meant.
  const entryOf = (values: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(values).map(([field, value]) => [field, JSON.stringify(value)])),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
  /** A value of another type than the initial one. */
  const otherType = (initial: unknown): unknown => {
    // Lists are tested first because `typeof` calls them objects too. A list becomes a record, a
    // record a list, a string a number, and a number or boolean a string.
    if (Array.isArray(initial)) return { 0: 'a' };
    if (typeof initial === 'object') return ['a'];
    return typeof initial === 'string' ? 7 : 'seven';
  };
  /** A record missing its fields, a list holding empty entries; other values as they are. */
  const hollow = (initial: unknown): unknown => {
    // An empty or filled list becomes `[null]`, `{ a: 1 }` becomes `{ a: null }`, and 5 stays 5.
    // The outer type is right in each case, so only a look inside the value can tell that it is
    // damaged.
    if (Array.isArray(initial)) return [null];
    if (initial && typeof initial === 'object') return Object.fromEntries(Object.keys(initial).map((field) => [field, null]));
    return initial;
  };
  /** The saved fields that may be saved as none, and come back so. */
  const MAY_BE_NONE = ['IoT.prevDayReading', 'IoT.prevMonthReading', 'IoT.prevYearReading'];
  /** What a restore must give for a field: its initial value, a list without the empty entries. */
  const expectedOf = (path: string, initial: unknown, variant: string): unknown => {
    // For these readings a saved null is a value of its own and must not be replaced by the
    // initial one.
    if (variant === 'null' && MAY_BE_NONE.includes(path)) return null;
    return variant === 'hollow' && Array.isArray(initial) ? [] : initial;
  };

  it.each([
    ['null', () => null],
    ['another type', otherType],
    ['missing fields', hollow],
  ])('every persisted feature, each field saved as %s, starts from its initial value', async (variant, bad) => {
    const first = await start();
    const initial = withoutPersist(first.store.getState() as never) as Record<string, Record<string, unknown>>;
    await stopAll();
    kvStoreFake.reset();
    const checked: string[] = [];
    const lateSaved = lateSlicesOf(await loadLateFeatures()).filter((slice) => 'saved' in slice).map(({ key }) => key);
    [...PERSISTED_AT_START, ...lateSaved].forEach((key) => {
      // Fields that start as null or undefined are passed over: their initial value shows no shape
      // that a saved one could be held against. The test on declared shapes below takes up those
      // that start as null.
      const fields = Object.entries(initial[key]).filter(([, value]) => value !== null && value !== undefined);
      kvStoreFake.seed({ [`persist:${key}`]: entryOf(Object.fromEntries(fields.map(([field, value]) => [field, bad(value)]))) });
      fields.forEach(([field]) => checked.push(`${key}.${field}`));
    });
    // Guards against an empty pass: if the loop collected no fields, the list of wrong ones would
    // be empty too.
    expect(checked).toEqual(expect.arrayContaining(['tickets.tickets', 'tickets.categories', 'tickets.severities', 'tickets.filters']));

    const second = await start();
    const state = second.store.getState() as unknown as Record<string, Record<string, unknown>>;
    // Collects every path that came back wrong instead of stopping at the first, so one failure
    // shows the full extent. Comparing JSON texts makes the order of a record's fields count as
    // well.
    const wrong = checked.filter((path) => {
      const [key, field] = path.split('.');
      return JSON.stringify(state[key][field]) !== JSON.stringify(expectedOf(path, initial[key][field], variant));
    });
    expect(wrong).toEqual([]);
  });

  // The saved fields whose initial value is empty, each with a value of its declared shape and one of
  // another; failures and the start-up records' content items are read as they come: any value is
  // theirs.
  const layout = [{ elevatorGroupGuid: 'g-1', elevatorGroupName: 'Low Rise' }];
  const chart = { labels: ['1', '2'], datasets: [{ data: [1.5, 2] }] };
  const EMPTY_AT_START: Record<string, { kept: unknown; refused?: unknown }> = {
    'user.user': { kept: { userGuid: 'u-1', firstName: 'Ana' }, refused: { firstName: 'Ana' } },
    'community.design': { kept: { homeScreen: {} }, refused: 'design' },
    'IoT.resourceId': { kept: 'r-1', refused: { id: 'r-1' } },
    'IoT.hubUserId': { kept: 'hu-1', refused: 7 },
    'IoT.energyHourlyData': { kept: chart, refused: { labels: 'x', datasets: [] } },
    'IoT.energyDailyData': { kept: chart, refused: [chart] },
    'IoT.energyMonthlyData': { kept: chart, refused: 0 },
    'properties.suite': { kept: { id: 's-1' }, refused: 's-1' },
    'properties.buildingId': { kept: 7, refused: { id: 7 } },
    'properties.buildingName': { kept: 'Tower', refused: ['Tower'] },
    'properties.facilityList': { kept: [{ id: 'f-1' }], refused: { id: 'f-1' } },
    'customization.icons': { kept: { lighting: 'https://x/lighting.svg' }, refused: 'icons' },
    'customization.contentItems': { kept: [{ id: 'c-1' }] },
    'customization.design': { kept: { homeScreen: {} }, refused: true },
    'customization.error': { kept: 'timeout' },
    'elevator.floorConfiguration': { kept: layout, refused: { banks: 2 } },
    'elevator.selectedElevatorBank': { kept: layout[0], refused: 'Low Rise' },
    'elevator.selectedElevatorBankForAccess': { kept: layout[0], refused: 3 },
    'elevator.assignedCarName': { kept: 'Car 3', refused: { car: 3 } },
  };

  it('declares a shape for every saved field whose initial value is empty: a value of it is kept, one of another shape is not', async () => {
    const first = await start();
    await stop(first);
    const entries = Object.fromEntries(
      Object.entries(kvStoreFake.dump()).map(([key, text]) => [key.replace('persist:', ''), JSON.parse(text) as Record<string, string>]),
    );
    // The empty fields are found in what a first start really saved: null is stored as the text
    // "null". Since the result must equal the table's keys exactly, a new saved field that starts
    // as null fails here until it gets a row of its own.
    const empty = Object.entries(entries).flatMap(([key, entry]) =>
      Object.entries(entry).filter(([field, text]) => field !== '_persist' && text === 'null').map(([field]) => `${key}.${field}`),
    );
    expect(empty.sort()).toEqual(Object.keys(EMPTY_AT_START).sort());
    await stopAll();

    // Starts the app over the first run's entries with just the empty fields replaced by
    // `value(path)`, and gives back what those fields hold after the restore. The rest of each
    // entry is put back as it was saved, so a difference can come only from the replaced fields.
    const restartWith = async (value: (path: string) => unknown) => {
      kvStoreFake.reset();
      for (const [key, entry] of Object.entries(entries)) {
        const fields = Object.fromEntries(Object.entries(entry).filter(([field]) => field !== '_persist').map(([field, text]) => [field, JSON.parse(text)]));
        for (const path of Object.keys(EMPTY_AT_START).filter((path) => path.startsWith(`${key}.`))) fields[path.split('.')[1]] = value(path);
        kvStoreFake.seed({ [`persist:${key}`]: entryOf(fields) });
      }
      const run = await start();
      const state = run.store.getState() as unknown as Record<string, Record<string, unknown>>;
      await stopAll();
      return Object.fromEntries(Object.keys(EMPTY_AT_START).map((path) => [path, state[path.split('.')[0]][path.split('.')[1]]]));
    };
    const each = (pick: (entry: { kept: unknown; refused?: unknown }) => unknown) =>
      Object.fromEntries(Object.entries(EMPTY_AT_START).map(([path, entry]) => [path, pick(entry)]));

    expect(await restartWith((path) => EMPTY_AT_START[path].kept)).toEqual(each(({ kept }) => kept));
    const anyValue = (entry: { refused?: unknown }) => !('refused' in entry);
    // `??` matters here: the refused value of `IoT.energyMonthlyData` is 0, which `||` would swap
    // for the filler text. Rows without a refused value take any value, so the filler must come
    // back unchanged; the others must fall back to null, their initial value.
    expect(await restartWith((path) => EMPTY_AT_START[path].refused ?? 'as it came')).toEqual(
      each((entry) => (anyValue(entry) ? 'as it came' : null)),
    );
  });

  // Each row gives a path, the value saved there and the value expected back. A text in place of a
  // number falls back to the initial 0, a list loses just the elements that are not records, and a
  // record with one wrong or missing part, such as a user without `userGuid`, is refused as a
  // whole.
  it.each([
    ['IoT.prevDayReading', null, null],
    ['IoT.prevMonthReading', null, null],
    ['IoT.prevYearReading', 12.5, 12.5],
    ['IoT.prevDayReading', '12', 0],
    ['elevator.floorConfiguration', [{ elevatorGroupGuid: 'g-1' }, 'lost', null], [{ elevatorGroupGuid: 'g-1' }]],
    ['IoT.energyHourlyData', { labels: ['1'], datasets: 'none' }, null],
    ['user.user', { firstName: 'Ana' }, null],
    // Declared, though no initial value names it.
    ['customization.settingsCommunity', { displayZentrivoSupportInSettings: true }, { displayZentrivoSupportInSettings: true }],
  ])('%s saved as %j comes back as %j', async (path, saved, restoredAs) => {
    const [key, field] = path.split('.');
    // Only the one field is seeded, so the restore also has to cope with an entry that lacks the
    // feature's other fields.
    kvStoreFake.seed({ [`persist:${key}`]: entryOf({ [field]: saved }) });
    const run = await start();
    expect((run.store.getState() as unknown as Record<string, Record<string, unknown>>)[key][field]).toEqual(restoredAs);
  });

  // No action is dispatched: starting and stopping alone must write the entry again. Of the
  // 200,000 characters seeded, the wrong-shaped field shrinks to the text "null" and the unknown
  // field goes, which the length limit confirms for the entry as a whole.
  it('writes an entry again without what it left behind, and without fields the feature has not', async () => {
    kvStoreFake.seed({ 'persist:elevator': entryOf({ floorConfiguration: 'x'.repeat(100_000), retired: 'y'.repeat(100_000) }) });
    const run = await start();
    await stop(run);
    const entry = JSON.parse(kvStoreFake.dump()['persist:elevator']) as Record<string, string>;
    expect(entry.floorConfiguration).toBe('null');
    expect(entry.retired).toBeUndefined();
    expect(kvStoreFake.dump()['persist:elevator'].length).toBeLessThan(1000);
  });

  // One damaged field must not cost the others in its entry: `categories` goes back to a list
  // while the good ticket next to it is kept.
  it('keeps a saved value of the right shape, fields the initial value lacks included', async () => {
    kvStoreFake.seed({
      'persist:tickets': entryOf({ tickets: [{ id: 't-1' }, null], categories: 'x' }),
      'persist:user': entryOf({ user: { userGuid: 'u-1' } }),
    });
    const run = await start();
    const { tickets, user } = run.store.getState() as any;
    expect(tickets.tickets).toEqual([{ id: 't-1' }]);
    expect(Array.isArray(tickets.categories)).toBe(true);
    expect(user.user).toEqual({ userGuid: 'u-1' });
  });
});

describe('restore of a whole saved feature state', () => {
  it.each([
    ['properties', { isLoading: { getProperties: true, moveout: true }, error: { getProperties: 'timeout' } }, ['error']],
    ['customization', { loadingBranding: true, loadingStartUpItems: true, error: 'x', design: { grid: [] } }, ['error', 'design']],
  ])('%s keeps only its data and errors', (key, saved, kept) => {
    const initial = { untouched: 0 };
    // The reconciler is called without a store. The same object serves as original and reduced
    // state, which tells `autoMergeLevel1` that no action has changed a field meanwhile, so it
    // takes each saved field that is left. For `properties`, `isLoading` is dropped and `error`
    // joins `untouched`.
    const reconcile = withoutLoadingFlags(RUNNING_FLAGS[key]);
    const result = reconcile(saved, initial, initial, { key } as any) as Record<string, unknown>;
    expect(Object.keys(result).sort()).toEqual(['untouched', ...kept].sort());
  });
});

describe('the features that join the store after the start', () => {
  type Slice = FeatureSlice;
  // Calls the feature's own reducer, without persistence around it, so the result carries no
  // `_persist`.
  const initialOf = (slice: Slice) => slice.reducer(undefined, { type: 'any' }) as unknown as Record<string, unknown>;
  /** What a previous session left in a saved feature's entry: each field another value, its loading flags set. */
  const leftBehind = (slice: Slice) =>
    Object.fromEntries(
      Object.keys(initialOf(slice)).map((field) => [field, /loading/i.test(field) ? true : { left: `${slice.key}.${field}` }]),
    );
  const entryOf = (values: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(values).map(([field, value]) => [field, JSON.stringify(value)])),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
  const savedSlices = async () => lateSlicesOf(await loadLateFeatures()).filter((slice) => 'saved' in slice) as Slice[];
  const seedPreviousSession = async () => {
    for (const slice of await savedSlices()) kvStoreFake.seed({ [`persist:${slice.key}`]: entryOf(leftBehind(slice)) });
  };
  const lateStates = (run: { store: { getState: () => unknown } }) => run.store.getState() as Record<string, any>;

  it('restore their saved entries as a restore at the start does, before the tabs are drawn over them', async () => {
    await seedPreviousSession();
    // What the same entries give when their states are mounted from the first action (as before they joined late).
    const expected: Record<string, unknown> = {};
    for (const slice of await savedSlices()) {
      const reference = configureStore({
        reducer: combineReducers({ [slice.key]: mounted(slice, 0) }),
        // redux-persist's own actions carry functions, which the toolkit's check for serializable
        // values would report.
        middleware: (getDefault) => getDefault({ serializableCheck: false }),
      });
      // The reference store is flushed and then paused, so it has no write left that could
      // overwrite the entries seeded for the app afterwards.
      const persistor = persistStore(reference);
      await restored(persistor);
      await persistor.flush();
      persistor.pause();
      expected[slice.key] = withoutPersist(reference.getState()[slice.key] as any);
      // If an entry restored to nothing but initial values, the comparison at the end would hold
      // even for a join that restores nothing.
      expect(expected[slice.key]).not.toEqual(initialOf(slice));
    }
    // (Restored, those stores wrote their entries again: the app starts over the previous session's.)
    kvStoreFake.reset();
    await seedPreviousSession();

    const app = await start({ join: false });
    // Holding back the answers of the reads keeps the join in its middle state for as long as the
    // test needs: the slices are mounted but their entries have not arrived.
    const release = kvStoreFake.holdReads();
    const joining = app.joinFeatures();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Mounted at their initial values, not restored yet: the join is still waiting.
    expect(lateFeaturesJoined(app.store)).toBe(false);
    release();
    await joining;
    expect(lateFeaturesJoined(app.store)).toBe(true);
    for (const key of Object.keys(expected)) expect(withoutPersist(lateStates(app)[key])).toEqual(expected[key]);
  });

  // The three moments take different paths. Before the join no late reducer is mounted to answer
  // the sign-out, so the entries themselves must go. Afterwards the mounted states must be reset
  // and saved again. During the join, entries already asked for arrive after the sign-out and must
  // not bring the old values back.
  it.each([
    ['before they join', 'before'],
    ['after they joined', 'after'],
    ['while they are joining', 'while'],
  ] as const)('a sign-out %s leaves nothing of the previous session in their states or entries', async (_when, when) => {
    await seedPreviousSession();
    const second = await start({ join: when === 'after' });
    if (when === 'while') {
      const release = kvStoreFake.holdReads();
      const joining = second.joinFeatures();
      // Mounted, their entries read (the answers held back): then the sign-out.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(Object.keys(second.store.getState())).toContain('tickets');
      second.store.dispatch({ type: LOGOUT_SUCCESS });
      release();
      await joining;
    } else {
      second.store.dispatch({ type: LOGOUT_SUCCESS });
    }
    await stop(second);
    // The search text leaves out the closing quote on purpose. The values are JSON inside JSON, so
    // each quote there has backslashes before it: the opening quote still touches the word, but
    // the closing one does not, and a search with both quotes would match nothing.
    expect(JSON.stringify(kvStoreFake.dump())).not.toContain('"left');

    // A third start shows that nothing comes back by way of a restore either, whatever the entries
    // hold by then.
    const third = await start();
    for (const slice of lateSlicesOf(await loadLateFeatures())) {
      expect(withoutPersist(lateStates(third)[slice.key])).toEqual(initialOf(slice));
    }
  });

  it('answer a sign-out with their initial states; the saved ones are the entries a sign-out removes while they are out', async () => {
    const slices = lateSlicesOf(await loadLateFeatures()) as readonly Slice[];
    // The reducers are called directly with a filled state, so this checks each feature's own
    // answer to the sign-out, apart from any handling of entries.
    for (const slice of slices) {
      expect(slice.reducer(leftBehind(slice) as never, { type: LOGOUT_SUCCESS })).toEqual(initialOf(slice));
    }
    // `LATE_SAVED_KEYS` is a list apart from the slices, so the two can drift. A saved slice
    // missing from it would keep its entry when the sign-out comes before the join.
    expect([...LATE_SAVED_KEYS].sort()).toEqual((await savedSlices()).map((slice) => slice.key).sort());
  });
});
