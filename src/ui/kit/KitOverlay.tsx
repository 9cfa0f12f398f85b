import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface KitOverlayProps {
  isVisible: boolean;
  children?: React.ReactNode;
  onBackdropPress?: () => void;
  /** Back button on Android; nothing happens when absent. */
  onRequestClose?: () => void;
  backdropStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  supportedOrientations?: ('portrait' | 'landscape')[];
  testID?: string;
}

/** The kit's dialog: a box centred over a styled backdrop. */
export function KitOverlay({
  isVisible,
  children,
  onBackdropPress,
  onRequestClose,
  backdropStyle,
  overlayStyle,
  supportedOrientations,
  testID,
}: KitOverlayProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose ?? (() => undefined)}
      supportedOrientations={supportedOrientations}
    >
      <Pressable
        testID={testID ? `${testID}-backdrop` : undefined}
        style={[styles.backdrop, backdropStyle]}
        onPress={onBackdropPress}
      />
      <View style={styles.center} pointerEvents="box-none">
        <View testID={testID} accessibilityLabel={testID} style={[styles.overlay, overlayStyle]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, .4)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: 'white', borderRadius: 3, padding: 10 },
});
