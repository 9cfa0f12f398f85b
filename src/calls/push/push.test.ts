// The push handler over payload fixtures, on a recording store and the fake platform services.
import { AppState, Platform } from 'react-native';

import { logger } from '../../core/logger';
import { setStore } from '../../core/store';
import { inCallAudioFake } from '../../platform/inCallAudio/fake';
import { linkingFake } from '../../platform/linking/fake';
import { localNotificationsFake } from '../../platform/localNotifications/fake';
import { pushFake } from '../../platform/push/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { voipPushFake } from '../../platform/voipPush/fake';
import { CallKeep } from '../CallKeep';

import { _onNotification, configurePushNotification, configureVoipPushNotification, notificationChannels, onPushToken } from '.';

/**
 * Kept at load, because setPlatform overwrites the shared Platform object and afterEach has to put
 * the real value back.
 */
const os = Platform.OS;
let dispatched: string[];
let sessionLoaded: boolean;

/**
 * The handler reads both values while it runs, so this must come before the push is delivered.
 * Without configurable, the next test's attempt to define currentState with another value would
 * throw.
 */
const setPlatform = (platform: string, appState: string) => {
  (Platform as { OS: string }).OS = platform;
  Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
};

beforeEach(() => {
  dispatched = [];
  sessionLoaded = true;
  // Stands in for the app's store, which the push module uses directly. getState reads
  // sessionLoaded at the time of the call, so a test can flip the variable halfway through.
  setStore({
    getState: () => ({ user: { sessionLoaded } }),
    dispatch: ((action: { type: string; payload?: unknown }) => {
      // An action becomes one string: its type alone, or its type and the payload as JSON, such as
      // "IoT/setAlarmPushLaunch false". The JSON keeps the order of the keys, so reordering the
      // fields of a payload in the push module breaks these expectations even when the values are
      // the same.
      dispatched.push(action.payload === undefined ? action.type : `${action.type} ${JSON.stringify(action.payload)}`);
      return action;
    }) as never,
    subscribe: () => () => {},
  });
  localNotificationsFake.clearRecord();
  inCallAudioFake.clear();
  // CallKeep is one shared object, so its fields are set back for the call tests, which expect a
  // push to leave them untouched.
  Object.assign(CallKeep, { currentCallId: null, launchFromPush: false });
});
afterEach(() => {
  (Platform as { OS: string }).OS = os;
  jest.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued. configurePushNotification returns
 * before its token work is done, so the tests wait here before they look at the store.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const callPush = { data: { event: 'call', callId: 'call-1', caller: 'LOBBY', message: 'Front door' } };
/**
 * The Android form, with mps as JSON text; the iOS alarm case builds its own message.
 */
const alarmPush = (ext: object) => ({ data: { mps: JSON.stringify({ ext }) } });

describe('call pushes', () => {
  // Web is listed because the handler treats whatever is not iOS as the Android path. The last
  // column is the active flag expected in the payload, true only when the app state is 'active'.
  it.each([
    ['android', 'active', true],
    ['android', 'background', false],
    ['web', 'active', true],
  ])('on %s while %s: the call is handed to its machine as it came, and nothing else happens here', async (platform, appState, active) => {
    setPlatform(platform, appState);
    await _onNotification(callPush);
    expect(dispatched).toEqual([
      `call/CALL_PUSHED {"callId":"call-1","caller":"LOBBY","callDescription":"Front door","active":${active},"voip":false}`,
    ]);
    // The machine decides on the ring, the notification and the system call: a further caller's push rings nothing.
    expect([CallKeep.currentCallId, CallKeep.launchFromPush]).toEqual([null, false]);
    expect(inCallAudioFake.calls).toEqual([]);
    expect(localNotificationsFake.record.posted).toEqual([]);
  });

  it('iOS takes calls from VoIP pushes only, and reports each one done', async () => {
    setPlatform('ios', 'background');
    // The same push that starts a call on Android dispatches nothing here, since the handler takes
    // event 'call' only off iOS. It also carries no link, so the link step ends at once.
    await _onNotification(callPush);
    expect(dispatched).toEqual([]);
    configureVoipPushNotification();
    // The description comes from aps.alert.body, not from message as in the Android push. The
    // listener completes a push only when its uuid is a string, and does so after handing the call
    // over.
    voipPushFake.emit('notification', { callId: 'v-1', caller: 'LOBBY', aps: { alert: { body: 'Front door' } }, uuid: 'u-1' });
    expect(dispatched).toEqual(['call/CALL_PUSHED {"callId":"v-1","caller":"LOBBY","callDescription":"Front door","active":false,"voip":true}']);
    expect(CallKeep.currentCallId).toBeNull();
    expect(voipPushFake.record.completed).toEqual(['u-1']);
  });
});

describe('cancel pushes', () => {
  // Only 'missed call' and 'accept other' post a notice. The last column says whether one is
  // expected; the cancelling and the dispatch happen for each event.
  it.each([
    ['missed call', 'missed call', 'call-1', 1],
    ['accept other', 'accept other', 'call-2', 1],
    ['another event', 'rejected', 'call-1', 0],
  ])('%s: its notice, its call\'s notification cancelled, and the cancel handed to the machine', async (_name, event, callId, notices) => {
    setPlatform('android', 'background');
    await _onNotification({ data: { eventType: 'cancel', event, message: 'missedCall', callId } });
    // The sound is off because no sound name is passed, and full screen is off because the handler
    // passes false over the default of true.
    expect(localNotificationsFake.record.posted.map((n) => [n.channelId, n.playSound, n.fullScreenIntent])).toEqual(
      notices ? [['callNotification', false, false]] : [],
    );
    // The id is the text of the call id's hash, the same derivation createLocalNotification uses
    // when posting, so the cancel finds the call's own notification. The two call ids differ by
    // one in their last character, and here their hashes also differ by one.
    expect(localNotificationsFake.record.cancelled).toEqual([callId === 'call-1' ? '-1367777150' : '-1367777149']);
    expect(dispatched).toEqual([`call/CALL_CANCELLED {"callId":"${callId}"}`]);
  });
});

describe('alarm pushes', () => {
  // The fourth column is the launch flag, true when the app is not active. A null title marks iOS,
  // where the handler raises the alarm but posts no local notification.
  it.each([
    ['android', 'background', { command: 'emergencyReport', object: { emergencyReason: 'area4Event' } }, true, 'Wireless Security Alarm'],
    ['android', 'active', { command: 'pushReport', object: { reason: 'fireEvent' } }, false, 'Smoke Alarm'],
    ['ios', 'background', { command: 'pushReport', object: { reason: 'waterEvent' } }, true, null],
  ])('on %s while %s', async (platform, appState, ext, launched, title) => {
    setPlatform(platform, appState);
    // On iOS mps is passed as an object with ext as text, so the handler must parse the inner
    // level only; on Android the whole of mps is text.
    await _onNotification(platform === 'ios' ? { data: { mps: { ext: JSON.stringify(ext) } } } : alarmPush(ext));
    // Picks the reason in the handler's own order, emergencyReason before reason.
    const kind = { area4Event: 'SECURITY', fireEvent: 'SMOKE', waterEvent: 'WATER' }[
      (ext.object as { emergencyReason?: string; reason?: string }).emergencyReason ?? (ext.object as { reason: string }).reason
    ];
    expect(dispatched).toEqual([
      `IoT/setAlarmPushLaunch ${launched}`,
      `IoT/activateAlarm {"alarmReason":"${kind}"}`,
    ]);
    expect(localNotificationsFake.record.posted.map((n) => [n.channelId, n.title, n.color, n.soundName])).toEqual(
      title ? [['alarms', title, 'red', 'alarm.mp3']] : [],
    );
  });

  it('another command does nothing; an unknown reason posts the silent notice from dps; a broken text is logged', async () => {
    setPlatform('android', 'active');
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    // The command is checked before the reason, so a known reason changes nothing here.
    await _onNotification(alarmPush({ command: 'statusReport', object: { reason: 'fireEvent' } }));
    // doorEvent matches no alarm, so nothing is raised. The handler then parses dps, itself JSON
    // text, and posts the translations of its two keys without sound or full screen.
    await _onNotification({
      data: {
        mps: JSON.stringify({ ext: { command: 'pushReport', object: { reason: 'doorEvent' } } }),
        dps: JSON.stringify({ alert: { 'title-loc-key': 'fireEventTitle', 'loc-key': 'fireEvent' } }),
      },
    });
    await _onNotification({ data: { mps: '{not json' } });
    expect(dispatched).toEqual([]);
    expect(localNotificationsFake.record.posted.map((n) => [n.title, n.subText, n.playSound, n.fullScreenIntent])).toEqual([
      ['Smoke Alarm', 'Smoke alarm inside the suite!', false, false],
    ]);
    expect(error).toHaveBeenCalledWith('ALARM: error on alarm notification', expect.anything());
  });
});

describe('link pushes', () => {
  // Off iOS a url is opened only after a tap, so the first row opens nothing. iOS needs no tap and
  // reads data.aps.url first, then _data.userInfo.url. Plain http is refused like javascript,
  // because only https and the app's own scheme pass.
  it.each([
    ['android', { data: { url: 'https://example.org/a' } }, []],
    ['android', { data: { url: 'https://example.org/a' }, userInteraction: true }, ['https://example.org/a']],
    ['android', { data: { url: 'zentrivo://home' }, userInteraction: true }, ['zentrivo://home']],
    ['android', { data: { url: 'javascript:alert(1)' }, userInteraction: true }, []],
    ['ios', { data: { aps: { url: 'http://example.org' } } }, []],
    ['ios', { _data: { userInfo: { url: 'https://example.org/b' } } }, ['https://example.org/b']],
  ])('on %s: %j opens %j', async (platform, notification, opened) => {
    setPlatform(platform, 'active');
    // The record of opened links is not cleared between tests, so only the entries added after
    // this point are compared.
    const before = linkingFake.opened().length;
    const warning = jest.spyOn(logger, 'warning').mockImplementation(() => {});
    await _onNotification(notification as never);
    expect(linkingFake.opened().slice(before)).toEqual(opened);
    // Only a refused scheme has to warn; an untapped link is ignored earlier, before its scheme is
    // looked at.
    if (String(JSON.stringify(notification)).match(/javascript|http:/)) expect(warning).toHaveBeenCalled();
  });
});

describe('tokens and set-up', () => {
  it('a new messaging token re-runs the hub login only when it changed and the session is loaded', async () => {
    secureStoreFake.reset();
    // The first t-1 finds no stored token and logs in; the second is unchanged and does not. t-2
    // is new but the session is not loaded, so it is stored without a login. t-3 differs from t-2
    // with the session loaded, which gives the second and last login.
    await onPushToken('t-1');
    await onPushToken('t-1');
    sessionLoaded = false;
    await onPushToken('t-2');
    sessionLoaded = true;
    await onPushToken('t-3');
    expect(dispatched).toEqual(['IoT/connectHub', 'IoT/connectHub']);
    expect(secureStoreFake.dump().PUSH_TOKEN).toBe('t-3');
  });

  it.each([
    ['the token at start', 't-start', null, 't-start'],
    ['a null token at start', null, null, undefined],
    ['a rotated token', null, 't-rotated', 't-rotated'],
  ])('%s: stored and taken by a hub login, or ignored when there is none', async (_case, atStart, rotated, stored) => {
    secureStoreFake.reset();
    pushFake.reset();
    // Must be set before configuring, which asks for the current token straight away. A null token
    // never reaches onPushToken, so nothing is stored and no login follows.
    pushFake.setToken(atStart);
    configurePushNotification();
    await settle();
    // Sent after the first wait, so it arrives through the refresh listener and not as the token
    // at start.
    if (rotated) pushFake.refreshToken(rotated);
    await settle();
    expect(secureStoreFake.dump().PUSH_TOKEN).toBe(stored);
    expect(dispatched).toEqual(stored ? ['IoT/connectHub'] : []);
  });

  it('background call and cancel pushes reach the handler; the channels were made at load', async () => {
    setPlatform('android', 'background');
    configurePushNotification();
    await pushFake.deliverInBackground(callPush);
    // Neither a call nor a cancel, so the background handler drops it before _onNotification.
    await pushFake.deliverInBackground({ data: { url: 'https://example.org' } });
    expect(dispatched[0]).toMatch(/^call\/CALL_PUSHED /);
    // Notifications are posted under these ids, so renaming one here means changing the posting
    // code with it.
    expect(notificationChannels.map((channel) => channel.id)).toEqual(['alarms', 'calls', 'callNotification']);
  });
});
