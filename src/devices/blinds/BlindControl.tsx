/*
 * Shows a blind as a card whose slider keeps a local position beside the record's value. Releasing
 * the slider hands the new value to the parent and moves the local position at once; a later
 * change of the record's value overrides it. The border colour follows the record, not the local
 * position, so it changes only when the record does.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DeviceRecord } from '../../hub';
import { slider } from '../../platform/slider';
import { Text, colors, getTestId } from '../../ui';

const { Slider } = slider;

export interface BlindControlProps {
  blind: DeviceRecord;
  setBlindValue: (payload: { device: DeviceRecord; value: number }) => unknown;
  handleTap: (blind: DeviceRecord) => void;
}

/** One blind of the list: its name and a coarse slider; a tap opens its remote. */
export function BlindControl({ blind, setBlindValue, handleTap }: BlindControlProps) {
  const { t } = useTranslation();
  // Whole numbers only: a value of "42.7" starts the slider at 42.
  const [position, setPosition] = useState(() => Math.trunc(Number(blind.value)));
  // The position follows the record whenever its value changes.
  const [seenValue, setSeenValue] = useState(blind.value);
  // Setting state during render makes React render again at once, before the old position is
  // shown. Storing the seen value ends the loop, because the next pass finds both equal.
  if (seenValue !== blind.value) {
    setSeenValue(blind.value);
    setPosition(Math.trunc(Number(blind.value)));
  }

  // The bounds are made numbers for the slider's arithmetic. Its step is a fifth of the range, so
  // a blind from 0 to 100 stops at 0, 20, 40, 60, 80 and 100.
  const min = Number(blind.minValue);
  const max = Number(blind.maxValue);
  const id = getTestId(['Blind', blind.id]);
  return (
    <Pressable
      onPress={() => handleTap(blind)}
      testID={id}
      accessibilityRole="button"
      style={[styles.card, { borderColor: Number(blind.value) > 0 ? '#2F80ED' : '#959DA7' }]}
    >
      <Text size={16} weight={600} color={colors.BLUE3}>
        {blind.name}
      </Text>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text size={14} color={colors.GRAY1}>
          {t('close')}
        </Text>
        <Slider
          minimumValue={min}
          maximumValue={max}
          step={(max - min) / 5}
          value={position}
          minimumTrackTintColor={colors.IOT_INFO}
          maximumTrackTintColor={colors.GRAY11}
          thumbTintColor={colors.WHITE}
          thumbBorderColor={colors.IOT_INFO}
          onSlidingComplete={(value) => {
            // The parent gets the slider's value as it is; only the local position is truncated.
            setBlindValue({ device: blind, value });
            setPosition(Math.trunc(value));
          }}
          style={styles.slider}
          // Inside the card, a button: a keyboard opens the card and moves the blind from there.
          focusable={false}
          testID={getTestId(['BlindSlider', blind.id])}
          accessibilityLabel={`${blind.name} ${t('open')}`}
        />
        <Text size={14} color={colors.GRAY1}>
          {t('open')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginTop: 16, padding: 16, borderRadius: 12, borderWidth: 2, backgroundColor: colors.WHITE },
  line: { height: 1, backgroundColor: colors.GRAY10, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: 40, marginHorizontal: 8 },
});
