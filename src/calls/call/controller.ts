// The call's controller, the one owner of a call. It takes each call push, connects the SIP user
// agent for it, takes the wall pad's RTC session from the connector and follows the session's
// events, carries out the resident's steps (answer, hang up and open the door from the call screen;
// hang up and the keypad's digits from the system call screen, whose answer only brings the app to
// the front), writes the call state and takes the app to the call screen and back.
// Beside it only the RTC session writes the call state: it reports its sent answer (ONGOING) by the
// dispatch the connector hands it.
import { buffers, eventChannel, type Channel, type EventChannel, type Task } from 'redux-saga';
import { all, call, cancel, cancelled, delay, fork, put, select, take } from 'redux-saga/effects';

import type { PayloadAction } from '../../core/helpers/actions';
import i18next from '../../core/i18n';
import { logger } from '../../core/logger';
import { currentRouteName, navigate, navigateWhenReady } from '../../core/navigation';
import { SecStorage } from '../../core/secStorage';
import { registerSuccess } from '../../core/success';
import { dismissAlarm, selectHubGroupId, type HubLoginState } from '../../hub';
import { deviceInfo } from '../../platform/deviceInfo';
import { inCallAudio } from '../../platform/inCallAudio';
import { localNotifications } from '../../platform/localNotifications';
import { netInfo } from '../../platform/netInfo';
import type { MediaStreamLike } from '../../platform/webrtc';
import { showErrorToast } from '../../ui/feedback';
import { CallKeep, UNANSWERED_CALL_MS } from '../CallKeep';
import { loadConnector, loadIceServers } from '../connector';
import type { getIceServers } from '../iceServers';
import type { Telvane } from '../sipConnector/Telvane';
import {
  connectSIP,
  disconnectSIP,
  hangUpCall,
  openDoor,
  SET_CALLER_INFO,
  setCallState,
  setDoorView,
  setPasswordModalVisibility,
  setRemoteName,
  type CallAction,
  type CallPush,
} from './actions';
import { callStates, type CallStateName } from './callStates';
import { remoteMedia } from './remoteMedia';
import { selectCallState } from './selectors';

const PASSWORD_MODE_DISPLAY = 'Enter Password then #';
export const DOOR_HANG_UP_MS = 2000;
export const DOOR_VIEW_MS = 4000;
const SESSION_LISTENER_ID = '1';
/**
 * How long a call push waits for the wall pad's session, as long as an unanswered system call
 * rings: a call answered elsewhere (another tab, another device) or never put through to this agent
 * then ends here too.
 */
export const WAITING_SESSION_MS = UNANSWERED_CALL_MS;
/**
 * How long an answered call's media may stay cut off (ICE "disconnected", e.g. the relay server
 * restarted) before the call ends with a notice; ICE "failed" ends it at once.
 */
export const MEDIA_LOST_MS = 10000;

type PeerConnection = {
  iceConnectionState?: string;
  addEventListener(event: string, listener: (event: any) => void): void;
};

/** The RTC session as the controller uses it. */
type CallSession = {
  remote_identity: { display_name?: string | null } | null;
  isEnded(): boolean;
  on(event: string, listener: (event: any) => void): void;
  answer(options: Record<string, unknown>): void;
  terminate(options?: Record<string, unknown>): void;
  sendInfo(contentType: string, body?: string, options?: { extraHeaders?: string[] }): void;
};

type SessionEvent =
  | { kind: 'track'; stream: MediaStreamLike }
  | { kind: 'ice'; state: string }
  | { kind: 'ended' }
  | { kind: 'info'; body: unknown };

// The door-open Contact names the hub's group.
const groupIdOf = (state: HubLoginState) => selectHubGroupId(state) ?? '';

/** The body of a door-open answer, or null for any other INFO. */
function doorOpenResult(body: unknown): string | null {
  if (typeof body !== 'string' || !body) return null;
  try {
    const parsed = JSON.parse(body);
    if (!parsed || typeof parsed !== 'object' || parsed.operationType !== 'openDoorReturn') return null;
    return typeof parsed.parameter?.result === 'string' ? parsed.parameter.result : null;
  } catch {
    return null;
  }
}

/** The session's events the controller acts on, as one channel. */
const sessionEvents = (session: CallSession): EventChannel<SessionEvent> =>
  eventChannel((emit) => {
    session.on('peerconnection', ({ peerconnection }: { peerconnection: PeerConnection }) => {
      peerconnection.addEventListener('track', (event: { streams?: MediaStreamLike[] }) => {
        if (event.streams?.[0]) emit({ kind: 'track', stream: event.streams[0] });
      });
      peerconnection.addEventListener('iceconnectionstatechange', () =>
        emit({ kind: 'ice', state: peerconnection.iceConnectionState ?? '' }),
      );
    });
    session.on('ended', () => emit({ kind: 'ended' }));
    session.on('failed', () => emit({ kind: 'ended' }));
    session.on('newInfo', ({ info }: { info?: { body?: unknown } }) => emit({ kind: 'info', body: info?.body }));
    // A closed channel drops what the session still reports.
    return () => undefined;
    // Kept until taken: the session reports while the controller is busy with its last report.
  }, buffers.expanding());

/** The sessions the connector's user agent receives. */
const connectorSessions = (telvane: Telvane): EventChannel<{ session: CallSession }> =>
  eventChannel((emit) => {
    telvane.removeListeners();
    telvane.addSessionListener(SESSION_LISTENER_ID, (session) => emit({ session: session as CallSession }));
    return () => telvane.removeListeners();
  }, buffers.expanding());

const incoming = (state: CallStateName) =>
  state === callStates.INCOMING_WAITING_SESSION || state === callStates.INCOMING_WAITING_RESPONSE;

/**
 * The controller of one run of the call saga: its workers share the call under way. The system call
 * screen's steps (keypad digits, its end button) go into `systemSteps`, which the saga takes as the
 * resident's.
 */
export function callControl(systemSteps: Channel<CallAction>) {
  /** The RTC session of the call under way, once taken from the connector. */
  let held: CallSession | null = null;
  /** A call is under way: from its push until it ends. */
  let underWay = false;
  /** The connector's sessions are being followed. */
  let watching = false;
  let waitingTimer: Task | null = null;
  let sessionTask: Task | null = null;

  function listenToSystemCall(on: boolean): void {
    CallKeep.setOnDTMFActionListener(on ? (digits) => systemSteps.put(openDoor(digits)) : () => {});
    CallKeep.setOnEndCallactionListener(on ? () => systemSteps.put(hangUpCall({ terminate: true })) : null);
    if (!on) CallKeep.removeListeners();
  }

  /** Forgets the call under way (its end, or the end of the resident's session). */
  function forget(): void {
    held = null;
    underWay = false;
    remoteMedia.set(null);
    listenToSystemCall(false);
  }

  /** The resident's session ended under a call: what the call holds outside the store ends too. */
  function endWithSession(): void {
    if (!underWay && !held) return;
    forget();
    inCallAudio.stopRingtone();
    inCallAudio.stop();
    void localNotifications.cancelAll().catch(() => undefined);
    try {
      CallKeep.endCall();
    } catch {
      // No system call to end.
    }
  }

  /** Writes the call state and takes the app to the call screen, or back to its tabs when it ends. */
  function* writeCallState(next: CallStateName) {
    yield put(setCallState(next));
    if (next === callStates.NONE) {
      underWay = false;
      yield call(navigate, 'App');
    } else if (incoming(next) && currentRouteName() !== 'Call') {
      logger.info('CALL: Call received');
      navigateWhenReady('Call', undefined, () => underWay && currentRouteName() !== 'Call');
    }
  }

  function* stopWaiting() {
    const timer = waitingTimer;
    waitingTimer = null;
    if (timer) yield cancel(timer);
  }

  /** Ends a call whose session did not come in time. */
  function* endUnlessSessionCame() {
    yield delay(WAITING_SESSION_MS);
    waitingTimer = null;
    const state: CallStateName = yield select(selectCallState);
    if (state !== callStates.INCOMING_WAITING_SESSION || held) return;
    logger.info('CALL: no session came for the call; it ends');
    yield call(hangUp, false);
  }

  /** The call has ended: any alarm is dismissed, the state is NONE, the system call ends. */
  function* endCall() {
    yield put(dismissAlarm());
    yield call(writeCallState, callStates.NONE);
    CallKeep.exitApp();
  }

  function* hangUp(terminate: boolean) {
    logger.info('HANGING_UP', { text: `terminate: ${terminate}, from push ${CallKeep.launchFromPush}` });
    yield put(disconnectSIP());
    const state: CallStateName = yield select(selectCallState);
    if (state === callStates.NONE) return;
    // Forgotten first: the session's own end, raised by its termination, finds no call to hang up.
    const session = held;
    forget();
    yield call(stopWaiting);
    inCallAudio.stopRingtone();
    inCallAudio.stop();
    yield put(setDoorView({ doorOpened: false, doorRefused: false }));
    void localNotifications.cancelAll().catch(() => undefined);
    yield put(setPasswordModalVisibility(false));
    yield call(endCall);
    try {
      CallKeep.endCall();
      if (terminate && session) session.terminate();
    } catch {
      // An ended session refuses a second termination.
    }
  }

  function* mediaLost(session: CallSession, state: string) {
    if (held !== session) return;
    logger.warning('CALL: the call media connection was lost', { state: state || null });
    showErrorToast(i18next.t('callConnectFailed'));
    yield call(hangUp, true);
  }

  function* onDoorResult(session: CallSession, result: string | null) {
    if (result === 'OK') {
      yield put(setDoorView({ doorOpened: true }));
      // Unless the call ended meanwhile: the next call is not this one.
      yield fork(function* hangUpAfterDoorOpened() {
        yield delay(DOOR_HANG_UP_MS);
        if (held === session) yield call(hangUp, true);
      });
      // The passcode view's flag is cleared later, whether the call screen is still shown or not,
      // unless another call's session is under way by then.
      yield fork(function* closeDoorView() {
        yield delay(DOOR_VIEW_MS);
        if (held && held !== session) return;
        yield put(setDoorView({ doorOpened: false }));
        yield put(setPasswordModalVisibility(false));
      });
    } else if (result === 'FAIL') {
      yield put(setDoorView({ doorRefused: true }));
    }
  }

  /** Follows one session until it ends: its media, its end and the wall pad's door answers. */
  function* followSession(session: CallSession, events: EventChannel<SessionEvent>) {
    // Media that stops for good (the relay lost the call's allocation) ends the call with a notice
    // instead of leaving a silent screen.
    let lostTimer: Task | null = null;
    function* keepMedia() {
      const timer = lostTimer;
      lostTimer = null;
      if (timer) yield cancel(timer);
    }
    try {
      while (true) {
        const event: SessionEvent = yield take(events);
        const current = held === session;
        if (event.kind === 'track') {
          if (current) remoteMedia.set(event.stream);
        } else if (event.kind === 'ice') {
          if (event.state === 'failed') {
            yield call(keepMedia);
            yield call(mediaLost, session, event.state);
          } else if (event.state === 'disconnected') {
            lostTimer ??= yield fork(function* endAfterMediaLost() {
              yield delay(MEDIA_LOST_MS);
              lostTimer = null;
              yield call(mediaLost, session, 'disconnected');
            });
          } else {
            yield call(keepMedia);
          }
        } else if (event.kind === 'ended') {
          yield call(keepMedia);
          if (current) yield call(hangUp, false);
          return;
        } else if (current) {
          // Its timers run beside the session's further reports.
          yield* onDoorResult(session, doorOpenResult(event.body));
        }
      }
    } finally {
      events.close();
    }
  }

  /**
   * Takes a session for the call under way, and follows it in a task of the caller's (it does not
   * wait for the call to end); one that comes with no call waits in the connector.
   */
  function* takeSession(telvane: Telvane, session: CallSession) {
    const state: CallStateName = yield select(selectCallState);
    if (state === callStates.NONE) return;
    telvane.clearDelayedSession();
    held = session;
    const events = sessionEvents(session);
    yield call(stopWaiting);
    if (sessionTask) yield cancel(sessionTask);
    yield put(setRemoteName(session.remote_identity?.display_name ?? ''));
    yield call(writeCallState, callStates.INCOMING_WAITING_RESPONSE);
    return events;
  }

  function* takeAndFollow(telvane: Telvane, session: CallSession) {
    const events: EventChannel<SessionEvent> | undefined = yield call(takeSession, telvane, session);
    if (events) sessionTask = yield fork(followSession, session, events);
  }

  /** Follows the connector's sessions, for as long as the resident's session lasts. */
  function* watchSessions(telvane: Telvane) {
    watching = true;
    const sessions = connectorSessions(telvane);
    try {
      while (true) {
        const { session }: { session: CallSession } = yield take(sessions);
        yield* takeAndFollow(telvane, session);
      }
    } finally {
      sessions.close();
      watching = false;
      if ((yield cancelled()) as boolean) endWithSession();
    }
  }

  function* onPush(action: PayloadAction<CallPush>) {
    try {
      yield* takePush(action);
    } finally {
      // The session ended before the call's connector or session came (the sessions' watch ends
      // the rest).
      if ((yield cancelled()) as boolean) endWithSession();
    }
  }

  function* takePush({ payload }: PayloadAction<CallPush>) {
    const state: CallStateName = yield select(selectCallState);
    if (state === callStates.NONE) {
      underWay = true;
      if (payload.callId !== undefined) CallKeep.currentCallId = payload.callId ?? null;
      listenToSystemCall(true);
      yield call(writeCallState, callStates.INCOMING_WAITING_SESSION);
      yield call(stopWaiting);
      waitingTimer = yield fork(endUnlessSessionCame);
    }
    yield put({ type: SET_CALLER_INFO, payload: { caller: payload.caller, callDescription: payload.callDescription } });
    yield put(connectSIP());
    let telvane: Telvane;
    try {
      telvane = yield call(loadConnector);
    } catch (error) {
      logger.error('CALL: the SIP connector did not load', { error });
      return;
    }
    // A session that came before its push waits in the connector.
    const waiting = telvane.delayedSession as CallSession | null;
    if (waiting) {
      telvane.clearDelayedSession();
      if (!waiting.isEnded()) yield* takeAndFollow(telvane, waiting);
    }
    if (!watching) yield call(watchSessions, telvane);
  }

  /** Another device took the call, or it was missed: the call ends here, its session left alone. */
  function* onCancel() {
    yield call(stopWaiting);
    forget();
    yield call(endCall);
  }

  function* onAnswer() {
    logger.info('CALL: Answering call');
    void localNotifications.cancelAll().catch(() => undefined);
    inCallAudio.stopRingtone();
    const session = held;
    const state: CallStateName = yield select(selectCallState);
    if (state !== callStates.INCOMING_WAITING_RESPONSE || !session) return;
    CallKeep.endCall();
    yield call(writeCallState, callStates.ONGOING);
    try {
      const lookUp: typeof getIceServers = yield call(loadIceServers);
      const record: Awaited<ReturnType<typeof getIceServers>> = yield call(lookUp);
      const servers = record?.servers;
      if (!Array.isArray(servers) || servers.length === 0) throw new Error('no relay servers');
      session.answer({
        mediaConstraints: { audio: true, video: true },
        pcConfig: { iceServers: servers, iceTransportPolicy: 'relay' },
      });
    } catch (error) {
      logger.error('CALL: Error for answering the call', { error });
      showErrorToast(i18next.t('callConnectFailed'));
      yield call(hangUp, true);
      return;
    }
    try {
      inCallAudio.start({ media: 'video' });
      CallKeep.displayPasswordMode(PASSWORD_MODE_DISPLAY);
    } catch (error) {
      logger.error('CALL: Error for answering the call', { error });
    }
  }

  function* onHangUp({ payload }: PayloadAction<{ terminate: boolean }>) {
    yield call(hangUp, payload?.terminate !== false);
  }

  function* onOpenDoor({ payload: passcode }: PayloadAction<string>) {
    const session = held;
    if (!session) return;
    try {
      const [address, hubToken, deviceId]: [string, string | null, string] = yield all([
        call([netInfo, netInfo.getIPv4Address]),
        call([SecStorage, SecStorage.getItem], 'HUB_TOKEN'),
        call([deviceInfo, deviceInfo.getUniqueId]),
      ]);
      const groupId: string = yield select(groupIdOf);
      const body = JSON.stringify({ operationType: 'openDoor', parameter: { password: passcode } });
      const contact =
        `Contact: <sip:${groupId}@${address};ob>` +
        `;+sip.instance="<urn:uuid:${deviceId}>"` +
        `;access-token="${hubToken ?? ''}"`;
      session.sendInfo('application/json', body, { extraHeaders: [contact] });
      yield put(registerSuccess());
    } catch (error) {
      // Not answered yet or already ended: nothing is sent. The passcode is never logged.
      logger.info('CALL: door-open request not sent', { error: (error as Error)?.name ?? 'Error' });
    }
  }

  return { onPush, onCancel, onAnswer, onHangUp, onOpenDoor };
}
