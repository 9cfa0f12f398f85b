// The call's machine: where a call stands and what each event does to it, as a pure function of the
// state and one event. It gives the next state and the effects that carry the step out, in order;
// the controller (./controller.ts) runs them, in one place. Every event is checked against the
// phase and the call it names: its push's call id, its RTC session, or the serial of the call that
// set its timer or started its lookup. An event of another call, or of a call that has ended,
// changes nothing. Every way out of a call goes through `end`, which stops all that the call
// started.
// docs/architecture.md draws the phases and the events that move between them.
import { registerSuccess } from '../../core/success';
import { dismissAlarm } from '../../hub';
import {
  connectSIP,
  disconnectSIP,
  SET_CALLER_INFO,
  setCallState,
  setDoorView,
  setPasswordModalVisibility,
  setRemoteName,
  type CallAction,
} from './actions';
import { callStates, type CallStateName } from './callStates';

/** An RTC session, as the machine knows it: by its identity. */
export type Session = object;

export type Phase = 'none' | 'waiting' | 'ringing' | 'answering' | 'ongoing' | 'ending';

/** The call's timers: the wait for its session, its media's connection, the hang-up after the door opened. */
export type TimerName = 'session' | 'media' | 'door';

/** The notices of a call that ends by itself. */
export type CallNotice = 'callConnectFailed' | 'callConnectionLost';

export interface CallMachine {
  phase: Phase;
  /** The serial of the call under way, or of the last one: its timers and lookups carry it. */
  serial: number;
  /** The call push's id (null: a push without one, which no cancel matches). */
  callId: string | null;
  /** The RTC session taken for the call. */
  session: Session | null;
  /** Waiting: the wait for the session runs (from the agent's registration). */
  waitStarted: boolean;
  /** Ongoing: the media has connected at least once. */
  mediaConnected: boolean;
  /** Ongoing: the media timer runs (its connection, or its loss). */
  mediaWait: boolean;
}

export const idle: CallMachine = Object.freeze({
  phase: 'none',
  serial: 0,
  callId: null,
  session: null,
  waitStarted: false,
  mediaConnected: false,
  mediaWait: false,
});

export type CallEvent =
  /**
   * A call push (iOS: a VoIP push); `active`: the app was in the foreground; `resident`: a resident
   * is signed in on this device.
   */
  | { type: 'push'; callId: string | null; caller: string; callDescription: string; active: boolean; voip: boolean; resident: boolean }
  | { type: 'cancel'; callId: string | null }
  /** The agent registered with the SIP server (again). */
  | { type: 'registered' }
  /** An INVITE's RTC session, with the display name of its From. */
  | { type: 'invite'; session: Session; name: string }
  | { type: 'answer' }
  /** The relay servers' lookup of an answer: null when it gave none. */
  | { type: 'relays'; serial: number; servers: unknown[] | null }
  /** The session refused the answer. */
  | { type: 'answerFailed'; serial: number }
  /** The session's 200 has gone out. */
  | { type: 'answerSent'; session: Session }
  | { type: 'ice'; session: Session; state: string }
  | { type: 'track'; session: Session; stream: unknown }
  | { type: 'doorResult'; session: Session; result: 'OK' | 'FAIL' }
  | { type: 'openDoor'; passcode: string }
  /** The door-open request went out on the session. */
  | { type: 'doorCodeSent'; session: Session }
  /** The session ended or failed. */
  | { type: 'sessionEnded'; session: Session }
  /** The resident hung up (the call screen, the system call screen); `terminate` false: the session has ended. */
  | { type: 'hangUp'; terminate: boolean }
  | { type: 'timeout'; timer: TimerName; serial: number }
  /** The SIP connector did not load: the call cannot be answered. */
  | { type: 'connectorFailed'; serial: number }
  /** Another tab of the browser answered this call. */
  | { type: 'otherTabAnswered'; callId: string | null }
  | { type: 'pageHidden' }
  /** The resident's session has ended. */
  | { type: 'sessionOver' };

export type CallEffect =
  | { type: 'put'; action: CallAction }
  | { type: 'log'; level: 'info' | 'warning' | 'error'; message: string; context?: Record<string, unknown> }
  | { type: 'hangUpLog'; terminate: boolean }
  | { type: 'navigate'; to: 'Call' | 'App' }
  | { type: 'ringTone'; on: boolean }
  | { type: 'inCallAudio'; on: boolean }
  | { type: 'notify'; callId: string | null; caller: string; callDescription: string }
  | { type: 'cancelNotifications' }
  /** The system call is this call's: its id (when the push has one) and whether a push woke the app. */
  | { type: 'claimSystemCall'; callId: string | null; launchFromPush: boolean | null }
  /** The system call screen's keypad and end button reach the call, or no longer. */
  | { type: 'systemSteps'; on: boolean }
  | { type: 'endSystemCall' }
  | { type: 'passwordMode' }
  /** The system call wrapper's exit: its log and the end of the system calls. */
  | { type: 'exitApp' }
  /** The app closes when a push woke it. */
  | { type: 'closeApp' }
  /** The connector is loaded and its sessions and registrations followed; a session waiting there is taken. */
  | { type: 'watchConnector'; serial: number }
  | { type: 'follow'; session: Session }
  | { type: 'forget'; session: Session }
  | { type: 'lookUpRelays'; serial: number }
  | { type: 'answerSession'; session: Session; servers: unknown[]; serial: number }
  /** Ends the session: 480 while unanswered, BYE once answered, or the status given. */
  | { type: 'terminate'; session: Session; status?: number }
  | { type: 'sendDoorCode'; session: Session; passcode: string }
  | { type: 'startTimer'; timer: TimerName; serial: number; ms: number }
  | { type: 'stopTimer'; timer: TimerName }
  | { type: 'stopTimers' }
  | { type: 'remoteMedia'; stream: unknown }
  | { type: 'notice'; text: CallNotice }
  | { type: 'tellTabs'; callId: string | null };

export interface Step {
  next: CallMachine;
  effects: CallEffect[];
}

/** How long a call waits for its session once the agent has registered, as long as an unanswered system call rings. */
export const WAITING_SESSION_MS = 20000;
/** How long an answered call's media may take to connect, or stay cut off, before the call ends with a notice. */
export const MEDIA_WAIT_MS = 10000;
/** How long the door-opened view shows before the call hangs up. */
export const DOOR_HANG_UP_MS = 2000;

const put = (action: CallAction): CallEffect => ({ type: 'put', action });
const write = (state: CallStateName): CallEffect => put(setCallState(state));
const same = (state: CallMachine): Step => ({ next: state, effects: [] });
const ofCall = (state: CallMachine, session: Session) => state.phase !== 'none' && state.session === session;
const matches = (state: CallMachine, callId: string | null) => callId !== null && callId === state.callId;
const beforeAnswer = (phase: Phase) => phase === 'waiting' || phase === 'ringing' || phase === 'answering';

interface Ending {
  /** End the session too (a decline or a BYE); false when it has ended by itself. */
  terminate: boolean;
  /** The hang-up's log record (a hang-up, the session's end); a cancel logs its own. */
  hangUpLog?: boolean;
  notice?: CallNotice;
  log?: CallEffect;
}

/** What a call holds on the phone, stopped at its end: its sounds, timers, notification, views and the system call's steps. */
function stopAll(effects: CallEffect[]): void {
  effects.push(
    { type: 'ringTone', on: false },
    { type: 'inCallAudio', on: false },
    { type: 'stopTimers' },
    put(setDoorView({ showDoorOpened: false, openDoorError: '' })),
    { type: 'cancelNotifications' },
    put(setPasswordModalVisibility(false)),
    { type: 'remoteMedia', stream: null },
    { type: 'systemSteps', on: false },
  );
}

/** The session ends too (unless `terminate` is false: it ended by itself), and is followed no more. */
function leaveSession(effects: CallEffect[], session: Session | null, terminate: boolean): void {
  if (!session) return;
  if (terminate) effects.push({ type: 'terminate', session });
  effects.push({ type: 'forget', session });
}

/** The one way out of a call: everything it started stops, the state is NONE and the app leaves the call screen. */
function end(state: CallMachine, { terminate, hangUpLog = true, notice, log }: Ending): Step {
  const effects: CallEffect[] = [];
  if (log) effects.push(log);
  if (hangUpLog) effects.push({ type: 'hangUpLog', terminate });
  if (notice) effects.push({ type: 'notice', text: notice });
  effects.push(put(disconnectSIP()));
  stopAll(effects);
  effects.push(
    { type: 'exitApp' },
    put(dismissAlarm()),
    write(callStates.NONE),
    { type: 'navigate', to: 'App' },
    { type: 'closeApp' },
  );
  leaveSession(effects, state.session, terminate);
  return { next: { ...idle, serial: state.serial }, effects };
}

/**
 * Whether a call push starts a call: only when none is under way. (A further caller's push, or a
 * repeat of this call's, changes nothing here: no ring, no caller texts.)
 */
const startsCall = (state: CallMachine) => state.phase === 'none';

function onPush(state: CallMachine, event: Extract<CallEvent, { type: 'push' }>): Step {
  // With no resident signed in (the service may keep this device's registration after a sign-out
  // whose remote steps were refused) a push shows no call and rings nothing; the system call that
  // iOS reported for a VoIP push as it came is ended.
  if (!event.resident) {
    const effects: CallEffect[] = [{ type: 'log', level: 'info', message: 'CALL: a call push with no resident signed in is left' }];
    if (event.voip && startsCall(state)) effects.push({ type: 'endSystemCall' });
    return { next: state, effects };
  }
  if (!startsCall(state)) return same(state);
  const { callId, caller, callDescription, active, voip } = event;
  const serial = state.serial + 1;
  // iOS: the system call screen rings, and the system's start-up events say whether a push woke the app.
  const effects: CallEffect[] = [
    { type: 'claimSystemCall', callId, launchFromPush: voip ? null : !active },
    { type: 'systemSteps', on: true },
  ];
  if (!voip && active) effects.push({ type: 'ringTone', on: true });
  effects.push(write(callStates.INCOMING_WAITING_SESSION), { type: 'navigate', to: 'Call' });
  if (!voip) effects.push({ type: 'notify', callId, caller, callDescription });
  effects.push(put(connectSIP()), put({ type: SET_CALLER_INFO, payload: { caller, callDescription } }), { type: 'watchConnector', serial });
  return { next: { ...idle, phase: 'waiting', serial, callId }, effects };
}

function onInvite(state: CallMachine, { session, name }: Extract<CallEvent, { type: 'invite' }>): Step {
  // No call: it waits in the connector for its push.
  if (state.phase === 'none' || state.session === session) return same(state);
  // A further caller while this call rings or is under way is busy here (the door-open tail too).
  if (state.phase !== 'waiting') {
    return {
      next: state,
      effects: [
        { type: 'log', level: 'info', message: 'CALL: a further call is busy here', context: { status_code: 486 } },
        { type: 'terminate', session, status: 486 },
      ],
    };
  }
  return {
    next: { ...state, phase: 'ringing', session },
    effects: [
      { type: 'stopTimer', timer: 'session' },
      { type: 'follow', session },
      put(setRemoteName(name)),
      write(callStates.INCOMING_WAITING_RESPONSE),
      { type: 'navigate', to: 'Call' },
    ],
  };
}

function onRelays(state: CallMachine, { serial, servers }: Extract<CallEvent, { type: 'relays' }>): Step {
  if (state.phase !== 'answering' || serial !== state.serial || !state.session) return same(state);
  if (!servers || servers.length === 0) {
    return end(state, {
      terminate: true,
      notice: 'callConnectFailed',
      log: { type: 'log', level: 'error', message: 'CALL: Error for answering the call', context: { error: 'no relay servers' } },
    });
  }
  return {
    next: { ...state, phase: 'ongoing', mediaWait: true },
    effects: [
      { type: 'answerSession', session: state.session, servers, serial },
      { type: 'inCallAudio', on: true },
      { type: 'passwordMode' },
      { type: 'startTimer', timer: 'media', serial, ms: MEDIA_WAIT_MS },
    ],
  };
}

const mediaLost = (state: CallMachine, iceState: string): Step =>
  end(state, {
    terminate: true,
    notice: state.mediaConnected ? 'callConnectionLost' : 'callConnectFailed',
    log: { type: 'log', level: 'warning', message: 'CALL: the call media connection was lost', context: { state: iceState } },
  });

function onIce(state: CallMachine, { session, state: iceState }: Extract<CallEvent, { type: 'ice' }>): Step {
  if (state.phase !== 'ongoing' || state.session !== session) return same(state);
  if (iceState === 'connected' || iceState === 'completed') {
    return {
      next: { ...state, mediaConnected: true, mediaWait: false },
      effects: state.mediaWait ? [{ type: 'stopTimer', timer: 'media' }] : [],
    };
  }
  if (iceState === 'failed') return mediaLost(state, iceState);
  if (iceState === 'disconnected' && !state.mediaWait) {
    return {
      next: { ...state, mediaWait: true },
      effects: [{ type: 'startTimer', timer: 'media', serial: state.serial, ms: MEDIA_WAIT_MS }],
    };
  }
  return same(state);
}

function onTimeout(state: CallMachine, { timer, serial }: Extract<CallEvent, { type: 'timeout' }>): Step {
  if (serial !== state.serial) return same(state);
  if (timer === 'session' && state.phase === 'waiting') {
    return end(state, { terminate: false, log: { type: 'log', level: 'info', message: 'CALL: no session came for the call; it ends' } });
  }
  if (timer === 'media' && state.phase === 'ongoing' && state.mediaWait) return mediaLost(state, state.mediaConnected ? 'disconnected' : 'new');
  if (timer === 'door' && state.phase === 'ending') return end(state, { terminate: true });
  return same(state);
}

function onDoorResult(state: CallMachine, { session, result }: Extract<CallEvent, { type: 'doorResult' }>): Step {
  if (state.phase !== 'ongoing' || state.session !== session) return same(state);
  if (result === 'FAIL') return { next: state, effects: [put(setDoorView({ openDoorError: 'incorrectPasscode' }))] };
  return {
    next: { ...state, phase: 'ending', mediaWait: false },
    effects: [
      put(setDoorView({ showDoorOpened: true })),
      { type: 'stopTimer', timer: 'media' },
      { type: 'startTimer', timer: 'door', serial: state.serial, ms: DOOR_HANG_UP_MS },
    ],
  };
}

/** The next state of the call and the effects of the step, for one event. */
export function transition(state: CallMachine, event: CallEvent): Step {
  switch (event.type) {
    case 'push':
      return onPush(state, event);
    case 'registered':
      if (state.phase !== 'waiting' || state.waitStarted) return same(state);
      return {
        next: { ...state, waitStarted: true },
        effects: [{ type: 'startTimer', timer: 'session', serial: state.serial, ms: WAITING_SESSION_MS }],
      };
    case 'invite':
      return onInvite(state, event);
    case 'answer':
      if (state.phase !== 'ringing') return same(state);
      return {
        next: { ...state, phase: 'answering' },
        effects: [
          { type: 'log', level: 'info', message: 'CALL: Answering call' },
          { type: 'cancelNotifications' },
          { type: 'ringTone', on: false },
          { type: 'endSystemCall' },
          write(callStates.ONGOING),
          { type: 'tellTabs', callId: state.callId },
          { type: 'lookUpRelays', serial: state.serial },
        ],
      };
    case 'relays':
      return onRelays(state, event);
    case 'answerFailed':
      if (state.phase !== 'ongoing' || event.serial !== state.serial) return same(state);
      return end(state, { terminate: true, notice: 'callConnectFailed' });
    case 'answerSent':
      // The 200 has gone out: the state says so again.
      return state.phase === 'ongoing' && state.session === event.session ? { next: state, effects: [write(callStates.ONGOING)] } : same(state);
    case 'ice':
      return onIce(state, event);
    case 'track':
      return ofCall(state, event.session) ? { next: state, effects: [{ type: 'remoteMedia', stream: event.stream }] } : same(state);
    case 'doorResult':
      return onDoorResult(state, event);
    case 'openDoor':
      if (state.phase !== 'ongoing' || !state.session) return same(state);
      return { next: state, effects: [{ type: 'sendDoorCode', session: state.session, passcode: event.passcode }] };
    case 'doorCodeSent':
      // Sending it counts one successful operation towards the store-review prompt.
      return ofCall(state, event.session) ? { next: state, effects: [put(registerSuccess())] } : same(state);
    case 'sessionEnded':
      return ofCall(state, event.session) ? end(state, { terminate: false }) : same(state);
    case 'hangUp':
      if (state.phase === 'none') return { next: state, effects: [{ type: 'hangUpLog', terminate: event.terminate }, put(disconnectSIP())] };
      return end(state, { terminate: event.terminate });
    case 'timeout':
      return onTimeout(state, event);
    case 'cancel':
      // An answered call is the SIP session's to end: a cancel leaves it, its screen and its controls.
      return matches(state, event.callId) && beforeAnswer(state.phase) ? end(state, { terminate: true, hangUpLog: false }) : same(state);
    case 'otherTabAnswered':
      return matches(state, event.callId) && (state.phase === 'waiting' || state.phase === 'ringing')
        ? end(state, { terminate: true, hangUpLog: false })
        : same(state);
    case 'connectorFailed':
      return state.phase === 'waiting' && event.serial === state.serial ? end(state, { terminate: false, notice: 'callConnectFailed' }) : same(state);
    case 'pageHidden':
      return state.phase === 'none' ? same(state) : end(state, { terminate: true });
    case 'sessionOver':
      return endWithSession(state);
    default:
      return same(state);
  }
}

/**
 * The resident's session has ended under a call: all the call holds stops, and nothing navigates
 * (the sign-out shows its own screen); the connector unregisters the agent itself.
 */
function endWithSession(state: CallMachine): Step {
  if (state.phase === 'none') return same(state);
  const effects: CallEffect[] = [];
  stopAll(effects);
  effects.push({ type: 'endSystemCall' }, write(callStates.NONE));
  leaveSession(effects, state.session, true);
  return { next: { ...idle, serial: state.serial }, effects };
}
