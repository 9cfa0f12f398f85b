/*
 * Lets the user move the selected blind and follows each command through the store. A press or
 * slide goes through send, which dispatches the value and shows the target early; one effect then
 * compares the store's inputs with the previous ones and picks the note, the timers and whether to
 * re-read the record. Timers outlive the render that started them, so they read the newest inputs
 * from the latest ref. The waiting count drives both the notes and the disabling of the controls:
 * above 0 it waits, at 0 it is settled, at -1 the confirmation is missing.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { logger } from '../../core/logger';
import {
  clearDeviceAwaitingConfirmation,
  clearDeviceError,
  selectIoT,
  setBlindValue,
  type DeviceRecord,
} from '../../hub';
import { IotPressable } from '../../forms/switches';
import { OrientationSelector } from '../../forms/OrientationSelector';
import { slider } from '../../platform/slider';
import { GoBackButton, InfoBoxModes, IotInfoBox, SubHeaderTitle, Text, colors, type InfoBoxMode } from '../../ui';
import type { DeviceScreenNavigation } from '../useBackButton';
import { blindRemote, clampToBlind } from './blindRemote';
import { useSelector } from '../state';

const { Slider } = slider;

/** How long each note of the remote's command cycle stays (ms). */
export const BLIND_NOTE_MS = 5000;

/**
 * What the reaction effect compares between renders; apart from error, whose type is open, each
 * field is undefined while no blind is selected.
 */
interface Inputs {
  blind: DeviceRecord | undefined;
  updating: boolean | undefined;
  count: number | undefined;
  error: unknown;
  sequence: number | undefined;
}

function useBlindInputs(): Inputs & { loadingGetDevices: boolean } {
  const IoT = useSelector(selectIoT);
  const id = IoT.selectedDeviceId;
  const blind = IoT.devices.find((device) => device.id === id);
  return {
    blind,
    loadingGetDevices: IoT.loadingGetDevices,
    updating: blind ? IoT.updatingDevices.includes(blind.id) : undefined,
    count: blind ? IoT.deviceMessagesRequired?.[blind.id] : undefined,
    error: blind ? IoT.deviceErrors?.[blind.id] : undefined,
    sequence: blind ? IoT.deviceCommandSequence?.[blind.id] : undefined,
  };
}

/**
 * Cuts towards zero, so 60 and 60.4 count as the same position when record and slider are
 * compared.
 */
const whole = (value: unknown) => Math.trunc(Number(value));
/**
 * False for -1 as well as for 0 and undefined: a missing confirmation is no longer waited for.
 */
const waiting = (count: number | undefined) => (count ?? 0) > 0;

/**
 * The remote of the selected blind: close, half and open, a fine slider and the life of each
 * command up to the wall pad's confirmation.
 */
export function BlindDetail({ navigation }: { navigation?: DeviceScreenNavigation }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const inputs = useBlindInputs();
  const { blind, loadingGetDevices, count } = inputs;

  const [blindValue, setBlindValueState] = useState(() => (blind ? whole(blind.value) : 0));
  const [iotInfoText, setInfoText] = useState<string | null>(null);
  const [iotInfoMode, setInfoMode] = useState<InfoBoxMode>(InfoBoxModes.info);
  const [isVertical, setVertical] = useState(false);
  const [rotation] = useState(() => new Animated.Value(0));

  // The newest inputs and position, for the timers.
  const latest = useRef({ inputs, blindValue });
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the reaction effect below, which therefore reads current values.
  useLayoutEffect(() => {
    latest.current = { inputs, blindValue };
  });
  const setPosition = (value: number) => {
    // Written straight to the ref too, so code running before the next render already compares
    // against the new position.
    latest.current.blindValue = value;
    setBlindValueState(value);
  };
  // Drops the position the user asked for and shows what the record holds.
  const reRead = () => {
    const current = latest.current.inputs.blind;
    if (current) setPosition(whole(current.value));
  };

  // Every timer the screen started, and the one it stores.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Holds the timer started last, the one a confirmation has to stop; the set above serves the
  // cleanup on closing.
  const errorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const startedAny = useRef(false);
  const startTimer = (run: () => void) => {
    startedAny.current = true;
    const handle = setTimeout(() => {
      // A timer leaves the set before it runs, so a follow-up started inside run is tracked on its
      // own.
      timers.current.delete(handle);
      run();
    }, BLIND_NOTE_MS);
    timers.current.add(handle);
    errorTimer.current = handle;
  };
  // Called when a command is settled, so the pending "confirmation missing" step does not replace
  // the success note.
  const cancelStored = () => {
    if (!errorTimer.current) return;
    clearTimeout(errorTimer.current);
    timers.current.delete(errorTimer.current);
    errorTimer.current = null;
  };
  // A clear the screen makes itself is no confirmation.
  const ownClear = useRef(false);
  const clearAwaiting = () => {
    const current = latest.current.inputs.blind;
    if (!current) return;
    // Set before the dispatch so the effect caused by the clear already sees it; otherwise a count
    // falling from 1 to 0 would be shown as a success.
    ownClear.current = true;
    dispatch(clearDeviceAwaitingConfirmation({ deviceId: current.id }));
  };

  useEffect(() => {
    navigation?.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} testID="LightingBack" />,
      headerTitle: () => <SubHeaderTitle testID="LightingSubHeader">{blind?.name}</SubHeaderTitle>,
    });
  }, [navigation, blind?.name]);

  // Closing the screen ends every timer it started, so none reaches a later command.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current.clear();
      const current = latest.current.inputs.blind;
      // A cancelled timer can no longer clear the device's error, so it is done here, but only if
      // this screen ever started a timer.
      if (startedAny.current && current) dispatch(clearDeviceError({ device: current }));
    },
    [dispatch],
  );

  // Starts as the first render's inputs, so opening the screen compares equal and shows no note
  // for a state that was already there.
  const previous = useRef<Inputs>(inputs);
  useEffect(() => {
    const prev = previous.current;
    previous.current = inputs;
    const { blind: current, updating, error, sequence } = inputs;
    if (prev.blind === current && prev.updating === updating && prev.count === count && prev.error === error && prev.sequence === sequence) {
      return;
    }
    // Another blind, or the first one to arrive after loading, starts from its own record instead
    // of the position left on screen.
    if (prev.blind?.id !== current?.id && current) setPosition(whole(current.value));
    // Read and lowered on each change of inputs, so one own clear excuses one change and not a
    // later real confirmation.
    const selfCleared = ownClear.current;
    ownClear.current = false;
    if (!current) return;

    // Tested first, so a new error wins over whatever else changed in the same render. Only the
    // step from no error to an error counts; one that stays does not restart the note.
    if (!prev.error && error) {
      setInfoText('errorMsg');
      startTimer(() => {
        const now = latest.current.inputs.blind;
        if (now) dispatch(clearDeviceError({ device: now }));
        reRead();
        setInfoText(null);
      });
    } else if (prev.updating && !updating && waiting(count)) {
      // The command was accepted but reports are outstanding. After 5000 ms without a settled
      // count the note turns into the missing-confirmation error, and after another 5000 ms it
      // goes, 10 seconds in all.
      setInfoText('commandReceivedMsg');
      startTimer(() => {
        setInfoText('commandConfirmationMissing');
        setInfoMode(InfoBoxModes.error);
        reRead();
        clearAwaiting();
        startTimer(() => {
          setInfoText(null);
          setInfoMode(InfoBoxModes.info);
        });
      });
    } else if ((waiting(prev.count) && count === 0 && !selfCleared) || (sequence !== prev.sequence && sequence !== undefined && count === 0 && !selfCleared)) {
      // Confirmed by the reports, or accepted with no report to wait for.
      cancelStored();
      // With the other inputs unchanged, a count going 2, 1, 0 matches no branch at 1, so the
      // received note stays, and arrives here at 0.
      setInfoText('commandSuccess');
      reRead();
      startTimer(() => setInfoText(null));
    } else if (waiting(prev.count) && count === -1) {
      // The confirmation is missing, but the record already shows the requested position, so the
      // wait ends without an error note.
      if (whole(current.value) === latest.current.blindValue) {
        cancelStored();
        clearAwaiting();
        setInfoText(null);
      } else {
        // The record disagrees with the request. The count stays at -1 until the timer clears it,
        // which keeps the controls disabled while the error is shown.
        logger.warning('IoT: Missing MQTT - Blind');
        setInfoText('commandConfirmationMissing');
        setInfoMode(InfoBoxModes.error);
        startTimer(() => {
          clearAwaiting();
          setInfoMode(InfoBoxModes.info);
          setInfoText(null);
          reRead();
        });
      }
    } else if (latest.current.blindValue !== whole(current.value) && !updating && !count) {
      // With no command under way the record leads, so a change made elsewhere moves the slider.
      // During a command the requested position stays visible.
      reRead();
    }
    // The reactions read the newest inputs through refs; they run once per change of the inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputs.blind, inputs.updating, count, inputs.error, inputs.sequence]);

  // The position moves before any confirmation, and the reaction effect later checks the record
  // against it. The note has no timer here; the next matching reaction replaces it.
  const send = (device: DeviceRecord, target: number) => {
    dispatch(setBlindValue({ device, value: clampToBlind(device, target) }));
    setInfoText('commandSend');
    setPosition(target);
  };

  const animateRotation = (vertical: boolean) => {
    Animated.timing(rotation, { toValue: vertical ? 1 : 0, duration: 300, easing: Easing.linear, useNativeDriver: false }).start();
    setVertical(vertical);
  };
  // The labels turn against the panel, so the angles cancel out at every point, such as -45 and 45
  // degrees halfway, and the text stays upright.
  const panelTurn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-90deg'] });
  const labelTurn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const label = (key: string) => (
    <Animated.View style={{ transform: [{ rotate: labelTurn }] }}>
      <Text size={14} weight={600} color={colors.GRAY1}>
        {t(key)}
      </Text>
    </Animated.View>
  );

  // Tests for anything but 0 rather than using waiting, so -1 also blocks a new command until it
  // is cleared.
  const busy = !!inputs.updating || (count !== undefined && count !== 0);
  const remote = blindRemote(blind, blindValue, busy);
  // Loading is tested before the absent blind, so an unfinished load is not reported as no
  // devices.
  const strip = loadingGetDevices
    ? { color: colors.YELLOW, text: 'loadingDevices' }
    : !blind
      ? { color: colors.DANGER, text: 'noDevices' }
      : { color: colors.WHITE, text: '' };

  // Builds one button from its entry in the remote; an entry whose longPress is null gets no
  // long-press handler.
  const part = (name: 'close' | 'half' | 'open') => {
    const entry = remote[name];
    return (
      <IotPressable
        key={name}
        activeColor={`${colors.IOT_INFO}20`}
        disabled={!entry.enabled}
        onPress={() => blind && send(blind, entry.press)}
        onLongPress={entry.longPress === null ? undefined : () => blind && send(blind, entry.longPress as number)}
        style={styles.part}
        testID={`BlindRemote_${name}`}
      >
        {label(name)}
      </IotPressable>
    );
  };

  return (
    <View style={styles.screen} testID="Blinds">
      <View style={[styles.strip, { backgroundColor: strip.color }]} testID="BlindStatusStrip">
        {strip.text ? (
          <Text size={14} weight={700} color={colors.BLACK}>
            {t(strip.text)}
          </Text>
        ) : null}
      </View>
      {blind ? (
        <>
          <View style={styles.menu}>
            <OrientationSelector isVertical={isVertical} onSelection={animateRotation} />
          </View>
          <Animated.View style={[styles.panel, { transform: [{ rotate: panelTurn }] }]}>
            <View style={styles.remote}>{(['close', 'half', 'open'] as const).map(part)}</View>
            <View style={styles.sliderBlock}>
              {label('close')}
              <View style={styles.track}>
                <View style={styles.ticks} pointerEvents="none">
                  {[20, 50, 80].map((at) => (
                    <View key={at} style={[styles.tick, { left: `${at}%` }]} />
                  ))}
                </View>
                <Slider
                  minimumValue={remote.min}
                  maximumValue={remote.max}
                  step={remote.step}
                  value={blindValue}
                  disabled={busy}
                  minimumTrackTintColor={colors.IOT_INFO}
                  maximumTrackTintColor="transparent"
                  thumbTintColor={colors.WHITE}
                  thumbBorderColor={colors.IOT_INFO}
                  onSlidingComplete={(value) => send(blind, value)}
                  testID="BlindDetailSlider"
                  accessibilityLabel={blind.name}
                />
              </View>
              {label('open')}
            </View>
          </Animated.View>
        </>
      ) : null}
      {iotInfoText ? (
        <View style={styles.info}>
          <IotInfoBox text={t(iotInfoText)} infoBoxMode={iotInfoMode} fadeOutDelay={60_000} testID="BlindDetailInfo" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  menu: { alignItems: 'flex-end', padding: 12 },
  panel: { marginHorizontal: 20, marginTop: 24 },
  remote: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden', backgroundColor: colors.WHITE },
  part: { flex: 1, height: 64, alignItems: 'center', justifyContent: 'center' },
  sliderBlock: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  track: { flex: 1, marginHorizontal: 8, justifyContent: 'center' },
  ticks: { position: 'absolute', top: -8, left: 0, right: 0, height: 8 },
  tick: { position: 'absolute', width: 1, height: 8, backgroundColor: colors.GRAY2 },
  info: { position: 'absolute', left: 20, right: 20, bottom: 24 },
});
