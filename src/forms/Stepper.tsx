/*
 * Lets the user change a number by a fixed step or by typing it. The caller owns the value:
 * presses and finished typing both go through `report`, which bounds the number and calls
 * `onChange`, while the component keeps just the text being typed. That text is parsed when the
 * field loses focus, not on each keystroke.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, Text, TextInput } from './kit';

export interface StepperProps {
  value?: number;
  onChange: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  step?: number;
  /** "integer" keeps whole numbers; "real" accepts decimals typed in. */
  valueType?: 'integer' | 'real';
  editable?: boolean;
  rounded?: boolean;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The value's name for assistive technology (the row's label). */
  valueLabel?: string;
  testID?: string;
}

/**
 * Either bound may be left out. The upper one is applied last, so it wins should `min` exceed
 * `max`.
 */
const clamp = (value: number, min?: number, max?: number) => {
  let next = value;
  if (min !== undefined && next < min) next = min;
  if (max !== undefined && next > max) next = max;
  return next;
};

/** A numeric stepper: a minus button, the value (typed or stepped) and a plus button. */
export function Stepper({
  value,
  onChange,
  minValue,
  maxValue,
  step = 1,
  valueType = 'integer',
  editable = true,
  rounded,
  textColor = colors.BLACK,
  containerStyle,
  valueLabel,
  testID,
}: StepperProps) {
  const { t } = useTranslation();
  const current = value ?? minValue ?? 0;
  // What the user is typing; the value itself is shown otherwise.
  const [typed, setTyped] = useState<string | null>(null);

  const report = (next: number) => {
    const bounded = clamp(next, minValue, maxValue);
    // Compares with `value`, not `current`: with no value and a `minValue` of 1 the field shows 1,
    // and typing 1 still reports it.
    if (bounded !== value) onChange(bounded);
  };

  const onLeave = () => {
    if (typed === null) return;
    // A decimal comma is read as a point, so "2,5" gives 2.5 in real mode; in integer mode the
    // same text gives 2.
    const parsed = valueType === 'real' ? parseFloat(typed.replace(',', '.')) : parseInt(typed, 10);
    // Dropping the draft makes the field show the caller's value again, even when the text held no
    // number and nothing is reported.
    setTyped(null);
    if (!Number.isNaN(parsed)) report(parsed);
  };

  const button = (sign: -1 | 1, label: string, part: string) => {
    // A step that would overshoot is not blocked: at 9, with a step of 5 and a maximum of 10, plus
    // stays active and reports 10.
    const blocked =
      !editable || (sign < 0 && minValue !== undefined && current <= minValue) || (sign > 0 && maxValue !== undefined && current >= maxValue);
    return (
      <Pressable
        onPress={() => report(current + sign * step)}
        disabled={blocked}
        style={[styles.button, rounded ? styles.round : null, blocked ? styles.blocked : null]}
        testID={`${testID ?? ''}${part}`}
        accessibilityRole="button"
        accessibilityLabel={t(sign < 0 ? 'controls.decrease' : 'controls.increase')}
      >
        <Text size={18} weight={600} lnheight={20} color={textColor}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {button(-1, '−', '_minus')}
      <TextInput
        value={typed ?? String(current)}
        editable={editable}
        onChangeText={setTyped}
        onBlur={onLeave}
        keyboardType={valueType === 'real' ? 'decimal-pad' : 'number-pad'}
        style={[styles.value, { color: textColor }]}
        testID={`${testID ?? ''}_value`}
        accessibilityLabel={valueLabel}
      />
      {button(1, '+', '_plus')}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.GRAY2,
    borderRadius: 4,
  },
  round: { borderRadius: 16 },
  blocked: { opacity: 0.4 },
  value: { minWidth: 44, textAlign: 'center', fontFamily: 'Cabin', fontSize: 16 },
});
