// The one wrapper of the phone's call interface: a self-managed calling account on Android, the
// system call screen on iOS, nothing on the web (the page is the call screen). It reacts to the
// calls the system shows; the app never asks it to show one.
import { Platform } from 'react-native';

import { toErrorValue } from '../core/http';
import i18next from '../core/i18n';
import { logger } from '../core/logger';
import { exitApp as closeApp } from '../platform/appExit';
import { callKeep, PROVIDER_RESET_EVENT, type CallKeepEventMap, type CallKeepSetupOptions } from '../platform/callKeep';
import { inCallAudio } from '../platform/inCallAudio';

export const UNANSWERED_CALL_MS = 20000;
// End events that follow the wrapper's own endAllCalls within this window are its own.
const OWN_END_WINDOW_MS = 1000;

/** The small icon of the call interface: a drawable and a mipmap on Android, an image in the iOS bundle. */
export const CALL_INTERFACE_ICON = 'call_interface_icon';

/** The call interface's set-up, its texts in the language the app shows now. */
export const callKeepOptions = (): CallKeepSetupOptions => ({
  ios: {
    appName: 'Zentrivo',
    imageName: CALL_INTERFACE_ICON,
    supportsVideo: false,
    maximumCallGroups: '1',
    maximumCallsPerCallGroup: '1',
  },
  android: {
    alertTitle: i18next.t('callInterfaceAlertTitle'),
    alertDescription: i18next.t('callInterfaceAlertDescription'),
    cancelButton: i18next.t('cancel'),
    okButton: i18next.t('ok'),
    imageName: CALL_INTERFACE_ICON,
    selfManaged: true,
    foregroundService: {
      channelId: 'live.zentrivo.resident',
      channelName: i18next.t('callInterfaceChannelName'),
      notificationTitle: i18next.t('callInterfaceNotificationTitle'),
      notificationIcon: CALL_INTERFACE_ICON,
    },
  },
});

const newUUID = (): string =>
  'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : 8 + (r % 4)).toString(16);
  });

type AnswerEvent = CallKeepEventMap['answerCall'];

export class CallKeepWrapper {
  currentCallId: string | null = null;
  currentCallHandle: string | null = null;
  launchFromPush = false;
  DTMFDigits = '';
  endCallTimeoutId: ReturnType<typeof setTimeout> | null = null;
  onDTMFActionListener: (digits: string) => void = () => {};
  /** The call screen's hang-up; the system's end event of the current call runs it. */
  onEndCallActionListener: (() => void) | null = null;
  answerListeners: { listenerId: string; listener: (event: AnswerEvent) => void }[] = [];
  private ownEndUntil = 0;

  constructor() {
    callKeep.addEventListener('didLoadWithEvents', (events) => this.onLoadWithEvents(events));
    callKeep.addEventListener('answerCall', (event) => this.onAnswerCallAction(event));
    callKeep.addEventListener('endCall', (event) => this.onEndCallAction(event));
    callKeep.addEventListener('didDisplayIncomingCall', (event) => this.onIncomingCallDisplayed(event));
    callKeep.addEventListener('didPerformDTMFAction', (event) => this.onDTMFAction(event));
  }

  async setupCallkeep(): Promise<void> {
    try {
      await callKeep.setup(callKeepOptions());
    } catch (error) {
      // The call screen still rings, but on iOS a call kit that was never set up reports no VoIP
      // push, and iOS then ends the app and stops delivering them: said, never passed over.
      logger.error('CallKeep: the call interface could not be set up', { error: toErrorValue(error) });
    }
  }

  endCall(): void {
    this.ownEndUntil = Date.now() + OWN_END_WINDOW_MS;
    callKeep.endAllCalls();
  }

  endCallIfNotAnswered(): void {
    if (this.endCallTimeoutId) clearTimeout(this.endCallTimeoutId);
    this.endCallTimeoutId = setTimeout(() => {
      this.endCallTimeoutId = null;
      this.endCall();
    }, UNANSWERED_CALL_MS);
  }

  displayPasswordMode(text: string): void {
    callKeep.updateDisplay(
      this.getCurrentCallId(),
      text,
      this.getCurrentCallHandle(),
      Platform.OS === 'ios' ? { supportsDTMF: true } : undefined,
    );
  }

  getCurrentCallId(): string {
    if (!this.currentCallId) this.currentCallId = newUUID();
    return this.currentCallId;
  }

  getCurrentCallHandle(): string {
    if (!this.currentCallHandle) this.currentCallHandle = newUUID();
    return this.currentCallHandle;
  }

  /**
   * The call ends: the system calls end. The call's controller then writes the end (the alarm
   * dismissed, the call state NONE) and has `leaveApp` close an app that a push woke.
   */
  exitApp(): void {
    logger.info('CALLKEEP: exiting the app');
    this.endCall();
  }

  /** After a call's end: an app that a push woke closes, as the system's back action closes it. */
  leaveApp(): void {
    if (!this.launchFromPush) return;
    logger.info('CALLKEE: exiting the App');
    inCallAudio.stopRingtone();
    closeApp();
  }

  setOnDTMFActionListener(listener: (digits: string) => void): void {
    this.onDTMFActionListener = listener;
  }

  setOnEndCallactionListener(listener: (() => void) | null): void {
    this.onEndCallActionListener = listener;
  }

  addOnAnswerCallAction(listenerId: string, listener: (event: AnswerEvent) => void): void {
    if (this.answerListeners.some((entry) => entry.listenerId === listenerId)) return;
    this.answerListeners.push({ listenerId, listener });
  }

  removeListeners(): void {
    this.answerListeners = [];
  }

  onLoadWithEvents(events: CallKeepEventMap['didLoadWithEvents']): void {
    const first = events?.[0];
    if (!first || first.name === PROVIDER_RESET_EVENT) return;
    this.launchFromPush = true;
    this.currentCallId = first.data?.callUUID ?? null;
    this.currentCallHandle = first.data?.handle ?? null;
  }

  onAnswerCallAction(event: AnswerEvent): void {
    logger.info('CallKeep: Callkeep answer action triggered.');
    this.currentCallId = event.callUUID;
    if (this.endCallTimeoutId) {
      clearTimeout(this.endCallTimeoutId);
      this.endCallTimeoutId = null;
    }
    if (Platform.OS === 'android') {
      this.launchFromPush = true;
      callKeep.backToForeground();
      this.endCall();
    }
    for (const { listener } of [...this.answerListeners]) listener(event);
  }

  onEndCallAction(event: CallKeepEventMap['endCall']): void {
    logger.info('Callkeep: Ending call.', { callUUID: event?.callUUID });
    const own = Date.now() <= this.ownEndUntil;
    const ofCurrentCall = !!this.currentCallId && event?.callUUID === this.currentCallId;
    this.endCall();
    if (Platform.OS === 'ios') this.launchFromPush = false;
    this.DTMFDigits = '';
    this.currentCallId = null;
    // The resident ended the call in the system call screen: the SIP call ends too.
    if (!own && ofCurrentCall) this.onEndCallActionListener?.();
  }

  onIncomingCallDisplayed(event: CallKeepEventMap['didDisplayIncomingCall']): void {
    this.currentCallId = event.callUUID;
    this.currentCallHandle = event.handle ?? null;
    this.endCallIfNotAnswered();
  }

  onDTMFAction({ digits }: CallKeepEventMap['didPerformDTMFAction']): void {
    if (digits === '#' || digits === '*') {
      const collected = this.DTMFDigits;
      this.DTMFDigits = '';
      this.onDTMFActionListener(collected);
    } else {
      this.DTMFDigits += digits;
    }
  }
}

/** The app's one instance, made when this module loads. */
export const CallKeep = new CallKeepWrapper();
export default CallKeep;
