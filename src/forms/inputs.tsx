import React from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { capitalizeWords, shownText } from './helpers';
import { errorIcon, SvgIcon, Text, TextInput, useTheme } from './kit';
import { Label } from './rows';
import { Stepper, type StepperProps } from './Stepper';

export interface InputRoundedProps extends Omit<TextInputProps, 'style'> {
  value?: string;
  labelText?: string;
  IconRight?: React.ComponentType;
  error?: string | null;
  note?: string;
  placeholderText?: string;
  allowEmoji?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The longest text the resident may type. Unlike `maxLength`, which some platforms apply to a
   * value filled in by the app too, it only refuses an edit that would lengthen the text past it:
   * a longer value given through `value` is shown whole and may be shortened.
   */
  typedMaxLength?: number;
}

/**
 * What an edit from `current` to `next` leaves when typing may not lengthen the text past `max`:
 * the edit as it is when it fits or does not lengthen the text, else its inserted part cut to the
 * room left (none when `current` is already longer than `max`), as a maximum length cuts typing.
 */
export function withinTypedLimit(next: string, current: string, max: number | undefined): string {
  if (max === undefined || next.length <= max || next.length <= current.length) return next;
  let prefix = 0;
  while (prefix < current.length && current[prefix] === next[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < current.length - prefix && current[current.length - 1 - suffix] === next[next.length - 1 - suffix]) suffix += 1;
  const room = max - (prefix + suffix);
  if (room < 0) return current;
  return next.slice(0, prefix) + next.slice(prefix, next.length - suffix).slice(0, room) + next.slice(next.length - suffix);
}

/** Keyboards that offer no emoji where emoji are not allowed. */
export const keyboardTypeFor = (allowEmoji: boolean | undefined): KeyboardTypeOptions =>
  allowEmoji === false ? (Platform.OS === 'ios' ? 'ascii-capable' : 'visible-password') : 'default';

/** The error line under the pill-shaped inputs. */
export function RoundedError({ error }: { error?: string | null }) {
  const theme = useTheme();
  if (!error) return null;
  return (
    <View style={styles.errorRow}>
      <SvgIcon xml={errorIcon} />
      <Text txtStyle={[styles.errorText, { color: theme.dangerVariant }]}>{error}</Text>
    </View>
  );
}

/** A pill-shaped text box with a label above it and an optional icon joined to its right end. */
export function InputRounded({
  value,
  labelText,
  IconRight,
  error = '',
  note,
  placeholderText,
  allowEmoji,
  testID = '',
  style,
  typedMaxLength,
  onChangeText,
  ...rest
}: InputRoundedProps) {
  const theme = useTheme();
  const borderColor = error ? theme.dangerVariant : theme.borderVariant;
  return (
    <View style={style} testID={testID}>
      <Text txtStyle={[styles.label, { color: theme.inputs.labelVariant }]} testID={`InputRoundedLabel_${testID}`}>
        {capitalizeWords(labelText)}
      </Text>
      <View style={styles.boxRow}>
        <TextInput
          {...rest}
          value={value}
          onChangeText={
            onChangeText && typedMaxLength !== undefined
              ? (text: string) => {
                  const current = value ?? '';
                  const kept = withinTypedLimit(text, current, typedMaxLength);
                  if (kept === text || kept !== current) onChangeText(kept);
                }
              : onChangeText
          }
          placeholder={placeholderText}
          keyboardType={keyboardTypeFor(allowEmoji)}
          style={[styles.pill, { borderColor, color: theme.inputs.labelVariant }, IconRight ? styles.squareRight : null]}
          testID={`InputRounded_${testID}`}
          accessibilityLabel={rest.accessibilityLabel ?? shownText(capitalizeWords(labelText)) ?? placeholderText}
        />
        {IconRight ? (
          <View style={[styles.iconBox, { borderColor }]} testID={`InputRoundedIcon_${testID}`}>
            <IconRight />
          </View>
        ) : null}
      </View>
      <RoundedError error={error} />
      {note ? (
        <Text txtStyle={[styles.note, { color: theme.inputs.labelVariant }]} testID={`InputRoundedNote_${testID}`}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

export interface NumericInputProps extends Partial<Omit<StepperProps, 'onChange'>> {
  name: string;
  value?: number;
  onChange?: (name: string, value: number) => void;
  labelText?: React.ReactNode;
  editable?: boolean;
  testID?: string;
}

/** A label on the left and a numeric stepper on the right. */
export function NumericInput({ name, value, onChange, labelText, editable, testID, ...rest }: NumericInputProps) {
  const theme = useTheme();
  return (
    <View style={styles.numericRow}>
      <Label text={labelText} labelStyle={{ color: theme.basicVariant3 }} />
      <Stepper
        rounded
        textColor={theme.basicVariant3}
        value={value}
        editable={editable}
        onChange={(next) => onChange?.(name, next)}
        testID={`NumericInput_${testID ?? ''}`}
        valueLabel={typeof labelText === 'string' ? labelText : undefined}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8, fontSize: 14 },
  boxRow: { flexDirection: 'row', alignItems: 'stretch' },
  pill: {
    flex: 1,
    height: 48,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 20,
    fontFamily: 'Cabin',
    fontSize: 14,
  },
  squareRight: { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderRightWidth: 0 },
  iconBox: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
  },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  errorText: { marginLeft: 6, fontSize: 12 },
  note: { marginTop: 6, fontSize: 12 },
  numericRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
});

const authStyles = StyleSheet.create({ authInput: { marginBottom: 24 } });

/** The rounded input of the sign-in screens, with room below it. */
export function AuthInput({ style, ...rest }: InputRoundedProps) {
  return <InputRounded {...rest} style={[style, authStyles.authInput] as StyleProp<ViewStyle>} />;
}
