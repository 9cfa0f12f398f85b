/*
 * Wraps a text input in a rounded frame with optional label, icon, error and note, each drawn when
 * it is given. The text belongs to the owner: typed text passes through the emoji filter, goes out
 * by `onChangeText`, and shows again through `value`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { PlainText, TextInput } from '../ui/text';
import { colors } from '../ui/theme/colors';

/**
 * `style` is taken out of the inherited properties because here it styles the outer box, not the
 * input.
 */
export interface InputRoundedProps extends Omit<TextInputProps, 'style'> {
  /**
   * Shown as given; the emoji filter works on typed text, not on this value.
   */
  value?: string;
  labelText?: string;
  IconRight?: React.ComponentType;
  /**
   * A non-empty text both recolours the border and appears under the field; the empty default does
   * neither.
   */
  error?: string;
  note?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Set after the remaining properties are spread, so it wins over an inherited `placeholder`.
   */
  placeholderText?: string;
  /**
   * When falsy, typing "Hi👍" reports "Hi" to `onChangeText`.
   */
  allowEmoji?: boolean;
}

// Pictographs and their joiners; dropped from the text unless emoji are allowed.
const EMOJI = /[\p{Extended_Pictographic}\u200d\ufe0f]/gu;

/** Stand-in of the rounded input: label, rounded field, optional right icon, error and note. */
export function InputRounded({
  value,
  labelText,
  IconRight,
  error = '',
  note,
  testID = '',
  style,
  placeholderText,
  allowEmoji,
  onChangeText,
  ...rest
}: InputRoundedProps) {
  return (
    <View style={style}>
      {labelText ? (
        <PlainText style={styles.label} testID={`InputRoundedLabel_${testID}`}>
          {labelText}
        </PlainText>
      ) : null}
      <View style={[styles.field, !!error && styles.fieldError]}>
        <TextInput
          {...rest}
          value={value}
          placeholder={placeholderText}
          onChangeText={(text) => onChangeText?.(allowEmoji ? text : text.replace(EMOJI, ''))}
          style={styles.input}
          testID={`InputRounded_${testID}`}
          accessibilityLabel={`InputRounded_${testID}`}
        />
        {IconRight ? (
          <View testID={`InputRoundedIcon_${testID}`}>
            <IconRight />
          </View>
        ) : null}
      </View>
      {error ? <PlainText style={styles.error}>{error}</PlainText> : null}
      {note ? (
        <PlainText style={styles.note} testID={`InputRoundedNote_${testID}`}>
          {note}
        </PlainText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: 'Cabin', fontSize: 14, marginBottom: 6, color: colors.BLACK4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.GRAY2,
    borderRadius: 24,
    paddingHorizontal: 16,
    height: 48,
  },
  fieldError: { borderColor: colors.ERROR },
  input: { flex: 1, fontFamily: 'Cabin', fontSize: 16 },
  error: { color: colors.ERROR, marginTop: 4, fontFamily: 'Cabin' },
  note: { color: colors.GRAY6, marginTop: 4, fontFamily: 'Cabin', fontSize: 12 },
});
