// The call screen: shows who calls and the call's views from the call state, draws the wall pad's
// video, and hands the resident's steps (answer, hang up, open the door, show or hide the passcode
// view) to the call's controller.
import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { Code } from '../../forms/codeEntry';
import { lockScreen } from '../../platform/lockScreen';
import { RTCView } from '../../platform/rtcView';
import { Icon, IconsSet, Text, focusedElement, keepTabWithin, keyOf, usePopupFocus, type Focusable, type PopupKeyEvent } from '../../ui';
import { answerCall, hangUpCall, openDoor, setPasswordModalVisibility } from '../call/actions';
import { callStates } from '../call/callStates';
import { remoteMedia } from '../call/remoteMedia';
import { selectCall } from '../call/selectors';

export function Call() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { callState, showPasswordModal, caller, callDescription, remoteName, showDoorOpened, openDoorError } = useSelector(selectCall);
  const remoteStream = useSyncExternalStore(remoteMedia.subscribe, remoteMedia.current);

  // A locked phone shows the call over its lock screen while this screen is up, and no longer.
  useEffect(() => lockScreen.showOverLockScreen(), []);

  // The door has opened: the passcode's keyboard goes.
  useEffect(() => {
    if (showDoorOpened) Keyboard.dismiss();
  }, [showDoorOpened]);

  const hangUp = () => dispatch(hangUpCall({ terminate: true }));

  const incoming = callState !== callStates.ONGOING && callState !== callStates.NONE;
  const answerEnabled = callState === callStates.INCOMING_WAITING_RESPONSE;
  const ongoing = callState === callStates.ONGOING && !showPasswordModal && !showDoorOpened;

  // Answered: the Answer button went with the incoming view, so in a browser the keyboard's focus
  // goes to the answered call's first control rather than back to the top of the page.
  const endCallButton = useRef<View>(null);
  const answered = callState === callStates.ONGOING;
  useEffect(() => {
    if (!answered || Platform.OS !== 'web' || focusedElement()) return;
    (endCallButton.current as Focusable | null)?.focus?.();
  }, [answered]);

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

  const doorOpenedView = showDoorOpened ? (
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
            <RoundButton testID="CallCancel" label={t('cancel')} icon="call-end" color={RED} onPress={hangUp} />
            <RoundButton
              testID="CallAnswer"
              label={t('answer')}
              icon="call"
              color={answerEnabled ? GREEN : GREY}
              disabled={!answerEnabled}
              onPress={() => dispatch(answerCall())}
            />
          </View>
        </View>
      ) : null}
      {ongoing ? (
        <View style={styles.ongoing}>
          {remoteStream ? <RTCView stream={remoteStream} objectFit="cover" style={StyleSheet.absoluteFill} testID="CallRemoteVideo" /> : null}
          <View style={styles.buttons}>
            <RoundButton buttonRef={endCallButton} testID="CallEnd" label={t('endCall')} icon="close" color={RED} onPress={hangUp} />
            {remoteName !== 'guard' ? (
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
              <Text txtStyle={styles.error}>{t(openDoorError)}</Text>
            </View>
          ) : null}
          <Text accessibilityRole="header" txtStyle={styles.passcodeTitle} testID="CallPasscodeTitle">
            {t('enterDoorLockPasscode')}
          </Text>
          <Code
            accessibilityLabel={t('enterDoorLockPasscode')}
            onVerify={(code) => dispatch(openDoor(code))}
            onEscape={() => dispatch(setPasswordModalVisibility(false))}
          />
          {/* The notice of an opened door is read inside the dialog while it is open. */}
          {doorOpenedView}
        </View>
      ) : null}
      {showPasswordModal ? null : doorOpenedView}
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
