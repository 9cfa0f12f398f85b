// The keeper of the wall pad's server addresses, on the fake plain store: one load per run, text
// that is not JSON, a set during a load, ports, fallbacks, and credentials never stored or logged.
import type { ExternalConnectionsInfo } from './types';

type Keeper = typeof import('./DuzozoMigrator');

/** A fresh process: the keeper, its store and its logger, with the store holding `stored`. */
function freshRun(stored?: string) {
  // Assigned inside the callback below, which jest runs before isolateModules returns; the
  // exclamation mark tells the type checker so.
  let run!: { keeper: Keeper; kv: typeof import('../../platform/kvStore/fake'); info: jest.SpyInstance; settings: typeof import('../../core/settings') };
  // Every module required in here is a new copy, so an instance or loaded addresses held by one
  // run's keeper cannot reach the next run.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry stands for a fresh start */
    const kv = require('../../platform/kvStore/fake');
    // The logger, store and settings must come from the same registry as the keeper. Taken from
    // outside it, the spies would sit on other copies and see none of the keeper's calls.
    const { logger } = require('../../core/logger');
    run = {
      keeper: require('./DuzozoMigrator'),
      kv,
      info: jest.spyOn(logger, 'info').mockImplementation(() => undefined),
      settings: require('../../core/settings'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Written after the keeper module is loaded but before any getInstance, which is the call the
  // tests expect to read it.
  if (stored !== undefined) void run.kv.kvStore.setItem('migratedURLs', stored);
  return run;
}

/**
 * One port is text and the other a number, so both forms pass through the tests below.
 */
const login: ExternalConnectionsInfo = {
  sipServer: 'sip.example',
  sipHost: 'wss://sip.example',
  sipPort: '7443',
  mqttHost: 'mqtt.example',
  mqttPort: 8883,
  serverLocation: 'canada-east',
  duzozoNotificationServer: { server: 'https://push.example', androidId: 'A-ID', androidToken: 'A-TOKEN', iosId: 'I-ID', iosToken: 'I-TOKEN' },
};
/**
 * Matches each of the login's four credentials; one added to the login has to be added here too,
 * or the log check will miss it.
 */
const CREDENTIALS = /A-ID|A-TOKEN|I-ID|I-TOKEN/;

describe('DuzozoMigrator', () => {
  it('gives the build settings and "internal" while nothing is held', async () => {
    const { keeper, settings } = freshRun();
    const instance = await keeper.DuzozoMigrator.getInstance();
    expect(instance.getConfigName()).toBe('internal');
    // The build settings hold ports as text, so the expected values are parsed to match the
    // numbers the keeper gives.
    expect(instance.getMigratedMqttInfo()).toEqual({ MQTT_HOST: settings.MQTT_HOST, MQTT_PORT: parseInt(settings.MQTT_PORT, 10) });
    expect(instance.getMigratedSipInfo()).toEqual({
      SIP_HOST: settings.SIP_HOST,
      SIP_SERVER: settings.SIP_SERVER,
      SIP_PORT: parseInt(settings.SIP_PORT, 10),
    });
  });

  it('reads the store once for two calls at start and gives one instance', async () => {
    const { keeper, kv } = freshRun(JSON.stringify(storedAddresses()));
    const read = jest.spyOn(kv.kvStore, 'getItem');
    // Both calls start before the first load can finish, and a third follows once it has. A single
    // read shows that the load is shared while it runs and remembered afterwards.
    const [a, b] = await Promise.all([keeper.DuzozoMigrator.getInstance(), keeper.DuzozoMigrator.getInstance()]);
    await keeper.DuzozoMigrator.getInstance();
    expect(a).toBe(b);
    expect(read).toHaveBeenCalledTimes(1);
    expect(a.getConfigName()).toBe('canada-east');
    expect(a.getMigratedSipInfo()).toEqual({ SIP_HOST: 'wss://sip.example', SIP_SERVER: 'sip.example', SIP_PORT: 7443 });
  });

  it('logs stored text that is not JSON, holds nothing, and loads again on the next call', async () => {
    const { keeper, kv, info } = freshRun('{not json');
    const read = jest.spyOn(kv.kvStore, 'getItem');
    const instance = await keeper.DuzozoMigrator.getInstance();
    expect(info).toHaveBeenCalledWith('DuzozoMigrator error', { error: expect.any(String) });
    expect(instance.getConfigName()).toBe('internal');
    // The failed load must not count as done. With good text now stored, a second getInstance
    // reads again, making two reads, and the instance obtained earlier shows the new addresses
    // because it is the same object.
    await kv.kvStore.setItem('migratedURLs', JSON.stringify(storedAddresses()));
    await keeper.DuzozoMigrator.getInstance();
    expect(read).toHaveBeenCalledTimes(2);
    expect(instance.getConfigName()).toBe('canada-east');
  });

  it('keeps addresses set while the stored ones were loading', async () => {
    const { keeper, kv } = freshRun(JSON.stringify({ serverLocation: 'old', mqttHost: 'old.example' }));
    // Taken before the spy replaces it; the gated version below would otherwise call itself.
    const original = kv.kvStore.getItem;
    const read = jest.spyOn(kv.kvStore, 'getItem').mockRejectedValueOnce(new Error('busy'));
    // The first load fails: the instance is given, nothing is loaded.
    const instance = await keeper.DuzozoMigrator.getInstance();
    let release!: () => void;
    // Holds the second read open until release is called, which fixes the order: the load starts,
    // the login sets its addresses, and only then does the stored text arrive.
    const gate = new Promise<void>((resolve) => (release = resolve));
    read.mockImplementation(async (key) => {
      await gate;
      return original(key);
    });
    // Not awaited here, since it cannot finish before release and the test would hang.
    const loading = keeper.DuzozoMigrator.getInstance();
    // A hub login sets new addresses, through the setter used detached, while the load waits.
    const { setMigratedUrls } = instance;
    await setMigratedUrls(login);
    release();
    expect(await loading).toBe(instance);
    // The late read brings 'old', but the value set in the meantime stands.
    expect(instance.getConfigName()).toBe('canada-east');
    expect(instance.getMigratedMqttInfo()).toEqual({ MQTT_HOST: 'mqtt.example', MQTT_PORT: 8883 });
  });

  // The cases follow parseInt in base 10: reading stops at the first character that is no digit,
  // so '5060/tcp' gives 5060, and text without leading digits gives NaN, not an error.
  it.each<[string, unknown, number]>([
    ['a decimal text', '7443', 7443],
    ['leading digits of a text', '5060/tcp', 5060],
    ['the whole part of a number', 1883.9, 1883],
    ['a text without digits', 'none', NaN],
  ])('reads a port given as %s', (_name, port, expected) => {
    const { keeper } = freshRun();
    expect(keeper.toPort(port)).toBe(expected);
  });

  it('takes each field from the held record when it is there and not empty, else from the build setting', async () => {
    const { keeper, settings } = freshRun();
    const instance = await keeper.DuzozoMigrator.getInstance();
    // An empty host, a usable port and no notification server at all: the choice is made field by
    // field, so the host falls back to the setting while 1884 is kept.
    await instance.setMigratedUrls({ mqttHost: '', mqttPort: '1884', serverLocation: 'x' });
    expect(instance.getMigratedMqttInfo()).toEqual({ MQTT_HOST: settings.MQTT_HOST, MQTT_PORT: 1884 });
    expect(instance.getMigratedNotificationInfo('android')).toEqual({
      DUZOZO_NOTIFICATION_SERVER: settings.DUZOZO_NOTIFICATION_SERVER,
      DUZOZO_NOTIFICATION_ID: settings.DUZOZO_NOTIFICATION_ANDROID_ID,
      DUZOZO_NOTIFICATION_TOKEN: settings.DUZOZO_NOTIFICATION_ANDROID_TOKEN,
    });
    await instance.setMigratedUrls(login);
    expect(instance.getMigratedNotificationInfo('android')).toEqual({
      DUZOZO_NOTIFICATION_SERVER: 'https://push.example',
      DUZOZO_NOTIFICATION_ID: 'A-ID',
      DUZOZO_NOTIFICATION_TOKEN: 'A-TOKEN',
    });
    // The same record gives the other pair for the other platform; toMatchObject leaves the server
    // address unchecked here.
    expect(instance.getMigratedNotificationInfo('ios')).toMatchObject({ DUZOZO_NOTIFICATION_ID: 'I-ID', DUZOZO_NOTIFICATION_TOKEN: 'I-TOKEN' });
  });

  it('stores and logs the addresses only, never the credentials, and brings them back after a restart', async () => {
    const first = freshRun();
    const instance = await first.keeper.DuzozoMigrator.getInstance();
    await instance.setMigratedUrls(login);
    const stored = first.kv.kvStoreFake.dump().migratedURLs;
    // toEqual compares the whole record, so a credential that slipped into the stored text would
    // fail here as an extra key.
    expect(JSON.parse(stored)).toEqual({
      sipServer: 'sip.example',
      mqttHost: 'mqtt.example',
      mqttPort: 8883,
      sipHost: 'wss://sip.example',
      sipPort: '7443',
      serverLocation: 'canada-east',
      duzozoNotificationServer: { server: 'https://push.example' },
    });
    // The getters log too, so they are called before the log is gathered.
    instance.getMigratedSipInfo();
    instance.getMigratedMqttInfo();
    instance.getMigratedNotificationInfo('android');
    const logged = JSON.stringify(first.info.mock.calls);
    // These two show that the log really holds the set and get entries; without them the
    // credential check would also pass on an empty log.
    expect(logged).toContain('SET_DUZOZO_URLS');
    expect(logged).toContain('GET_DUZOZO_SIP_URLS');
    expect(logged).not.toMatch(CREDENTIALS);

    // New modules given the first run's stored text act as the restart, so the addresses can come
    // only from the store.
    const second = freshRun(stored);
    const restarted = await second.keeper.DuzozoMigrator.getInstance();
    expect(restarted.getConfigName()).toBe('canada-east');
    expect(restarted.getMigratedSipInfo().SIP_PORT).toBe(7443);
  });

  it('keeps the addresses in memory when the store cannot write them', async () => {
    const { keeper, kv, info } = freshRun();
    jest.spyOn(kv.kvStore, 'setItem').mockRejectedValue(new Error('disk full'));
    const instance = await keeper.DuzozoMigrator.getInstance();
    // The rejected write must not reach the caller: this await would throw and fail the test. The
    // failure is logged instead, and the new addresses are used for the rest of the run.
    await instance.setMigratedUrls(login);
    expect(info).toHaveBeenCalledWith('SET_DUZOZO_URLS: Failed', expect.anything());
    expect(instance.getConfigName()).toBe('canada-east');
  });
});

/** The stored form of the login's addresses. */
function storedAddresses() {
  // Takes the notification record out and puts back its server alone, giving the same shape that
  // the storing test expects to find written.
  const { duzozoNotificationServer, ...addresses } = login;
  return { ...addresses, duzozoNotificationServer: { server: duzozoNotificationServer?.server } };
}
