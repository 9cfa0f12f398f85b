import React, { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DeviceRecord } from '../../hub';
import { logger } from '../../core/logger';
import { slider } from '../../platform/slider';
import { Toggle } from '../../forms/switches';
import {
  Icon,
  IconsSet,
  IotInfoBox,
  Text,
  colors,
  getTestId,
  setStatusBar,
} from '../../ui';
import { DeviceType } from '../deviceKinds';
import { cardReducer, initialCard, type CardInputs } from './cardCycle';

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

  const inputs: CardInputs = { light, count, error: deviceError, sequence: commandSequence };
  const [card, send] = useReducer(cardReducer, inputs, initialCard);
  const { seen } = card;
  if (seen.light !== light || seen.count !== count || seen.error !== deviceError || seen.sequence !== commandSequence) {
    send({ type: 'inputs', inputs });
  }
  const { isOn, dimLevel, isBusy, infoText, infoMode } = card;

  // The clear actions and the timers act on the newest inputs.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The card's one pending timer: a new one, or closing the card, cancels it.
  useEffect(() => {
    if (!card.timer) return undefined;
    const { step } = card.timer;
    const handle = setTimeout(() => {
      if (step === 'missing') logger.warning('IoT: Missing MQTT - Dimmer');
      send({ type: 'timerEnd', step });
    }, CARD_WAIT_MS);
    return () => clearTimeout(handle);
  }, [card.timer]);

  // The store's records of the command are cleared once the card has drawn its reset.
  useEffect(() => {
    if (!card.clears) return;
    const current = latest.current;
    if (card.clears.error) current.clearDeviceError({ device: current.light });
    if (card.clears.awaiting) current.clearDeviceAwaitingConfirmation({ deviceId: current.light.id });
  }, [card.clears]);

  useEffect(() => {
    setStatusBar(colors.BLACK3);
  }, [light, loadingGetDevices, count, deviceError, commandSequence]);

  const onSetSwitchState = () => {
    const state = light.state === 'on' ? 'off' : 'on';
    send({ type: 'toggle' });
    if (isDimmer) props.setDimmerValue({ device: light, state });
    else props.setSwitchState({ device: light, state });
  };

  const onSetDimmerValue = (level: number) => {
    send({ type: 'release', level });
    props.setDimmerValue({ device: light, state: light.state as string, value: level });
  };

  const cardId = getTestId([testID, light.id]);
  const controlsFree = !isBusy && !loadingGetDevices;
  const off = light.state === 'off';
  const sunColor = isBusy || loadingGetDevices ? colors.GRAY11_BACKGROUND : `${colors.BLACK}${sunOpacity(light)}`;

  return (
    <View
      testID={cardId}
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
          label={light.name}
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
            // Named after its light: a slider says itself that it sets a level.
            accessibilityLabel={light.name}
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
