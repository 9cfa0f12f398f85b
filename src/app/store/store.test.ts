import { kvStoreFake } from '../../platform/kvStore/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { connectHubSuccess, activateAlarm, userDisconnectedFromHub, IoTInitialState } from '../../hub';
import { setAppState, callInitialState } from '../../calls';
import { PropertiesActionType, CustomizationActionType } from '../../account';
import { registerSuccess, registerSuccessReset } from '../../core/success';
import { checkCurrentVersion } from '../../core/version';
import { getRemoteConfig } from '../../core/remoteConfig';
import { setNetInfo, setLoadSessionOnReconnection } from '../../core/netInfo';
import { displayGlobalInfoBox } from '../../core/infoBoxProvider';
import { SecStorage, SecStorageKeys } from '../../core/secStorage';
import { RUNNING_FLAGS, getStore, withoutLoadingFlags } from './getStore';
import { restored } from '../../core/store/restored';
import { storeRuns } from '../testing/storeRuns';

const KEYS = [
  'user', 'community', 'amenity', 'amenityV2', 'parking', 'tickets', 'packages', 'IoT', 'scheduling', 'call',
  'notifications', 'accessControl', 'properties', 'customization', 'elevator', 'version', 'success',
  'remoteConfig', 'netInfo', 'infoBoxProvider', 'evCharging', 'visitorPass',
];
const PERSISTED = ['user', 'community', 'amenity', 'amenityV2', 'tickets', 'IoT', 'notifications', 'accessControl',
  'properties', 'customization', 'elevator', 'success'];

const { start, stop, stopAll, track } = storeRuns();

const withoutPersist = ({ _persist, ...rest }: { _persist?: unknown; [field: string]: unknown }) => rest;

const hubLogin = { hubToken: 'hub-token-1', groupId: 'g-7', resourceId: 'r-7', hubUserId: 'u-7' };

afterEach(async () => {
  await stopAll();
  kvStoreFake.reset();
  secureStoreFake.reset();
});

describe('application store', () => {
  it('mounts the 22 feature states in order, at their initial values on a first start', async () => {
    const fresh = await start();
    const state = fresh.store.getState() as unknown as Record<string, any>;
    expect(Object.keys(state).filter((key) => key !== '_persist')).toEqual(KEYS);
    expect(state.IoT.hubToken).toBeNull();
    expect(withoutPersist(state.IoT)).toEqual(IoTInitialState);
    expect(state.call).toEqual(callInitialState);
  });

  it('saves each persisted feature in its own entry and nothing of any feature in "root"', async () => {
    const first = await start();
    await stop(first);
    const saved = kvStoreFake.dump();
    expect(Object.keys(saved).sort()).toEqual([...PERSISTED, 'root'].map((key) => `persist:${key}`).sort());
    expect(Object.keys(JSON.parse(saved['persist:root']))).toEqual(['_persist']);
    expect(Object.keys(JSON.parse(saved['persist:user']))).toEqual(['user', '_persist']);
  });

  it('a restart after a hub login restores hubToken from the encrypted store only', async () => {
    const first = await start();
    first.store.dispatch(connectHubSuccess(hubLogin));
    await stop(first);

    expect(secureStoreFake.dump()).toEqual({ HUB_TOKEN: 'hub-token-1' });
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

  it('a token cleared in the state stays cleared after a restart', async () => {
    const first = await start();
    first.store.dispatch(connectHubSuccess(hubLogin));
    first.store.dispatch(userDisconnectedFromHub());
    await stop(first);
    expect(secureStoreFake.dump()).toEqual({});

    const second = await start();
    expect(second.store.getState().IoT.hubToken).toBeNull();
  });

  it('a later save never puts back a token that sign-out removed from the encrypted store', async () => {
    secureStoreFake.seed({ HUB_TOKEN: 'hub-token-1' });
    const app = await start();
    expect(app.store.getState().IoT.hubToken).toBe('hub-token-1');

    await SecStorage.removeItem(SecStorageKeys.HUB_TOKEN);
    app.store.dispatch(activateAlarm());
    await stop(app);

    expect(secureStoreFake.dump()).toEqual({});
  });

  it('a failed read of the stored token neither restores nor removes it', async () => {
    secureStoreFake.seed({ HUB_TOKEN: 'hub-token-1' });
    secureStoreFake.fail(new Error('keystore locked'));
    const app = getStore({ persistTimeout: 0 });
    track(app);
    const restoring = restored(app.persistor);
    secureStoreFake.fail(null);
    await restoring;
    expect(app.store.getState().IoT.hubToken).toBeNull();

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
    expect(withoutPersist(second.store.getState().success as any)).toEqual({
      successCount: 10,
      successMax: 50,
      displayCount: 1,
      error: '',
    });
  });

  it('restores whole feature states without the loading flags that were set when the app ended', async () => {
    const first = await start();
    first.store.dispatch({ type: CustomizationActionType.GET_STARTUP_ITEMS_FAIL, payload: { error: 'no branding' } });
    first.store.dispatch({ type: CustomizationActionType.GET_STARTUP_ITEMS });
    first.store.dispatch({
      type: PropertiesActionType.GET_PROPERTIES_SUCCESS,
      payload: { id: 's-1', label: '1203', propertyId: 'b-1', property: 'Tower A' },
    });
    first.store.dispatch({ type: PropertiesActionType.GET_PROPERTIES });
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

describe('restore of a whole saved feature state', () => {
  it.each([
    ['properties', { isLoading: { getProperties: true, moveout: true }, error: { getProperties: 'timeout' } }, ['error']],
    ['customization', { loadingBranding: true, loadingStartUpItems: true, error: 'x', design: { grid: [] } }, ['error', 'design']],
  ])('%s keeps only its data and errors', (key, saved, kept) => {
    const initial = { untouched: 0 };
    const reconcile = withoutLoadingFlags(RUNNING_FLAGS[key]);
    const result = reconcile(saved, initial, initial, { key } as any) as Record<string, unknown>;
    expect(Object.keys(result).sort()).toEqual(['untouched', ...kept].sort());
  });
});
