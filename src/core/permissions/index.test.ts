/*
 * Runs the permission flow against a fake platform that records every call, then compares the
 * recorded calls with what each platform should ask for. Statuses, request answers and failures
 * are set on the fake before the flow starts, because the flow reads them as it goes. `connectHub`
 * is a bare mock, so the tests can tell whether the flow reached the hub login. The last group
 * makes one step fail and checks that nothing after it happens.
 */
import { permissionsFake } from '../../platform/permissions/fake';
import i18n from '../i18n';
import { logger } from '../logger';
import { getPermissions, runPermissionFlow } from './index';

/**
 * Drops the two status checks and keeps what was asked for, in order: a `request` call becomes its
 * permission name, any other call its kind.
 */
const requested = () =>
  permissionsFake
    .calls()
    .filter((call) => call.kind !== 'checkMultiple' && call.kind !== 'checkNotifications')
    .map((call) => (call.kind === 'request' ? call.permission : call.kind));

let info: jest.SpyInstance;

beforeEach(async () => {
  permissionsFake.reset();
  info = jest.spyOn(logger, 'info');
  // The language is global to `i18n` and one test switches it to French, so each test starts again
  // from English.
  await i18n.changeLanguage('en');
});

afterEach(() => info.mockRestore());

describe('the permissions flow on Android', () => {
  // Only `denied` leads to a request. In the third row `limited` and `unavailable` are passed over
  // just as `granted` and `blocked` are, which leaves the camera alone.
  it.each([
    [{ camera: 'granted', microphone: 'denied', bluetoothConnect: 'denied' }, ['microphone', 'bluetoothConnect']],
    [{ camera: 'blocked', microphone: 'blocked', bluetoothConnect: 'blocked' }, []],
    [{ camera: 'denied', microphone: 'limited', bluetoothConnect: 'unavailable' }, ['camera']],
  ] as const)('with %p asks for %p, then notifications', async (statuses, asked) => {
    permissionsFake.setStatuses(statuses);
    const connectHub = jest.fn();
    await runPermissionFlow('android', true, connectHub);
    expect(requested()).toEqual([...asked, 'requestNotifications']);
    expect(permissionsFake.calls()[0]).toEqual({
      kind: 'checkMultiple',
      permissions: ['camera', 'microphone', 'bluetoothConnect'],
    });
    expect(info).toHaveBeenCalledWith('PUSH_NOTIFICATION: Request notification');
    // The blank-token argument is true here, yet Android never logs in to the hub from this flow.
    expect(connectHub).not.toHaveBeenCalled();
  });

  it('goes on after a refusal', async () => {
    // Sets the answer to each request, not the starting statuses, so all three permissions are
    // still asked for and each refusal must not stop the next.
    permissionsFake.setRequestAnswer('blocked');
    await runPermissionFlow('android', false, jest.fn());
    expect(requested()).toEqual(['camera', 'microphone', 'bluetoothConnect', 'requestNotifications']);
  });

  it('gives each request its dialog in the current language', async () => {
    await i18n.changeLanguage('fr');
    permissionsFake.setStatuses({ camera: 'granted', microphone: 'denied', bluetoothConnect: 'granted' });
    await runPermissionFlow('android', false, jest.fn());
    const request = permissionsFake.calls().find((call) => call.kind === 'request');
    expect(request).toEqual({
      kind: 'request',
      permission: 'microphone',
      rationale: {
        title: 'L’accès au microphone est requis par l’appli Zentrivo',
        message:
          'Veuille autoriser l’accès au microphone de votre téléphone, afin de pouvoir recevoir les appels d’intercom directement sur votre téléphone.',
        buttonPositive: 'Pendant l’utilisation de l’appli',
        buttonNegative: 'Ne pas autoriser',
        buttonNeutral: 'Seulement pour cette fois',
      },
    });
  });
});

describe('the permissions flow on iOS', () => {
  // A hub login needs both conditions: alerts granted and a blank push token.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
    [false, false, 0],
  ])('alerts granted %p, push token blank %p: %p hub logins', async (alert, blank, logins) => {
    permissionsFake.setStatuses({ camera: 'granted', microphone: 'granted' });
    permissionsFake.setNotificationSettings({ alert, sound: true, badge: true });
    const connectHub = jest.fn();
    await runPermissionFlow('ios', blank, connectHub);
    expect(connectHub).toHaveBeenCalledTimes(logins);
    // The whole call list is compared, so it also proves that bluetoothConnect is not checked on
    // iOS, that granted permissions are not requested, and that the local notification request
    // comes last even when alerts are off.
    expect(permissionsFake.calls()).toEqual([
      { kind: 'checkMultiple', permissions: ['camera', 'microphone'] },
      { kind: 'checkNotifications' },
      { kind: 'requestLocalNotificationPermissions', options: ['alert', 'sound', 'badge'] },
    ]);
  });

  it('asks without a dialog of its own', async () => {
    await runPermissionFlow('ios', false, jest.fn());
    const requests = permissionsFake.calls().filter((call) => call.kind === 'request');
    expect(requests).toEqual([
      { kind: 'request', permission: 'camera', rationale: undefined },
      { kind: 'request', permission: 'microphone', rationale: undefined },
    ]);
  });
});

describe('a failing step', () => {
  // A failing call is still recorded, which is why `camera` appears when `request` fails. When
  // `checkNotifications` fails, the three permissions have been asked for but the notification
  // request and its log line are not reached.
  it.each([
    ['checkMultiple', []],
    ['request', ['camera']],
    ['checkNotifications', ['camera', 'microphone', 'bluetoothConnect']],
  ] as const)('%p ends the flow there', async (kind, reached) => {
    permissionsFake.failOn(kind);
    const connectHub = jest.fn();
    // The rejection is caught here because these rows are only about how far the flow got.
    await runPermissionFlow('android', true, connectHub).catch(() => undefined);
    expect(requested()).toEqual(reached);
    expect(info).not.toHaveBeenCalled();
    expect(connectHub).not.toHaveBeenCalled();
  });

  it('is swallowed by getPermissions, which returns at once', async () => {
    permissionsFake.failOn('checkMultiple');
    const connectHub = jest.fn();
    expect(getPermissions(true, connectHub)).toBeUndefined();
    // `getPermissions` hands back no promise to await, so a timer turn gives the failed flow time
    // to settle before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(permissionsFake.calls()).toHaveLength(1);
    expect(connectHub).not.toHaveBeenCalled();
  });
});
