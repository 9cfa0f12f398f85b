/*
 * Offers a text field and a button as another way to enter a QR code's text. The text itself lives
 * with the caller, which gets each edit and, on pressing the button, the trimmed result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseButtonRounded, Text, TextInput, colors } from '../../../ui';

export interface QrCodePasteProps {
  /**
   * The field shows exactly this value, so an edit becomes visible only once the caller has stored
   * it.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Takes the pasted text, trimmed, as the QR code's. */
  onSubmit: (text: string) => void;
}

/** Where the QR code's text can be pasted when no camera is at hand. */
export function QrCodePaste({ value, onChangeText, onSubmit }: QrCodePasteProps) {
  const { t } = useTranslation();
  // Trimming happens on use and not while typing: "  abc " stays as typed in the field, is
  // submitted as "abc", and a text of blanks alone keeps the button disabled.
  return (
    <View style={styles.paste}>
      <Text size={14} color={colors.GRAY7}>
        {t('qrCodePasteLabel')}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        style={styles.pasteInput}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={t('qrCodePasteLabel')}
        testID="QrCodePasteInput"
      />
      <BaseButtonRounded
        title={t('qrCodePasteButton')}
        disabled={value.trim() === ''}
        onPress={() => onSubmit(value.trim())}
        testID="QrCodePasteButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  paste: { gap: 8, marginTop: 12 },
  pasteInput: { borderWidth: 1, borderColor: '#979797', borderRadius: 8, padding: 8, minHeight: 40 },
});
