/*
 * Provides a confirmation dialog and a delete tile built on it. `ConfirmModal` keeps no open
 * state: the caller owns `visible`, and the dialog asks for a change by calling `toggle`. `Delete`
 * is such a caller, holding the open flag itself and passing its `onPress` on as the dialog's
 * `onConfirm`. A tap on the tile therefore only opens the dialog, and the action runs from the
 * confirm button.
 */
import React, { useContext, useState } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseButton, CancelButton } from '../buttons/ThemedButtons';
import { SvgIcon } from '../icons/SvgIcon';
import { bin, binDisabled } from '../icons/svgIcons';
import { KitOverlay } from '../kit/KitOverlay';
import { OrientationContext, isLandscape } from '../orientation';
import { PlainText } from '../text';
import { colors } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';

// Taken once: the dialog keeps the width it had when the app first drew it.
const dialogWidth = Dimensions.get('window').width - 32;

export interface ConfirmModalProps {
  visible: boolean;
  /**
   * Called by cancel, by Escape and, unless `toggleOnConfirm` is false, after confirming. The
   * dialog stays on screen until the caller changes `visible`.
   */
  toggle?: () => void;
  title?: string;
  description?: string;
  confirmText?: string;
  onConfirm?: () => void;
  /**
   * Set to false when the caller wants to close the dialog itself, for example after a request has
   * ended.
   */
  toggleOnConfirm?: boolean;
  /**
   * Goes to the confirm button only, so cancel keeps working while loading.
   */
  loading?: boolean;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Applies in portrait; in landscape the box takes the full height instead.
   */
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The yes-or-cancel dialog; only its two buttons close it (and Escape, as its cancel, in a browser). */
export function ConfirmModal({
  visible,
  toggle,
  title,
  description,
  confirmText,
  onConfirm,
  toggleOnConfirm = true,
  loading = false,
  confirmButtonStyle,
  height,
  containerStyle,
  testID,
}: ConfirmModalProps) {
  const { t } = useTranslation();
  // Read from the context, so the box changes its height when the device is turned while the
  // dialog is open.
  const landscape = isLandscape(useContext(OrientationContext));
  // `onConfirm` runs before `toggle`, so the action still sees the state from before closing. Its
  // result isn't awaited: with an asynchronous handler the dialog closes right after the call. If
  // it throws at once, `toggle` isn't reached.
  const confirm = () => {
    onConfirm?.();
    if (toggleOnConfirm) toggle?.();
  };
  // Later styles win: `height` 284 is replaced by 100% in landscape, and `containerStyle` can
  // override both. An empty `confirmText` falls back to "Submit", as `||` treats it like a missing
  // one.
  return (
    <KitOverlay
      isVisible={visible}
      onEscape={toggle}
      supportedOrientations={['portrait', 'landscape']}
      backdropStyle={styles.backdrop}
      overlayStyle={[styles.box, height !== undefined && { height }, landscape && styles.landscape, containerStyle]}
      testID={testID}
    >
      <View style={styles.content}>
        <View>
          <PlainText style={styles.title}>{title}</PlainText>
          <PlainText style={styles.description}>{description}</PlainText>
        </View>
        <View>
          <BaseButton
            title={confirmText || 'Submit'}
            onPress={confirm}
            loading={loading}
            buttonStyle={confirmButtonStyle}
            testID={`ConfirmModalConfirm_${testID}`}
          />
          <CancelButton
            title={t('cancel')}
            onPress={toggle}
            titleStyle={styles.capitalised}
            testID={`ConfirmModalCancel_${testID}`}
          />
        </View>
      </View>
    </KitOverlay>
  );
}

export interface DeleteProps {
  onPress?: () => void;
  isDisabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The delete tile at the end of a sideways row; asks before it calls `onPress`. */
export function Delete({ onPress, isDisabled = false, containerStyle, testID }: DeleteProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Set to true by the tile and to false by the dialog. The dialog's `toggle` always closes and
  // never flips, so calling it twice can't open the dialog again.
  const [open, setOpen] = useState(false);
  // `toggleOnConfirm` is left at its default, so confirming calls `onPress` and then closes the
  // dialog.
  return (
    <>
      <TouchableOpacity
        disabled={isDisabled}
        onPress={() => setOpen(true)}
        testID={testID}
        accessibilityRole="button"
        style={[
          styles.tile,
          { backgroundColor: isDisabled ? theme.disabledBackground : theme.dangerBackground },
          containerStyle,
        ]}
      >
        <View style={styles.column}>
          <SvgIcon xml={isDisabled ? binDisabled : bin} />
          <PlainText style={[styles.tileText, { color: isDisabled ? theme.onDisabled : theme.danger }]}>
            {t('general.delete')}
          </PlainText>
        </View>
      </TouchableOpacity>
      <ConfirmModal
        visible={open}
        toggle={() => setOpen(false)}
        title={t('parkingDeleteModalTitle')}
        description={t('actionCantBeUndone')}
        confirmText={t('parkingDeleteModalConfirmText')}
        height={284}
        testID={`DeleteConfirmModal_${testID}`}
        onConfirm={onPress}
      />
    </>
  );
}

/**
 * `content` fills the box and pushes its two groups apart, which puts the texts at the top and the
 * buttons at the bottom whatever height the box gets.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.GRAY8, opacity: 0.75 },
  box: { borderRadius: 12, paddingHorizontal: 18, paddingBottom: 18, paddingTop: 30, width: dialogWidth },
  landscape: { height: '100%' },
  content: { flex: 1, justifyContent: 'space-between' },
  title: { fontWeight: '700', fontSize: 24, textAlign: 'center', marginBottom: 17, fontFamily: 'Cabin' },
  description: { fontWeight: '400', fontSize: 16, textAlign: 'center', fontFamily: 'Cabin' },
  capitalised: { textTransform: 'capitalize' },
  tile: { height: '100%', width: 85, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  tileText: { marginTop: 5, fontFamily: 'Cabin' },
});
