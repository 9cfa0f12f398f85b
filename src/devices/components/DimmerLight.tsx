import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DeviceRecord } from '../../hub';
import { logger } from '../../core/logger';
import { slider } from '../../platform/slider';
import { Toggle } from '../../forms';
import {
  Icon,
  IconsSet,
  InfoBoxModes,
  IotInfoBox,
  Text,
  colors,
  getTestId,
  setStatusBar,
  type InfoBoxMode,
} from '../../ui';
import { DeviceType } from '../deviceKinds';

const { Slider } = slider;

/** How long each step of a card's command cycle waits (ms). */
export const CARD_WAIT_MS = 5000;

export interface DimmerLightProps {
  light: DeviceRecord;
  /** The device list is being fetched. */
  loadingGetDevices?: boolean;
  /** The device's count of MQTT reports still expected (absent before any command). */
  deviceisAwaitingConfirmation?: number | null;
  /** The error of the device's last failed command. */
  deviceError?: unknown;
  /** The sequence number of the device's latest accepted command. */
  commandSequence?: number | null;
  setSwitchState: (payload: { device: DeviceRecord; state: string }) => unknown;
  setDimmerValue: (payload: { device: DeviceRecord; state: string; value?: number }) => unknown;
  clearDeviceAwaitingConfirmation: (payload: { deviceId: string }) => unknown;
  clearDeviceError: (payload: { device: DeviceRecord }) => unknown;
  testID?: string;
}

const OFF_OPACITY = 48;

/** Two lower-case hexadecimal digits of the sun icon's opacity for the device's level. */
export function sunOpacity(device: Pick<DeviceRecord, 'state' | 'value' | 'minValue' | 'maxValue'>): string {
  let level = OFF_OPACITY;
  if (device.state !== 'off') {
    const span = Number(device.maxValue) - Number(device.minValue) + 1;
    level = Math.trunc(OFF_OPACITY + (Number(device.value) * 192) / span);
  }
  // A level above the scale (a minimum above 0) is drawn fully opaque, one below it fully clear.
  const bounded = Number.isFinite(level) ? Math.min(255, Math.max(0, level)) : 255;
  return bounded.toString(16).padStart(2, '0');
}

/** The slider's position for the device: its level, raised to its minimum when below it. */
const levelOf = (device: DeviceRecord): number => {
  const value = Number(device.value);
  const min = Number(device.minValue);
  if (!Number.isFinite(value)) return Number.isFinite(min) ? min : 0;
  return Number.isFinite(min) && value < min ? min : value;
};

const awaiting = (count: number | null | undefined): boolean => count !== undefined && count !== null && count !== 0;

/**
 * One light or outlet with its power toggle and, for a dimmer, its level slider. The card shows
 * each command's life in its info box: sent, awaiting the wall pad's reports, confirmed, not
 * confirmed or failed, and frees its controls when the command is over.
 */
export function DimmerLight(props: DimmerLightProps) {
  const { light, loadingGetDevices = false, deviceisAwaitingConfirmation: count, deviceError, commandSequence } = props;
  const testID = props.testID ?? 'Lighting';
  const { t } = useTranslation();
  const isDimmer = light.type === DeviceType.DIMMER_SWITCH;

  const [isOn, setIsOn] = useState(light.state === 'on');
  const [dimLevel, setDimLevel] = useState<number>(Number(light.value));
  const [isBusy, setIsBusy] = useState(false);
  const [infoText, setInfoText] = useState<string | null>(null);
  const [isWaitingShown, setIsWaitingShown] = useState(false);
  const [infoMode, setInfoMode] = useState<InfoBoxMode>(InfoBoxModes.info);

  // Timers act on the newest inputs, not on those of the drawing that started them.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The card's one pending timer.
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const setTimer = useCallback((timer: ReturnType<typeof setTimeout> | null) => {
    if (pendingTimer.current) clearTimeout(pendingTimer.current);
    pendingTimer.current = timer;
  }, []);

  const show = (text: string | null, mode: InfoBoxMode = InfoBoxModes.info) => {
    setInfoText(text);
    setInfoMode(mode);
  };

  const readRecord = (device: DeviceRecord) => {
    setIsOn(device.state === 'on');
    if (device.type === DeviceType.DIMMER_SWITCH) setDimLevel(levelOf(device));
  };

  const finalReset = () => {
    const current = latest.current;
    show(null);
    setIsWaitingShown(false);
    current.clearDeviceError({ device: current.light });
    current.clearDeviceAwaitingConfirmation({ deviceId: current.light.id });
  };

  const completeChangeEvent = () => {
    readRecord(latest.current.light);
    setIsBusy(false);
    setTimer(setTimeout(finalReset, CARD_WAIT_MS));
  };

  const startWait = () => {
    show('commandReceivedMsg');
    setIsWaitingShown(true);
    setTimer(
      setTimeout(() => {
        logger.warning('IoT: Missing MQTT - Dimmer');
        show('commandConfirmationMissing', InfoBoxModes.error);
        setTimer(setTimeout(completeChangeEvent, CARD_WAIT_MS));
      }, CARD_WAIT_MS),
    );
  };

  const onSetSwitchState = () => {
    show('commandSend');
    setTimer(null);
    const state = light.state === 'on' ? 'off' : 'on';
    if (isDimmer) props.setDimmerValue({ device: light, state });
    else props.setSwitchState({ device: light, state });
    setIsBusy(true);
  };

  const onSetDimmerValue = (level: number) => {
    setTimer(null);
    props.setDimmerValue({ device: light, state: light.state as string, value: level });
    setIsBusy(true);
    show('commandSend');
    setDimLevel(level);
  };

  // The record as shown follows the device unless a command of this card is under way.
  useEffect(() => {
    if (!isBusy) readRecord(light);
    // Only a new record re-reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [light]);

  // The command sequence number seen last: a new one is a command the device service accepted.
  const seenSequence = useRef(commandSequence);
  useEffect(() => {
    const accepted = commandSequence !== seenSequence.current && commandSequence !== undefined && commandSequence !== null;
    seenSequence.current = commandSequence;
    if (accepted) {
      if (!awaiting(count)) {
        // Accepted with no report to wait for: confirmed at once.
        setTimer(null);
        show('commandSuccess');
        completeChangeEvent();
      } else {
        // A new wait, also while an earlier one is still on show.
        startWait();
      }
      return;
    }
    if (isWaitingShown && !awaiting(count)) {
      setTimer(null);
      show('commandSuccess');
      completeChangeEvent();
    } else if (!isWaitingShown && awaiting(count)) {
      startWait();
    }
    // Runs on the count, the record and the sequence number; reads the rest as it was drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, light, commandSequence]);

  useEffect(() => {
    if (!deviceError) return;
    show('commandErrorOccured', InfoBoxModes.error);
    setTimer(
      setTimeout(() => {
        show(null);
        latest.current.clearDeviceError({ device: latest.current.light });
        completeChangeEvent();
      }, CARD_WAIT_MS),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deviceError, light]);

  useEffect(() => {
    setStatusBar(colors.BLACK3);
  }, [light, loadingGetDevices, count, deviceError, commandSequence]);

  useEffect(() => () => setTimer(null), [setTimer]);

  const cardId = getTestId([testID, light.id]);
  const controlsFree = !isBusy && !loadingGetDevices;
  const off = light.state === 'off';
  const sunColor = isBusy || loadingGetDevices ? colors.GRAY11_BACKGROUND : `${colors.BLACK}${sunOpacity(light)}`;

  return (
    <View
      testID={cardId}
      accessibilityLabel={cardId}
      style={[
        styles.card,
        isDimmer ? styles.dimmerCard : styles.switchCard,
        {
          backgroundColor: isBusy ? colors.GRAY11_BACKGROUND : colors.WHITE,
          borderColor: isBusy ? colors.GRAY11_BACKGROUND : isOn ? colors.IOT_INFO : colors.WHITE,
        },
      ]}
    >
      <View style={styles.titleRow}>
        <Text size={16} weight={600} color={colors.BLUE3} txtStyle={styles.name} testID={getTestId(['DimmerLightName', cardId])}>
          {light.name}
        </Text>
        <Toggle
          isEnabled={controlsFree}
          value={isOn}
          onPress={onSetSwitchState}
          iconName="power"
          iconType={IconsSet.MATERIAL_COMMUNITY}
          iconColors={{ on: colors.WHITE, off: colors.GRAY10, disabled: colors.GRAY11_BACKGROUND }}
          backgroundColor={isOn ? colors.IOT_INFO : colors.GRAY11}
          testID={getTestId(['DimmerLightToggle', cardId])}
        />
      </View>
      <View style={styles.line} />
      {isDimmer ? (
        <View style={styles.levelRow}>
          <Icon
            type={IconsSet.MATERIAL_COMMUNITY}
            name="white-balance-sunny"
            size={24}
            color={sunColor}
            testID={getTestId(['DimmerLightSun', cardId])}
          />
          <Slider
            minimumValue={Number(light.minValue)}
            maximumValue={Number(light.maxValue)}
            step={1}
            value={Math.trunc(dimLevel)}
            disabled={isBusy || loadingGetDevices || off}
            minimumTrackTintColor={colors.IOT_INFO}
            maximumTrackTintColor={colors.GRAY11}
            thumbTintColor={colors.WHITE}
            thumbBorderColor={off ? colors.GRAY11 : colors.IOT_INFO}
            onSlidingComplete={onSetDimmerValue}
            style={styles.slider}
            testID={getTestId(['DimmerLightSlider', cardId])}
          />
          <Text size={14} color={colors.BLUE3} txtStyle={styles.level}>
            {String(Math.trunc(dimLevel))}
          </Text>
        </View>
      ) : null}
      <View style={styles.infoArea}>
        {infoText ? (
          <IotInfoBox
            text={t(infoText)}
            infoBoxMode={infoMode}
            fadeOutDelay={60_000}
            testID={getTestId(['DimmerLightInfo', cardId])}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    borderWidth: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    justifyContent: 'space-between',
  },
  switchCard: { height: 150 },
  dimmerCard: { height: 220 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 12 },
  line: { height: 1, backgroundColor: colors.GRAY10, marginVertical: 8 },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40, marginHorizontal: 8 },
  level: { width: 32, textAlign: 'right' },
  infoArea: { minHeight: 40, justifyContent: 'center' },
});

export default DimmerLight;
