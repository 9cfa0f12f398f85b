// The call screen: takes the wall pad's RTC session, shows who calls, answers with audio and
// video over relayed ICE, sends the door passcode in a SIP INFO and hangs up.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { logger } from '../../core/logger';
import { SecStorage } from '../../core/secStorage';
import { store } from '../../core/store';
import { registerSuccess } from '../../core/success';
import { Code } from '../../forms/codeEntry';
import { deviceInfo } from '../../platform/deviceInfo';
import { inCallAudio } from '../../platform/inCallAudio';
import { localNotifications } from '../../platform/localNotifications';
import { netInfo } from '../../platform/netInfo';
import { RTCView } from '../../platform/rtcView';
import type { MediaStreamLike } from '../../platform/webrtc';
import { Icon, IconsSet, Text, keepTabWithin, keyOf, usePopupFocus, type PopupKeyEvent } from '../../ui';
import { showErrorToast } from '../../ui/feedback';
import { CallKeep, UNANSWERED_CALL_MS } from '../CallKeep';
import { connectSIP, disconnectSIP, setCallState, setPasswordModalVisibility } from '../call/actions';
import { callStates } from '../call/callStates';
import type { CallState } from '../call/reducer';
import { loadConnector } from '../connector';
import { getIceServers } from '../iceServers';

export const PASSWORD_MODE_DISPLAY = 'Enter Password then #';
export const DOOR_HANG_UP_MS = 2000;
export const DOOR_VIEW_MS = 4000;
const SESSION_LISTENER_ID = '1';
/**
 * How long the screen waits for the wall pad's session after a call push, as long as an unanswered
 * system call rings: a call answered elsewhere (another tab, another device) or never put through
 * to this agent then ends here too.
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

type Session = {
  remote_identity: { display_name?: string | null } | null;
  isEnded(): boolean;
  on(event: string, listener: (event: any) => void): void;
  answer(options: Record<string, unknown>): void;
  terminate(options?: Record<string, unknown>): void;
  sendInfo(contentType: string, body?: string, options?: { extraHeaders?: string[] }): void;
};

type ScreenState = { call: CallState; IoT: { groupId: string | null } };

const callStateNow = () => (store.getState() as ScreenState).call.callState;

/** The body of a door-open answer, or null for any other INFO. */
export function doorOpenResult(body: unknown): string | null {
  if (typeof body !== 'string' || !body) return null;
  try {
    const parsed = JSON.parse(body);
    if (!parsed || typeof parsed !== 'object' || parsed.operationType !== 'openDoorReturn') return null;
    return typeof parsed.parameter?.result === 'string' ? parsed.parameter.result : null;
  } catch {
    return null;
  }
}

export function Call() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const callState = useSelector((state: ScreenState) => state.call.callState);
  const showPasswordModal = useSelector((state: ScreenState) => state.call.showPasswordModal);
  const caller = useSelector((state: ScreenState) => state.call.caller);
  const callDescription = useSelector((state: ScreenState) => state.call.callDescription);

  const [remoteStream, setRemoteStream] = useState<MediaStreamLike | null>(null);
  const [openDoorError, setOpenDoorError] = useState('');
  const [showDoorOpened, setShowDoorOpened] = useState(false);
  const [from, setFrom] = useState('');
  const session = useRef<Session | null>(null);
  const doorTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  const hangUp = useCallback(
    (terminate = true) => {
      logger.info('HANGING_UP', { text: `terminate: ${terminate}, from push ${CallKeep.launchFromPush}` });
      dispatch(disconnectSIP());
      if (callStateNow() === callStates.NONE) return;
      inCallAudio.stopRingtone();
      if (mounted.current) setOpenDoorError('');
      void localNotifications.cancelAll().catch(() => undefined);
      dispatch(setPasswordModalVisibility(false));
      CallKeep.exitApp();
      const held = session.current;
      session.current = null;
      try {
        CallKeep.endCall();
        if (terminate && held) held.terminate();
      } catch {
        // An ended session refuses a second termination.
      }
    },
    [dispatch],
  );

  const onDoorResult = useCallback(
    (result: string | null) => {
      if (result === 'OK') {
        Keyboard.dismiss();
        setShowDoorOpened(true);
        doorTimers.current.push(
          setTimeout(() => hangUp(true), DOOR_HANG_UP_MS),
          setTimeout(() => {
            if (mounted.current) setShowDoorOpened(false);
            dispatch(setPasswordModalVisibility(false));
          }, DOOR_VIEW_MS),
        );
      } else if (result === 'FAIL') {
        setOpenDoorError(t('incorrectPasscode'));
      }
    },
    [dispatch, hangUp, t],
  );

  const onIncomingCall = useCallback(
    (next: Session) => {
      setFrom(next.remote_identity?.display_name ?? '');
      session.current = next;
      next.on('peerconnection', ({ peerconnection }: { peerconnection: PeerConnection }) => {
        peerconnection.addEventListener('track', (event: { streams?: MediaStreamLike[] }) => {
          if (mounted.current && event.streams?.[0]) setRemoteStream(event.streams[0]);
        });
        // Media that stops for good (the relay lost the call's allocation) ends the call with a
        // notice instead of leaving a silent screen.
        let lostTimer: ReturnType<typeof setTimeout> | null = null;
        const lost = () => {
          if (lostTimer) clearTimeout(lostTimer);
          lostTimer = null;
          if (session.current !== next) return;
          logger.warning('CALL: the call media connection was lost', { state: peerconnection.iceConnectionState ?? null });
          showErrorToast(t('callConnectFailed'));
          hangUp(true);
        };
        peerconnection.addEventListener('iceconnectionstatechange', () => {
          const state = peerconnection.iceConnectionState;
          if (state === 'failed') lost();
          else if (state === 'disconnected') lostTimer ??= setTimeout(lost, MEDIA_LOST_MS);
          else if (lostTimer) {
            clearTimeout(lostTimer);
            lostTimer = null;
          }
        });
        next.on('ended', () => lostTimer && clearTimeout(lostTimer));
        next.on('failed', () => lostTimer && clearTimeout(lostTimer));
      });
      next.on('ended', () => hangUp(false));
      next.on('failed', () => hangUp(false));
      next.on('newInfo', ({ info }) => onDoorResult(doorOpenResult(info?.body)));
      dispatch(setCallState(callStates.INCOMING_WAITING_RESPONSE));
    },
    [dispatch, hangUp, onDoorResult, t],
  );

  const openDoor = useCallback(
    async (passcode: string) => {
      const held = session.current;
      if (!held) return;
      try {
        const [address, hubToken, deviceId] = await Promise.all([
          netInfo.getIPv4Address(),
          SecStorage.getItem('HUB_TOKEN'),
          deviceInfo.getUniqueId(),
        ]);
        const body = JSON.stringify({ operationType: 'openDoor', parameter: { password: passcode } });
        const contact =
          `Contact: <sip:${(store.getState() as ScreenState).IoT.groupId ?? ''}@${address};ob>` +
          `;+sip.instance="<urn:uuid:${deviceId}>"` +
          `;access-token="${hubToken ?? ''}"`;
        held.sendInfo('application/json', body, { extraHeaders: [contact] });
        dispatch(registerSuccess());
      } catch (error) {
        // Not answered yet or already ended: nothing is sent. The passcode is never logged.
        logger.info('CALL: door-open request not sent', { error: (error as Error)?.name ?? 'Error' });
      }
    },
    [dispatch],
  );

  const answer = useCallback(async () => {
    logger.info('CALL: Answering call');
    void localNotifications.cancelAll().catch(() => undefined);
    inCallAudio.stopRingtone();
    const held = session.current;
    if (callStateNow() !== callStates.INCOMING_WAITING_RESPONSE || !held) return;
    CallKeep.endCall();
    dispatch(setCallState(callStates.ONGOING));
    try {
      const record = await getIceServers();
      const servers = record?.servers;
      if (!Array.isArray(servers) || servers.length === 0) throw new Error('no relay servers');
      held.answer({
        mediaConstraints: { audio: true, video: true },
        pcConfig: { iceServers: servers, iceTransportPolicy: 'relay' },
      });
    } catch (error) {
      logger.error('CALL: Error for answering the call', { error });
      showErrorToast(t('callConnectFailed'));
      hangUp(true);
      return;
    }
    try {
      inCallAudio.start({ media: 'video' });
      CallKeep.displayPasswordMode(PASSWORD_MODE_DISPLAY);
    } catch (error) {
      logger.error('CALL: Error for answering the call', { error });
    }
  }, [dispatch, hangUp, t]);

  useEffect(() => {
    mounted.current = true;
    let telvane: Awaited<ReturnType<typeof loadConnector>> | null = null;
    dispatch(connectSIP());
    loadConnector()
      .then((loaded) => {
        if (!mounted.current) return;
        telvane = loaded;
        const waiting = loaded.delayedSession as Session | null;
        if (waiting) {
          loaded.clearDelayedSession();
          if (!waiting.isEnded()) onIncomingCall(waiting);
        }
        loaded.addSessionListener(SESSION_LISTENER_ID, (next) => onIncomingCall(next as Session));
      })
      .catch((error) => logger.error('CALL: the SIP connector did not load', { error }));
    CallKeep.setOnDTMFActionListener((digits) => void openDoor(digits));
    CallKeep.setOnEndCallactionListener(() => hangUp(true));
    const timers = doorTimers.current;
    return () => {
      mounted.current = false;
      telvane?.removeListeners();
      CallKeep.removeListeners();
      CallKeep.setOnDTMFActionListener(() => {});
      CallKeep.setOnEndCallactionListener(null);
      for (const timer of timers) clearTimeout(timer);
      timers.length = 0;
    };
  }, [dispatch, hangUp, onIncomingCall, openDoor]);

  useEffect(() => {
    if (callState !== callStates.INCOMING_WAITING_SESSION) return undefined;
    const timer = setTimeout(() => {
      if (callStateNow() !== callStates.INCOMING_WAITING_SESSION || session.current) return;
      logger.info('CALL: no session came for the call; it ends');
      hangUp(false);
    }, WAITING_SESSION_MS);
    return () => clearTimeout(timer);
  }, [callState, hangUp]);

  const incoming = callState !== callStates.ONGOING && callState !== callStates.NONE;
  const answerEnabled = callState === callStates.INCOMING_WAITING_RESPONSE;
  const ongoing = callState === callStates.ONGOING && !showPasswordModal && !showDoorOpened;

  // The passcode view opens with the focus on its code (the code entry takes it); Escape goes back
  // as its back button does, and the focus returns to the button that opened it.
  const openDoorButton = useRef<View>(null);
  usePopupFocus(showPasswordModal, { opener: openDoorButton });
  const passcodeView = useRef<View>(null);
  const onPasscodeKey = (event: PopupKeyEvent) => {
    if (keyOf(event) !== 'Escape') return;
    event.preventDefault?.();
    dispatch(setPasswordModalVisibility(false));
  };
  // Tab is kept on its way down: the code's text field lets no key go up to the view.
  const onPasscodeTab = (event: PopupKeyEvent) => {
    keepTabWithin(passcodeView.current, event);
  };

  const doorOpened = showDoorOpened ? (
    <View style={styles.doorOpened} testID="CallDoorOpened">
      <Icon type={IconsSet.MATERIAL} name="lock-open" color="#FFFFFF" />
      <Text txtStyle={styles.doorOpenedText}>{t('doorUnlocked')}</Text>
    </View>
  ) : null;

  return (
    <View style={styles.screen} testID="CallScreen">
      {incoming ? (
        <View style={styles.incoming}>
          <Text txtStyle={styles.title} testID="CallTitle" accessibilityRole="header">{`Zentrivo ${t('call').toUpperCase()}`}</Text>
          <Text txtStyle={styles.caller} testID="CallCaller">{t(caller || '').toUpperCase()}</Text>
          <Text txtStyle={styles.description} testID="CallDescription">{t(callDescription || '').toUpperCase()}</Text>
          <View style={styles.buttons}>
            <RoundButton testID="CallCancel" label={t('cancel')} icon="call-end" color={RED} onPress={() => hangUp(true)} />
            <RoundButton
              testID="CallAnswer"
              label={t('answer')}
              icon="call"
              color={answerEnabled ? GREEN : GREY}
              disabled={!answerEnabled}
              onPress={() => void answer()}
            />
          </View>
        </View>
      ) : null}
      {ongoing ? (
        <View style={styles.ongoing}>
          {remoteStream ? <RTCView stream={remoteStream} objectFit="cover" style={StyleSheet.absoluteFill} testID="CallRemoteVideo" /> : null}
          <View style={styles.buttons}>
            <RoundButton testID="CallEnd" label={t('endCall')} icon="close" color={RED} onPress={() => hangUp(true)} />
            {from !== 'guard' ? (
              <RoundButton
                buttonRef={openDoorButton}
                testID="CallOpenDoor"
                label={t('openDoor')}
                icon="lock-open"
                color={BLUE}
                onPress={() => dispatch(setPasswordModalVisibility(true))}
              />
            ) : null}
          </View>
        </View>
      ) : null}
      {showPasswordModal ? (
        <View
          ref={passcodeView}
          style={styles.passcode}
          testID="CallPasscode"
          // A dialog over the call: it keeps the Tab key, and Escape leaves it as its back arrow does.
          role="dialog"
          aria-modal
          aria-label={t('enterDoorLockPasscode')}
          {...({ onKeyDown: onPasscodeKey, onKeyDownCapture: onPasscodeTab } as object)}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('controls.goBack')}
            testID="CallPasscodeBack"
            onPress={() => dispatch(setPasswordModalVisibility(false))}
            style={styles.back}
          >
            <Icon type={IconsSet.MATERIAL} name="arrow-back" color="#FFFFFF" />
          </Pressable>
          {openDoorError ? (
            <View style={styles.errorRow} testID="CallPasscodeError">
              <Icon type={IconsSet.MATERIAL} name="error" color="#FFB4B4" size={18} />
              <Text txtStyle={styles.error}>{openDoorError}</Text>
            </View>
          ) : null}
          <Text accessibilityRole="header" txtStyle={styles.passcodeTitle} testID="CallPasscodeTitle">
            {t('enterDoorLockPasscode')}
          </Text>
          <Code
            accessibilityLabel={t('enterDoorLockPasscode')}
            onVerify={(code) => void openDoor(code)}
            onEscape={() => dispatch(setPasswordModalVisibility(false))}
          />
          {/* The notice of an opened door is read inside the dialog while it is open. */}
          {doorOpened}
        </View>
      ) : null}
      {showPasswordModal ? null : doorOpened}
    </View>
  );
}

const RED = '#C62828';
const GREEN = '#1B7F3B';
const GREY = '#5F6368';
const BLUE = '#1A56B0';

function RoundButton({
  testID,
  label,
  icon,
  color,
  disabled = false,
  onPress,
  buttonRef,
}: {
  buttonRef?: React.Ref<View>;
  testID: string;
  label: string;
  icon: string;
  color: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      ref={buttonRef}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.roundButtonBox}
    >
      <View style={[styles.roundButton, { backgroundColor: color }]}>
        <Icon type={IconsSet.MATERIAL} name={icon} color="#FFFFFF" size={32} />
      </View>
      <Text txtStyle={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#111418' },
  incoming: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 64 },
  title: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  caller: { color: '#FFFFFF', fontSize: 28, fontWeight: '700', marginTop: 24 },
  description: { color: '#E0E0E0', fontSize: 16, marginTop: 8 },
  ongoing: { flex: 1, justifyContent: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%', paddingBottom: 48 },
  roundButtonBox: { alignItems: 'center' },
  roundButton: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: '#FFFFFF', marginTop: 8, fontSize: 16 },
  passcode: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#111418', padding: 24, paddingTop: 48 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  passcodeTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', lineHeight: 24, textAlign: 'center', marginVertical: 16 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  error: { color: '#FFB4B4', marginLeft: 8 },
  doorOpened: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#1B7F3B',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  doorOpenedText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700', marginLeft: 8 },
});

export default Call;
