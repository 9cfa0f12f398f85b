import React from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

export interface KitOverlayProps {
  isVisible: boolean;
  children?: React.ReactNode;
  onBackdropPress?: () => void;
  /** Back button on Android; nothing happens when absent. */
  onRequestClose?: () => void;
  /**
   * The Escape key in a browser: the keyboard's way out, as the dialog's cancel or close does it.
   * Without it Escape does what a press on the backdrop does, or what `onRequestClose` does.
   */
  onEscape?: () => void;
  backdropStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  supportedOrientations?: ('portrait' | 'landscape')[];
  testID?: string;
}

/**
 * The kit's dialog: a box centred over a styled backdrop. It is drawn only while visible: on the
 * web a closed modal leaves behind a modal element that is no longer a dialog. A backdrop that
 * closes is a named button; one that does nothing is plain and takes no focus. In a browser the
 * Escape key leaves the dialog the way its cancel does.
 */
export function KitOverlay({
  isVisible,
  children,
  onBackdropPress,
  onRequestClose,
  onEscape,
  backdropStyle,
  overlayStyle,
  supportedOrientations,
  testID,
}: KitOverlayProps) {
  const { t } = useTranslation();
  if (!isVisible) return null;
  const backdropID = testID ? `${testID}-backdrop` : undefined;
  // A browser's modal reports Escape where a phone's reports its back button.
  const close = Platform.OS === 'web' ? (onEscape ?? onBackdropPress ?? onRequestClose) : onRequestClose;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={close ?? (() => undefined)}
      supportedOrientations={supportedOrientations}
    >
      <View style={styles.center} pointerEvents="box-none">
        <View testID={testID} style={[styles.overlay, overlayStyle]}>
          {children}
        </View>
      </View>
      {onBackdropPress ? (
        <Pressable
          testID={backdropID}
          style={[styles.backdrop, backdropStyle]}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
        />
      ) : (
        <View testID={backdropID} style={[styles.backdrop, backdropStyle]} />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, .4)' },
  // The box comes first in the page's order, so that it, not the backdrop drawn under it, takes a
  // dialog's first focus; it stays drawn over the backdrop.
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  overlay: { backgroundColor: 'white', borderRadius: 3, padding: 10 },
});
