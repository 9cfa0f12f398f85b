/*
 * Draws one of two button rows for the elevator form, depending on the mode. Both rows share a
 * helper for the filled button at the right, and a single flag from the caller enables the
 * controls that act on the chosen floors. Nothing is stored here; each press goes straight to a
 * callback.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseButtonRounded, Text, colors, palette } from '../../../../ui';

export interface CallFormActionsProps {
  /** 'call': the shortcut link and the call button; 'addShortcut': cancel and add. */
  mode: 'call' | 'addShortcut';
  /**
   * Worked out by the caller; nothing here checks the choices themselves. It sets the colours as
   * well as the disabled state, so the look and the behaviour change together.
   */
  buttonsEnabled: boolean;
  /**
   * Serves both modes: the underlined link in 'call' and the filled button in 'addShortcut'. The
   * caller has to tell the two apart by the mode it passed.
   */
  onAddShortcut: () => void;
  onCall: () => void;
  onCancel: () => void;
}

/** The form's buttons under the pickers, enabled once origin, destination and bank are chosen. */
export function CallFormActions({ mode, buttonsEnabled, onAddShortcut, onCall, onCancel }: CallFormActionsProps) {
  const { t } = useTranslation();
  // The button that acts on the chosen floors: the call, or the new shortcut.
  const actionButton = (title: string, onPress: () => void, testID: string) => (
    <BaseButtonRounded
      title={title}
      onPress={onPress}
      disabled={!buttonsEnabled}
      buttonStyle={{ backgroundColor: buttonsEnabled ? colors.IOT_INFO : palette.GRAY_40, paddingHorizontal: 24 }}
      titleStyle={styles.buttonTitle}
      testID={testID}
    />
  );
  // onCancel is not used in this row, just as onCall is not used in the other.
  if (mode === 'call') {
    return (
      <View style={styles.bottom}>
        <TouchableOpacity
          onPress={onAddShortcut}
          disabled={!buttonsEnabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !buttonsEnabled }}
          testID="ElevatorAddShortcutLink"
        >
          <Text size={16} weight={600} color={buttonsEnabled ? colors.IOT_INFO : colors.BLACK3} txtStyle={styles.link}>
            {t('elevatorActionAddToFavorites')}
          </Text>
        </TouchableOpacity>
        {actionButton(t('elevatorActionCallElevator'), onCall, 'ElevatorCallButton')}
      </View>
    );
  }
  // Cancel ignores buttonsEnabled, so the user can leave the shortcut form before anything is
  // chosen.
  return (
    <View style={styles.bottom}>
      <BaseButtonRounded
        title={t('cancel')}
        onPress={onCancel}
        buttonStyle={{ backgroundColor: palette.GRAY_20, paddingHorizontal: 24 }}
        titleStyle={[styles.buttonTitle, { color: colors.BLACK3 }]}
        testID="ElevatorCancelAddShortcut"
      />
      {actionButton(t('elevatorActionAddToFavorites'), onAddShortcut, 'ElevatorAddShortcutButton')}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  link: { textDecorationLine: 'underline' },
  buttonTitle: { color: colors.WHITE, fontSize: 16, fontWeight: '700' },
});
