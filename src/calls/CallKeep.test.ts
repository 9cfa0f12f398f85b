// The call-interface wrapper over the fake system call interface and a recording store.
import { Platform } from 'react-native';

import i18n from '../core/i18n';
import { logger } from '../core/logger';
import { setStore } from '../core/store';
import { appExitFake } from '../platform/appExit/fake';
import { callKeepFake } from '../platform/callKeep/fake';
import { inCallAudioFake } from '../platform/inCallAudio/fake';

import { CALL_INTERFACE_ICON, CallKeep, UNANSWERED_CALL_MS } from './CallKeep';

/**
 * One shared record of dispatched actions and info logs in the order they happen, so that a test
 * can check what was written and in which sequence. It is emptied through its length, because the
 * store and the logger spy below keep pushing to this same array.
 */
const steps: string[] = [];
const os = Platform.OS;

beforeEach(() => {
  steps.length = 0;
  setStore({
    getState: () => ({}),
    dispatch: ((action: { type: string; payload?: unknown }) => {
      // An action with a payload is kept as its type, a blank and the payload, one without as the
      // bare type, so that both kinds compare as plain strings.
      steps.push(action.payload === undefined ? action.type : `${action.type} ${action.payload}`);
      return action;
    }) as never,
    subscribe: () => () => {},
  });
  callKeepFake.clearRecord();
  appExitFake.reset();
  inCallAudioFake.clear();
  // The wrapper is one instance per module, so its fields would carry over from test to test. The
  // window in which end events count as the wrapper's own is not among the fields set here, so it
  // can still be open from an earlier test.
  Object.assign(CallKeep, { currentCallId: null, currentCallHandle: null, launchFromPush: false, DTMFDigits: '' });
  CallKeep.setOnEndCallactionListener(null);
  jest.spyOn(logger, 'info').mockImplementation((message) => void steps.push(`log ${message}`));
});
afterEach(() => {
  // The answer test overwrites the platform, and later tests must see the one the run started
  // with.
  (Platform as { OS: string }).OS = os;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('keypad digits', () => {
  // Both "#" and "*" close an entry and are not part of it: "9*56#" gives "9" at the "*" and "56"
  // at the "#". A "#" with nothing before it still reports an empty entry.
  it.each([
    [['1', '2', '3', '4', '#'], ['1234']],
    [['#'], ['']],
    [['9', '*', '5', '6', '#'], ['9', '56']],
  ])('%j gives the listener %j', (digits, expected) => {
    const heard: string[] = [];
    CallKeep.setOnDTMFActionListener((collected) => heard.push(collected));
    // The digits come as separate events, as the wrapper collects them one by one. Emitting
    // reaches it because its constructor subscribed when the module loaded.
    for (const entry of digits) callKeepFake.emit('didPerformDTMFAction', { callUUID: 'c', digits: entry });
    expect(heard).toEqual(expected);
    expect(CallKeep.DTMFDigits).toBe('');
  });
});

describe('the unanswered-call timer', () => {
  it('ends the system calls 20 s after the display; a second display replaces the first timer; answer clears it', () => {
    jest.useFakeTimers();
    callKeepFake.emit('didDisplayIncomingCall', { callUUID: 'a', handle: 'h' });
    jest.advanceTimersByTime(UNANSWERED_CALL_MS / 2);
    // At 10 s the second display clears the first timer and starts a new one of 20 s. So nothing
    // ends at 20 s, where the first would have fired, and one end comes at 30 s.
    callKeepFake.emit('didDisplayIncomingCall', { callUUID: 'b', handle: 'h' });
    jest.advanceTimersByTime(UNANSWERED_CALL_MS / 2);
    expect(callKeepFake.record.endAllCalls).toBe(0);
    jest.advanceTimersByTime(UNANSWERED_CALL_MS / 2);
    expect(callKeepFake.record.endAllCalls).toBe(1);
    // A time-out ends the system calls without an info log and without a store action.
    expect(steps).toEqual([]);

    callKeepFake.emit('didDisplayIncomingCall', { callUUID: 'c', handle: 'h' });
    callKeepFake.emit('answerCall', { callUUID: 'c' });
    jest.advanceTimersByTime(UNANSWERED_CALL_MS * 2);
    expect(CallKeep.endCallTimeoutId).toBeNull();
  });
});

describe('answer and end events', () => {
  // The columns are the platform, whether the app then counts as launched from a push, and how
  // often it is brought forward and the system calls are ended. On Android the app's own screen
  // takes over, so the system call ends at once; on iOS it goes on.
  it.each([
    ['android', true, 1, 1],
    ['ios', false, 0, 0],
  ])('on %s the answer brings the app forward: %s', (platform, fromPush, forward, ended) => {
    (Platform as { OS: string }).OS = platform;
    const answered: string[] = [];
    CallKeep.addOnAnswerCallAction('x', (event) => answered.push(event.callUUID));
    // A second listener under an id already taken is ignored, so "again call-1" does not turn up
    // in the record.
    CallKeep.addOnAnswerCallAction('x', (event) => answered.push(`again ${event.callUUID}`));
    callKeepFake.emit('answerCall', { callUUID: 'call-1' });
    expect(CallKeep.currentCallId).toBe('call-1');
    expect(CallKeep.launchFromPush).toBe(fromPush);
    expect(callKeepFake.record.backToForeground).toBe(forward);
    expect(callKeepFake.record.endAllCalls).toBe(ended);
    expect(answered).toEqual(['call-1']);
    // The set-up before each test leaves the answer listeners alone. Without this call the id "x"
    // would stay taken, and the next row's listener would be dropped.
    CallKeep.removeListeners();
  });

  it("the resident's end of the current call hangs up; the wrapper's own ends and other calls do not", () => {
    const hangUps = jest.fn();
    CallKeep.setOnEndCallactionListener(hangUps);

    CallKeep.currentCallId = 'call-1';
    CallKeep.endCall();
    // The wrapper's own end has just opened a window of 1,000 ms, so this event counts as its
    // echo, although its id is that of the current call.
    callKeepFake.emit('endCall', { callUUID: 'call-1' });
    expect(hangUps).not.toHaveBeenCalled();

    // The clock moves 5 s on, past that window, so that what keeps the next event from hanging up
    // is its foreign call id alone. The current id is set again because the end event before
    // cleared it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    CallKeep.currentCallId = 'call-2';
    callKeepFake.emit('endCall', { callUUID: 'other' });
    expect(hangUps).not.toHaveBeenCalled();

    // The end event of the other call also made the wrapper end the system calls, which opened a
    // new window. The clock read here is already the mocked one, so the time moves 10 s on from
    // there.
    now.mockReturnValue(Date.now() + 10000);

    CallKeep.currentCallId = 'call-2';
    CallKeep.DTMFDigits = '12';
    callKeepFake.emit('endCall', { callUUID: 'call-2' });
    expect(hangUps).toHaveBeenCalledTimes(1);
    expect(CallKeep.currentCallId).toBeNull();
    expect(CallKeep.DTMFDigits).toBe('');
  });

  it('start-up events of a call mark a launch from a push; a provider reset does not', () => {
    // The wrapper looks at the first event of the list and returns early when it is a provider
    // reset.
    callKeepFake.emit('didLoadWithEvents', [{ name: 'RNCallKeepProviderReset', data: {} }]);
    expect(CallKeep.launchFromPush).toBe(false);
    callKeepFake.emit('didLoadWithEvents', [{ name: 'RNCallKeepDidDisplayIncomingCall', data: { callUUID: 'u', handle: 'h' } }]);
    expect([CallKeep.launchFromPush, CallKeep.currentCallId, CallKeep.currentCallHandle]).toEqual([true, 'u', 'h']);
  });
});

describe('exitApp and leaveApp', () => {
  it.each([
    // The call state is its controller's: the wrapper writes none.
    [false, ['log CALLKEEP: exiting the app'], 0, []],
    [true, ['log CALLKEEP: exiting the app', 'log CALLKEE: exiting the App'], 1, ['stopRingtone']],
  ])('launched from a push: %s', (fromPush, expected, exits, audio) => {
    CallKeep.launchFromPush = fromPush;
    CallKeep.exitApp();
    expect(callKeepFake.record.endAllCalls).toBe(1);
    // Ending the call and closing the app are two steps: the first ends the system calls in both
    // rows, and the app closes in the second, if a push launched it.
    expect(appExitFake.exits()).toBe(0);
    CallKeep.leaveApp();
    expect(steps).toEqual(expected);
    expect(appExitFake.exits()).toBe(exits);
    expect(inCallAudioFake.calls).toEqual(audio);
  });
});

it('the password display makes up a call id and handle that stay', () => {
  CallKeep.displayPasswordMode('Enter Password then #');
  const [shown] = callKeepFake.record.displays;
  // The digit after the second dash is fixed at 4. The one after the third is 8 plus the random
  // digit modulo 4, so a 7 gives 11, written "b".
  expect(shown.callId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // The made-up values are stored as the current ones, so a later display updates the same call.
  expect([CallKeep.currentCallId, CallKeep.currentCallHandle]).toEqual([shown.callId, shown.handle]);
  expect(shown.displayName).toBe('Enter Password then #');
});

describe('the call interface set-up', () => {
  // The language is shared by the whole module, so the French row must not leave it changed.
  afterEach(() => i18n.changeLanguage('en'));

  it.each([
    ['en', 'Calls from your building', 'Building calls', 'Call from your building in progress', 'Cancel'],
    ['fr', 'Appels de votre immeuble', 'Appels de l’immeuble', 'Appel de votre immeuble en cours', 'Annuler'],
  ])('hands the system the app’s own texts and icon in %s', async (language, title, channel, notice, cancel) => {
    // The texts are looked up when the set-up runs, so the language has to change first.
    await i18n.changeLanguage(language);
    await CallKeep.setupCallkeep();
    const [options] = callKeepFake.record.setups;
    expect(options.android).toMatchObject({
      alertTitle: title,
      cancelButton: cancel,
      imageName: CALL_INTERFACE_ICON,
      foregroundService: { channelName: channel, notificationTitle: notice, notificationIcon: CALL_INTERFACE_ICON },
    });
    expect(options.ios).toMatchObject({ appName: 'Zentrivo', imageName: CALL_INTERFACE_ICON });
    expect(JSON.stringify(options)).not.toMatch(/my app|Path to the resource|sim_icon|Permissions Required/i);
  });

  it('a set-up that fails still starts, and says so at error level', async () => {
    callKeepFake.record.failSetup = true;
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The failure is caught inside the wrapper, so a caller that awaits the set-up goes on; the
    // error log is its one trace.
    await expect(CallKeep.setupCallkeep()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('CallKeep: the call interface could not be set up', { error: expect.anything() });
  });
});
