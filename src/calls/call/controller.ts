// The call's controller: it runs the call's machine (./machine.ts) for the resident's session. Each
// call action (a push, a cancel, the resident's steps on the call screen and the system call
// screen), each INVITE and registration of the connector's agent, each report of the call's RTC
// session, each of the call's timers and lookups, another tab's answer and the page going away is
// an event of the machine, taken one at a time; the effects of each step are carried out here, in
// the order the machine gives them: plain calls of the platform services and the session, and the
// actions the saga puts. So the controller alone writes the call state and takes the app to the
// call screen and back; the RTC session's report of its sent answer (ONGOING) comes through it too.
// What the effects start (timers, lookups, the connector's load) reports back as events; once the
// resident's session has ended, nothing of it reaches the machine.
import { buffers, channel, type Channel } from 'redux-saga';
import { call, cancelled, put, select, take } from 'redux-saga/effects';

import { failureText } from '../../core/http';
import i18next from '../../core/i18n';
import { logger } from '../../core/logger';
import { currentRouteName, navigate, navigateWhenReady } from '../../core/navigation';
import { SecStorage } from '../../core/secStorage';
import { selectUser } from '../../account';
import { selectHubGroupId, type HubLoginState } from '../../hub';
import { deviceInfo } from '../../platform/deviceInfo';
import { inCallAudio } from '../../platform/inCallAudio';
import { localNotifications } from '../../platform/localNotifications';
import { netInfo } from '../../platform/netInfo';
import { pageLifecycle } from '../../platform/pageLifecycle';
import { tabChannel } from '../../platform/tabChannel';
import type { MediaStreamLike } from '../../platform/webrtc';
import { showErrorToast } from '../../ui/feedback';
import { CallKeep } from '../CallKeep';
import { loadConnector, loadIceServers } from '../connector';
import { postCallNotification } from '../push/notifications';
import type { Telvane } from '../sipConnector/Telvane';
import { ANSWER_CALL, CALL_CANCELLED, CALL_PUSHED, HANG_UP_CALL, hangUpCall, OPEN_DOOR, openDoor, type CallAction } from './actions';
import { idle, transition, type CallEffect, type CallEvent, type CallMachine, type TimerName } from './machine';
import { remoteMedia } from './remoteMedia';

const PASSWORD_MODE_DISPLAY = 'Enter Password then #';
const LISTENER_ID = '1';
/** The topic on which a tab that answers a call tells the others. */
export const ANSWERED_TOPIC = 'call.answered';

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

// The door-open Contact names the hub's group.
const groupIdOf = (state: HubLoginState) => selectHubGroupId(state) ?? '';
const signedIn = (state: Parameters<typeof selectUser>[0]) => selectUser(state) !== null;

/** The wall pad's answer to a door-open request in an INFO body; null for any other INFO. */
export function doorOpenResult(body: unknown): 'OK' | 'FAIL' | null {
  if (typeof body !== 'string' || !body) return null;
  try {
    const parsed = JSON.parse(body);
    if (!parsed || typeof parsed !== 'object' || parsed.operationType !== 'openDoorReturn') return null;
    const result = parsed.parameter?.result;
    return result === 'OK' || result === 'FAIL' ? result : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A call action as the machine's event (`resident`: one is signed in); null for one it does not take. */
function eventOf(action: CallAction, resident: boolean): CallEvent | null {
  const payload = action.payload ?? {};
  switch (action.type) {
    case CALL_PUSHED:
      return {
        type: 'push',
        callId: typeof payload.callId === 'string' && payload.callId ? payload.callId : null,
        caller: textOf(payload.caller),
        callDescription: textOf(payload.callDescription),
        active: payload.active !== false,
        voip: payload.voip === true,
        resident,
      };
    case CALL_CANCELLED:
      return { type: 'cancel', callId: typeof payload.callId === 'string' && payload.callId ? payload.callId : null };
    case ANSWER_CALL:
      return { type: 'answer' };
    case HANG_UP_CALL:
      return { type: 'hangUp', terminate: payload.terminate !== false };
    case OPEN_DOOR:
      return typeof action.payload === 'string' ? { type: 'openDoor', passcode: action.payload } : null;
    default:
      return null;
  }
}

const inviteOf = (session: CallSession): CallEvent => ({
  type: 'invite',
  session,
  name: session.remote_identity?.display_name ?? '',
});

/** Reads the call id out of another tab's message. */
const answeredCallId = (message: unknown): string | null => {
  const callId = (message as { callId?: unknown } | null)?.callId;
  return typeof callId === 'string' && callId ? callId : null;
};

/**
 * The controller of one run of the call saga. The system call screen's steps (keypad digits, its
 * end button) go into `systemSteps`, which the saga takes as the resident's.
 */
export function callControl(systemSteps: Channel<CallAction>) {
  /** The events of the resident's session under way, or null while no call action has come in it. */
  let inbox: Channel<CallEvent> | null = null;
  let machine: CallMachine = idle;

  function listenToSystemCall(on: boolean): void {
    CallKeep.setOnDTMFActionListener(on ? (digits) => systemSteps.put(openDoor(digits)) : () => {});
    CallKeep.setOnEndCallactionListener(on ? () => systemSteps.put(hangUpCall({ terminate: true })) : null);
    if (!on) CallKeep.removeListeners();
  }

  /** Every call action: an event of the machine, which runs for the rest of the resident's session. */
  function* onAction(action: CallAction) {
    const resident: boolean = yield select(signedIn);
    const event = eventOf(action, resident);
    if (!event) return;
    if (inbox) inbox.put(event);
    else yield call(run, event);
  }

  /** Runs the machine until the resident's session ends (this task is then cancelled). */
  function* run(first: CallEvent) {
    const events = channel<CallEvent>(buffers.expanding());
    inbox = events;
    // What reports come from outside the saga (a session, the connector, a lookup, a timer, the
    // page, another tab) waits its turn; once the run is over, nothing of it reaches the machine.
    let over = false;
    const emit = (event: CallEvent) => {
      if (!over) events.put(event);
    };
    const timers = new Map<TimerName, ReturnType<typeof setTimeout>>();
    const followed = new Set<CallSession>();
    let telvane: Telvane | null = null;
    const stopHearing = [
      pageLifecycle.onPageHide(() => emit({ type: 'pageHidden' })),
      tabChannel.listen(ANSWERED_TOPIC, (message) => emit({ type: 'otherTabAnswered', callId: answeredCallId(message) })),
    ];

    const stopTimer = (name: TimerName) => {
      clearTimeout(timers.get(name));
      timers.delete(name);
    };

    /** Follows the connector's sessions and registrations; takes a session that came before its push. */
    const watch = (connector: Telvane) => {
      if (over) return;
      if (!telvane) {
        telvane = connector;
        connector.removeListeners();
        connector.addSessionListener(LISTENER_ID, (session) => emit(inviteOf(session as CallSession)));
        connector.addRegisterSuccessListener(LISTENER_ID, () => emit({ type: 'registered' }));
      }
      const waiting = connector.delayedSession as CallSession | null;
      if (waiting?.isEnded()) connector.clearDelayedSession();
      else if (waiting) emit(inviteOf(waiting));
      if (connector.isRegistered()) emit({ type: 'registered' });
    };

    /** The session's reports, as events of the machine, while the call follows it. */
    const follow = (session: CallSession) => {
      followed.add(session);
      if (telvane?.delayedSession === session) telvane.clearDelayedSession();
      const report = (event: CallEvent) => {
        if (followed.has(session)) emit(event);
      };
      session.on('peerconnection', ({ peerconnection }: { peerconnection: PeerConnection }) => {
        peerconnection.addEventListener('track', (event: { streams?: MediaStreamLike[] }) => {
          if (event.streams?.[0]) report({ type: 'track', session, stream: event.streams[0] });
        });
        peerconnection.addEventListener('iceconnectionstatechange', () =>
          report({ type: 'ice', session, state: peerconnection.iceConnectionState ?? '' }),
        );
      });
      session.on('accepted', ({ originator }: { originator?: string }) => {
        if (originator === 'local') report({ type: 'answerSent', session });
      });
      session.on('ended', () => report({ type: 'sessionEnded', session }));
      session.on('failed', () => report({ type: 'sessionEnded', session }));
      session.on('newInfo', ({ info }: { info?: { body?: unknown } }) => {
        const result = doorOpenResult(info?.body);
        if (result) report({ type: 'doorResult', session, result });
      });
      // It ended between its INVITE and now (a CANCEL): its end is not heard any more.
      if (session.isEnded()) report({ type: 'sessionEnded', session });
    };

    const lookUpRelays = (serial: number) =>
      loadIceServers()
        .then((lookUp) => lookUp())
        .then(
          (record) => emit({ type: 'relays', serial, servers: Array.isArray(record?.servers) ? record.servers : null }),
          (error: unknown) => {
            logger.error('CALL: the relay servers could not be looked up', { error: failureText(error) });
            emit({ type: 'relays', serial, servers: null });
          },
        );

    /** The door-open INFO, with its Contact; the passcode is never logged. */
    const sendDoorCode = async (session: CallSession, passcode: string, groupId: string) => {
      try {
        const [address, hubToken, instanceId] = await Promise.all([
          netInfo.getIPv4Address(),
          SecStorage.getItem('HUB_TOKEN'),
          deviceInfo.getInstanceId(),
        ]);
        const body = JSON.stringify({ operationType: 'openDoor', parameter: { password: passcode } });
        const contact =
          `Contact: <sip:${groupId}@${address};ob>` +
          `;+sip.instance="<urn:uuid:${instanceId}>"` +
          `;access-token="${hubToken ?? ''}"`;
        session.sendInfo('application/json', body, { extraHeaders: [contact] });
        emit({ type: 'doorCodeSent', session });
      } catch (error) {
        // Not answered yet or already ended: nothing is sent.
        logger.info('CALL: door-open request not sent', { error: (error as Error)?.name ?? 'Error' });
      }
    };

    /** Carries out an effect; gives the action to put, for those that put one. */
    const perform = (effect: CallEffect, groupId: string): CallAction | void => {
      const session = 'session' in effect ? (effect.session as CallSession) : null;
      switch (effect.type) {
        case 'put':
          return effect.action;
        case 'log':
          logger[effect.level](effect.message, effect.context);
          return;
        case 'hangUpLog':
          logger.info('HANGING_UP', { text: `terminate: ${effect.terminate}, from push ${CallKeep.launchFromPush}` });
          return;
        case 'navigate':
          if (effect.to === 'App') {
            navigate('App');
          } else if (currentRouteName() !== 'Call') {
            logger.info('CALL: Call received');
            // A cold start navigates once the container is ready, if a call is still under way then.
            navigateWhenReady('Call', undefined, () => machine.phase !== 'none' && currentRouteName() !== 'Call');
          }
          return;
        case 'ringTone':
          if (effect.on) inCallAudio.startRingtone('_BUNDLE_');
          else inCallAudio.stopRingtone();
          return;
        case 'inCallAudio':
          if (effect.on) inCallAudio.start({ media: 'video' });
          else inCallAudio.stop();
          return;
        case 'notify':
          void postCallNotification(effect.callId, effect.caller, effect.callDescription).catch((error: unknown) =>
            logger.error('PUSH NOTIFICATION: COULD NOT MAKE A CALL!', { error }),
          );
          return;
        case 'cancelNotifications':
          void localNotifications.cancelAll().catch(() => undefined);
          return;
        case 'claimSystemCall':
          if (effect.callId !== null) CallKeep.currentCallId = effect.callId;
          if (effect.launchFromPush !== null) CallKeep.launchFromPush = effect.launchFromPush;
          return;
        case 'systemSteps':
          listenToSystemCall(effect.on);
          return;
        case 'endSystemCall':
          CallKeep.endCall();
          return;
        case 'passwordMode':
          CallKeep.displayPasswordMode(PASSWORD_MODE_DISPLAY);
          return;
        case 'exitApp':
          CallKeep.exitApp();
          return;
        case 'closeApp':
          CallKeep.leaveApp();
          return;
        case 'watchConnector': {
          const { serial } = effect;
          loadConnector()
            .then(watch)
            .catch((error: unknown) => {
              logger.error('CALL: the SIP connector did not load', { error: failureText(error) });
              emit({ type: 'connectorFailed', serial });
            });
          return;
        }
        case 'follow':
          follow(session as CallSession);
          return;
        case 'forget':
          followed.delete(session as CallSession);
          if (telvane?.delayedSession === session) telvane.clearDelayedSession();
          return;
        case 'lookUpRelays':
          void lookUpRelays(effect.serial);
          return;
        case 'answerSession':
          try {
            (session as CallSession).answer({
              mediaConstraints: { audio: true, video: true },
              pcConfig: { iceServers: effect.servers, iceTransportPolicy: 'relay' },
            });
          } catch (error) {
            logger.error('CALL: Error for answering the call', { error });
            emit({ type: 'answerFailed', serial: effect.serial });
          }
          return;
        case 'terminate':
          try {
            (session as CallSession).terminate(effect.status ? { status_code: effect.status } : undefined);
          } catch {
            // An ended session refuses a second termination.
          }
          return;
        case 'sendDoorCode':
          void sendDoorCode(session as CallSession, effect.passcode, groupId);
          return;
        case 'startTimer': {
          const { timer, serial, ms } = effect;
          stopTimer(timer);
          timers.set(
            timer,
            setTimeout(() => {
              timers.delete(timer);
              emit({ type: 'timeout', timer, serial });
            }, ms),
          );
          return;
        }
        case 'stopTimer':
          stopTimer(effect.timer);
          return;
        case 'stopTimers':
          for (const name of [...timers.keys()]) stopTimer(name);
          return;
        case 'remoteMedia':
          remoteMedia.set((effect.stream as MediaStreamLike | null) ?? null);
          return;
        case 'notice':
          showErrorToast(i18next.t(effect.text));
          return;
        case 'tellTabs':
          tabChannel.post(ANSWERED_TOPIC, { callId: effect.callId });
          return;
        default:
          return;
      }
    };

    function* step(event: CallEvent) {
      const { next, effects } = transition(machine, event);
      machine = next;
      const groupId: string = yield select(groupIdOf);
      for (const effect of effects) {
        try {
          const action = perform(effect, groupId);
          if (action) yield put(action);
        } catch (error) {
          // One failing step (a platform service) leaves the others to run.
          logger.error('CALL: a step of the call failed', { step: effect.type, error: failureText(error) });
        }
      }
    }

    emit(first);
    try {
      while (true) {
        const event: CallEvent = yield take(events);
        yield* step(event);
      }
    } finally {
      if ((yield cancelled()) as boolean) yield* step({ type: 'sessionOver' });
      over = true;
      inbox = null;
      events.close();
      for (const stop of stopHearing) stop();
      for (const name of [...timers.keys()]) stopTimer(name);
      const connector = telvane as Telvane | null;
      connector?.removeListeners();
      connector?.removeRegisterSuccessListener(LISTENER_ID);
      followed.clear();
      machine = { ...idle, serial: machine.serial };
    }
  }

  return { onAction };
}
